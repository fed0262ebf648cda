// What the first screen reads of the app language's table before the rest of it has
// come: `Splash` with its alerts and dialogs, the root overlays of the first load and the
// workers that run before a part of the app is shown. The build cuts these subtrees out of
// each table into a small download of their own (vite.config.ts); every part of the app
// waits for the whole table, which comes down behind `Splash`.
export const firstScreenKeys: readonly string[] = [
  'common',
  'sagas',
  'pages.Splash',
  'pages.Signin.alerts.isBlackAccount',
  'system.LoadingIndicator',
  'system.NewAppVersionModal',
  'system.ServerCheckingModal',
];

/** The subtrees of `table` at `keys`, in a tree of the same shape. */
export function pickSubtrees(table: object, keys: readonly string[]): Record<string, unknown> {
  const picked: Record<string, unknown> = {};
  for (const key of keys) {
    const path = key.split('.');
    let from: unknown = table;
    for (const segment of path) from = from !== null && typeof from === 'object' ? (from as Record<string, unknown>)[segment] : undefined;
    if (from === undefined) throw new Error(`the locale table has no "${key}"`);
    let into = picked;
    for (const segment of path.slice(0, -1)) into = (into[segment] ??= {}) as Record<string, unknown>;
    into[path[path.length - 1]] = from;
  }
  return picked;
}
