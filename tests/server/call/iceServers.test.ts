// The ICE-server functions through the app's client: records in the standard form, the
// tester's function, no header sent, the client-address guard, and the fallback on every
// kind of failure; and the servers a page fetched ahead of the call.
import { beforeEach, describe, expect, it } from 'vitest';
import { getTurnServer, ICE_SERVER_TIMEOUT_MS } from '../../../src/services/call/iceServers';
import { settings } from '../../../src/app/settings';
import { createCallManager } from '../../../src/pages/Call/inCallSession';
import { ICE_REQUESTS_PER_MINUTE } from '../../../dev-server/api/ice';
import { control, createUser, injectFault, requestsTo, resetStandIns, standInsUrl } from '../../helpers/control';

/**
 * What getTurnServer must return whenever it gives up: a single record holding only `urls`. A
 * username or credential on it would make toEqual fail.
 */
const fallback = [{ urls: settings.iceFallbackUrl }];

beforeEach(async () => {
  // The tests below count the requests made to a path, so requests from an earlier test must not
  // be among them.
  await resetStandIns();
});

describe('getTurnServer', () => {
  it('gives one record per address with short-lived TURN credentials, asked without the token or any header of the API', async () => {
    await control('PATCH', '/ice', { production: ['turn:127.0.0.1:3478?transport=udp', 'stun:127.0.0.1:3478'] });
    const { user } = await createUser();
    const servers = await getTurnServer(false);
    expect(servers).toHaveLength(2);
    expect(servers.map((s) => s.urls)).toEqual(['turn:127.0.0.1:3478?transport=udp', 'stun:127.0.0.1:3478']);
    for (const s of servers) {
      expect(s).not.toHaveProperty('url');
      expect(s.username).toMatch(/^\d+:[0-9a-f]{16}$/);
      // The expected name is digits, a colon and sixteen hex digits, for example
      // 1700000000:0123456789abcdef, so the asking user can't be told from it.
      expect(s.username).not.toContain(user.uuid);
      expect(s.credential).toBeTruthy();
    }
    const [request] = await requestsTo('/get-ice-server');
    // The header name doubles as the assertion message, so a failure says which of the three was
    // found.
    for (const header of ['authorization', 'remote-user', 'date']) expect(request.headers, header).not.toHaveProperty(header);
  });

  it("takes a tester's servers from the test function", async () => {
    await control('PATCH', '/ice', { production: ['stun:127.0.0.1:1'], tester: ['stun:127.0.0.1:2'] });
    expect((await getTurnServer(true)).map((s) => s.urls)).toEqual(['stun:127.0.0.1:2']);
    // Counting both paths shows that the tester's function is asked instead of the ordinary one,
    // not in addition to it.
    expect(await requestsTo('/get-ice-server')).toHaveLength(0);
    expect(await requestsTo('/get-ice-server-test')).toHaveLength(1);
  });

  it('a client address that asks too often is refused, and the app then takes the STUN server', async () => {
    const ask = (path: string) => fetch(`${standInsUrl}${path}`).then((r) => r.status);
    // Even rounds ask the test function and odd rounds the ordinary one. Each path gets only about
    // half the limit, so the 429 on the next request shows that the two share one count.
    for (let i = 0; i < ICE_REQUESTS_PER_MINUTE; i++) expect(await ask(i % 2 ? '/get-ice-server' : '/get-ice-server-test')).toBe(200);
    expect(await ask('/get-ice-server')).toBe(429);
    // This call comes from the same address whose count is already used up, so it meets the
    // refusal itself and has to turn it into the fallback.
    expect(await getTurnServer(false)).toEqual(fallback);
    // a reset forgets the count
    await resetStandIns();
    expect(await ask('/get-ice-server')).toBe(200);
  });

  it('falls back to the STUN server on every failure', async () => {
    // Two of these answers have status 200 and are wrong only in their body, so a check of the
    // status alone would let them through.
    const cases: { name: string; fault: Record<string, unknown> }[] = [
      { name: 'error status', fault: { path: '/get-ice-server', status: 500 } },
      { name: 'no urls in the answer', fault: { path: '/get-ice-server', status: 200, body: { username: 'u', credential: 'c' } } },
      { name: 'urls that are not addresses', fault: { path: '/get-ice-server', status: 200, body: { urls: [1, 2] } } },
      { name: 'connection dropped', fault: { path: '/get-ice-server', drop: true } },
    ];
    for (const c of cases) {
      // The fault is asked for once per case, matching the one call that follows, so the cases
      // don't mix.
      await injectFault({ ...(c.fault as { path: string }), times: 1 });
      expect(await getTurnServer(false), c.name).toEqual(fallback);
    }
  });

  it('falls back when the function does not answer within its time', async () => {
    // The late answer is a valid one. If the client waited for it, the result would be `stun:late`
    // and the comparison with the fallback would fail.
    await injectFault({ path: '/get-ice-server', delayMs: ICE_SERVER_TIMEOUT_MS + 5000, status: 200, body: { urls: ['stun:late'] }, times: 1 });
    const started = Date.now();
    expect(await getTurnServer(false)).toEqual(fallback);
    // It gave up before the late answer would have come.
    expect(Date.now() - started).toBeLessThan(ICE_SERVER_TIMEOUT_MS + 5000);
  });
});

describe('the servers the page fetched ahead of the call', () => {
  // The promises are wrapped in functions so that the rejecting one is made inside its own test.
  // Made here in the table, it would reject before anything handles it.
  it.each([
    ['the list it was given', () => Promise.resolve([{ urls: 'stun:127.0.0.1:9', username: 'u', credential: 'c' }]), [{ urls: 'stun:127.0.0.1:9', username: 'u', credential: 'c' }]],
    ['the STUN server when that fetch failed', () => Promise.reject(new Error('offline')), fallback],
  ])('the call takes %s, and asks the function nothing itself', async (_what, given, expected) => {
    const { user, token } = await createUser();
    const call = { profile: user, token, webrtcConstants: { mode: 'WEBRTC', room: 'r', callChannel: 'presence-r', sfu: '' }, targetUser: user };
    const manager = await createCallManager(call as never, () => undefined, () => false, given());
    // If no manager came back, the optional chaining gives undefined, which matches neither
    // expected list, so the test still fails.
    expect(manager?.turnServer).toEqual(expected);
    // This holds for the failed fetch too: the call settles for the STUN server and does not ask
    // again.
    expect(await requestsTo('/get-ice-server')).toHaveLength(0);
  });
});
