import { roomOfConversationHas } from '../chat';
import { holdsItem } from './charges';
import { badRequest, HttpError } from '../http';
import type { StandInContext, StandInModule } from '../module';
import type { User } from '../db';
import {
  EMAIL_PATTERN,
  groupOfCountry,
  newPicture,
  ownProfile,
  publicProfile,
  requireText,
  requireUserByUuid,
} from './accountShared';
import { smsState } from './sms';
import { appleUserOfIdentityToken, socialIdOfAccessToken } from './social';
import { priceOf } from './purchase';
import { changeCash } from './actionLog';
import { reviewModeFor } from './reviewMode';
import { birthdayAllowed } from './signupRules';
import { checkSignin, recordSignin } from './limits';
import { accountDeleted, endSession, endSessions } from './sessions';
import { checkNickname, nicknameKey } from './nickname';
import { uploadedImage } from './upload';
import { INTEREST_TOPICS, interestAnswer, interestTopic } from '../interests';

/**
 * Both the default record in pushSettingsOf and the check in the settings route use this list. A
 * key added here is accepted at once, but records already created do not gain it until it is set.
 */
const PUSH_KEYS = ['connectTime', 'like', 'matchSuccess', 'chat', 'search', 'feed'] as const;
/**
 * The names the toggle route accepts. The starting values are written out separately in
 * featuresOf, so a new switch needs an entry there too if reads should show it before it is first
 * set.
 */
const FEATURE_KEYS = ['RANK_MODE', 'BELUNZ_EMOTICON'] as const;
/**
 * Compared exactly, including case, and repeated in the text of the refusal.
 */
const DELETE_REASONS = [
  'CALL_IS_BURDENSOME', 'CALL_IS_NOT_FUN', 'APP_HAS_TOO_MANY_BUGS', 'TOO_MANY_DROPPED_CALLS',
  'TOO_MANY_MALICIOUS_USERS', 'HAVE_PARTNER', 'LEAVE_AWAITING_APPROVAL',
];
const REPORT_CATEGORIES = ['CALL', 'CONVERSATION', 'SEARCH', 'FEED', 'COMMENT'];
/** What one reporter may report in 24 hours: each object once, a few reports of one user, a few dozen in all. */
export const REPORT_LIMITS = { perTarget: 5, perReporter: 20, windowMs: 24 * 60 * 60 * 1000 };
/**
 * Categories the ticket status answers with EXPOSE unless the user's own ticket_status holds
 * another value.
 */
const TICKET_CATEGORIES = ['region_call_category', 'charm_call_category', 'extend_call_category', 'preview_profile_category'];


/**
 * The maps are keyed by the numeric user id, while the lists name users by uuid. Times in `at` are
 * milliseconds from Date.now().
 */
interface AccountArea {
  pushSettings: Map<number, Record<string, boolean>>;
  features: Map<number, Record<string, boolean>>;
  contacts: Map<number, string[]>;
  reports: { from: string; target: string; reportType: unknown; reportContent: string; category: string; obj_id: number; at: number }[];
  deletions: { uuid: string; email: string; reason: string; at: number }[];
  resolvedReportChecks: { uuid: string; at: number }[];
}

/**
 * Callers change the returned object in place, so they depend on the area being the same object on
 * later calls. The factory gives the empty starting state.
 */
export function accountArea(ctx: StandInContext): AccountArea {
  return ctx.db.area<AccountArea>('account', () => ({ pushSettings: new Map(), features: new Map(), contacts: new Map(), reports: [], resolvedReportChecks: [], deletions: [] }));
}

/**
 * Returns the stored record itself, created on first use with the settings switched on. The
 * settings route writes through it, so code that only answers with it should spread it into a
 * copy.
 */
export function pushSettingsOf(ctx: StandInContext, user: User): Record<string, boolean> {
  const area = accountArea(ctx);
  if (!area.pushSettings.has(user.id)) area.pushSettings.set(user.id, Object.fromEntries(PUSH_KEYS.map((k) => [k, true])));
  return area.pushSettings.get(user.id)!;
}

/**
 * Like the push settings, this is the stored record, made on first use; the two switches start
 * with different values.
 */
function featuresOf(ctx: StandInContext, user: User): Record<string, boolean> {
  const area = accountArea(ctx);
  if (!area.features.has(user.id)) area.features.set(user.id, { RANK_MODE: false, BELUNZ_EMOTICON: true });
  return area.features.get(user.id)!;
}

