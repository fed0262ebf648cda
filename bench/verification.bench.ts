// Verification latency of a diamond purchase: from the purchase request's start word to
// the verification word that takes the overlay down (store checkout, the purchase
// listener, the verification worker, the finish), through the app's purchase manager and
// workers against the stand-ins, beside a bare run of the same three requests made with
// plain fetch (checkout, verification, finish) in the same process.
//
//   bash bench/verification.sh        (in a loopback-only namespace; BENCH_NO_NETNS=1 without root)
import { afterAll, bench, describe } from 'vitest';
import { startStandIns, portsFrom } from '../dev-server/standins';
import { createAppStore } from '../src/app/store';
import { applyAuthToken } from '../src/reducers/account';
import { requestPurchase, endIapConnection } from '../src/workers/purchase/iapManager';
import { createUser, nextStoreOutcome } from '../tests/helpers/control';
import { loadAppLanguage, loadWholeAppLanguage } from '../src/locales/translator';

const base = Number(process.env.BENCH_PORT_BASE ?? 4700);
const api = `http://127.0.0.1:${base}`;
const standIns = await startStandIns({ ports: portsFrom(base), quiet: true });

// As the app has it by the time a purchase can start: the workers' texts (alerts, notices)
// read the whole table, which comes behind the first screen.
await loadAppLanguage();
await loadWholeAppLanguage();
const app = createAppStore();
const waiters = new Set<(word: string) => void>();
app.bus.subscribe((w) => {
  for (const waiter of [...waiters]) waiter(w.state);
});
const nextWord = (wanted: string) =>
  new Promise<void>((resolve) => {
    const waiter = (word: string) => {
      if (word !== wanted) return;
      waiters.delete(waiter);
      resolve();
    };
    waiters.add(waiter);
  });

const appUser = await createUser({ cash: 0 });
const signedIn = nextWord('SUCCESS_APPLY_AUTH_TOKEN');
app.store.dispatch(applyAuthToken(appUser.token));
await signedIn;
// The purchase listener is set up right after the bootstrap's success word.
await new Promise((r) => setTimeout(r, 300));

const bareUser = await createUser({ cash: 0 });
const json = async (path: string, body: unknown, token?: string) => {
  const res = await fetch(`${api}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Token ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return res.json() as Promise<any>;
};

afterAll(async () => {
  app.task.cancel();
  await endIapConnection();
  await standIns.stop();
});

describe('diamond verification latency', () => {
  bench('app: start word to the verification word', async () => {
    await nextStoreOutcome('purchase');
    const verified = nextWord('SUCCESS_PURCHASE_CONSUMABLE');
    void requestPurchase({ productId: 'crowncrown70', navigatedFrom: 'Shop', event: null });
    await verified;
  }, { iterations: 30, warmupIterations: 3 });

  bench('bare: checkout, verification and finish with fetch', async () => {
    await nextStoreOutcome('purchase');
    const customer = `bench${bareUser.user.id}aaaaaaaa`;
    const { purchase } = await json('/appstore/checkouts', { productId: 'crowncrown70', kind: 'inapp', customer, accountId: bareUser.user.uuid, os: 'android' });
    const answer = await json('/purchase/v2/products/', {
      receipt_data: purchase.transactionReceipt,
      productId: 'crowncrown70',
      category: 0,
      os: 'android',
      test: false,
      event_key: null,
      signatureAndroid: purchase.signatureAndroid,
    }, bareUser.token);
    if (answer.res_code !== 'SUCCESS_PURCHASE_BULK_CASH') throw new Error(`bare verification answered ${answer.res_code}`);
    await json(`/appstore/purchases/${purchase.transactionId}/finish`, { customer, consume: true });
  }, { iterations: 30, warmupIterations: 3 });
});
