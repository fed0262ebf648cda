// Signing up: whether an e-mail or a nickname is free, and the new account (a checked
// phone, a free nickname, an allowed birthday, uploaded pictures, a known referral code).
import type { User } from '../../db';
import { badRequest, HttpError } from '../../http';
import type { StandInContext } from '../../module';
import { EMAIL_PATTERN, groupOfCountry, ownProfile, requireText } from '../shared/accountShared';
import { reviewModeFor } from '../shared/reviewMode';
import { birthdayAllowed } from '../shared/signupRules';
import { checkNickname } from '../shared/nickname';
import { smsState } from '../sms';
import { socialIdOfAccessToken, appleUserOfIdentityToken } from '../social';
import { ageOf, checkBirthday, checkPictures, loadRegions, nicknameTaken, regionName } from './checks';

export function signupRoutes(ctx: StandInContext) {
  const api = ctx.api;
  api.get('/account/v2/users/emails/exist/', (req) => {
    const email = (req.query.get('email') ?? '').trim();
    if (!EMAIL_PATTERN.test(email)) badRequest('email is not an e-mail address.');
    return { code: ctx.db.userByEmail(email) ? '0' : '1' };
  }, 'none');

  api.get('/account/v2/users/nicknames/exist/', (req) => {
    const nickname = checkNickname(req.query.get('nickname'));
    return { code: nicknameTaken(ctx, nickname) ? '0' : '1' };
  }, 'none');

  api.post('/account/v2/users/', async (req) => {
    // The only await comes before the checks. From here to createUser the handler runs without a
    // pause, so no second request can take the same e-mail, nickname or phone proof between a
    // check and the write. An await added further down would break that.
    await loadRegions(ctx);
    const b = req.body;
    const loginType = Number(b.loginType);
    if (![0, 1, 2].includes(loginType)) badRequest('loginType must be 0, 1 or 2.');
    const countryCode = requireText(b, 'countryCode', 3).toUpperCase();
    const email = requireText(b, 'email', 200).trim();
    const password = requireText(b, 'password', 200);
    if (password.length < 8) badRequest('password must be at least 8 characters.');
    let facebookId: string | undefined;
    let appleId: string | undefined;
    // For loginType 1 and 2 the email field carries the social account's id, so it is compared
    // with the id the token yields and not tested against the e-mail pattern.
    if (loginType === 0) {
      if (!EMAIL_PATTERN.test(email)) badRequest('email is not an e-mail address.');
      if (b.passwordCheck !== password) badRequest('passwordCheck does not match password.');
    } else if (loginType === 1) {
      facebookId = socialIdOfAccessToken(ctx, b.access_token);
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
    // Without a hash, only loginType 2 in review mode passes; with one, it must lead to a proof
    // not yet used. So loginType 2 with an unknown hash is refused even in review mode.
    if (hash === '' ? !(loginType === 2 && reviewMode) : !proof || proof.used) {
      badRequest('smsHash is not a checked phone.');
    }
    const nickname = checkNickname(b.nickname);
    if (nicknameTaken(ctx, nickname)) throw new HttpError(409, { detail: 'This nickname is already taken.' });
    if (b.sex !== 'M' && b.sex !== 'F') badRequest('sex must be "M" or "F".');
    const birthday = checkBirthday(b.birthday);
    const age = ageOf(birthday);
    // The checked phone's country wins over the request's countryCode, here and for the region and
    // the stored country. countryCode counts only without a proof.
    if (!birthdayAllowed(groupOfCountry(proof?.country ?? countryCode), birthday, age)) badRequest('birthday is out of range.');
    const country = groupOfCountry(proof?.country ?? countryCode);
    const region = country === 'MENA' ? null : regionName(ctx, country, b.region);
    // appleId is set whenever there is no proof, because only loginType 2 gets past the hash check
    // without one.
    const pictures = checkPictures(ctx, b.profileImages, proof ? `signup:${proof.phone}` : `signup:apple:${appleId}`);
    let referrer: User | undefined;
    if (b.referrerCode !== undefined && b.referrerCode !== null && b.referrerCode !== '') {
      const code = String(b.referrerCode).toUpperCase();
      // Both sides are upper-cased, so "ab12" finds "AB12". A code held only by a deleted account
      // counts as unknown.
      referrer = [...ctx.db.users.values()].find((u) => !u.deletedAt && String(u.referrer_code).toUpperCase() === code);
      if (!referrer) badRequest('referrerCode does not exist.');
    }
    // Spent only after the last check that can refuse, so a sign-up turned down for its nickname
    // or birthday can be sent again with the same hash.
    if (proof) proof.used = true;
    // Picture ids follow the checked order from 1, so two pictures get 1 and 2. The social ids and
    // fcmToken are added only when they have a value.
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
    // Referrals are keyed by phone number, so a sign-up without a proof records none, although an
    // unknown code was still refused above.
    if (referrer && proof) ctx.db.area<Map<string, number>>('referrals', () => new Map()).set(proof.phone, referrer.id);
    return { code: '1', token: ctx.db.issueToken(user.id), user: ownProfile(user) };
  }, 'none');
}
