// A screen under another one (a tab under the call page, or a tab not shown) draws
// nothing anyone sees: its store writes would only redraw it on the way of the screen on
// top. For `connect`'s `areStatesEqual`: while the screen's navigation is not focused a
// write counts as no change, unless `wanted` says the screen needs it at once. Its props
// are read again at the first write after it is focused (a focused screen's own loads).
interface FocusOwnProps {
  navigation?: { isFocused?(): boolean };
}

export function heldWhileBlurred<S>(wanted?: (next: S, prev: S) => boolean) {
  return (next: S, prev: S, ownProps: FocusOwnProps): boolean => {
    if (next === prev) return true;
    if (ownProps?.navigation?.isFocused?.() ?? true) return false;
    return !(wanted?.(next, prev) ?? false);
  };
}
