// The main part's screens other than the matching tab come in a file of their own: the
// main part's first drawing (the tab bar on the matching tab) waits for none of their code.
// They are fetched from the frame after that drawing (`loadLaterScreens`); a screen shown
// before they have come shows a loading view until then, and a failed download is tried
// again.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors } from '../../../components/Colors';

type LaterScreens = typeof import('./mainLater');
export type LaterScreenName = keyof LaterScreens;

const RETRY_MS = 1_000;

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
    const [screens, setScreens] = useState<LaterScreens | undefined>(() => loaded);
    useEffect(() => {
      if (screens) return undefined;
      let live = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const attempt = () => {
        loadLaterScreens().then(
          (module) => {
            if (live) setScreens(module);
          },
          () => {
            if (live) timer = setTimeout(attempt, RETRY_MS);
          },
        );
      };
      attempt();
      return () => {
        live = false;
        clearTimeout(timer);
      };
    }, [screens]);
    if (screens) {
      const Screen = screens[name] as React.ComponentType<any>;
      return <Screen {...props} />;
    }
    return (
      <View style={styles.loading} testID={`loading-${name}`}>
        <ActivityIndicator color={Colors.MRLMint} />
      </View>
    );
  }
  LaterScreen.displayName = `Later${name}`;
  return LaterScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
});
