// The stand-ins of outside services check their own credentials as those services do.
import { beforeEach, describe, expect, it } from 'vitest';
import { relayCredentials } from '../../../dev-server/api/relays';
import { control, createUser, resetStandIns } from '../../helpers/control';
import { call } from './http';

beforeEach(async () => {
  await resetStandIns();
});

/**
 * Builds a valid event. `extra` is spread last, so a row can add the application secret or
 * override any field.
 */
const event = (appId: string, extra: Record<string, unknown> = {}) => ({
  appId, identifier: 'email', identifier_value: 'jp.partner@mirelo.test', device: 'ios', profiles: {}, events: [{ eventName: 'x' }], ...extra,
});

describe('the marketing service', () => {
  it('takes only its API token and the application secret of the named application', async () => {
    // The credentials come from the server's own module, so the test keeps in step with it when
    // they change.
    const { KR, US } = relayCredentials.marketingApps;
    const good = `Token ${relayCredentials.marketingToken}`;
    // The columns are the name, the authorization header, the `appid` header, the body and the
    // expected status. Each refused row has one thing wrong, so its status can be put down to
    // that.
    const cases: [string, string | null, string, Record<string, unknown>, number][] = [
      ['its token and the KR secret', good, KR.appId, event(KR.appId, { appSecret: KR.secret }), 200],
      ['its token, US without a secret', good, US.appId, event(US.appId), 200],
      ['no token', null, KR.appId, event(KR.appId, { appSecret: KR.secret }), 401],
      ["a user's API token", 'Token 0123456789abcdef', KR.appId, event(KR.appId, { appSecret: KR.secret }), 401],
      ['the KR application without its secret', good, KR.appId, event(KR.appId), 401],
      ['the KR application with a wrong secret', good, KR.appId, event(KR.appId, { appSecret: 'guess' }), 401],
      ['an unknown application', good, 'ffffffffffffffffffff', event('ffffffffffffffffffff'), 400],
    ];
    for (const [name, auth, appid, body, status] of cases) {
      // The application is named twice, in the header and in the body. With a null `auth` the
      // header is left out altogether instead of being sent empty.
      const answer = await call('POST', '/qga/clients-data/', { body, headers: { appid, ...(auth ? { authorization: auth } : {}) } });
      expect(answer.status, name).toBe(status);
    }
    // Only the first two rows were accepted, so exactly two events may be stored; the five refused
    // ones must leave nothing.
    expect((await control<unknown[]>('GET', '/relays')).length).toBe(2);
  });

  it("is reached by the app through the API route, for a signed-in user only", async () => {
    const { token } = await createUser();
    const { KR } = relayCredentials.marketingApps;
    // Without a sign-in the same event is refused by the route itself, so the refusal does not
    // depend on the event's content.
    expect((await call('POST', '/account/v2/relays/marketing/', { body: event(KR.appId) })).status).toBe(401);
    // The app's event carries no application secret, though KR events sent straight to the service
    // are refused without one. Its success means that the route supplied the secret.
    const answer = await call('POST', '/account/v2/relays/marketing/', { token, body: event(KR.appId) });
    expect(answer).toMatchObject({ status: 200, body: { success: true } });
    // The reset left the store empty, and the request without a token stored nothing that could
    // come first here. The first entry is therefore the event just sent.
    const [kept] = await control<{ withSecret: boolean; body: Record<string, unknown> }[]>('GET', '/relays');
    expect(kept.withSecret).toBe(true);
    // The stored body must not hold the secret; only the `withSecret` flag tells that it was sent.
    expect(kept.body).not.toHaveProperty('appSecret');
  });
});

describe('the analytics endpoint', () => {
  it('takes only the project key', async () => {
    const events = [{ user_id: 'a@mirelo.test', event_type: 'x' }];
    // For the row without a key the value is undefined, which JSON leaves out, so the body goes
    // out with no `api_key` field.
    const cases: [string, unknown, number][] = [
      ['the project key', relayCredentials.analyticsKey, 200],
      ['another key', 'ffffffffffffffffffffffffffffffff', 400],
      ['no key', undefined, 400],
    ];
    for (const [name, api_key, status] of cases) {
      expect((await call('POST', '/2/httpapi', { body: { api_key, events } })).status, name).toBe(status);
    }
  });
});
