import { startStandIns, portsFrom } from './standins';

const base = Number(process.env.STANDINS_PORT_BASE ?? 4000);
const host = process.env.STANDINS_HOST ?? '127.0.0.1';

const standIns = await startStandIns({ host, ports: portsFrom(base) });
console.log(`[stand-ins] control interface: ${standIns.apiUrl}/__control (see dev-server/README.md)`);

const shutdown = async () => {
  await standIns.stop();
  process.exit(0);
};
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
