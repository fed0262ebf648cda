// The root's one-instance dialogs (the conversation-request dialog, the plan sheet, the
// diamond promotion): each mounted instance registers its calls here, and callers reach
// it through its static calls without holding it. A call while none is mounted does nothing.

export interface RootDialog<Calls extends object> {
  /** The mounted instance registers itself; an unmount passes null. */
  register(calls: Calls | null): void;
  /** The registered instance, or null. */
  current(): Calls | null;
}

const registry = new Map<string, object | null>();

export function rootDialog<Calls extends object>(name: string): RootDialog<Calls> {
  return {
    register: (calls) => {
      registry.set(name, calls);
    },
    current: () => (registry.get(name) as Calls | null | undefined) ?? null,
  };
}
