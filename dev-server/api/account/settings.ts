// The user's settings: push settings, feature switches, referrals, uploaded contacts and
// tickets; and the web build's device address book with its permission (set through the
// control interface).
import { badRequest, HttpError } from '../../http';
import type { StandInContext } from '../../module';
import { FEATURE_KEYS, PUSH_KEYS, accountArea, featuresOf, pushSettingsOf } from './records';

const TICKET_CATEGORIES = ['region_call_category', 'charm_call_category', 'extend_call_category', 'preview_profile_category'];

export function settingsRoutes(ctx: StandInContext) {
  const api = ctx.api;
  api.get('/push/settings/', (req) => ({ ...pushSettingsOf(ctx, req.user) }));
  api.post('/push/settings/', (req) => {
    const settings = pushSettingsOf(ctx, req.user);
    // Changes are gathered apart and merged after the loop, so a body with a good key followed by
    // an unknown one changes nothing.
    const changes: Record<string, boolean> = {};
    for (const [k, v] of Object.entries(req.body)) {
      // The type is checked before the chat option is skipped, so that option too must be true or
      // false although it is not stored.
      if (typeof v !== 'boolean') badRequest(`${k} must be true or false.`);
      // The chat option lives at the chat service; the server only records the others.
      if (k === 'chatting') continue;
      if (!(PUSH_KEYS as readonly string[]).includes(k)) badRequest(`${k} is not a push setting.`);
      changes[k] = v;
    }
    Object.assign(settings, changes);
    return { code: '1', ...settings };
  });

  api.get('/account/v2/feature/toggle/', (req) => ({ res_code: 'READ', data: { ...featuresOf(ctx, req.user) } }));
  api.patch('/account/v2/feature/toggle/', (req) => {
    const features = featuresOf(ctx, req.user);
    for (const [k, v] of Object.entries(req.body)) {
      if (!(FEATURE_KEYS as readonly string[]).includes(k)) badRequest(`${k} is not a feature switch.`);
      if (typeof v !== 'boolean') badRequest(`${k} must be true or false.`);
    }
    // The body can be merged whole because the loop above has refused every foreign key and every
    // value that is not a boolean. An empty body changes nothing and returns the present switches.
    Object.assign(features, req.body);
    return { res_code: 'UPDATED', data: { ...features } };
  });

  api.get('/account/v2/referrer-logs/', (req) => {
    const user = req.user;
    const referrals = ctx.db.area<Map<string, number>>('referrals', () => new Map());
    // The map's values are user ids, so three entries holding 7 give user 7 a count of 3.
    const count = [...referrals.values()].filter((id) => id === user.id).length;
    return { res_code: 'READ', data: { called_user_count: 0, not_called_user_count: count, accumulate_reward_cash: 0 } };
  });

  api.post('/account/v2/contacts/', (req) => {
    const user = req.user;
    const list = req.body.phone_list;
    if (!Array.isArray(list) || list.some((p) => typeof p !== 'string')) badRequest('phone_list must be a list of phone numbers.');
    if (list.length > 5000) badRequest('phone_list is too long.');
    // Replaces the earlier upload. Numbers are cut to their digits, then empty ones and duplicates
    // dropped: "010-1234", "0101234" and "n/a" leave the single entry "0101234".
    accountArea(ctx).contacts.set(user.id, [...new Set(list.map((p) => String(p).replace(/\D/g, '')).filter(Boolean))]);
    return { code: '1' };
  });
  api.get('/account/v2/contacts/', (req) => {
    const user = req.user;
    const phones = new Set(accountArea(ctx).contacts.get(user.id) ?? []);
    // Account phones are cut to digits in the same way as the upload, or differently written
    // numbers would not match. The reader's own account is not counted.
    const blocked = [...ctx.db.users.values()].filter((u) => u.id !== user.id && u.phone && phones.has(String(u.phone).replace(/\D/g, '')));
    return { code: '1', count: blocked.length };
  });

  api.get('/voice/v2/ticket-status/', (req) => {
    const user = req.user;
    const own = (user.ticket_status ?? {}) as Record<string, unknown>;
    // Later spreads win: each category starts as EXPOSE, and whatever the user's own ticket status
    // holds replaces it, free_ticket included.
    return {
      code: '1',
      ticket_status: { ...Object.fromEntries(TICKET_CATEGORIES.map((c) => [c, 'EXPOSE'])), free_ticket: user.free_ticket, ...own },
    };
  });

  // The web build's address book: refused (as without permission) until one is set.
  // The device's address book and its permission: without `granted` set, a set book counts as permitted.
  type Book = { contacts: unknown[] | null; granted?: boolean; onRequest?: 'grant' | 'refuse' };
  // Kept once for the whole database, not per user, so every request sees the same book.
  const addressBook = () => ctx.db.area<Book>('device-contacts', () => ({ contacts: null }));
  // An explicit false wins even when a book is set. With granted undefined, null contacts mean not
  // permitted, while an empty list means permitted.
  const permitted = (b: Book) => b.granted ?? b.contacts !== null;
  api.get('/device/contacts', () => {
    const book = addressBook();
    if (!permitted(book)) throw new HttpError(403, { detail: 'Contacts permission denied.' });
    // Reached when permission is granted but no book is set. An empty list is not caught here and
    // is returned as an empty book.
    if (!book.contacts) throw new HttpError(500, { detail: 'The address book could not be read.' });
    return { contacts: book.contacts };
  }, 'none');
  api.get('/device/contacts/permission', () => ({ granted: permitted(addressBook()) }), 'none');
  // The person's answer to the permission request, as set through the control interface.
  api.post('/device/contacts/permission', () => {
    const book = addressBook();
    // Only a preset 'grant' changes anything; with 'refuse' or nothing set the state stays as it
    // is. The grant is stored, so later reads see it too.
    if (!permitted(book) && book.onRequest === 'grant') book.granted = true;
    return { granted: permitted(book) };
  }, 'none');
  ctx.control.put('/__control/device/contacts', (req) => {
    const list = req.body.contacts;
    // Null removes the book. Leaving contacts out is refused, since undefined is neither null nor
    // a list.
    if (list !== null && !Array.isArray(list)) badRequest('contacts must be a list of {name, phoneNumbers} or null.');
    const { granted, onRequest } = req.body as { granted?: unknown; onRequest?: unknown };
    if (granted !== undefined && typeof granted !== 'boolean') badRequest('granted must be true or false.');
    if (onRequest !== undefined && onRequest !== 'grant' && onRequest !== 'refuse') badRequest('onRequest must be grant or refuse.');
    const book = addressBook();
    book.contacts = list as unknown[] | null;
    // All three fields are overwritten on each call. Leaving granted out therefore clears an
    // earlier grant, and permission again follows from whether a book is set.
    book.granted = granted as boolean | undefined;
    book.onRequest = onRequest as Book['onRequest'];
    return book;
  }, 'none');
}
