// Shared bits of the action creators and reducers.

/** Every action of the app: a `type` text and the action's own fields. */
export interface Action<T extends string = string> {
  type: T;
  [field: string]: unknown;
}

/**
 * Builds an action from its type and fields, leaving out every field whose argument was
 * not given, so that a reader can tell "not given" (absent) from "given as none" (null).
 */
export function makeAction<T extends string, F extends Record<string, unknown>>(type: T, fields?: F): { type: T } & F {
  const action: Record<string, unknown> = { type };
  if (fields) {
    for (const [name, value] of Object.entries(fields)) {
      if (value !== undefined) action[name] = value;
    }
  }
  return action as { type: T } & F;
}

export function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Declares an area's result words: each name is its own text, so a word is spelt once,
 * where its area keeps its action types, and every use of it is checked.
 */
export function declareWords<const W extends readonly string[]>(...names: W): { readonly [K in W[number]]: K } {
  const words: Record<string, string> = {};
  for (const name of names) words[name] = name;
  return Object.freeze(words) as { readonly [K in W[number]]: K };
}

/** The words of a catalogue made by `declareWords`, as a union. */
export type WordOf<C> = C[keyof C];
