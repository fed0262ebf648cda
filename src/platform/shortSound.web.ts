// The browser's audio element plays each effect once; a blocked autoplay is skipped.
import type { ShortSoundLayer, ShortSoundOptions } from './shortSound.types';

export type * from './shortSound.types';

/** What was asked to play, for tests. */
export const playedSounds: { url: string; options: ShortSoundOptions; at: number }[] = [];

export const shortSound = {
  play(url: string, options: ShortSoundOptions) {
    playedSounds.push({ url, options, at: Date.now() });
    try {
      if (typeof Audio === 'undefined') return;
      const audio = new Audio(url);
      audio.volume = Math.min(1, Math.max(0, options.volume));
      void audio.play().catch(() => undefined);
    } catch {
      /* no audio here */
    }
  },
} satisfies ShortSoundLayer;

export default shortSound;
