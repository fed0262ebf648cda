// Code that loads apart from the first load, fetched once at its first need: a failed
// download is forgotten, so the next need asks for it again.

export interface LoadOnce<T> {
  /** The loaded value, fetching it when none is here or on its way. */
  load(): Promise<T>;
  /** The value once loaded, else null. */
  loaded(): T | null;
}

export function loadOnce<T>(fetch: () => Promise<T>): LoadOnce<T> {
  let value: T | null = null;
  let loading: Promise<T> | null = null;
  return {
    load: () =>
      (loading ??= fetch().then(
        (v) => (value = v),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      )),
    loaded: () => value,
  };
}
