// Each worker of the server tests has stand-ins of its own, on a port base of its own
// (the run's base plus 20 per pool slot), started when its first file needs them and
// kept for the files that follow in that slot; the app's settings and the control
// client point at them. Files in one slot run one after another, as they always did.
import { spawn } from 'node:child_process';
import { existsSync, openSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { runDir } from './standins';

const slot = Number(process.env.VITEST_POOL_ID ?? 1);
const base = Number(process.env.MIRELO_SERVER_TEST_PORT_BASE ?? 4100) + (slot - 1) * 20;
Object.assign(process.env, {
  STANDINS_PORT_BASE: String(base),
  VITE_API_URL: `http://127.0.0.1:${base}`,
  VITE_FUNCTIONS_URL: `http://127.0.0.1:${base}`,
  VITE_PRESENCE_PORT: String(base + 1),
  VITE_MATCH_PORT_BASE: String(base + 10),
});

const dir = runDir();
const pidFile = join(dir, `slot-${slot}.pid`);
const ready = () =>
  fetch(`http://127.0.0.1:${base}/config/v2/server-config/`).then(
    (r) => r.ok,
    () => false,
  );

if (!existsSync(pidFile)) {
  const log = join(dir, `slot-${slot}.log`);
  const child = spawn(process.execPath, ['--import', 'tsx', join(process.cwd(), 'tests/setup/standinsProcess.ts')], {
    detached: true,
    stdio: ['ignore', 'ignore', openSync(log, 'a')],
    env: { ...process.env },
  });
  let exited: number | null = null;
  child.on('exit', (code) => (exited = code ?? 1));
  writeFileSync(pidFile, String(child.pid));
  child.unref();
  const end = Date.now() + 30_000;
  while (!(await ready())) {
    if (exited !== null || Date.now() > end) throw new Error(`the stand-ins on port base ${base} did not start: ${readFileSync(log, 'utf8').slice(-2000)}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}
