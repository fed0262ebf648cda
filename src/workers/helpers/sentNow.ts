// A request that reads no earlier answer goes out at once and is read later, in its place
// in the worker's order.

/** The answer of a request sent now, taken when called; its failure waits there instead of escaping on its own. */
export type SentRequest<T> = () => Promise<T>;

export function sentNow<T>(request: () => Promise<T>): SentRequest<T> {
  const settled = Promise.resolve()
    .then(request)
    .then(
      (value) => ({ ok: true as const, value }),
      (error: unknown) => ({ ok: false as const, error }),
    );
  return async () => {
    const outcome = await settled;
    if (!outcome.ok) throw outcome.error;
    return outcome.value;
  };
}
