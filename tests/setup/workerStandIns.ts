// Each worker of the server tests has stand-ins of its own, on a port base of its own
// (the run's base plus 20 per pool slot), started when its first file needs them and
// kept for the files that follow in that slot; the app's settings and the control
// client point at them. Files in one slot run one after another, as they always did.
// Another run on this machine may hold those ports: then the slot moves up by 1,000 until
// its own stand-ins say they listen (an answer on the port could be the other run's).
import { spawn } from 'node:child_process';
import { existsSync, openSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { runDir } from './standins';

const slot = Number(process.env.VITEST_POOL_ID ?? 1);
const first = Number(process.env.MIRELO_SERVER_TEST_PORT_BASE ?? 4100) + (slot - 1) * 20;
const dir = runDir();
const pidFile = join(dir, `slot-${slot}.pid`);

/** Starts the slot's stand-ins on `base`; true once they listen, false when the ports are taken. */
async function startOn(base: number): Promise<boolean> {
  const log = join(dir, `slot-${slot}.log`);
  const readyFile = join(dir, `slot-${slot}-${base}.ready`);
  const child = spawn(process.execPath, ['--import', 'tsx', join(process.cwd(), 'tests/setup/standinsProcess.ts')], {
    detached: true,
    stdio: ['ignore', 'ignore', openSync(log, 'a')],
    env: { ...process.env, STANDINS_PORT_BASE: String(base), MIRELO_STANDINS_READY_FILE: readyFile },
  });
  let exited: number | null = null;
  child.on('exit', (code) => (exited = code ?? 1));
  const end = Date.now() + 30_000;
  while (!existsSync(readyFile)) {
    if (exited !== null) return false;
    if (Date.now() > end) throw new Error(`the stand-ins on port base ${base} did not start: ${readFileSync(log, 'utf8').slice(-2000)}`);
    await new Promise((r) => setTimeout(r, 100));
  }
  writeFileSync(pidFile, `${child.pid} ${base}`);
  child.unref();
  return true;
}

// Ports that fetch refuses to connect to ("bad port"), above the run's lowest base.
const REFUSED_BY_FETCH = [4045, 4190, 5060, 5061, 6000, 6566, 6665, 6666, 6667, 6668, 6669, 6679, 6697, 10080];
const refusedIn = (base: number) => REFUSED_BY_FETCH.some((port) => port >= base && port < base + 20);

if (!existsSync(pidFile)) {
  let started = false;
  for (let base = first; !started && base + 20 < 65_000; base += 1000) if (!refusedIn(base)) started = await startOn(base);
  if (!started) throw new Error(`no free port base for the stand-ins of slot ${slot}`);
}
const base = Number(readFileSync(pidFile, 'utf8').split(' ')[1]);
Object.assign(process.env, {
  STANDINS_PORT_BASE: String(base),
  VITE_API_URL: `http://127.0.0.1:${base}`,
  VITE_FUNCTIONS_URL: `http://127.0.0.1:${base}`,
  VITE_PRESENCE_PORT: String(base + 1),
  VITE_MATCH_PORT_BASE: String(base + 10),
});
