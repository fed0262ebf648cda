// The root worker runs every watcher of its list as one taker: each watcher keeps its own
// kind, the watchers of one type run in the list's order, a failure ends its own run only,
// and what workers put reaches the other watchers.
import { afterEach, describe, expect, it } from 'vitest';
import { applyMiddleware, createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { call, cancelled, put } from 'redux-saga/effects';
import { rootSaga } from '../../../src/workers';
import { setWorkerErrorHandler, watch, type RunKind, type Watcher } from '../../../src/workers/helpers/watch';

type Numbered = { type: string; n: number };

/**
 * Runs the real root saga over the given watchers, on a store whose reducer ignores every action,
 * so the workers' logs are the sole thing to observe. The root task goes on listening until
 * cancelled, which is why it is returned and each test cancels it at its end.
 */
function startWith(watchers: Watcher[]) {
  const saga = createSagaMiddleware();
  const store = createStore((s: object = {}) => s, applyMiddleware(saga));
  const task = saga.run(rootSaga, watchers);
  return { send: (type: string, n: number) => store.dispatch({ type, n }), task };
}

/**
 * Polls every 5 ms and has no limit of its own: a condition that never comes true ends in the test
 * runner's timeout.
 */
async function until(check: () => boolean) {
  while (!check()) await new Promise((r) => setTimeout(r, 5));
}

/** Runs that wait until the test lets each one through, by action number. */
function gates() {
  const open = new Map<number, () => void>();
  const waiting = new Map<number, Promise<void>>();
  // Creates the promise for a number on first use and returns the same one afterwards, so workers
  // handling the same action all wait at one gate. The Promise constructor runs its callback at
  // once, so the resolver is in `open` by the time this returns.
  const of = (n: number) => {
    if (!waiting.has(n)) waiting.set(n, new Promise<void>((resolve) => open.set(n, resolve)));
    return waiting.get(n)!;
  };
  return {
    wait: (n: number) => of(n),
    open: (n: number) => {
      // Makes sure the gate exists, so a test can open it before a worker reaches it; the worker
      // then finds a promise that is already resolved.
      void of(n);
      open.get(n)!();
    },
  };
}

/** A worker that says when it starts, waits for its gate and says how it ended. */
function gatedWorker(name: string, log: string[], gate: ReturnType<typeof gates>) {
  // The computed key gives the generator function its name, which a function expression returned
  // directly would not have.
  return {
    [name]: function* (action: Numbered): Generator<unknown, void, unknown> {
      log.push(`${name} ${action.n} started`);
      try {
        yield call(gate.wait, action.n);
        log.push(`${name} ${action.n} done`);
      } finally {
        // cancelled() is true only when the run was stopped from outside, so a normal end logs
        // 'done' alone. Runs still waiting when a test cancels its root task log 'stopped' as
        // well, but after the assertions.
        if (yield cancelled()) log.push(`${name} ${action.n} stopped`);
      }
    },
  }[name];
}

// The error handler is shared by the whole module, and the failure test below replaces it, so a
// logging one is put back after each test.
afterEach(() => {
  setWorkerErrorHandler((error, action, workerName) => console.error(`worker ${workerName} failed:`, error, action));
});

describe('root worker', () => {
  it('runs the watchers of one type in the list order, whatever their kinds, action after action', async () => {
    const log: string[] = [];
    const gate = gates();
    const kinds: RunKind[] = ['every', 'latest', 'queue', 'every'];
    // The index keeps the two 'every' workers apart in the log: every0 and every3.
    const { send, task } = startWith(kinds.map((kind, i) => watch('T', gatedWorker(`${kind}${i}`, log, gate), kind)));
    send('T', 1);
    gate.open(1);
    // Eight lines are four workers with a start and an end each. Waiting for them means that
    // action 2 finds no run for 'latest' to stop and none holding up 'queue'.
    await until(() => log.length === 8);
    // Nothing is awaited between this and the assertion, so all four workers must start during the
    // dispatch itself. Gate 2 stays shut, which keeps 'done' lines for action 2 out of the log.
    send('T', 2);
    expect(log).toEqual([
      'every0 1 started', 'latest1 1 started', 'queue2 1 started', 'every3 1 started',
      'every0 1 done', 'latest1 1 done', 'queue2 1 done', 'every3 1 done',
      'every0 2 started', 'latest1 2 started', 'queue2 2 started', 'every3 2 started',
    ]);
    task.cancel();
  });

  it('"latest" stops the run still going for an earlier action; its answer never comes', async () => {
    const log: string[] = [];
    const gate = gates();
    const { send, task } = startWith([watch('T', gatedWorker('load', log, gate), 'latest')]);
    send('T', 1);
    // Run 1 is still waiting at its gate, so it is stopped first and run 2 starts after that;
    // opening gate 1 later changes nothing.
    send('T', 2);
    gate.open(1);
    gate.open(2);
    await until(() => log.includes('load 2 done'));
    // Run 2 has ended by now, so action 3 has nothing to stop and no 'load 2 stopped' appears.
    send('T', 3);
    expect(log).toEqual(['load 1 started', 'load 1 stopped', 'load 2 started', 'load 2 done', 'load 3 started']);
    task.cancel();
  });

  it('"every" runs each action side by side; "queue" runs them one after another in the order sent', async () => {
    const log: string[] = [];
    const gate = gates();
    const { send, task } = startWith([
      watch('E', gatedWorker('each', log, gate), 'every'),
      watch('Q', gatedWorker('queued', log, gate), 'queue'),
    ]);
    for (const n of [1, 2, 3]) send('Q', n);
    for (const n of [1, 2]) send('E', n);
    // The gates open in reverse to separate the two kinds. Side by side, run 2 ends before run 1.
    // The queue stays on action 1 until gate 1 opens, then passes the already open gates 2 and 3
    // in the order sent.
    gate.open(3);
    gate.open(2);
    gate.open(1);
    // Five ends: three from the queue and two from 'every'.
    await until(() => log.filter((l) => l.endsWith('done')).length === 5);
    // an action sent once the queue has run dry starts it again
    send('Q', 4);
    expect(log.filter((l) => l.startsWith('each'))).toEqual(['each 1 started', 'each 2 started', 'each 2 done', 'each 1 done']);
    expect(log.filter((l) => l.startsWith('queued'))).toEqual([
      'queued 1 started', 'queued 1 done', 'queued 2 started', 'queued 2 done', 'queued 3 started', 'queued 3 done',
      'queued 4 started',
    ]);
    task.cancel();
  });

  it.each<RunKind>(['every', 'latest', 'queue'])('a "%s" worker that fails ends its own run only; its watcher and the others go on', async (kind) => {
    const failures: string[] = [];
    setWorkerErrorHandler((error, action, workerName) => failures.push(`${workerName} ${(action as Numbered).n}: ${(error as Error).message}`));
    const log: string[] = [];
    const gate = gates();
    const { send, task } = startWith([
      watch('T', function* failing(action: Numbered): Generator<unknown, void, unknown> {
        yield call(gate.wait, action.n);
        // Thrown after the gate, so the failure comes while the run is under way and not during
        // the dispatch. Action 2 goes through the same worker and must finish.
        if (action.n === 1) throw new Error('no answer');
        log.push(`failing ${action.n} done`);
      }, kind),
      watch('T', gatedWorker('beside', log, gate), 'every'),
      watch('U', gatedWorker('other', log, gate), 'every'),
    ]);
    send('T', 1);
    gate.open(1);
    await until(() => failures.length === 1);
    send('T', 2);
    send('U', 3);
    gate.open(2);
    gate.open(3);
    // Seven lines: two for 'beside 1', two each for 'beside 2' and 'other 3', and one for 'failing
    // 2', which logs no start.
    await until(() => log.length === 7);
    expect(failures).toEqual(['failing 1: no answer']);
    expect(log).toEqual([
      'beside 1 started', 'beside 1 done',
      'beside 2 started', 'other 3 started',
      'failing 2 done', 'beside 2 done', 'other 3 done',
    ]);
    task.cancel();
  });

  it('actions that workers put reach the other watchers and their own', async () => {
    const log: string[] = [];
    const { send, task } = startWith([
      watch('ASK', function* ask(action: Numbered): Generator<unknown, void, unknown> {
        log.push(`ask ${action.n}`);
        yield put({ type: 'ANSWER', n: action.n * 10 });
        // The bound ends the chain: action 1 asks for 2, and 2 asks for nothing more.
        if (action.n < 2) yield put({ type: 'ASK', n: action.n + 1 });
        yield put({ type: 'ANSWER', n: action.n * 10 + 1 });
      }, 'every'),
      watch('ANSWER', function* answer(action: Numbered): Generator<unknown, void, unknown> {
        log.push(`answer ${action.n}`);
        yield put({ type: 'NOTED', n: action.n });
      }, 'queue'),
      watch('NOTED', function* noted(action: Numbered): Generator<unknown, void, unknown> {
        log.push(`noted ${action.n}`);
        // Keeps the run pending for a moment, so a following NOTED may stop it. The log line is
        // written before this, so none is lost.
        yield call(() => Promise.resolve());
      }, 'latest'),
    ]);
    send('ASK', 1);
    // Ten lines: two asks, four answers and four notes. Ask 1 gives answers 10 and 11, ask 2 gives
    // 20 and 21. Ask 2 starts before ask 1 has put its last answer, hence 20 ahead of 11.
    await until(() => log.length === 10);
    expect(log).toEqual([
      'ask 1', 'answer 10', 'noted 10', 'ask 2', 'answer 20', 'noted 20',
      'answer 11', 'noted 11', 'answer 21', 'noted 21',
    ]);
    task.cancel();
  });
});
