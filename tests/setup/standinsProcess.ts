// One worker's stand-ins, in a process of their own (started by tests/setup/workerStandIns.ts).
// They stop with the test run that started them, even when it ends without its teardown.
import { writeFileSync } from 'node:fs';
import { startStandIns, portsFrom } from '../../dev-server/standins';

const base = Number(process.env.STANDINS_PORT_BASE);
const owner = Number(process.env.MIRELO_TEST_RUN_PID);

const standIns = await startStandIns({ ports: portsFrom(base), quiet: true }).catch((error: unknown) => {
  // ports another run holds: the worker tries the next base
  console.error(`stand-ins on port base ${base}: ${String(error)}`);
  process.exit(1);
});
// the worker waits for this, not for an answer on the port, which another run could give
if (process.env.MIRELO_STANDINS_READY_FILE) writeFileSync(process.env.MIRELO_STANDINS_READY_FILE, String(base));
const stop = () => void standIns.stop().finally(() => process.exit(0));
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
setInterval(() => {
  try {
    process.kill(owner, 0);
  } catch {
    stop();
  }
}, 1000);
