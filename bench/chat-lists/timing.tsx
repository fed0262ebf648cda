// How the chat-lists pages time their first rows: the blank screen before the measure, its
// start and the end two frames after the rows' commit. One copy, so that the app's screens,
// the bare list and the floor's plain elements are timed alike.
import React, { useEffect } from 'react';
import { Text, View } from 'react-native';
import { FontText } from '../../src/components/FontText';

const report = (what: string, ms: number) => {
  performance.mark(`bench:${what}`);
  (window as unknown as { __bench: Record<string, number> }).__bench[what] = ms;
};
(window as unknown as { __bench: Record<string, number> }).__bench = {};

let t0 = 0;
/** The measure's start: `start` is the page's clock then, for a profile of the first rows. */
export function begin() {
  t0 = performance.now();
  report('start', t0);
}

const afterTwoFrames = (then: () => void) => setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(then)), 0);

/**
 * The screen drawn before the measure; once it is on screen, `open` runs. It has a line in
 * the page's own font and in the app's, as any screen before has drawn in the app: the first
 * text in a font waits for the font's lookup.
 */
export function Blank({ open }: { open: () => void }) {
  useEffect(() => {
    afterTwoFrames(open);
  }, [open]);
  return (
    <View style={{ flex: 1 }}>
      <Text>before</Text>
      {(['r', 'm', 'b'] as const).map((w) => <FontText key={w} weight={w} size={12}>before</FontText>)}
    </View>
  );
}

/** Around the first rows: the measure ends two frames after their commit. */
export function Drawn({ children }: { children: React.ReactNode }) {
  useEffect(() => {
    afterTwoFrames(() => report('firstRows', performance.now() - t0));
  }, []);
  return <>{children}</>;
}
