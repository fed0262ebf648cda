// A small animated number for the kit's overlays that draw on the first screen (the modal
// layer, the toast, the flash message, the dots spinner): a timed move from one value to
// another, frame by frame, as the platform's `Animated.timing` runs it on the web, without
// bringing the whole `Animated` library into the first load. The owner draws the value on
// each change. Under test (as the platform's own animations there) a move ends at once.
import { Easing, Platform } from 'react-native';

export type Ease = (t: number) => number;

// Read once, when the module is loaded, as the platform's `Animated` chooses its mock.
const testing = Platform.isTesting;

/** The platform's default timing curve. */
export const easeInOut: Ease = Easing.inOut(Easing.ease);
export const linear: Ease = (t) => t;

export interface Move {
  duration: number;
  delay?: number;
  easing?: Ease;
}

export class Tween {
  private listeners = new Set<() => void>();
  private frame: number | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private ending: ((finished: boolean) => void) | undefined;

  constructor(public value: number) {}

  /** Calls `listener` on every change of the value; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(value: number): void {
    this.value = value;
    for (const listener of [...this.listeners]) listener();
  }

  /** Moves to `to`; `done` hears whether the move ended (false when stopped first). */
  to(to: number, move: Move, done?: (finished: boolean) => void): void {
    this.stop();
    this.ending = done;
    if (testing) {
      this.set(to);
      this.end(true);
      return;
    }
    const easing = move.easing ?? easeInOut;
    const start = () => {
      this.timer = undefined;
      const from = this.value;
      if (move.duration <= 0) {
        this.set(to);
        this.end(true);
        return;
      }
      const startTime = Date.now();
      const step = () => {
        const now = Date.now();
        if (now >= startTime + move.duration) {
          this.frame = undefined;
          this.set(from + easing(1) * (to - from));
          this.end(true);
          return;
        }
        this.set(from + easing((now - startTime) / move.duration) * (to - from));
        this.frame = requestAnimationFrame(step);
      };
      this.frame = requestAnimationFrame(step);
    };
    if (move.delay) this.timer = setTimeout(start, move.delay);
    else start();
  }

  /** Runs moves from `from` to `to` again and again until stopped (never under test). */
  loop(from: number, to: number, move: Move): void {
    if (testing) return;
    const again = (finished: boolean) => {
      if (!finished) return;
      this.value = from;
      this.to(to, move, again);
    };
    this.value = from;
    this.to(to, move, again);
  }

  /** Stops the running move where it is. */
  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    clearTimeout(this.timer);
    this.frame = undefined;
    this.timer = undefined;
    this.end(false);
  }

  private end(finished: boolean) {
    const done = this.ending;
    this.ending = undefined;
    done?.(finished);
  }
}

/** The value at `x` of the broken line through the points (input[i], output[i]), extended past its ends. */
export function interpolate(x: number, input: readonly number[], output: readonly number[]): number {
  let i = 1;
  while (i < input.length - 1 && x > input[i]) i++;
  const [x0, x1, y0, y1] = [input[i - 1], input[i], output[i - 1], output[i]];
  if (x1 === x0) return y1;
  return y0 + ((x - x0) / (x1 - x0)) * (y1 - y0);
}
