// A screen under another one (a tab under the call page, or a tab not shown) draws
// nothing anyone sees: its store writes would only redraw it on the way of the screen on
// top. For `connect`'s `areStatesEqual`: while the screen's navigation is not focused a
// write counts as no change, unless `wanted` says the screen needs it at once. Its props
// are read again at the first write after it is focused (a focused screen's own loads).
import React, { useContext, useMemo, useRef } from 'react';
import { Provider, ReactReduxContext } from 'react-redux';
import type { Store } from 'redux';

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

// The store as the dialogs of a screen see it: their own store reads redraw them only while
// the screen is focused. A dialog under the call page (a mode picker reading the items,
// say) takes no write there; the first write after the screen is focused again brings it
// up to date. Actions go to the store as they are.
export function HeldWhileBlurred({ isFocused, children }: { isFocused(): boolean; children: React.ReactNode }) {
  const { store } = useContext(ReactReduxContext)!;
  const focused = useRef(isFocused);
  focused.current = isFocused;
  const held = useMemo(
    (): Store => ({
      ...store,
      subscribe: (listener: () => void) =>
        store.subscribe(() => {
          if (focused.current()) listener();
        }),
    }),
    [store],
  );
  return <Provider store={held}>{children}</Provider>;
}
