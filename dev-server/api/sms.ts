/*
 * Sends and checks the six-digit codes that prove a phone number, for sign-up and for account
 * recovery, and tells whether a referral code can be registered. A send route stores a code under
 * country and phone and hands the text to an outbox. The matching check route looks the code up by
 * the same key, so it depends on the send having come first. A right sign-up code is traded for a
 * proof hash; a right recovery code replaces the password and ends the user's sessions. The
 * control routes read and alter that same state, which lets a test fetch a code, force an answer
 * or age a code.
 */
import { randomBytes, randomInt } from 'node:crypto';
import { badRequest, HttpError } from '../http';
import type { StandInContext, StandInModule } from '../module';
import { digitsOf, requireText, userByPhone } from './shared/accountShared';
import { LIMITS, takeSmsSend } from './shared/limits';
import { endSessions } from './shared/sessions';

const CODE_LIFETIME_MS = 10 * 60 * 1000;
const DELETED_BLOCK_MS = 24 * 60 * 60 * 1000;

/**
 * One per country and phone in each map: a new send replaces the whole record, so the old code
 * stops matching and both the age and the wrong checks start over.
 */
interface SentCode {
  country: string;
  phone: string;
  code: string;
  sentAt: number;
  /** Wrong checks so far; at the limit the code is void. */
  wrong: number;
}

/**
 * Checks `given` against a sent code: 'ok', 'wrong', or 'void' once the code has taken its
 * wrong checks (the right code then no longer counts either: a new one must be sent).
 */
function checkCode(sent: SentCode | undefined, given: string): 'ok' | 'wrong' | 'void' | 'none' {
  if (!sent) return 'none';
  // Tested before the code is compared: with a limit of 5, five wrong checks answer 'wrong' and
  // the sixth answers 'void' even when it gives the right code.
  if (sent.wrong >= LIMITS.codeChecks) return 'void';
  // A match changes nothing here; the callers test the age and delete the code themselves.
  if (sent.code === given) return 'ok';
  sent.wrong += 1;
  return 'wrong';
}

/**
 * `signup` and `recovery` are keyed by `keyOf`, `outbox` and `deletedPhones` by the phone's digits
 * alone, so a lookup with the wrong kind of key finds nothing.
 */
export interface SmsState {
  signup: Map<string, SentCode>;
  recovery: Map<string, SentCode>;
  /** Proofs of a checked phone, handed to the app as `data.hash`; one sign-up each. */
  hashes: Map<string, { country: string; phone: string; used: boolean; uploads: number; at: number }>;
  /** Every text "sent" to a phone (newest last), for tests and people trying the app. */
  outbox: Map<string, { kind: string; text: string; code?: string; at: number }[]>;
  /** Phones whose account was deleted, with the time: no new sign-up for 24 hours. */
  deletedPhones: Map<string, number>;
  /** Forced answers set through the control interface. */
  answers: { send?: string; check?: string; referrer?: string; recover?: string };
}

export function smsState(ctx: StandInContext): SmsState {
  return ctx.db.area<SmsState>('sms', () => ({
    signup: new Map(),
    recovery: new Map(),
    hashes: new Map(),
    outbox: new Map(),
    deletedPhones: new Map(),
    answers: {},
  }));
}

/**
 * "kr" and "01012345678" give "KR:01012345678". The same digits under another country are a
 * separate code, so a check must name the country the send named.
 */
const keyOf = (country: string, phone: string) => `${country.toUpperCase()}:${phone}`;

function countryOf(body: Record<string, unknown>, field: string): string {
  const c = requireText(body, field, 3).toUpperCase();
  if (!/^[A-Z]{2}$/.test(c)) badRequest(`${field} must be an ISO country code.`);
  return c;
}

function deliver(ctx: StandInContext, phone: string, kind: string, text: string, code?: string) {
  const box = smsState(ctx).outbox;
  const list = box.get(phone) ?? [];
  list.push({ kind, text, code, at: Date.now() });
  // Keeps the newest 20 texts, so the 21st drops the first. The `set` is needed even for a short
  // list, since `slice` returns a new array and a phone's first list is not in the map yet.
  box.set(phone, list.slice(-20));
  console.log(`[sms] to ${phone}: ${text}`);
}

