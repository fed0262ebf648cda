// Starts the stand-in servers once for the server tests, on the ports their settings name.
import { startStandIns, portsFrom, type StandIns } from '../../dev-server/standins';

let standIns: StandIns | undefined;

export async function setup() {
  standIns = await startStandIns({ ports: portsFrom(Number(process.env.MIRELO_SERVER_TEST_PORT_BASE ?? 4100)), quiet: true });
}

export async function teardown() {
  await standIns?.stop();
}
