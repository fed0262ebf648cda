// English words shared by many screens.

export const common = {
  alert: "Notification",
  ok: "Okay",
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
