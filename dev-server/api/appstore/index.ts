// The phone's app store as the web build meets it: product details, a purchase page in
// a window of its own, signed receipts, finishing (with or without consuming) and the
// store's queue of unfinished transactions, which it hands out again at each
// connection. The phone's store account is `customer`; `accountId` is the app account
// a purchase was made for (Google's obfuscated account id, Apple's app account token),
// which the receipt carries for the server to check.
import type { StandInModule } from '../../module';
import { timers } from './records';
import { storeKeys } from './receipts';
import { checkoutRoutes } from './checkout';
import { queueRoutes } from './queue';
import { storeControl } from './control';

export type { StoreError, StoreOS, StoreTx } from './records';
export { STORE_ERROR_CODES } from './records';
export { PACKAGE_NAME, storePurchaseOf, storeTransaction, verifyReceipt, type ReceiptPayload } from './receipts';

const appstore: StandInModule = {
  name: 'appstore',
  start(ctx) {
    storeKeys();
    const stopTimers = () => {
      for (const t of timers) clearTimeout(t);
      timers.clear();
    };
    ctx.onStop(stopTimers);
    ctx.onReset(stopTimers);

    checkoutRoutes(ctx);
    queueRoutes(ctx);
    storeControl(ctx);
  },
};

export default appstore;
