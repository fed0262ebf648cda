// A part of the switch whose code loads apart from the first load: when the part is
// first shown, or earlier through `preload` (the navigator prefetches every such part
// once the first screen shows, so that entering one normally finds it loaded). Until it
// is here the part shows a loading view, never an empty frame; a failed download is
// tried again. A part comes with the app language's whole table (the first load has only
// the first screen's texts), so no screen of it draws before its texts are here.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors } from '../../../components/Colors';
import { loadWholeAppLanguage } from '../../../locales/translator';

type Part = React.ComponentType<any>;

const RETRY_MS = 1_000;

export interface LazyPart {
  Part: Part;
  /** Starts the download (once); resolves with the part. */
  preload(): Promise<Part>;
  /** Whether the part's code is here. */
  isLoaded(): boolean;
}

export function lazyPart(name: string, load: () => Promise<{ default: Part }>): LazyPart {
  let loaded: Part | undefined;
  let loading: Promise<Part> | undefined;
  const preload = () =>
    (loading ??= Promise.all([load(), loadWholeAppLanguage()]).then(
      ([module]) => (loaded = module.default),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  function LazyPartView(props: object) {
    const Loaded = useRetriedLoad(() => loaded, preload);
    if (Loaded) return <Loaded {...props} />;
    return <PartLoading name={name} />;
  }
  LazyPartView.displayName = `Lazy${name}`;

  return { Part: LazyPartView, preload, isLoaded: () => loaded !== undefined };
}

/**
 * What `load` resolves with, once it has: `now()` at the first drawing if it is here
 * already; a failed download is tried again every `RETRY_MS` while the caller is shown.
 */
export function useRetriedLoad<T>(now: () => T | undefined, load: () => Promise<T>): T | undefined {
  const [value, setValue] = useState<T | undefined>(now);
  useEffect(() => {
    if (value !== undefined) return undefined;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      load().then(
        (loadedValue) => {
          if (live) setValue(() => loadedValue);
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
  }, [value, load]);
  return value;
}

/** The loading view of a screen whose code has not come yet. */
export function PartLoading({ name }: { name: string }) {
  return (
    <View style={styles.loading} testID={`loading-${name}`}>
      <ActivityIndicator color={Colors.MRLMint} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
});