/**
 * Names are compared by nicknameKey rather than as typed. A deleted account frees its nickname,
 * and `except` keeps a user's present nickname from blocking that user's own change.
 */
function nicknameTaken(ctx: StandInContext, nickname: string, except?: User): boolean {
  const wanted = nicknameKey(nickname);
  for (const u of ctx.db.users.values()) if (u !== except && !u.deletedAt && nicknameKey(u.nickname) === wanted) return true;
  return false;
}

/**
 * Counts full years by the UTC calendar. For 2000-06-15 the year difference on 2024-06-14 is 24,
 * but the day is still before the birthday, so the result is 23; a day later it is 24.
 */
function ageOf(birthday: string, now = new Date()): number {
  const [y, m, d] = birthday.split('-').map(Number);
  let age = now.getUTCFullYear() - y;
  if (now.getUTCMonth() + 1 < m || (now.getUTCMonth() + 1 === m && now.getUTCDate() < d)) age -= 1;
  return age;
}

/** Region names of a group, as the start-up constants list them, looked up by id. */
function regionName(ctx: StandInContext, group: string, id: unknown): string | null {
  // Leaving the region out is allowed and gives null; an id that is given but not in the list is
  // refused below.
  if (id === null || id === undefined || id === '') return null;
  const table = ctx.db.area<Record<string, { id: number; regionName: string }[]>>('account-regions', () => ({}));
  const list = table[group];
  // The id is compared as a number, so "3" finds region 3. If the group has no list, the result is
  // undefined and ends in the same refusal as an unknown id.
  const found = list?.find((r) => r.id === Number(id));
  if (!found) badRequest('region is not a region of your country.');
  return found.regionName;
}

/**
 * Must be awaited before regionName is called, since that function only reads the table and would
 * refuse a valid id while it is empty.
 */
async function loadRegions(ctx: StandInContext) {
  // The regions are the start-up constants' own; read them once through the API like a client.
  const table = ctx.db.area<Record<string, { id: number; regionName: string }[]>>('account-regions', () => ({}));
  for (const g of ['KR', 'JP', 'US', 'MENA']) {
    if (table[g]) continue;
    try {
      const res = await fetch(`http://${ctx.host}:${ctx.ports.api}/config/v2/startup-config/?country=${g}`);
      const body = (await res.json()) as { region?: { id: number; regionName: string }[] };
      // An answer without a region list counts as an empty list, which keeps the find in
      // regionName working on an array.
      table[g] = Array.isArray(body.region) ? body.region : [];
    } catch {
      // A failed read does not stop the request that caused it; a sign-up without a region can
      // still succeed, while a region id for this group is refused.
      table[g] = [];
    }
  }
}

/**
 * Absent pictures mean an empty list. The owner string goes to uploadedImage with the image
 * address, so sign-up and signed-in callers each pass their own form of it: `signup:...` or
 * `user:<id>`.
 */
function checkPictures(ctx: StandInContext, value: unknown, owner: string): { image: string }[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) badRequest('profileImages must be a list.');
  if (value.length > 6) badRequest('at most six profile pictures.');
  return value.map((p) => {
    if (!p || typeof p !== 'object') badRequest('each profile picture needs an image address.');
    return { image: uploadedImage(ctx, (p as { image?: unknown }).image, 'profile', owner) };
  });
}

/** A calendar date "YYYY-MM-DD" that exists (no 30 February, no month 13). */
function checkBirthday(value: unknown): string {
  const text = typeof value === 'string' ? value : '';
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  // Date.UTC rolls impossible dates over instead of failing: 2023-02-30 becomes 2 March 2023.
  // Comparing the parts again below catches this, as month 3 is not the 2 that was sent.
  const date = m ? new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]))) : null;
  if (!m || !date || date.getUTCFullYear() !== Number(m[1]) || date.getUTCMonth() + 1 !== Number(m[2]) || date.getUTCDate() !== Number(m[3])) {
    badRequest('birthday must be a real date as YYYY-MM-DD.');
  }
  return text;
}

