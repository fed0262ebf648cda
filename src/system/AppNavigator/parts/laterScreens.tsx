// The main part's screens other than the matching tab come in a file of their own: the
// main part's first drawing (the tab bar on the matching tab) waits for none of their code.
// They are fetched from the frame after that drawing (`loadLaterScreens`); a screen shown
// before they have come shows a loading view until then, and a failed download is tried
// again.
import React from 'react';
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

/** The screen `name` of the later file, drawn once its code is here. */
export function laterScreen<N extends LaterScreenName>(name: N): React.ComponentType<any> {
  function LaterScreen(props: object) {
    const screens = useRetriedLoad(() => loaded, loadLaterScreens);
    if (screens) {
      const Screen = screens[name] as React.ComponentType<any>;
      return <Screen {...props} />;
    }
    return <PartLoading name={name} />;
  }
  LaterScreen.displayName = `Later${name}`;
  return LaterScreen;
}
