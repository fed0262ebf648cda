// The outside pages' stand-ins: the waiting screen's games, and the drawing page, which
// answers only a posted form whose token belongs to a party of the room's match.
import { beforeEach, describe, expect, it } from 'vitest';
import { control, createUser, resetStandIns } from '../../helpers/control';
import { establishMatch } from '../call/liveMatch';

/**
 * The ports are offsets from one base: with STANDINS_PORT_BASE unset, the games answer on 4102 and
 * the drawing page on 4103.
 */
const base = Number(process.env.STANDINS_PORT_BASE ?? 4100);
const games = `http://127.0.0.1:${base + 2}`;
const drawing = `http://127.0.0.1:${base + 3}`;

/**
 * Puts the token in a url-encoded body; a case that leaves a field out of `form` sends no such
 * field at all.
 */
const post = (path: string, form: Record<string, string>) =>
  fetch(`${drawing}${path}`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(form).toString() });

beforeEach(async () => {
  await resetStandIns();
});

describe('the drawing page', () => {
  it('answers a party of the room, and refuses every other request', async () => {
    // The third user never joins the match, so its token is a known one that is foreign to the
    // room: it must get 403, where an unknown token gets 401.
    const [a, b, c] = await Promise.all([createUser(), createUser(), createUser()]);
    const { room } = await establishMatch([a.token, b.token]);
    const path = `/painting/${encodeURIComponent(room)}?drawFirst=true&country=KR&profileImages=%7B%7D`;
    // Each request is wrapped in a function so that it goes out only when the loop reaches its
    // row, one after another.
    const cases: [string, () => Promise<Response>, number][] = [
      ['a party of the room', () => post(path, { token: a.token, userEmail: a.user.email, targetUserEmail: b.user.email }), 200],
      ['no token', () => post(path, { userEmail: a.user.email }), 401],
      ['an unknown token', () => post(path, { token: 'not-a-token' }), 401],
      ['another user', () => post(path, { token: c.token }), 403],
      ['another room', () => post('/painting/no-such-room', { token: a.token }), 403],
      ['a token in the address only', () => fetch(`${drawing}${path}&token=${a.token}`, { method: 'POST' }), 401],
      ['a plain GET', () => fetch(`${drawing}${path}`), 405],
      ['a deeper path', () => post(`/painting/${room}/extra`, { token: a.token }), 404],
    ];
    for (const [what, send, status] of cases) expect((await send()).status, what).toBe(status);
    const ok = await (await post(path, { token: b.token })).text();
    expect(ok).toContain(room);
    const log = await control<{ status: number; user: string | null; tokenInQuery: boolean }[]>('GET', '/drawing/requests');
    // One row alone puts a token in the address. If the log had no such entry, `?.` would give
    // undefined and the check would still fail.
    expect(log.find((r) => r.tokenInQuery)?.status).toBe(401);
    // Searching the serialized log covers every field of every entry, so the token may not turn up
    // in a stored address either.
    expect(JSON.stringify(log)).not.toContain(a.token);
  });
});

describe('the games site', () => {
  it('serves the three games in the asked language and nothing else', async () => {
    // The page must echo the `lang` of the query, so a fixed page in another language would fail
    // here.
    for (const p of ['/Zove_DovavEzi/index.html', '/2048/index.html', '/Zove_Step/index.html']) {
      const res = await fetch(`${games}${p}?lang=ko&id=x`);
      expect(res.status, p).toBe(200);
      expect(await res.text()).toContain('<p id="lang">ko</p>');
    }
    expect((await fetch(`${games}/other.html`)).status).toBe(404);
  });
});
