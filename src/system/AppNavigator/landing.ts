// The moment the start-up has landed: the first part after `Splash` is drawn. What no
// landing screen uses (the other parts, the workers loaded apart, the later overlays)
// waits for it, so that it does not hold the start-up's answers or the landing's draw.
let landed = false;
const waiters = new Set<() => void>();

/** Calls `callback` once the start-up has landed (at once when it has). */
export function onLanded(callback: () => void): () => void {
  if (landed) {
    callback();
    return () => undefined;
  }
  waiters.add(callback);
  return () => {
    waiters.delete(callback);
  };
}

export function hasLanded(): boolean {
  return landed;
}

/** Marks the landing, from the frame after the landing part was drawn. */
export function markLanded(): void {
  if (landed) return;
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (landed) return;
      landed = true;
      for (const w of [...waiters]) w();
      waiters.clear();
    }, 0),
  );
}
