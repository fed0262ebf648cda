// How long an item or a quest period still runs: whole days while more than a day
// is left, else a ticking hh:mm:ss.
import React from 'react';
import { Colors } from './Colors';
import FontText from './FontText';
import { t, dayjs } from '../locales';

export interface RemainingTimeCounterProps {
  expTime?: string | null;
  size?: number;
  weight?: string;
  color?: string;
}

interface RemainingTimeCounterState {
  text: string;
}

const DAY_MS = 24 * 60 * 60 * 1000;

function two(n: number) {
  return String(n).padStart(2, '0');
}

/**
 * Turns milliseconds into hh:mm:ss, dropping part seconds: 3,725,900 ms is 3725 seconds and reads
 * 01:02:05. A negative time counts as zero. Hours don't wrap at 24, so the caller has to handle
 * longer spans itself.
 */
export function clockText(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor((seconds % 3600) / 60))}:${two(seconds % 60)}`;
}

/** The remaining text and whether the time is under a day and still running. */
export function remainingText(expTime: string | null | undefined, now = dayjs()): { text: string; running: boolean } {
  // A missing date gives 0 here and falls through to the last return, which shows 00:00:00 and
  // counts as not running.
  const left = expTime ? dayjs(expTime).diff(now) : 0;
  // Exactly 24 hours still counts as one day. Days round down, so 47 hours left shows 1.
  if (expTime && left / DAY_MS >= 1) {
    return { text: t('components.RemainingTimeCounter.daysRemaining', { '{t}': Math.floor(left / DAY_MS) }), running: false };
  }
  if (expTime && left > 0) {
    return { text: t('components.RemainingTimeCounter.timeRemaining', { '{t}': clockText(left) }), running: true };
  }
  return { text: t('components.RemainingTimeCounter.timeRemaining', { '{t}': '00:00:00' }), running: false };
}

export default class RemainingTimeCounter extends React.Component<RemainingTimeCounterProps, RemainingTimeCounterState> {
  private tick: ReturnType<typeof setInterval> | null = null;
  /**
   * Taken from the same reading as the first text, so mounting starts an interval just for a clock
   * that was ticking then.
   */
  private startsRunning: boolean;

  constructor(props: RemainingTimeCounterProps) {
    super(props);
    const { text, running } = remainingText(props.expTime);
    this.state = { text };
    this.startsRunning = running;
  }

  override componentDidMount() {
    if (this.startsRunning) {
      this.tick = setInterval(() => {
        const { text, running } = remainingText(this.props.expTime);
        this.setState({ text });
        // The text is set before this check, so the last tick leaves 00:00:00 on screen and then
        // ends the interval.
        if (!running) this.stop();
      }, 1000);
    }
  }

  override componentWillUnmount() {
    this.stop();
  }

  private stop() {
    // Clearing the field as well lets this run again on unmount after the clock has already run
    // out.
    if (this.tick) clearInterval(this.tick);
    this.tick = null;
  }

  override render() {
    const { size = 13, weight = 'r', color = Colors.gray900 } = this.props;
    return (
      <FontText size={size} weight={weight} color={color}>
        {this.state.text}
      </FontText>
    );
  }
}
