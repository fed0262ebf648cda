// Buying: the product details, a purchase request (settled at once by a queued outcome or
// a refusal, else left open), the purchase page in a window of its own with the buyer's
// choices, and the request's answer.
import { randomBytes } from 'node:crypto';
import { badRequest, HttpError } from '../../http';
import type { StandInContext } from '../../module';
import { esc, htmlPage, replyPage, readOrigin, readState } from '../shared/pages';
import { storeProducts } from '../shared/catalogue';
import { STORE_ERROR_CODES, productKind, settle, storeArea, storeError, unfinishedOf, type Checkout, type StoreOS } from './records';
import { storePurchaseOf } from './receipts';
import { readCustomer, readOS } from './input';

function checkoutAnswer(ctx: StandInContext, c: Checkout) {
  // The transaction is read at each call and its receipt built anew, so the answer follows changes
  // made after the checkout was settled.
  const tx = c.token ? storeArea(ctx).txs.get(c.token) : undefined;
  return { id: c.id, status: c.status, purchase: tx ? storePurchaseOf(tx) : undefined, error: c.error };
}

const OUTCOME_BUTTONS = (id: string, st: string, origin: string, os: StoreOS) => {
  // Every link carries the page's state and origin, since the choose route reads both again to
  // address its reply.
  const href = (q: string) => `/appstore/checkout/${encodeURIComponent(id)}/choose?${q}&state=${st}&origin=${encodeURIComponent(origin)}`;
  // Cancel is a separate link, so E_USER_CANCELLED is not offered as a failure as well.
  const codes = STORE_ERROR_CODES.filter((c) => c !== 'E_USER_CANCELLED').map((c) => `<option value="${c}">${c}</option>`).join('');
  return `<a class="btn buy" href="${href('outcome=purchase')}">Buy</a>
${os === 'android' ? `<a class="btn" href="${href('outcome=pending')}">Pay later (pending)</a>` : ''}
<form action="/appstore/checkout/${esc(id)}/choose" method="get"><input type="hidden" name="outcome" value="fail"><input type="hidden" name="state" value="${esc(st)}"><input type="hidden" name="origin" value="${esc(origin)}">
<select name="code" aria-label="Error code">${codes}</select> <button type="submit">Fail with this code</button></form>
<a class="btn cancel" href="${href('outcome=cancel')}">Cancel</a>`;
};

export function checkoutRoutes(ctx: StandInContext) {
  const api = ctx.api;
  const area = storeArea;
  api.get('/appstore/products', (req) => {
    // Empty entries are dropped, so "a,,b" asks for two products. A missing parameter leaves an
    // empty list and gets the 400 below.
    const ids = (req.query.get('ids') ?? '').split(',').filter(Boolean);
    if (ids.length === 0) badRequest('ids is required.');
    return storeProducts(ids);
  }, 'none');

  // A purchase request: settled at once by a queued control outcome or a refusal,
  // else left open for the purchase page.
  api.post('/appstore/checkouts', (req) => {
    const b = req.body;
    const store = area(ctx);
    const productId = typeof b.productId === 'string' ? b.productId : '';
    const kind = productKind(productId);
    // Validation happens while the object is built: if the customer or os is refused, nothing has
    // been stored yet. An unknown product is given the kind 'inapp' only to fill the field,
    // because the first test below fails that checkout.
    const c: Checkout = {
      id: randomBytes(12).toString('hex'),
      productId,
      kind: kind ?? 'inapp',
      customer: readCustomer(b.customer),
      accountId: typeof b.accountId === 'string' && b.accountId ? b.accountId.slice(0, 64) : null,
      os: readOS(b.os),
      replaces: typeof b.replaces === 'string' && b.replaces ? b.replaces : null,
      status: 'open',
    };
    store.checkouts.set(c.id, c);
    // Anything other than 'subs' counts as a request for 'inapp', so a plan requested without its
    // kind is refused as unavailable.
    const requested = b.kind === 'subs' ? 'subs' : 'inapp';
    if (!kind || kind !== requested) settle(store, c, { outcome: 'fail', ...storeError('E_ITEM_UNAVAILABLE') });
    else if (kind === 'inapp' && unfinishedOf(store, c.customer).some((t) => t.productId === productId)) {
      // An unconsumed pack cannot be bought again until it is finished.
      settle(store, c, { outcome: 'fail', ...storeError('E_ALREADY_OWNED') });
    } else {
      // Reached only when neither refusal applied, so a refused request leaves the queued outcome
      // for the next one. Without a queued outcome the checkout stays 'open' and waits for the
      // purchase page.
      const queued = store.next.shift();
      if (queued) settle(store, c, queued);
    }
    return checkoutAnswer(ctx, c);
  }, 'none');

  api.get('/appstore/checkouts/:id', (req) => {
    const c = area(ctx).checkouts.get(req.params.id);
    if (!c) throw new HttpError(404, { detail: 'No such checkout.' });
    return checkoutAnswer(ctx, c);
  }, 'none');

  // The purchase window was closed without a choice.
  api.post('/appstore/checkouts/:id/cancel', (req) => {
    const c = area(ctx).checkouts.get(req.params.id);
    if (!c) throw new HttpError(404, { detail: 'No such checkout.' });
    // Answers with the checkout as it stands after settling, so the caller learns its status from
    // the reply and needs no second request.
    settle(area(ctx), c, { outcome: 'cancel' });
    return checkoutAnswer(ctx, c);
  }, 'none');

  // The purchase page: what is bought, for how much, and the buyer's choices.
  api.get('/appstore/checkout/:id', (req) => {
    const origin = readOrigin(req.query);
    const st = readState(req.query);
    const c = area(ctx).checkouts.get(req.params.id);
    if (!c) throw new HttpError(404, { detail: 'No such checkout.' });
    // The title and price come from the catalogue at display time; the checkout itself holds only
    // the product id.
    const [product] = storeProducts([c.productId]);
    const store = c.os === 'ios' ? 'App Store' : 'Google Play';
    return htmlPage(
      store,
      `<h2>${esc(store)}</h2><p class="product">${esc(String(product.title))}</p><p class="price">${esc(String(product.localizedPrice))}</p>
${c.kind === 'subs' ? '<p><small>Renews automatically until cancelled.</small></p>' : ''}
${OUTCOME_BUTTONS(c.id, st, origin, c.os)}`,
    );
  }, 'none');

  api.get('/appstore/checkout/:id/choose', (req) => {
    const origin = readOrigin(req.query);
    const st = readState(req.query);
    const c = area(ctx).checkouts.get(req.params.id);
    if (!c) throw new HttpError(404, { detail: 'No such checkout.' });
    const o = req.query.get('outcome');
    // These three need no further details, so the query value itself becomes the outcome. A
    // failure must also name a code from the known list, from which storeError supplies the text.
    if (o === 'purchase' || o === 'pending' || o === 'cancel') settle(area(ctx), c, { outcome: o });
    else if (o === 'fail') {
      const code = req.query.get('code') ?? '';
      if (!STORE_ERROR_CODES.includes(code)) badRequest('code must be one of the store error codes.');
      settle(area(ctx), c, { outcome: 'fail', ...storeError(code) });
    } else badRequest('outcome must be purchase, pending, cancel or fail.');
    // Reports only that a choice was made, with the caller's state to match it to its request.
    // Which choice it was has to be read from the checkout.
    return replyPage('Done', origin, { source: 'mirelo-store', state: st, done: true });
  }, 'none');
}
