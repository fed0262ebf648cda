// The server tests' stand-ins: each worker starts its own (tests/setup/workerStandIns.ts)
// and notes its process here; the run stops them all at its end.
import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const runDir = () => join(tmpdir(), `mirelo-standins-${process.env.MIRELO_TEST_RUN_PID}`);

export function setup() {
  mkdirSync(runDir(), { recursive: true });
}

export function teardown() {
  const dir = runDir();
  for (const f of readdirSync(dir).filter((n) => n.endsWith('.pid'))) {
    try {
      process.kill(Number(readFileSync(join(dir, f), 'utf8').split(' ')[0]), 'SIGTERM');
    } catch {
      /* already gone */
    }
  }
  rmSync(dir, { recursive: true, force: true });
}
