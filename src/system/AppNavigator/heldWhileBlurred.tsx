// A screen under another one (a tab under the call page, or a tab not shown) draws
// nothing anyone sees: its store writes would only redraw it on the way of the screen on
// top. For `connect`'s `areStatesEqual`: while the screen's navigation is not focused a
// write counts as no change, unless `wanted` says the screen needs it at once. Its props
// are read again at the first write after it is focused (a focused screen's own loads).
import React, { useCallback, useContext, useEffect, useMemo, useRef } from 'react';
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

interface FocusEvents {
  addListener?(event: 'focus', listener: () => void): () => void;
}

// The store as the dialogs of a screen (or a whole tab) see it: their own store reads
// redraw them only while the screen is focused. A dialog under the call page (a mode picker
// reading the items, say) takes no write there; with `navigation` given, a write held
// meanwhile reaches them when the screen is focused again, else the first write after it
// does. Actions and reads go to the store as they are.
export function HeldWhileBlurred({ isFocused, navigation, children }: { isFocused(): boolean; navigation?: FocusEvents; children: React.ReactNode }) {
  const { store } = useContext(ReactReduxContext)!;
  const focused = useRef(isFocused);
  focused.current = isFocused;
  const held = useMemo(() => {
    const listeners = new Set<() => void>();
    let off: (() => void) | null = null;
    let missed = false;
    const notify = () => {
      missed = false;
      for (const listener of [...listeners]) listener();
    };
    const heldStore: Store = {
      ...store,
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        off ??= store.subscribe(() => {
          if (focused.current()) notify();
          else missed = true;
        });
        return () => {
          listeners.delete(listener);
          if (listeners.size === 0 && off) {
            off();
            off = null;
          }
        };
      },
    };
    return { store: heldStore, catchUp: () => missed && notify() };
  }, [store]);
  useEffect(() => navigation?.addListener?.('focus', held.catchUp), [navigation, held]);
  return <Provider store={held.store}>{children}</Provider>;
}

interface TabProps {
  navigation: FocusEvents & { isFocused?(): boolean };
}

/** A tab screen whose store reads are held while it is not focused (see `HeldWhileBlurred`). */
export function heldTab<P extends TabProps>(Screen: React.ComponentType<P>): React.ComponentType<P> {
  function HeldTab(props: P) {
    const { navigation } = props;
    const isFocused = useCallback(() => navigation.isFocused?.() ?? true, [navigation]);
    return (
      <HeldWhileBlurred isFocused={isFocused} navigation={navigation}>
        <Screen {...props} />
      </HeldWhileBlurred>
    );
  }
  HeldTab.displayName = `heldTab(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return HeldTab;
}