const account: StandInModule = {
  name: 'account',
  // The last argument of a route sets its access. Handlers marked 'none' do not read req.user;
  // those that use it leave the argument out, or pass 'closing' for sign-out.
  start(ctx) {
    const api = ctx.api;
    // --- sign-in -----------------------------------------------------------
    api.post('/account/login/email/', (req) => {
      const email = requireText(req.body, 'email', 200);
      const password = requireText(req.body, 'password', 200);
      // Unknown accounts count too: a back-off then tells nothing of which accounts exist.
      checkSignin(ctx, req.client, email);
      const user = ctx.db.userByEmail(email);
      // Requires loginType 0, so an account made through Facebook or Apple cannot sign in here,
      // although sign-up stores a password for it as well.
      const ok = !!user && !user.deletedAt && user.loginType === 0 && user.password === password;
      // Records successes and failures alike, and must come before the return below, or failed
      // attempts would go uncounted.
      recordSignin(ctx, req.client, email, ok);
      // An unknown address, a deleted account and a wrong password get the same answer, so the
      // caller cannot tell them apart.
      if (!ok || !user) return { code: '0' };
      // An absent or empty push token leaves the stored one in place instead of erasing it.
      if (typeof req.body.fcmToken === 'string' && req.body.fcmToken) user.fcmToken = req.body.fcmToken;
      return { code: '1', token: ctx.db.issueToken(user.id) };
    }, 'none');

    api.post('/account/v2/login/facebook/', (req) => {
      const id = socialIdOfAccessToken(ctx, req.body.access_token);
      // For Facebook the email field carries the social id. It has to equal the id found from the
      // access token, so a token for one id cannot be sent with another.
      if (!id || id !== req.body.email) throw new HttpError(401, { detail: 'Invalid access token.' });
      const user = [...ctx.db.users.values()].find((u) => u.facebookId === id && !u.deletedAt);
      // Here the token was accepted but no live account has this id, which differs from the 401
      // for a bad token.
      if (!user) return { code: '-1' };
      if (typeof req.body.fcmToken === 'string' && req.body.fcmToken) user.fcmToken = req.body.fcmToken;
      return { code: '1', token: ctx.db.issueToken(user.id) };
    }, 'none');

    api.post('/account/v2/login/apple/', (req) => {
      const appleUser = appleUserOfIdentityToken(ctx, req.body.identity_token);
      // Code -2 means the identity token gave no user; -1 below means it did, but no live account
      // belongs to that user.
      if (!appleUser) return { code: '-2' };
      const user = [...ctx.db.users.values()].find((u) => u.appleId === appleUser && !u.deletedAt);
      if (!user) return { code: '-1' };
      if (typeof req.body.fcmToken === 'string' && req.body.fcmToken) user.fcmToken = req.body.fcmToken;
      return { code: '1', token: ctx.db.issueToken(user.id) };
    }, 'none');

    // --- sign-up -----------------------------------------------------------
    api.get('/account/v2/users/emails/exist/', (req) => {
      const email = (req.query.get('email') ?? '').trim();
      if (!EMAIL_PATTERN.test(email)) badRequest('email is not an e-mail address.');
      // Code 0 means the address is in use and 1 that it is free; the nickname check below answers
      // the same way.
      return { code: ctx.db.userByEmail(email) ? '0' : '1' };
    }, 'none');

    api.get('/account/v2/users/nicknames/exist/', (req) => {
      const nickname = checkNickname(req.query.get('nickname'));
      return { code: nicknameTaken(ctx, nickname) ? '0' : '1' };
    }, 'none');

    api.post('/account/v2/users/', async (req) => {
      // This is the handler's sole await. From here to createUser it runs without a pause, so two
      // sign-ups cannot both pass the email, nickname or phone-proof checks before one of them
      // writes.
      await loadRegions(ctx);
      const b = req.body;
      // A missing loginType becomes NaN, which is not in the list below and is refused.
      const loginType = Number(b.loginType);
      if (![0, 1, 2].includes(loginType)) badRequest('loginType must be 0, 1 or 2.');
      const countryCode = requireText(b, 'countryCode', 3).toUpperCase();
      // Sign-ups with loginType 1 and 2 send the provider's user id in this field, so the address
      // pattern is tested for type 0 alone.
      const email = requireText(b, 'email', 200).trim();
      const password = requireText(b, 'password', 200);
      if (password.length < 8) badRequest('password must be at least 8 characters.');
      let facebookId: string | undefined;
      let appleId: string | undefined;
      if (loginType === 0) {
        if (!EMAIL_PATTERN.test(email)) badRequest('email is not an e-mail address.');
        if (b.passwordCheck !== password) badRequest('passwordCheck does not match password.');
      } else if (loginType === 1) {
        facebookId = socialIdOfAccessToken(ctx, b.access_token);
        // The account is bound to the id the token yields, and the email field must repeat it; the
        // Apple branch follows the same rule.
        if (!facebookId || facebookId !== email) throw new HttpError(401, { detail: 'Invalid access token.' });
      } else {
        appleId = appleUserOfIdentityToken(ctx, b.identity_token);
        if (!appleId || appleId !== email) throw new HttpError(401, { detail: 'Invalid identity token.' });
      }
      if (ctx.db.userByEmail(email)) throw new HttpError(409, { detail: 'This account already exists.' });
      const sms = smsState(ctx);
      const hash = typeof b.smsHash === 'string' ? b.smsHash : '';
      const proof = sms.hashes.get(hash);
      // Without a checked phone only the Apple sign-up of the version under store review.
      const reviewMode = reviewModeFor(ctx, b.appVersion, b.appOS);
      // Two cases: without a hash, only loginType 2 in review mode passes; with one, the proof
      // must exist and be unused. A known hash that has served once is therefore refused.
      if (hash === '' ? !(loginType === 2 && reviewMode) : !proof || proof.used) {
        badRequest('smsHash is not a checked phone.');
      }
      const nickname = checkNickname(b.nickname);
      if (nicknameTaken(ctx, nickname)) throw new HttpError(409, { detail: 'This nickname is already taken.' });
      if (b.sex !== 'M' && b.sex !== 'F') badRequest('sex must be "M" or "F".');
      const birthday = checkBirthday(b.birthday);
      const age = ageOf(birthday);
      // The country of the checked phone wins over the countryCode in the body, so the age rule,
      // the region list and the stored country follow the phone whenever there is a proof.
      if (!birthdayAllowed(groupOfCountry(proof?.country ?? countryCode), birthday, age)) badRequest('birthday is out of range.');
      const country = groupOfCountry(proof?.country ?? countryCode);
      // MENA accounts have no region: whatever was sent is ignored and null is stored, without a
      // lookup.
      const region = country === 'MENA' ? null : regionName(ctx, country, b.region);
      // Without a proof the sign-up can only be the Apple one let through above, so appleId is set
      // when the second form is used.
      const pictures = checkPictures(ctx, b.profileImages, proof ? `signup:${proof.phone}` : `signup:apple:${appleId}`);
      let referrer: User | undefined;
      if (b.referrerCode !== undefined && b.referrerCode !== null && b.referrerCode !== '') {
        const code = String(b.referrerCode).toUpperCase();
        // Codes match regardless of case, and those of deleted accounts do not count. An unknown
        // code refuses the whole sign-up instead of being dropped.
        referrer = [...ctx.db.users.values()].find((u) => !u.deletedAt && String(u.referrer_code).toUpperCase() === code);
        if (!referrer) badRequest('referrerCode does not exist.');
      }
      // Spent only after the checks have passed, so someone refused for a taken nickname, for
      // example, can retry with the same phone proof.
      if (proof) proof.used = true;
      const user = ctx.db.createUser({
        email,
        password,
        loginType: loginType as 0 | 1 | 2,
        nickname,
        sex: b.sex,
        birthday,
        age,
        country,
        countryCode: proof?.country ?? countryCode,
        region,
        phone: proof?.phone ?? null,
        // The server decides approval: every new account waits for review.
        approval: 0,
        likings: [],
        profileImages: pictures.map((p, i) => ({ id: i + 1, image: p.image })),
        cash: 0,
        free_ticket: 1,
        ...(facebookId ? { facebookId } : {}),
        ...(appleId ? { appleId } : {}),
        ...(typeof b.fcmToken === 'string' && b.fcmToken ? { fcmToken: b.fcmToken } : {}),
      });
      // Keyed by the new user's phone, with the referrer's id as the value. A sign-up without a
      // checked phone has no key and records no referral, even with a valid code.
      if (referrer && proof) ctx.db.area<Map<string, number>>('referrals', () => new Map()).set(proof.phone, referrer.id);
      return { code: '1', token: ctx.db.issueToken(user.id), user: ownProfile(user) };
    }, 'none');

    // --- own profile -------------------------------------------------------
    api.get('/account/v2/users/', (req) => ownProfile(req.user));

    api.delete('/account/v2/users/', (req) => {
      const user = req.user;
      const reason = String(req.body.reason ?? '');
      if (!DELETE_REASONS.includes(reason)) badRequest(`reason must be one of ${DELETE_REASONS.join(', ')}.`);
      const at = Date.now();
      // The record stays in the database and is only marked. Lookups here that must skip deleted
      // accounts test deletedAt themselves.
      user.deletedAt = at;
      // Stored as digits alone, so "+82 10-1234" is kept as "82101234"; a lookup has to strip the
      // number the same way.
      if (user.phone) smsState(ctx).deletedPhones.set(String(user.phone).replace(/\D/g, ''), at);
      accountArea(ctx).deletions.push({ uuid: user.uuid, email: user.email, reason, at });
      // Its tokens now only sign out (the `closing` routes); everything else refuses them,
      // and every stand-in closes the account's sockets.
      accountDeleted(ctx, user);
      return { code: '1' };
    });

    api.patch('/account/v2/update/', async (req) => {
      await loadRegions(ctx);
      const user = req.user;
      const b = req.body;
      // Everything is checked before anything is written: a refused change leaves the record as it was.
      const next: Partial<User> = {};
      let pictures: User['profileImages'] | undefined;
      if (b.likings !== undefined) {
        if (!Array.isArray(b.likings) || b.likings.length > 8) badRequest('likings must be a list of at most eight answers.');
        // The list sent replaces the stored one as a whole, so answers left out are dropped.
        next.likings = b.likings.map((l) => {
          if (!l || typeof l !== 'object' || Array.isArray(l)) badRequest('each liking is a record of a question and an answer.');
          const rec = l as Record<string, unknown>;
          // The question is tried first and the key serves as a fallback, so either is enough to
          // name the topic.
          const topic = interestTopic(rec.question) ?? (rec.key === undefined ? undefined : interestTopic(rec.key));
          const answer = typeof rec.answer === 'string' ? rec.answer.trim() : '';
          if (!topic) badRequest('each liking names an interest topic.');
          // Length is measured after trimming: "  yes  " counts as 3 characters and is refused.
          if (answer.length < 5 || answer.length > 200) badRequest('answers are 5 to 200 characters.');
          return interestAnswer(topic.key, answer);
        });
      }
      if (b.is_active_search !== undefined) {
        if (typeof b.is_active_search !== 'boolean') badRequest('is_active_search must be true or false.');
        next.is_active_search = b.is_active_search;
      }
      if (b.profileImages !== undefined) {
        const p = b.profileImages as Record<string, unknown>;
        if (!p || typeof p !== 'object') badRequest('profileImages needs an image address.');
        const image = uploadedImage(ctx, p.image, 'profile', `user:${user.id}`);
        // Works on copies of the picture records, because a later check, such as the birthday, may
        // still refuse the request after a slot has been changed here.
        pictures = user.profileImages.map((x) => ({ ...x }));
        // An approved account's new pictures wait for review; the approved one stays shown.
        const reviewed = user.approval === 1;
        if (p.type === 'UPDATE') {
          const slot = pictures.find((x) => x.id === Number(p.id));
          if (!slot) badRequest('profileImages.id is not one of your pictures.');
          // For an approved account the shown image is untouched and the new one goes into
          // requestImage; otherwise the image is replaced directly.
          if (reviewed) Object.assign(slot, { approval: 1, requestImage: image });
          else slot.image = image;
        } else if (p.type === 'CREATE') {
          if (pictures.length >= 6) badRequest('at most six profile pictures.');
          pictures.push(newPicture(pictures, image, reviewed));
        } else badRequest('profileImages.type must be CREATE or UPDATE.');
      }
      if (b.identificationImage !== undefined) {
        const p = b.identificationImage as Record<string, unknown>;
        if (!p || typeof p !== 'object') badRequest('identificationImage needs an image address.');
        next.identificationImage = uploadedImage(ctx, p.image, 'identification', `user:${user.id}`);
      }
      // Sending the present nickname unchanged is accepted, so a client may post its whole
      // profile. A different one is refused because the nickname route charges for the change.
      if (b.nickname !== undefined && b.nickname !== user.nickname) badRequest('the nickname changes through the nickname change.');
      if (b.birthday !== undefined) {
        const birthday = checkBirthday(b.birthday);
        // Age is stored beside the birthday, so the two have to be written together to agree.
        const age = ageOf(birthday);
        // user.country already holds the country group from sign-up, so it is used without
        // groupOfCountry.
        if (!birthdayAllowed(user.country, birthday, age)) badRequest('birthday is out of range.');
        next.birthday = birthday;
        next.age = age;
      }
      // For MENA a sent region is ignored. Elsewhere null or an empty value clears the region,
      // while leaving the field out keeps it.
      if (b.region !== undefined && user.country !== 'MENA') next.region = regionName(ctx, user.country, b.region);
      // Only new pictures or a new identification image count as a correction; a changed birthday
      // or liking alone does not send a rejected profile back.
      const picturesChanged = pictures !== undefined || next.identificationImage !== undefined;
      // `next` holds just the fields that were sent and passed, so the others keep their values.
      // From here on no check can refuse the request.
      Object.assign(user, next);
      if (pictures) user.profileImages = pictures;
      // `approval` in the body is never taken: a rejected profile that was corrected goes back to review.
      if (picturesChanged && user.approval === 2) {
        user.approval = 0;
        user.inapproval_type = null;
      }
      // Emitted after the last write, so listeners see the final record, including a reset
      // approval.
      ctx.events.emit('user-changed', user);
      return ownProfile(user);
    });

    api.patch('/account/v2/nicknames/', (req) => {
      const user = req.user;
      const nickname = checkNickname(req.body.nickname);
      // Code -2 is a taken nickname and -1 too little cash. Both are answered before the charge,
      // so a failed change costs nothing; a balance exactly equal to the price is enough.
      if (nicknameTaken(ctx, nickname, user)) return { code: '-2' };
      const price = priceOf('NICKNAME_CHANGE');
      if (user.cash < price) return { code: '-1' };
      changeCash(user, 'NICKNAME_CHANGE', -price);
      user.nickname = nickname;
      return { code: '1', nickname, after_cash: user.cash };
    });

    api.post('/account/passwords/change/', (req) => {
      const user = req.user;
      const next = requireText(req.body, 'newPassword', 200);
      const old = typeof req.body.password === 'string' ? req.body.password : '';
      // The old password is checked first: with a wrong old and a too short new password the
      // answer is 0, not -1.
      if (user.password !== old) return { code: '0' };
      if (next.length < 8) return { code: '-1' };
      user.password = next;
      // A changed password ends the account's other sessions, and what they opened.
      endSessions(ctx, user, req.token);
      return { code: '1' };
    });

    api.delete('/account/v2/logout/', (req) => {
      // Ends just the session of the token in use, in contrast to a password change, which ends
      // the others.
      if (req.token) endSession(ctx, req.user, req.token);
      return { code: '1' };
    }, 'closing');

    api.post('/account/v2/device-info/', (req) => {
      const user = req.user;
      user.deviceId = requireText(req.body, 'device_id', 200);
      return { code: '1' };
    });

    api.get('/account/v2/interests/', () => INTEREST_TOPICS);

    // --- others ------------------------------------------------------------
    api.get('/account/v2/profiles/others/', (req) => {
      const other = requireUserByUuid(ctx.db, req.remoteUser);
      // A deleted user is answered as if there were no such user.
      if (other.deletedAt) throw new HttpError(404, { detail: 'No such user.' });
      const record = publicProfile(other);
      // Which aspects another user was rated highly in is what the high-score item buys.
      if (!holdsItem(req.user, 'CHECK_HIGH_SCORE')) record.high_evaluations = [];
      return record;
    });

    // The handled-reports notice was read: it names the reader's own nickname.
    api.post('/report/v2/reports/check/', (req) => {
      const user = req.user;
      if (typeof req.body.user !== 'string' || req.body.user !== user.nickname) badRequest("user must be the signed-in user's nickname.");
      accountArea(ctx).resolvedReportChecks.push({ uuid: user.uuid, at: Date.now() });
      return { code: '1' };
    });

    api.post('/report/v2/reports/', (req) => {
      const user = req.user;
      const target = requireUserByUuid(ctx.db, req.remoteUser);
      if (target.id === user.id) badRequest('you cannot report yourself.');
      const category = String(req.body.category ?? '');
      if (!REPORT_CATEGORIES.includes(category)) badRequest(`category must be one of ${REPORT_CATEGORIES.join(', ')}.`);
      if (req.body.reportType === undefined || req.body.reportType === null || req.body.reportType === '') badRequest('reportType is required.');
      const content = typeof req.body.reportContent === 'string' ? req.body.reportContent : '';
      if (content.length > 1000) badRequest('reportContent is too long.');
      // A missing obj_id counts as 0, so two reports of one user in the same category, both
      // without an id, are taken as the same report.
      const objId = Number(req.body.obj_id ?? 0);
      if (!Number.isFinite(objId)) badRequest('obj_id must be a number.');
      // a chat-room report names the other member of that room
      if (category === 'CONVERSATION' && !roomOfConversationHas(ctx.db, objId, user.uuid, target.uuid)) {
        throw new HttpError(403, { detail: 'The reported user is not the other member of this chat room.' });
      }
      const now = Date.now();
      // A rolling window, not a calendar day: a report counts until 24 hours have passed. Older
      // ones stay in the list and still show in the control route.
      const recent = accountArea(ctx).reports.filter((r) => r.from === user.uuid && now - r.at < REPORT_LIMITS.windowMs);
      const ofTarget = recent.filter((r) => r.target === target.uuid);
      // Tested before the limits, so repeating a report gives 409 even when the reporter has also
      // reached a limit.
      if (ofTarget.some((r) => r.category === category && r.obj_id === objId)) {
        throw new HttpError(409, { code: 'ALREADY_REPORTED', detail: 'You reported this already today.' });
      }
      // The counts exclude the present report: with 5 recent ones about this user the sixth is
      // refused, and with 20 in all the twenty-first. Refused reports are not stored and do not
      // add to the count.
      if (ofTarget.length >= REPORT_LIMITS.perTarget || recent.length >= REPORT_LIMITS.perReporter) {
        throw new HttpError(429, { code: 'TOO_MANY_REPORTS', detail: 'Too many reports today; try again tomorrow.' });
      }
      accountArea(ctx).reports.push({ from: user.uuid, target: target.uuid, reportType: req.body.reportType, reportContent: content, category, obj_id: objId, at: now });
      return { code: '1' };
    });

    // --- settings ----------------------------------------------------------
    api.get('/push/settings/', (req) => ({ ...pushSettingsOf(ctx, req.user) }));
    api.post('/push/settings/', (req) => {
      const settings = pushSettingsOf(ctx, req.user);
      // Changes are gathered first and applied after the loop, so one bad key refuses the whole
      // request and leaves the stored settings as they were.
      const changes: Record<string, boolean> = {};
      for (const [k, v] of Object.entries(req.body)) {
        if (typeof v !== 'boolean') badRequest(`${k} must be true or false.`);
        // The chat option lives at the chat service; the server only records the others.
        if (k === 'chatting') continue;
        if (!(PUSH_KEYS as readonly string[]).includes(k)) badRequest(`${k} is not a push setting.`);
        changes[k] = v;
      }
      // Writes into the stored record, so settings not sent keep their values.
      Object.assign(settings, changes);
      return { code: '1', ...settings };
    });

    api.get('/account/v2/feature/toggle/', (req) => ({ res_code: 'READ', data: { ...featuresOf(ctx, req.user) } }));
    api.patch('/account/v2/feature/toggle/', (req) => {
      const features = featuresOf(ctx, req.user);
      // Checks the whole body before the merge. The body can then be assigned directly, as it
      // holds known switches with boolean values and nothing else.
      for (const [k, v] of Object.entries(req.body)) {
        if (!(FEATURE_KEYS as readonly string[]).includes(k)) badRequest(`${k} is not a feature switch.`);
        if (typeof v !== 'boolean') badRequest(`${k} must be true or false.`);
      }
      Object.assign(features, req.body);
      return { res_code: 'UPDATED', data: { ...features } };
    });

    api.get('/account/v2/referrer-logs/', (req) => {
      const user = req.user;
      const referrals = ctx.db.area<Map<string, number>>('referrals', () => new Map());
      // Counts the phones whose sign-up named this user. The other two numbers in the answer are
      // constants here.
      const count = [...referrals.values()].filter((id) => id === user.id).length;
      return { res_code: 'READ', data: { called_user_count: 0, not_called_user_count: count, accumulate_reward_cash: 0 } };
    });

    api.post('/account/v2/contacts/', (req) => {
      const user = req.user;
      const list = req.body.phone_list;
      if (!Array.isArray(list) || list.some((p) => typeof p !== 'string')) badRequest('phone_list must be a list of phone numbers.');
      if (list.length > 5000) badRequest('phone_list is too long.');
      // The new list replaces the former one. Numbers are cut to their digits, entries without
      // digits are dropped and duplicates merged, so "010-12 34" and "0101234" become one entry.
      accountArea(ctx).contacts.set(user.id, [...new Set(list.map((p) => String(p).replace(/\D/g, '')).filter(Boolean))]);
      return { code: '1' };
    });
    api.get('/account/v2/contacts/', (req) => {
      const user = req.user;
      const phones = new Set(accountArea(ctx).contacts.get(user.id) ?? []);
      // Both sides are compared as plain digits, so punctuation does not matter but a country code
      // does: "+82 10..." and "010..." stay different. The user's own number is left out of the
      // count.
      const blocked = [...ctx.db.users.values()].filter((u) => u.id !== user.id && u.phone && phones.has(String(u.phone).replace(/\D/g, '')));
      return { code: '1', count: blocked.length };
    });

    api.get('/voice/v2/ticket-status/', (req) => {
      const user = req.user;
      // Spread last in the answer, so a value stored for the user overrides both the EXPOSE
      // defaults and free_ticket.
      const own = (user.ticket_status ?? {}) as Record<string, unknown>;
      return {
        code: '1',
        ticket_status: { ...Object.fromEntries(TICKET_CATEGORIES.map((c) => [c, 'EXPOSE'])), free_ticket: user.free_ticket, ...own },
      };
    });

    // The web build's address book: refused (as without permission) until one is set.
    // The device's address book and its permission: without `granted` set, a set book counts as permitted.
    type Book = { contacts: unknown[] | null; granted?: boolean; onRequest?: 'grant' | 'refuse' };
    const addressBook = () => ctx.db.area<Book>('device-contacts', () => ({ contacts: null }));
    // An explicit false refuses even when a book is set, since ?? falls back only when granted is
    // undefined or null.
    const permitted = (b: Book) => b.granted ?? b.contacts !== null;
    api.get('/device/contacts', () => {
      const book = addressBook();
      if (!permitted(book)) throw new HttpError(403, { detail: 'Contacts permission denied.' });
      // Reached when permission was granted but no book is set, which lets a read failure be told
      // apart from a refusal.
      if (!book.contacts) throw new HttpError(500, { detail: 'The address book could not be read.' });
      return { contacts: book.contacts };
    }, 'none');
    api.get('/device/contacts/permission', () => ({ granted: permitted(addressBook()) }), 'none');
    // The person's answer to the permission request, as set through the control interface.
    api.post('/device/contacts/permission', () => {
      const book = addressBook();
      // A grant is stored, so later reads are permitted too. With onRequest unset or 'refuse' the
      // answer stays false and nothing changes.
      if (!permitted(book) && book.onRequest === 'grant') book.granted = true;
      return { granted: permitted(book) };
    }, 'none');
    ctx.control.put('/__control/device/contacts', (req) => {
      const list = req.body.contacts;
      // The field is required: null removes the book, while leaving it out is refused.
      if (list !== null && !Array.isArray(list)) badRequest('contacts must be a list of {name, phoneNumbers} or null.');
      const { granted, onRequest } = req.body as { granted?: unknown; onRequest?: unknown };
      if (granted !== undefined && typeof granted !== 'boolean') badRequest('granted must be true or false.');
      if (onRequest !== undefined && onRequest !== 'grant' && onRequest !== 'refuse') badRequest('onRequest must be grant or refuse.');
      const book = addressBook();
      book.contacts = list as unknown[] | null;
      // Each call replaces the whole state. Leaving out granted resets it to undefined, which also
      // undoes a grant given by an earlier permission request.
      book.granted = granted as boolean | undefined;
      book.onRequest = onRequest as Book['onRequest'];
      return book;
    }, 'none');

    // --- control -----------------------------------------------------------
    ctx.control.get('/__control/account/reports', () => accountArea(ctx).reports, 'none');
    ctx.control.get('/__control/account/deletions', () => accountArea(ctx).deletions, 'none');
    ctx.control.get('/__control/account/:id/settings', (req) => {
      // An id made of digits alone is looked up as a user id, and anything else as an e-mail
      // address. Reading the settings below creates the default records if the user has none yet.
      const user = /^\d+$/.test(req.params.id) ? ctx.db.users.get(Number(req.params.id)) : ctx.db.userByEmail(req.params.id);
      if (!user) throw new HttpError(404, { detail: 'No such user.' });
      return {
        pushSettings: pushSettingsOf(ctx, user),
        features: featuresOf(ctx, user),
        contacts: accountArea(ctx).contacts.get(user.id) ?? [],
        deviceId: user.deviceId ?? null,
        fcmToken: user.fcmToken ?? null,
      };
    }, 'none');
  },
};

export default account;
