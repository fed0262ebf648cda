// Vibration through the browser's vibrate call (a no-op where the device has none).
import { phoneOS } from './device';
import type { HapticsPlatform } from './haptics.types';

export type * from './haptics.types';

const IOS_VIBRATION_MS = 400;
const DEFAULT_MS = 400;

let repeatTimer: ReturnType<typeof setTimeout> | null = null;

/** Turns a phone pattern into the browser's [vibrate, pause, vibrate, ...]. */
export function toBrowserPattern(pattern: number | number[] | undefined, os: 'ios' | 'android'): number[] {
  if (pattern === undefined) return [DEFAULT_MS];
  if (typeof pattern === 'number') return [pattern];
  if (os === 'android') return [0, ...pattern];
  const steps: number[] = [];
  pattern.forEach((pause, index) => {
    if (index === 0) steps.push(0, pause, IOS_VIBRATION_MS);
    else steps.push(pause, IOS_VIBRATION_MS);
  });
  return steps.length ? steps : [IOS_VIBRATION_MS];
}

function browserVibrate(steps: number[] | number): boolean {
  const nav = globalThis.navigator as Navigator | undefined;
  if (!nav || typeof nav.vibrate !== 'function') return false;
  return nav.vibrate(steps);
}

function cancel(): void {
  if (repeatTimer) clearTimeout(repeatTimer);
  repeatTimer = null;
  browserVibrate(0);
}

function vibrate(pattern?: number | number[], repeat = false): void {
  cancel();
  const steps = toBrowserPattern(pattern, phoneOS);
  if (!browserVibrate(steps) || !repeat || !Array.isArray(pattern)) return;
  const total = steps.reduce((sum, step) => sum + step, 0);
  const again = () => {
    browserVibrate(steps);
    repeatTimer = setTimeout(again, total);
  };
  repeatTimer = setTimeout(again, total);
}

export const haptics = { vibrate, cancel } satisfies HapticsPlatform;

export default haptics;
