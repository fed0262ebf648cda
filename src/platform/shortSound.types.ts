// Short sound effects (a chime at a call's connection and at its last minute).

export interface ShortSoundOptions {
  /** 0 to 1 */
  volume: number;
  /** iOS plays it as "ambient" (not mixed with the call's audio), Android as "playback". */
  category: 'ambient' | 'playback';
}

export interface ShortSoundLayer {
  /** Plays the sound once; a sound that cannot be played is skipped silently. */
  play(url: string, options: ShortSoundOptions): void;
}
