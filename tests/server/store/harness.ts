// What every store test starts and ends with: fresh stand-ins and a fresh device with no
// alert shown; then the app stopped, the store's connection ended and the faults cleared.
import { endIapConnection } from '../../../src/workers/purchase/iapManager';
import { shownAlerts } from '../../../src/platform/systemAlert';
import { clearFaults, resetStandIns } from '../../helpers/control';
import { freshDevice, type App } from '../account/harness';

export async function freshStore() {
  await resetStandIns();
  await freshDevice();
  shownAlerts.length = 0;
}

/** `restore` puts back what the test changed on the device, before the faults are cleared. */
export async function endStoreTest(app: App | undefined, restore?: () => void) {
  app?.stop();
  await endIapConnection();
  restore?.();
  await clearFaults();
}
