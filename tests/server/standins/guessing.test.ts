// Guessing limits: codes void after five wrong checks, texts per number and per client
// per hour, the e-mail sign-in back-off (per client and account, and per client), and sessions
// ended by a password change.
import { beforeEach, describe, expect, it } from 'vitest';
import { control, createUser, resetStandIns } from '../../helpers/control';
import { LIMITS } from '../../../dev-server/api/shared/limits';
import { call, emailSignin, signupCheck, signupSend, wrongCode } from './http';

beforeEach(async () => {
  await resetStandIns();
});

/**
 * Reads what was last sent to a number through the control API. Sign-up tests use `code` and the
 * recovery test uses `recoveryCode`.
 */
const codeOf = async (phone: string) => (await control<{ code: string; recoveryCode: string }>('GET', `/sms/${phone}`));

describe('a sent code', () => {
  it('takes five wrong checks, then is void even for the right code until a new one is sent', async () => {
    const phone = '01055550001';
    expect((await signupSend(phone)).body.code).toBe('1');
    const { code } = await codeOf(phone);
    // The five guesses differ from each other and from the real code: for 123456 they are 123457
    // to 123461. Each one is answered as plainly wrong, the fifth included.
    for (let i = 0; i < 5; i++) expect((await signupCheck(phone, wrongCode(code, i))).body.code, `wrong check ${i + 1}`).toBe('-1');
    // The answer changes from -1 to -3 although this code is the right one, which tells a void
    // code from a wrong one.
    expect((await signupCheck(phone, code)).body.code).toBe('-3');
    expect((await signupSend(phone)).body.code).toBe('1');
    // The code has to be read again after the second send, because the one read earlier is void by
    // now.
    const fresh = (await codeOf(phone)).code;
    const ok = await signupCheck(phone, fresh);
    expect(ok.body.code).toBe('1');
    expect(typeof ok.body.data.hash).toBe('string');
  });

  it('of a recovery cannot be guessed into resetting the password', async () => {
    const { user } = await createUser({ phone: '01055550002', password: 'password1' });
    const send = await call('POST', '/smsAuth/v2/find/send/', { body: { country: 'KR', phone_number: '01055550002' } });
    expect(send.body.code).toBe('1');
    const { recoveryCode } = await codeOf('01055550002');
    // The recovery check is a GET, so the code travels in the query, unlike the sign-up check,
    // which posts it.
    const find = (code: string) =>
      call('GET', `/account/v2/find/auth/?${new URLSearchParams({ country: 'KR', phone_number: '01055550002', auth_code: code })}`);
    for (let i = 0; i < 5; i++) expect((await find(wrongCode(recoveryCode, i))).body.code).toBe('-1');
    // Here the right code after five wrong ones gets the same -1 as a wrong one, where the sign-up
    // check answers -3.
    expect((await find(recoveryCode)).body.code).toBe('-1');
    // The old password still signs in, so neither the wrong checks nor the late right one changed
    // the account.
    expect((await emailSignin(user.email, 'password1')).body.code).toBe('1');
  });
});

describe('texts per hour', () => {
  it('refuses a sixth text to one number and a 31st from one client with a 429', async () => {
    // These five use up the number's allowance for the hour, so the next one is the sixth and must
    // be refused.
    for (let i = 0; i < 5; i++) expect((await signupSend('01055550003')).body.code).toBe('1');
    const refused = await signupSend('01055550003');
    expect(refused.status).toBe(429);
    expect(refused.body.detail).toMatch(/Too many/);
    // Recovery texts count against the same number.
    expect((await call('POST', '/smsAuth/v2/find/send/', { body: { country: 'KR', phone_number: '01055550003' } })).status).toBe(429);

    // Clears the counts. The five texts above came from this same client, and if they still
    // counted, fewer than thirty would be left for the loop below.
    await resetStandIns();
    // Thirty different numbers, 01055560000 to 01055560029, get one text each, so no number comes
    // near its own limit. The 31st text goes to yet another number and can be refused only by the
    // client's count.
    for (let i = 0; i < 30; i++) expect((await signupSend(`0105556${String(i).padStart(4, '0')}`)).status).toBe(200);
    expect((await signupSend('01055569999')).status).toBe(429);
  });
});

