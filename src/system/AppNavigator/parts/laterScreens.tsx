// The main part's screens other than the matching tab come in a file of their own: the
// main part's first drawing (the tab bar on the matching tab) waits for none of their code.
// They are fetched from the frame after that drawing (`loadLaterScreens`); a screen shown
// before they have come shows a loading view until then, and a failed download is tried
// again.
import React, { useEffect, useMemo, useState } from 'react';
import { PartLoading, useRetriedLoad } from './lazyPart';

type LaterScreens = typeof import('./mainLater');
export type LaterScreenName = keyof LaterScreens;

let loaded: LaterScreens | undefined;
let loading: Promise<LaterScreens> | undefined;

/** Starts the download of the later screens (once); resolves with them. */
export function loadLaterScreens(): Promise<LaterScreens> {
  loading ??= import('./mainLater').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

interface FocusEvents {
  addListener(type: string, listener: (event?: unknown) => void): () => void;
  isFocused(): boolean;
}

/**
 * The navigation a screen gets when its code came after its screen was focused: the focus
 * event went by while the loading view stood in for it, so a focus listener it adds while
 * focused is called once, as it would have been at that event.
 */
function withFocusGoneBy<T extends FocusEvents>(navigation: T): { navigation: T; mounted(): void } {
  let mounting = true;
  const late = Object.create(navigation) as T;
  late.addListener = (type, listener) => {
    const off = navigation.addListener(type, listener);
    if (type !== 'focus' || !mounting) return off;
    let live = true;
    void Promise.resolve().then(() => {
      if (live && navigation.isFocused()) listener({ type: 'focus' });
    });
    return () => {
      live = false;
      off();
    };
  };
  // Only the listeners added as the screen mounts missed the event; later ones wait for the next.
  return { navigation: late, mounted: () => (mounting = false) };
}

/** Whether the screen's focus event has gone by while its loading view was shown. */
function useFocusSeen(navigation: FocusEvents | undefined, loading: boolean): boolean {
  const [seen, setSeen] = useState(false);
  useEffect(() => {
    if (!loading || seen || !navigation?.addListener) return undefined;
    return navigation.addListener('focus', () => setSeen(true));
  }, [navigation, loading, seen]);
  return seen;
}

/** The screen `name` of the later file, drawn once its code is here. */
export function laterScreen<N extends LaterScreenName>(name: N): React.ComponentType<any> {
  function LaterScreen(props: { navigation?: FocusEvents }) {
    const screens = useRetriedLoad(() => loaded, loadLaterScreens);
    const focusSeen = useFocusSeen(props.navigation, !screens);
    const late = useMemo(() => (focusSeen && props.navigation ? withFocusGoneBy(props.navigation) : undefined), [focusSeen, props.navigation]);
    // The screen's own mount effects run before this one.
    useEffect(() => {
      if (screens) late?.mounted();
    }, [screens, late]);
    if (screens) {
      const Screen = screens[name] as React.ComponentType<any>;
      return <Screen {...props} navigation={late?.navigation ?? props.navigation} />;
    }
    return <PartLoading name={name} />;
  }
  LaterScreen.displayName = `Later${name}`;
  return LaterScreen;
}
