// English words shared by many screens.

export const common = {
  alert: "Notification",
  ok: "Okay",
  // the phone's own alert button when a caller gives none
  systemOk: "OK",
  next: "Next",
  complete: "Done",
  yes: "Yes",
  no: "No",
  cancel: "Cancel",
  report: "Report",
  close: "Close",
  shop: "Store",
  setting: "Settings",
  logout: "Log out",
  exit: "Leave",
  thereIsNoSearchResult: "There's no result.",
  apply: "Apply",
  useItem: "Use item",
};