describe('e-mail sign-in', () => {
  // A client address as this machine's tests may name it; web pages cannot.
  const from = (client: string, email: string, password: string, headers: Record<string, string> = {}) =>
    call('POST', '/account/login/email/', { headers: { 'x-stand-in-client': client, ...headers }, body: { email, password } });
  // Two client addresses that the tests name through the header. They stand for two devices, so
  // that the failures of one can be compared with the sign-ins of the other.
  const stranger = '203.0.113.7';
  const owner = '198.51.100.2';
  const backedOff = { status: 429, detail: 'Too many failed sign-ins; try again later.' };
  // Cuts an answer down to what matters for comparing: the detail text for a 429, the code for
  // anything else. It awaits the request itself, so callers pass the promise from `from` or `call`
  // directly.
  const outcome = async (sent: ReturnType<typeof from>) => {
    const { status, body } = await sent;
    return status === 429 ? { status, detail: body.detail } : { status, code: body.code };
  };

  it("backs a client off an account after five wrong passwords, the right one included, while the owner's device signs in", async () => {
    // The test creates no user here; it relies on this account being there after a reset, with
    // password1 as its password.
    const account = 'kr.approved@mirelo.test';
    const cases: [string, string, string, object][] = [
      ...Array.from({ length: LIMITS.passwordFailures }, (_, i): [string, string, string, object] => [`wrong ${i + 1}`, stranger, 'wrong-pass', { status: 200, code: '0' }]),
      ['the right password from that client', stranger, 'password1', backedOff],
      ['a wrong one from that client', stranger, 'wrong-pass', backedOff],
      ["the owner's device", owner, 'password1', { status: 200, code: '1' }],
    ];
    // The rows must run in order, since the later ones depend on the failures counted by the
    // first. Putting `what` into both sides makes a failed comparison name its row.
    for (const [what, client, password, want] of cases) expect({ what, ...(await outcome(from(client, account, password))) }).toEqual({ what, ...want });
    // The back-off is of that client and account together.
    expect(await outcome(from(stranger, 'jp.approved@mirelo.test', 'password1'))).toEqual({ status: 200, code: '1' });
  });

  it(`refuses a client its failed sign-ins past ${LIMITS.signinFailuresPerClient} an hour, whatever the accounts, known or not`, async () => {
    // a few on a known account (short of its own back-off), the rest on accounts that do not exist
    for (let i = 0; i < LIMITS.signinFailuresPerClient; i++) {
      // The known account gets one failure fewer than its limit: with a limit of 5, rounds 0 to 3
      // use it and round 4 moves on to nobody4. Each later round has an address of its own, so no
      // account backs off before the client does.
      const account = i < LIMITS.passwordFailures - 1 ? 'kr.approved@mirelo.test' : `nobody${i}@mirelo.test`;
      // An unknown account is answered exactly like a wrong password, so the answer does not tell
      // whether the account exists.
      expect(await outcome(from(stranger, account, 'wrong-pass')), `failure ${i + 1}`).toEqual({ status: 200, code: '0' });
    }
    // This account has had no failures and the password is right, so only the client's total over
    // all accounts can refuse it.
    expect(await outcome(from(stranger, 'jp.approved@mirelo.test', 'password1'))).toEqual(backedOff);
    // The same sign-in from the other client goes through, which shows that the account itself is
    // not locked.
    expect(await outcome(from(owner, 'jp.approved@mirelo.test', 'password1'))).toEqual({ status: 200, code: '1' });
  });

  it("takes a named client address only from this machine's tests, not from a web page", async () => {
    const account = 'kr.approved@mirelo.test';
    // A page's request carries its origin: its named address is not believed, so it counts as this machine's.
    for (let i = 0; i < LIMITS.passwordFailures; i++) await from(stranger, account, 'wrong-pass', { origin: 'http://127.0.0.1:8081' });
    // This call names no client, so it counts under this machine's address, and the back-off shows
    // that the failures sent with an origin were counted there.
    expect(await outcome(call('POST', '/account/login/email/', { body: { email: account, password: 'password1' } }))).toEqual(backedOff);
    // The address those requests named has no failures against it, so it signs in although they
    // claimed to come from it.
    expect(await outcome(from(stranger, account, 'password1'))).toEqual({ status: 200, code: '1' });
  });
});

describe('a password change', () => {
  it("ends the account's other sessions and keeps the one that changed it", async () => {
    const { user, token } = await createUser({ password: 'password1' });
    // The control API issues a second token for the same user, which stands for a session on
    // another device.
    const other = (await control<{ token: string }>('POST', `/users/${user.id}/token`)).token;
    const change = await call('POST', '/account/passwords/change/', { token, body: { password: 'password1', newPassword: 'password2' } });
    expect(change.body.code).toBe('1');
    // The token that made the change must go on working, while the other one gets 401 from the
    // same address below.
    expect((await call('GET', '/account/v2/users/', { token })).status).toBe(200);
    expect((await call('GET', '/account/v2/users/', { token: other })).status).toBe(401);
  });
});
