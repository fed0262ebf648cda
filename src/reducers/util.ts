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

declare const payloadType: unique symbol;

/** What a word carries as its `params`; a type only, the value is an empty marker. */
export interface Payload<P> {
  readonly [payloadType]?: P;
}

/** A word that carries no `params` (put without one, or with null). */
export const none: Payload<undefined> = Object.freeze({});

/** A word whose `params` is a `P`. */
export function carries<P>(): Payload<P> {
  return none as Payload<P>;
}

declare const payloadsKey: unique symbol;

/** A catalogue: each word is its own text; the payload of each is kept in its type. */
export type Catalogue<D extends Record<string, Payload<unknown>>> = { readonly [K in keyof D & string]: K } & {
  readonly [payloadsKey]?: { [K in keyof D & string]: D[K] extends Payload<infer P> ? P : never };
};

/**
 * Declares an area's result words with what each carries: each name is its own text, so
 * a word is spelt once, where its area keeps its action types, and every use of it, and
 * of its payload, is checked. Names alone declare words that carry nothing.
 */
export function declareWords<const D extends Record<string, Payload<unknown>>>(declared: D): Catalogue<D>;
export function declareWords<const W extends readonly string[]>(...names: W): Catalogue<{ [K in W[number]]: Payload<undefined> }>;
export function declareWords(...given: unknown[]): unknown {
  const names = typeof given[0] === 'string' ? (given as string[]) : Object.keys(given[0] as object);
  const words: Record<string, string> = {};
  for (const name of names) words[name] = name;
  return Object.freeze(words);
}

/** The words of a catalogue made by `declareWords`, as a union. */
export type WordOf<C> = Extract<C[keyof C], string>;

/** Word to payload, of a catalogue made by `declareWords`. */
export type PayloadsOf<C> = C extends { readonly [payloadsKey]?: infer M } ? NonNullable<M> : never;
