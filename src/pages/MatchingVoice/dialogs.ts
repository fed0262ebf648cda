// The matching tab's dialogs that its first sight does not draw: their code comes apart,
// after the tab's first frame or at their first opening. Once built they redraw only
// when what they are given changes, not at each redraw of the tab.
import React from 'react';
import AccountSuspensionModal from '../../system/AccountSuspensionModal';
import InviteFriendsModal from '../../system/InviteFriendsModal';
import ResolvedReportModal from '../../system/ResolvedReportModal';
import BasicFilterPicker from '../../system/BasicFilterPicker';
import CallFilterPicker from '../../system/CallFilterPicker';
import MatchingFilterModal from '../../system/MatchingFilterModal';

export { AccountSuspensionModal };
export const BasicFilterPickerMemo = React.memo(BasicFilterPicker);
export const CallFilterPickerMemo = React.memo(CallFilterPicker);
export const MatchingFilterModalMemo = React.memo(MatchingFilterModal);
export const InviteFriendsModalMemo = React.memo(InviteFriendsModal);
export const ResolvedReportModalMemo = React.memo(ResolvedReportModal);
