// The app-state loop: the chat service hears of every change, in order, for the whole run.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { channel, runSaga, type Channel } from 'redux-saga';
import { watchAppStateChanges, type AppStateChange } from '../../../src/workers/app/appStateListener';

/**
 * Starts the watcher without a store: runSaga supplies only getState and dispatch, and the channel
 * goes in as the saga's own argument. A plain channel buffers what nobody is taking yet, so a test
 * can emit several changes in a row and none is lost. The match flag is fixed for the whole run.
 */
function run(finding: boolean, hooks: { setBackgroundState?: () => unknown; setForegroundState?: () => unknown }) {
  const changes = channel<AppStateChange>();
  const state = { match: { isFindingChatCallMatch: finding } };
  const task = runSaga({ getState: () => state, dispatch: () => undefined }, watchAppStateChanges, changes as never, hooks);
  const emit = (s: string) => (changes as Channel<AppStateChange>).put({ type: 'CHANGE_APP_STATE', state: s });
  return { emit, task, state };
}

// The fake clock must be in place before a test calls run, or the watcher's wait would be set on
// the real timers.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('app state loop', () => {
  it('going to the background while a chat-room call match is set up waits 1,000 ms', async () => {
    const calls: string[] = [];
    const { emit, task } = run(true, { setBackgroundState: () => calls.push('background') });
    emit('background');
    // 999 ms and then 1 ms pin the wait from both sides: a shorter one fails the empty check, a
    // longer one the next. The async form also lets promise callbacks run.
    await vi.advanceTimersByTimeAsync(999);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['background']);
    task.cancel();
  });

  it('otherwise background and inactive are told at once, active as the foreground; other states do nothing', async () => {
    const calls: string[] = [];
    const { emit, task } = run(false, {
      setBackgroundState: () => calls.push('background'),
      setForegroundState: () => calls.push('foreground'),
    });
    emit('inactive');
    emit('active');
    emit('unknown');
    emit('background');
    // Four changes give three calls, since 'unknown' leaves no trace. With only 5 ms passed, a
    // 1,000 ms wait on either background call would show as a missing entry.
    await vi.advanceTimersByTimeAsync(5);
    expect(calls).toEqual(['background', 'foreground', 'background']);
    task.cancel();
  });

  it('a failing chat-service call does not end the loop', async () => {
    const calls: string[] = [];
    const { emit, task } = run(false, {
      setBackgroundState: () => {
        throw new Error('not connected');
      },
      setForegroundState: () => calls.push('foreground'),
    });
    emit('background');
    emit('active');
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(['foreground']);
    // An uncaught throw from the hook would end the task, and the 'active' already in the channel
    // would never be taken.
    expect(task.isRunning()).toBe(true);
    task.cancel();
  });
});
