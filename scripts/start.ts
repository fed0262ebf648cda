// `npm start`: the stand-in servers and the web app in one command.
import { spawn } from 'node:child_process';
import { startStandIns, portsFrom } from '../dev-server/standins';

/**
 * The default 4000 puts the API on 4000, presence on 4001 and matches from 4010.
 */
const base = Number(process.env.STANDINS_PORT_BASE ?? 4000);
const host = process.env.STANDINS_HOST ?? '127.0.0.1';
const appPort = Number(process.env.APP_PORT ?? 3000);

const standIns = await startStandIns({ host, ports: portsFrom(base) });
/**
 * With --strictPort a taken port ends Vite instead of moving it to the next one, which the address
 * printed below would miss.
 */
const vite = spawn('npx', ['vite', '--port', String(appPort), '--strictPort', '--host', host], {
  stdio: ['ignore', 'inherit', 'inherit'],
  env: { ...process.env },
});
console.log(`\n  Mirelo is starting: open http://${host}:${appPort}/ in Chromium\n  (demo users and the control interface: README.md)\n`);

const stop = async () => {
  vite.kill('SIGTERM');
  await standIns.stop();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
vite.on('exit', (code) => {
  void standIns.stop().then(() => process.exit(code ?? 0));
});
