// The fake store's control routes: the next purchase's outcome, sandbox receipts and the
// pending delay, every transaction and finish, and paying, declining or renewing one.
import { badRequest, HttpError } from '../../http';
import type { StandInContext } from '../../module';
import { newTx, storeArea, storeError, type Outcome } from './records';

/**
 * Each handler calls `area(ctx)` anew, so no route here keeps its own reference to the store
 * between requests.
 */
export function storeControl(ctx: StandInContext) {
  const area = storeArea;
  const c = ctx.control;
  // An unknown token ends as a 404 here, so the complete, decline and renew routes get a real
  // transaction and need no check for a missing one.
  const txOf = (token: string) => {
    const tx = area(ctx).txs.get(token);
    if (!tx) throw new HttpError(404, { detail: `No purchase ${token}.` });
    return tx;
  };
  c.post('/__control/appstore/next', (req) => {
    const o = String(req.body.outcome ?? '');
    let outcome: Outcome;
    if (o === 'purchase' || o === 'pending' || o === 'cancel') outcome = { outcome: o };
    else if (o === 'fail') {
      const code = String(req.body.code ?? 'E_UNKNOWN');
      // A failure is filled in when it is queued: code E_NETWORK_ERROR alone gets its table
      // message and responseCode 12, while a code outside the table gets "Purchase failed." and 6.
      outcome = {
        outcome: 'fail',
        ...storeError(code, typeof req.body.message === 'string' ? req.body.message : undefined, typeof req.body.responseCode === 'number' ? req.body.responseCode : undefined),
      };
    } else badRequest('outcome must be purchase, pending, cancel or fail.');
    // Outcomes are appended, so several posts line up in the order they were sent.
    area(ctx).next.push(outcome);
    return { next: area(ctx).next };
  }, 'none');
  c.get('/__control/appstore', () => {
    const s = area(ctx);
    return { sandbox: s.sandbox, pendingCompletesAfterMs: s.pendingCompletesAfterMs, next: s.next };
  }, 'none');
  c.patch('/__control/appstore', (req) => {
    const s = area(ctx);
    // Only a literal true turns sandbox on. `newTx` copies the flag, so existing transactions keep
    // the one they were made with.
    if ('sandbox' in req.body) s.sandbox = req.body.sandbox === true;
    if ('pendingCompletesAfterMs' in req.body) {
      const ms = req.body.pendingCompletesAfterMs;
      // Zero is allowed, and null means no timer is started. A timer already running keeps the
      // delay it began with.
      if (ms !== null && !(typeof ms === 'number' && ms >= 0)) badRequest('pendingCompletesAfterMs must be a number of ms or null.');
      s.pendingCompletesAfterMs = ms as number | null;
    }
    return { sandbox: s.sandbox, pendingCompletesAfterMs: s.pendingCompletesAfterMs };
  }, 'none');
  // Every transaction (finished ones too), by app account or store account.
  c.get('/__control/appstore/purchases', (req) => {
    const account = req.query.get('account');
    const customer = req.query.get('customer');
    return [...area(ctx).txs.values()].filter((t) => (!account || t.accountId === account) && (!customer || t.customer === customer));
  }, 'none');
  c.get('/__control/appstore/finishes', (req) => {
    const token = req.query.get('token');
    return area(ctx).finishes.filter((f) => !token || f.token === token);
  }, 'none');
  c.post('/__control/appstore/purchases/:token/complete', (req) => {
    const tx = txOf(req.params.token);
    // A delay timer may still be running for this transaction; it checks the state again when it
    // fires, so it cannot undo a completion or a decline.
    if (tx.state !== 'pending') badRequest('The purchase is not pending.');
    tx.state = 'purchased';
    return tx;
  }, 'none');
  c.post('/__control/appstore/purchases/:token/decline', (req) => {
    const tx = txOf(req.params.token);
    if (tx.state !== 'pending') badRequest('The purchase is not pending.');
    tx.state = 'declined';
    return tx;
  }, 'none');
  // The store renews a subscription: a new transaction of the same product.
  c.post('/__control/appstore/purchases/:token/renew', (req) => {
    const tx = txOf(req.params.token);
    if (tx.kind !== 'subs') badRequest('Only a subscription renews.');
    // Every renewal points at the first transaction: renewing A gives B with `renewalOf` A, and
    // renewing B gives C with A again, not B.
    return newTx(area(ctx), tx, 'purchased', tx.renewalOf ?? tx.token);
  }, 'none');
}
