// Guessing limits: codes void after five wrong checks, texts per number and per client
// per hour, the e-mail sign-in back-off, and sessions ended by a password change.
import { beforeEach, describe, expect, it } from 'vitest';
import { control, createUser, resetStandIns } from '../../helpers/control';
import { call, emailSignin, signupCheck, signupSend, wrongCode } from './http';

beforeEach(async () => {
  await resetStandIns();
});

const codeOf = async (phone: string) => (await control<{ code: string; recoveryCode: string }>('GET', `/sms/${phone}`));

describe('a sent code', () => {
  it('takes five wrong checks, then is void even for the right code until a new one is sent', async () => {
    const phone = '01055550001';
    expect((await signupSend(phone)).body.code).toBe('1');
    const { code } = await codeOf(phone);
    for (let i = 0; i < 5; i++) expect((await signupCheck(phone, wrongCode(code, i))).body.code, `wrong check ${i + 1}`).toBe('-1');
    expect((await signupCheck(phone, code)).body.code).toBe('-3');
    expect((await signupSend(phone)).body.code).toBe('1');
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
    const find = (code: string) =>
      call('GET', `/account/v2/find/auth/?${new URLSearchParams({ country: 'KR', phone_number: '01055550002', auth_code: code })}`);
    for (let i = 0; i < 5; i++) expect((await find(wrongCode(recoveryCode, i))).body.code).toBe('-1');
    expect((await find(recoveryCode)).body.code).toBe('-1');
    expect((await emailSignin(user.email, 'password1')).body.code).toBe('1');
  });
});

describe('texts per hour', () => {
  it('refuses a sixth text to one number and a 31st from one client with a 429', async () => {
    for (let i = 0; i < 5; i++) expect((await signupSend('01055550003')).body.code).toBe('1');
    const refused = await signupSend('01055550003');
    expect(refused.status).toBe(429);
    expect(refused.body.detail).toMatch(/Too many/);
    // Recovery texts count against the same number.
    expect((await call('POST', '/smsAuth/v2/find/send/', { body: { country: 'KR', phone_number: '01055550003' } })).status).toBe(429);

    await resetStandIns();
    for (let i = 0; i < 30; i++) expect((await signupSend(`0105556${String(i).padStart(4, '0')}`)).status).toBe(200);
    expect((await signupSend('01055569999')).status).toBe(429);
  });
});

describe('e-mail sign-in', () => {
  it('backs off after five wrong passwords for that account only, the right one included', async () => {
    const cases: { password: string; status: number; code?: string }[] = [
      ...Array.from({ length: 5 }, () => ({ password: 'wrong-pass', status: 200, code: '0' })),
      { password: 'password1', status: 429 },
      { password: 'wrong-pass', status: 429 },
    ];
    for (const [i, c] of cases.entries()) {
      const answer = await emailSignin('kr.approved@mirelo.test', c.password);
      expect(answer.status, `attempt ${i + 1}`).toBe(c.status);
      if (c.code) expect(answer.body.code).toBe(c.code);
    }
    expect((await emailSignin('jp.approved@mirelo.test', 'password1')).body.code).toBe('1');
  });
});

describe('a password change', () => {
  it("ends the account's other sessions and keeps the one that changed it", async () => {
    const { user, token } = await createUser({ password: 'password1' });
    const other = (await control<{ token: string }>('POST', `/users/${user.id}/token`)).token;
    const change = await call('POST', '/account/passwords/change/', { token, body: { password: 'password1', newPassword: 'password2' } });
    expect(change.body.code).toBe('1');
    expect((await call('GET', '/account/v2/users/', { token })).status).toBe(200);
    expect((await call('GET', '/account/v2/users/', { token: other })).status).toBe(401);
  });
});
