// Code the first screen does not draw loads after it. The app root says when its first
// screen is drawn; layers that load apart wait for that before fetching their code. Where
// no app root draws (runs without a page, tests of single parts) they fetch at once.

let rootDrawing = false;
let drawn = false;
const waiting: (() => void)[] = [];

/** The app root is about to draw its first screen (called when its module loads). */
export function firstScreenComing(): void {
  rootDrawing = true;
}

/** Runs `job` once the frame after the root's first screen has come: at once without a visible page. */
export function afterFrame(job: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  const later = () => {
    timer = setTimeout(job, 0);
  };
  // A hidden page draws no frames: there the job waits for nothing but its turn.
  if (typeof requestAnimationFrame === 'function' && typeof document !== 'undefined' && document.visibilityState === 'visible') {
    frame = requestAnimationFrame(later);
  } else later();
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** The root's first screen is drawn: what waited for it goes now. */
export function firstScreenDrawn(): void {
  drawn = true;
  for (const job of waiting.splice(0)) job();
}

/**
 * Runs `job` once the first screen is drawn (at once when it is, or when no root draws one);
 * the returned call drops it if it has not run yet.
 */
export function afterFirstScreen(job: () => void): () => void {
  if (drawn || !rootDrawing) {
    job();
    return () => undefined;
  }
  waiting.push(job);
  return () => {
    const at = waiting.indexOf(job);
    if (at >= 0) waiting.splice(at, 1);
  };
}
