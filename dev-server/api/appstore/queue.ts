// The phone's store queue: the transactions not finished yet (handed out again at each
// connection), finishing one (consumed or not), and the flush of declined ones.
import { HttpError } from '../../http';
import type { StandInContext } from '../../module';
import { storeArea, unfinishedOf } from './records';
import { storePurchaseOf } from './receipts';
import { readCustomer } from './input';

export function queueRoutes(ctx: StandInContext) {
  const api = ctx.api;
  const area = storeArea;
  // The phone's store queue: every transaction not finished yet, pending ones included.
  api.get('/appstore/purchases', (req) => {
    const customer = readCustomer(req.query.get('customer'));
    return unfinishedOf(area(ctx), customer).map((t) => ({ ...storePurchaseOf(t), state: t.state }));
  }, 'none');

  api.post('/appstore/purchases/:token/finish', (req) => {
    const tx = area(ctx).txs.get(req.params.token);
    if (!tx || tx.customer !== readCustomer(req.body.customer)) throw new HttpError(404, { detail: 'No such purchase.' });
    if (tx.state !== 'purchased') throw new HttpError(400, { code: 'E_DEVELOPER_ERROR', detail: 'Only a purchased transaction can be finished.' });
    const consume = req.body.consume === true;
    if (consume && tx.kind !== 'inapp') throw new HttpError(400, { code: 'E_DEVELOPER_ERROR', detail: 'A subscription cannot be consumed.' });
    tx.finished = true;
    tx.consumed = tx.consumed || consume;
    area(ctx).finishes.push({ token: tx.token, productId: tx.productId, consumed: consume, at: Date.now() });
    return { ok: true };
  }, 'none');

  // Android: purchases that stayed pending and were then declined leave the cache.
  api.post('/appstore/flush', (req) => {
    const customer = readCustomer(req.body.customer);
    const store = area(ctx);
    let flushed = 0;
    for (const [token, tx] of store.txs) {
      if (tx.customer === customer && tx.state === 'declined') {
        store.txs.delete(token);
        flushed += 1;
      }
    }
    return { flushed };
  }, 'none');
}
