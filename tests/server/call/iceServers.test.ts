// The ICE-server functions through the app's client: records in the standard form, the
// tester's function, the token, and the fallback on every kind of failure.
import { beforeEach, describe, expect, it } from 'vitest';
import { getTurnServer, ICE_SERVER_TIMEOUT_MS } from '../../../src/services/call/iceServers';
import { settings } from '../../../src/app/settings';
import { control, createUser, injectFault, requestsTo, resetStandIns, loggedAuth } from '../../helpers/control';

const fallback = [{ urls: settings.iceFallbackUrl }];

beforeEach(async () => {
  await resetStandIns();
});

describe('getTurnServer', () => {
  it('gives one record per address, with the user-bound TURN credentials, asking with the token', async () => {
    await control('PATCH', '/ice', { production: ['turn:127.0.0.1:3478?transport=udp', 'stun:127.0.0.1:3478'] });
    const { user, token } = await createUser();
    const servers = await getTurnServer(false, token);
    expect(servers).toHaveLength(2);
    expect(servers.map((s) => s.urls)).toEqual(['turn:127.0.0.1:3478?transport=udp', 'stun:127.0.0.1:3478']);
    for (const s of servers) {
      expect(s).not.toHaveProperty('url');
      expect(s.username).toMatch(new RegExp(`^\\d+:${user.uuid}$`));
      expect(s.credential).toBeTruthy();
    }
    const [request] = await requestsTo('/get-ice-server');
    expect(request.headers.authorization).toBe(loggedAuth(`Token ${token}`));
  });

  it("takes a tester's servers from the test function", async () => {
    await control('PATCH', '/ice', { production: ['stun:127.0.0.1:1'], tester: ['stun:127.0.0.1:2'] });
    const { token } = await createUser({ tester: true });
    expect((await getTurnServer(true, token)).map((s) => s.urls)).toEqual(['stun:127.0.0.1:2']);
    expect(await requestsTo('/get-ice-server')).toHaveLength(0);
    expect(await requestsTo('/get-ice-server-test')).toHaveLength(1);
  });

  it('falls back to the STUN server on every failure', async () => {
    const { token } = await createUser();
    const cases: { name: string; fault?: Record<string, unknown>; token?: string | null }[] = [
      { name: 'error status', fault: { path: '/get-ice-server', status: 500 } },
      { name: 'no urls in the answer', fault: { path: '/get-ice-server', status: 200, body: { username: 'u', credential: 'c' } } },
      { name: 'urls that are not addresses', fault: { path: '/get-ice-server', status: 200, body: { urls: [1, 2] } } },
      { name: 'connection dropped', fault: { path: '/get-ice-server', drop: true } },
      { name: 'no token', token: null },
    ];
    for (const c of cases) {
      if (c.fault) await injectFault({ ...(c.fault as { path: string }), times: 1 });
      expect(await getTurnServer(false, c.token === undefined ? token : c.token), c.name).toEqual(fallback);
    }
  });

  it('falls back when the function does not answer within its time', async () => {
    const { token } = await createUser();
    await injectFault({ path: '/get-ice-server', delayMs: ICE_SERVER_TIMEOUT_MS + 5000, status: 200, body: { urls: ['stun:late'] }, times: 1 });
    const started = Date.now();
    expect(await getTurnServer(false, token)).toEqual(fallback);
    // It gave up before the late answer would have come.
    expect(Date.now() - started).toBeLessThan(ICE_SERVER_TIMEOUT_MS + 5000);
  });
});
