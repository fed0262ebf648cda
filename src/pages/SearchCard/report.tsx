// Reporting a card's user from either card screen: the report goes out with the category
// "SEARCH"; the dialog closes after the confirmation of a report the server took, and
// stays open (with what was written) after an alert when it failed.
import React, { useState } from 'react';
import { useDispatch } from 'react-redux';
import { t } from '../../locales';
import { dispatchAndWait } from '../../app/resultBus';
import { systemAlert } from '../../platform/systemAlert';
import { reportUser } from '../../reducers/account';
import { accountWords } from '../../reducers/account/words';
import ReportTargetModal from '../../system/ReportTargetModal';
import type { SearchCardItem } from './cards';

export interface CardReportState {
  isVisible: boolean;
  open(): void;
  close(): void;
  send(reasonId: number, content: string): Promise<void>;
}

export function useCardReport(focused: SearchCardItem | null): CardReportState {
  const dispatch = useDispatch();
  const [isVisible, setVisible] = useState(false);
  const close = () => setVisible(false);
  const send = async (reasonId: number, content: string) => {
    const answer = await dispatchAndWait(dispatch, reportUser(String(focused?.targetUser?.uuid ?? ''), reasonId, content, 'SEARCH', 0), [
      accountWords.SUCCESS_REPORT_USER,
      accountWords.FAILED_REPORT_USER,
    ]);
    if (answer?.state === accountWords.SUCCESS_REPORT_USER) {
      systemAlert.alert(t('common.alert'), t('pages.SearchCard.alerts.reportSent.message'), [{ text: t('common.ok'), onPress: close }], { cancelable: false });
    } else {
      systemAlert.alert(t('common.alert'), t('system.ConversationRequestModal.alerts.errorUnknown.message'), [{ text: t('common.ok') }], { cancelable: false });
    }
  };
  return { isVisible, open: () => setVisible(true), close, send };
}

export function CardReport({ report }: { report: CardReportState }) {
  return (
    <ReportTargetModal
      isVisible={report.isVisible}
      reportType="USER"
      reportCategory="SEARCH"
      onClose={report.close}
      onOK={(id: number, content: string) => void report.send(id, content)}
    />
  );
}
