// Where the report-reason dialog of a post goes. The dialog is shared with the chat
// rooms and other screens and is not in the app yet: until it is, the slot draws
// nothing and the sheet's "Report" row only opens it.
export interface FeedReportDialogSlotProps {
  isVisible: boolean;
  onClose: () => void;
  /** The chosen reason id and the report text. */
  onConfirm: (reasonId: unknown, text: string) => void;
}

export function FeedReportDialogSlot(_props: FeedReportDialogSlotProps) {
  return null;
}