/** Sign-up SMS codes, the recovery SMS and the referral-code check. */
const sms: StandInModule = {
  name: 'sms',
  start(ctx) {
    const api = ctx.api;

    api.post('/smsAuth/v2/signup/auth/', (req) => {
      const country = countryOf(req.body, 'country_code');
      const phone = digitsOf(req.body.phone_number);
      const st = smsState(ctx);
      // A forced answer returns before anything is counted, stored or delivered, so a forced '1'
      // leaves no code to check.
      if (st.answers.send) return { code: st.answers.send };
      const owner = userByPhone(ctx.db, phone);
      if (owner && !owner.deletedAt) return { code: owner.black_type ? '-3' : '-1' };
      const deletedAt = st.deletedPhones.get(phone);
      if (deletedAt !== undefined && Date.now() - deletedAt < DELETED_BLOCK_MS) return { code: '-2' };
      // Comes after the refusals, so a number answered '-1', '-2' or '-3' uses none of its hourly
      // texts, and before the new code is stored, so a 429 leaves the previous code in place.
      takeSmsSend(ctx, phone, req.client);
      // The upper bound is exclusive, and padding keeps six digits: 42 becomes "000042". Codes are
      // compared as strings, so the leading zeros count.
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      st.signup.set(keyOf(country, phone), { country, phone, code, sentAt: Date.now(), wrong: 0 });
      deliver(ctx, phone, 'signup', `[Mirelo] Your verification code is ${code}.`, code);
      return { code: '1' };
    }, 'none');

    api.post('/smsAuth/v2/signup/check/', (req) => {
      const country = countryOf(req.body, 'country_code');
      const phone = digitsOf(req.body.phone_number);
      const authCode = requireText(req.body, 'auth_code', 12);
      const st = smsState(ctx);
      if (st.answers.check) return { code: st.answers.check };
      const sent = st.signup.get(keyOf(country, phone));
      const verdict = checkCode(sent, authCode.trim());
      // A voided code reads as expired: the phone step then asks for a new one.
      if (verdict === 'void') return { code: '-3' };
      if (verdict !== 'ok' || !sent) return { code: '-1' };
      // Reached only with the right code: a wrong guess at an expired code is still counted and
      // answers '-1'.
      if (Date.now() - sent.sentAt > CODE_LIFETIME_MS) return { code: '-3' };
      // Makes the code good for one hash; checking it again answers '-1'.
      st.signup.delete(keyOf(country, phone));
      const hash = randomBytes(24).toString('hex');
      st.hashes.set(hash, { country, phone, used: false, uploads: 0, at: Date.now() });
      return { code: '1', data: { hash } };
    }, 'none');

    api.get('/account/v2/users/referrer-codes/exist/', (req) => {
      const phone = digitsOf(req.query.get('phone_number') ?? '');
      const code = (req.query.get('referrer_code') ?? '').trim().toUpperCase();
      if (!code) badRequest('referrer_code is required.');
      const st = smsState(ctx);
      if (st.answers.referrer) return { res_code: st.answers.referrer };
      const referrals = ctx.db.area<Map<string, number>>('referrals', () => new Map());
      // Looked up before the code, so a phone already in `referrals` gets this answer even when
      // the code belongs to nobody.
      if (referrals.has(phone)) return { res_code: 'ALREADY_REGISTERED' };
      const referrer = [...ctx.db.users.values()].find((u) => !u.deletedAt && String(u.referrer_code).toUpperCase() === code);
      return { res_code: referrer ? 'CAN_BE_REGISTERED' : 'INVALID_REFERRER_CODE' };
    }, 'none');

    api.post('/smsAuth/v2/find/send/', (req) => {
      const country = countryOf(req.body, 'country');
      const phone = digitsOf(req.body.phone_number);
      // No account is looked up here; whether one exists shows only in the check route, after the
      // right code.
      takeSmsSend(ctx, phone, req.client);
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      smsState(ctx).recovery.set(keyOf(country, phone), { country, phone, code, sentAt: Date.now(), wrong: 0 });
      deliver(ctx, phone, 'recovery', `[Mirelo] Your account recovery code is ${code}.`, code);
      return { code: '1' };
    }, 'none');

    api.get('/account/v2/find/auth/', (req) => {
      const q = Object.fromEntries(req.query) as Record<string, unknown>;
      const country = countryOf(q, 'country');
      const phone = digitsOf(q.phone_number);
      const authCode = requireText(q, 'auth_code', 12);
      const st = smsState(ctx);
      if (st.answers.recover) return { code: st.answers.recover };
      const sent = st.recovery.get(keyOf(country, phone));
      // Missing, wrong, void and expired codes all answer '-1' here, while sign-up tells void and
      // expired apart with '-3'.
      if (checkCode(sent, authCode.trim()) !== 'ok' || !sent || Date.now() - sent.sentAt > CODE_LIFETIME_MS) return { code: '-1' };
      const user = userByPhone(ctx.db, phone);
      if (!user || user.deletedAt) return { code: '-2' };
      if (user.loginType === 1) return { code: '-3' };
      if (user.loginType === 2) return { code: '-4' };
      // Deleted only once the password will be replaced, so the answers '-2', '-3' and '-4' leave
      // the code usable until it ages out.
      st.recovery.delete(keyOf(country, phone));
      const temporary = randomBytes(6).toString('base64url');
      user.password = temporary;
      // Called without a token to keep, so no session of the user is spared.
      endSessions(ctx, user);
      deliver(ctx, phone, 'recovered', `[Mirelo] Your e-mail is ${user.email}; your temporary password is ${temporary}.`);
      return { code: '1' };
    }, 'none');

    // Control: read what was sent to a phone, force answers, age a code.
    ctx.control.get('/__control/sms/:phone', (req) => {
      const phone = req.params.phone.replace(/\D/g, '');
      const st = smsState(ctx);
      // One phone can have codes under several countries; the newest is shown.
      const pending = [...st.signup.values()].filter((s) => s.phone === phone).sort((a, b) => b.sentAt - a.sentAt)[0];
      const recovery = [...st.recovery.values()].filter((s) => s.phone === phone).sort((a, b) => b.sentAt - a.sentAt)[0];
      const messages = st.outbox.get(phone) ?? [];
      if (!pending && !recovery && messages.length === 0) throw new HttpError(404, { detail: `Nothing was sent to ${phone}.` });
      return { phone, code: pending?.code ?? null, country_code: pending?.country ?? null, recoveryCode: recovery?.code ?? null, messages };
    }, 'none');
    ctx.control.put('/__control/sms/answers', (req) => {
      const st = smsState(ctx);
      const allowed: Record<string, string[]> = {
        send: ['1', '-1', '-2', '-3', '0'],
        check: ['1', '-1', '-3', '0'],
        referrer: ['CAN_BE_REGISTERED', 'INVALID_REFERRER_CODE', 'ALREADY_REGISTERED', 'UNKNOWN'],
        recover: ['1', '-1', '-2', '-3', '-4', '0'],
      };
      for (const [k, v] of Object.entries(req.body)) {
        if (!(k in allowed)) badRequest(`${k} is not a forced answer; use send, check, referrer or recover.`);
        // Null lifts the forced answer, and the route goes back to working out its own.
        if (v === null) delete st.answers[k as keyof SmsState['answers']];
        else if (typeof v !== 'string' || !allowed[k].includes(v)) badRequest(`${k} must be one of ${allowed[k].join(', ')} or null.`);
        else st.answers[k as keyof SmsState['answers']] = v;
      }
      return st.answers;
    }, 'none');
    ctx.control.post('/__control/sms/:phone/expire', (req) => {
      const phone = req.params.phone.replace(/\D/g, '');
      let n = 0;
      for (const s of smsState(ctx).signup.values()) {
        if (s.phone !== phone) continue;
        // Moves the send time back 601 seconds, so even a code sent this instant is past the
        // 600-second lifetime. Recovery codes are not touched.
        s.sentAt -= CODE_LIFETIME_MS + 1000;
        n++;
      }
      if (n === 0) throw new HttpError(404, { detail: `No code pending for ${phone}.` });
      return { expired: n };
    }, 'none');
  },
};

export default sms;
