// One worker's stand-ins, in a process of their own (started by tests/setup/workerStandIns.ts).
// They stop with the test run that started them, even when it ends without its teardown.
import { startStandIns, portsFrom } from '../../dev-server/standins';

const base = Number(process.env.STANDINS_PORT_BASE);
const owner = Number(process.env.MIRELO_TEST_RUN_PID);

const standIns = await startStandIns({ ports: portsFrom(base), quiet: true });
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
