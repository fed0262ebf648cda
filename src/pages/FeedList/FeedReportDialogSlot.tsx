// The report-reason dialog of the timeline: the shared report dialog with the reasons
// for posts, handing on the chosen reason id and the text.
import ReportTargetModal from '../../system/ReportTargetModal';

export interface FeedReportDialogSlotProps {
  isVisible: boolean;
  onClose: () => void;
  /** The chosen reason id and the report text. */
  onConfirm: (reasonId: number, text: string) => void;
  reportCategory?: string;
}

export function FeedReportDialogSlot({ isVisible, onClose, onConfirm, reportCategory = 'FEED' }: FeedReportDialogSlotProps) {
  return <ReportTargetModal isVisible={isVisible} reportType="FEED" reportCategory={reportCategory} onClose={onClose} onOK={(reasonId, text) => onConfirm(reasonId, text)} />;
}
