// Match-server load: REST latency and pairing time while 1,000 users wait whose filters fit
// nobody, then while 1,000 users arrive in pairs that fit, each beside the same measure on
// idle stand-ins in the same run. Prints medians, 95th percentiles and ratios.
//
//   npx tsx bench/pairing.ts [waiting]      (bench/pairing.sh runs it in the loopback-only namespace)
import { io, type Socket } from 'socket.io-client';

const WAITING = Math.min(5000, Math.max(10, Number(process.argv[2] ?? process.env.BENCH_WAITING ?? 1000)));
const PORT_BASE = Number(process.env.BENCH_PORT_BASE ?? 4700);
const REST_SAMPLES = 200;
const PAIR_SAMPLES = 20;
const TIMEOUT_MS = 60_000;

process.env.STANDINS_URL = `http://127.0.0.1:${PORT_BASE}`;
const { startStandIns, portsFrom } = await import('../dev-server/standins');
const { control } = await import('../tests/helpers/control');

const api = `http://127.0.0.1:${PORT_BASE}`;
const matchUrl = `http://127.0.0.1:${PORT_BASE + 10}`;

const quantile = (xs: number[], q: number) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))];
};
const fmt = (ms: number) => `${ms.toFixed(2)} ms`;

interface Filter {
  selectGender: 'M' | 'F' | 'A';
  selectAgeMin: number;
  selectAgeMax: number;
}

let serial = 0;
async function user(sex: 'M' | 'F', age: number): Promise<string> {
  const email = `bench${serial++}-${Date.now().toString(36)}@mirelo.test`;
  return (await control<{ token: string }>('POST', '/users', { email, sex, age, approval: 1 })).token;
}

function waitFor(socket: Socket, event: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no ${event}`)), TIMEOUT_MS);
    socket.once(event, () => {
      clearTimeout(timer);
      resolve(performance.now());
    });
  });
}

const sockets: Socket[] = [];
/** A socket authenticated with `filter`; resolves once the server answered `authentication`. */
async function attempt(token: string, filter: Filter): Promise<Socket> {
  const socket = io(matchUrl, { transports: ['websocket'], reconnection: false, forceNew: true });
  sockets.push(socket);
  await waitFor(socket, 'connect');
  const authenticated = waitFor(socket, 'authentication');
  socket.emit('authentication', {
    token, delayCase: 'none', couponType: null, selectZone: 1, selectCharmType: 0, selectMode: 0, queueName: 'DEFAULT_CALL', ...filter,
  });
  await authenticated;
  return socket;
}

async function restLatency(token: string): Promise<number[]> {
  const out: number[] = [];
  for (let i = 0; i < REST_SAMPLES; i++) {
    const t0 = performance.now();
    const res = await fetch(`${api}/account/v2/users/`, { headers: { Authorization: `Token ${token}` } });
    await res.arrayBuffer();
    out.push(performance.now() - t0);
  }
  return out;
}

/** Time from the second side's `matchmaking` until both sides have their `find_match`. */
async function pairTimes(): Promise<number[]> {
  const out: number[] = [];
  for (let i = 0; i < PAIR_SAMPLES; i++) {
    const [ta, tb] = await Promise.all([user('M', 25), user('F', 25)]);
    const a = await attempt(ta, { selectGender: 'F', selectAgeMin: 20, selectAgeMax: 30 });
    const b = await attempt(tb, { selectGender: 'M', selectAgeMin: 20, selectAgeMax: 30 });
    const aFound = waitFor(a, 'find_match');
    a.emit('matchmaking');
    await new Promise((r) => setTimeout(r, 20));
    const bFound = waitFor(b, 'find_match');
    const t0 = performance.now();
    b.emit('matchmaking');
    const ends = await Promise.all([aFound, bFound]);
    out.push(Math.max(...ends) - t0);
    a.disconnect();
    b.disconnect();
  }
  return out;
}

function report(name: string, baseline: number[], loaded: number[]) {
  const m0 = quantile(baseline, 0.5);
  const m1 = quantile(loaded, 0.5);
  console.log(
    `${name.padEnd(46)} idle median ${fmt(m0)} p95 ${fmt(quantile(baseline, 0.95))} | loaded median ${fmt(m1)} p95 ${fmt(quantile(loaded, 0.95))} | ratio ${(m1 / m0).toFixed(2)}`,
  );
}

const standIns = await startStandIns({ ports: portsFrom(PORT_BASE), quiet: true });
try {
  const probe = await user('M', 40);
  const idleRest = await restLatency(probe);
  const idlePair = await pairTimes();

  // 1. Users whose filters fit nobody: men of 30 who want women of 17 or 18, and no such woman waits.
  const tokens = await Promise.all(Array.from({ length: WAITING }, () => user('M', 30)));
  const lonely = await Promise.all(tokens.map((t) => attempt(t, { selectGender: 'F', selectAgeMin: 17, selectAgeMax: 18 })));
  const t0 = performance.now();
  for (const s of lonely) s.emit('matchmaking');
  // A woman of 30 looking for men of 30 looks through every one of them and fits none.
  const scanner = await attempt(await user('F', 30), { selectGender: 'M', selectAgeMin: 30, selectAgeMax: 30 });
  scanner.emit('matchmaking');
  const queues = async () => (await control<{ queued: boolean }[]>('GET', '/match/queues')).filter((q) => q.queued).length;
  for (let i = 0; i < 600 && (await queues()) < WAITING + 1; i++) await new Promise((r) => setTimeout(r, 50));
  console.log(`${WAITING} arrivals that fit nobody filed in ${fmt(performance.now() - t0)}`);
  report(`REST profile load, ${WAITING} waiting that fit nobody`, idleRest, await restLatency(probe));
  report(`pairing of a fitting pair, ${WAITING} waiting`, idlePair, await pairTimes());
  for (const s of [...lonely, scanner]) s.disconnect();

  // 2. Users that arrive in pairs that fit: half men, half women, each wanting the other.
  const half = WAITING / 2;
  const men = await Promise.all(Array.from({ length: half }, () => user('M', 28)));
  const women = await Promise.all(Array.from({ length: half }, () => user('F', 27)));
  const attempts = await Promise.all([
    ...men.map((t) => attempt(t, { selectGender: 'F', selectAgeMin: 20, selectAgeMax: 35 })),
    ...women.map((t) => attempt(t, { selectGender: 'M', selectAgeMin: 20, selectAgeMax: 35 })),
  ]);
  const found = attempts.map((s) => waitFor(s, 'find_match'));
  const restDuring = restLatency(probe);
  const t1 = performance.now();
  for (let i = 0; i < half; i++) {
    attempts[i].emit('matchmaking');
    attempts[half + i].emit('matchmaking');
  }
  await Promise.all(found);
  console.log(`${WAITING} arrivals in fitting pairs all proposed in ${fmt(performance.now() - t1)}`);
  report(`REST profile load, ${WAITING} arriving in pairs`, idleRest, await restDuring);
} finally {
  for (const s of sockets) s.disconnect();
  await standIns.stop();
}
