// App versions as the start-up and the matching tab compare them. A version is read by
// its beginning: the major and the minor part, each a whole number ("2.10.4" reads 2 and
// 10); the rest is ignored, so "2.5.3" equals "2.5". Whole-number parts put 2.10 above
// 2.9. A version that does not begin with a number compares as neither greater nor equal.

export type VersionParts = [major: number, minor: number];

export function readVersion(version: unknown): VersionParts | null {
  if (typeof version !== 'string' && typeof version !== 'number') return null;
  const match = /^\s*(\d+)(?:\.(\d+))?/.exec(String(version));
  if (!match) return null;
  return [Number(match[1]), match[2] === undefined ? 0 : Number(match[2])];
}

function compare(a: unknown, b: unknown): number | null {
  const x = readVersion(a);
  const y = readVersion(b);
  if (!x || !y) return null;
  return x[0] !== y[0] ? x[0] - y[0] : x[1] - y[1];
}

/** Whether `a` is a higher version than `b`. */
export function isVersionGreater(a: unknown, b: unknown): boolean {
  const c = compare(a, b);
  return c !== null && c > 0;
}

export function isVersionEqual(a: unknown, b: unknown): boolean {
  const c = compare(a, b);
  return c === 0;
}
