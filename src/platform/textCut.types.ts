// A long text cut after a number of laid-out lines: the shown box holds that many lines,
// and the caller learns, once, how many characters they hold, without the text's
// characters being measured while it is shorter.

/**
 * Watches the drawn text `node` (laid out at `lineHeight` a line) until it reaches
 * `lines` lines; then calls `onCut` once with the number of UTF-16 units of its first
 * `lines` laid-out lines. Returns the stop.
 */
export type WatchTextCut = (node: unknown, lines: number, lineHeight: number, onCut: (kept: number) => void) => () => void;
