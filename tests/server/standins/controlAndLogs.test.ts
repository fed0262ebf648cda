// The control interface answers only this machine and no page; its request log masks
// credentials; logs and bodies are bounded, and a body over the limit answers 413.
import type { IncomingMessage } from 'node:http';
import { beforeEach, describe, expect, it } from 'vitest';
import { controlAllowed } from '../../../dev-server/standins';
import { MAX_LOGGED_REQUESTS } from '../../../dev-server/http';
import { fingerprint } from '../../../dev-server/logMask';
import { control, loggedAuth, requestsTo, resetStandIns, standInsUrl } from '../../helpers/control';
import { call, emailSignin } from './http';

// The log tests read the first entry for a path, which is their own request only if earlier ones
// have been cleared.
beforeEach(async () => {
  await resetStandIns();
});

describe('the control interface', () => {
  it('answers loopback callers that name a loopback host and carry no page origin', () => {
    // Three things must hold together: a loopback caller address, a loopback Host and no Origin.
    // Each refused case breaks at least one of them. A LAN caller can write any Host, so the
    // address counts too, and a rebound name arrives from loopback, so the Host counts too. Even
    // the app's own page is refused, because any Origin is enough.
    const cases: [string, string, Record<string, string>, boolean][] = [
      ['IPv4 loopback', '127.0.0.1', { host: '127.0.0.1:4000' }, true],
      ['IPv6 loopback', '::1', { host: 'localhost:4000' }, true],
      ['IPv4-mapped loopback', '::ffff:127.0.0.1', { host: '[::1]:4000' }, true],
      ['a LAN address', '192.168.1.20', { host: '192.168.1.5:4000' }, false],
      ['a LAN caller naming loopback', '10.0.0.7', { host: '127.0.0.1:4000' }, false],
      ['a rebound host name', '127.0.0.1', { host: 'attacker.test:4000' }, false],
      ['a page of another site', '127.0.0.1', { host: '127.0.0.1:4000', origin: 'http://attacker.test' }, false],
      ["the app's own page", '127.0.0.1', { host: '127.0.0.1:4000', origin: 'http://127.0.0.1:3000' }, false],
    ];
    for (const [name, remoteAddress, headers, allowed] of cases) {
      // Only these two properties exist on the fake request. If controlAllowed came to read
      // another one, it would find undefined here.
      const req = { socket: { remoteAddress }, headers } as unknown as IncomingMessage;
      expect(controlAllowed(req), name).toBe(allowed);
    }
  });

  it('refuses a request with a page origin and sends no wildcard origin to anyone', async () => {
    const fromPage = await fetch(`${standInsUrl}/__control/users`, { headers: { origin: 'http://attacker.test' } });
    expect(fromPage.status).toBe(403);
    const preflight = await fetch(`${standInsUrl}/__control/reset`, { method: 'OPTIONS' });
    // Without this header on the preflight answer, a browser does not let a page of another origin
    // go on to send the request.
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    const plain = await fetch(`${standInsUrl}/__control/users`);
    expect(plain.status).toBe(200);
    expect(plain.headers.get('access-control-allow-origin')).toBeNull();
    // The API itself still serves the app's pages.
    expect((await fetch(`${standInsUrl}/config/v2/server-config/`)).headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('the request log', () => {
  it('masks passwords, codes and the Authorization header', async () => {
    await emailSignin('kr.approved@mirelo.test', 'password1');
    // The answers to these requests are ignored. Only their log entries matter, so the codes and
    // passwords need not be correct.
    await call('GET', `/account/v2/find/auth/?${new URLSearchParams({ country: 'KR', phone_number: '01099998888', auth_code: '123456' })}`);
    await call('POST', '/account/passwords/change/', { token: 'tok-en', body: { password: 'old-secret', newPassword: 'new-secret' } });
    const [signin] = await requestsTo('/account/login/email/');
    // toEqual is exact, so the email has to stay readable while the password is replaced by its
    // fingerprint.
    expect(signin.body).toEqual({ email: 'kr.approved@mirelo.test', password: fingerprint('password1') });
    const [find] = await requestsTo('/account/v2/find/auth/');
    // The fingerprint is encoded before the comparison because the log keeps the query in its
    // encoded form.
    expect(find.query).toContain(`auth_code=${encodeURIComponent(fingerprint('123456'))}`);
    const [change] = await requestsTo('/account/passwords/change/');
    expect(change.headers.authorization).toBe(loggedAuth('Token tok-en'));
    // Searches the three entries as one text, which also catches a secret copied into a field that
    // the checks above do not look at.
    expect(JSON.stringify([signin, find, change])).not.toMatch(/password1|123456|old-secret|new-secret|tok-en/);
  });

  it('keeps a bounded number of entries, each with a bounded body', async () => {
    // The padding makes the body too long for the log but not for the server, which refuses only
    // much larger ones. The log then keeps just the byte count, so the email is gone from the
    // entry too.
    const big = { email: 'x@mirelo.test', password: 'p', padding: 'x'.repeat(100_000) };
    await call('POST', '/account/login/email/', { body: big });
    const [logged] = await requestsTo('/account/login/email/');
    expect(logged.body).toEqual({ _omitted: expect.stringMatching(/^a body of \d+ bytes$/) });
    // Sends at least 50 requests more than the log may hold, in batches of 50 to limit the
    // connections open at once. With a limit of 500, for example, i runs from 0 to 500, which
    // makes 11 batches and 550 requests.
    for (let i = 0; i < MAX_LOGGED_REQUESTS + 50; i += 50) {
      await Promise.all(Array.from({ length: 50 }, () => fetch(`${standInsUrl}/config/v2/server-config/`)));
    }
    expect((await control<unknown[]>('GET', '/requests')).length).toBe(MAX_LOGGED_REQUESTS);
  });
});

describe('a body over the limit', () => {
  it('answers 413 with a reason, for JSON and for an upload', async () => {
    // The password alone is 2,097,152 characters, so the body passes the limit whatever the other
    // fields add.
    const json = await call('POST', '/account/login/email/', { body: { email: 'x@mirelo.test', password: 'y'.repeat(2 * 1024 * 1024) } });
    expect(json.status).toBe(413);
    expect(json.body.detail).toMatch(/larger than/);
    const form = new FormData();
    form.append('typeof', 'profile');
    // 13 MiB of zero bytes declared as PNG. They are no picture and the form is sent without a
    // token, yet the expected answer is 413, so size has to be the reason given.
    form.append('file', new Blob([new Uint8Array(13 * 1024 * 1024)], { type: 'image/png' }), 'big.png');
    const upload = await call('POST', '/upload-file', { raw: form });
    expect(upload.status).toBe(413);
    // The server still answers afterwards.
    expect((await call('GET', '/config/v2/server-config/')).status).toBe(200);
  });
});
