/*
 * Plays the sign-in of two outside services and remembers which account each token it hands out
 * belongs to. Choosing an account makes a random token and stores it with the account id in the
 * 'social' area; the two exported lookups turn a token back into that id, so they find only tokens
 * that came from a choose route. At start and on each reset, users are created for the accounts
 * that define one and linked through facebookId or appleId. Control routes list the accounts and
 * change an Apple credential state.
 */
import { randomBytes } from 'node:crypto';
import { badRequest, HttpError } from '../http';
import type { StandInContext, StandInModule } from '../module';
import type { User } from '../db';
import { esc, htmlPage, readOrigin, readState, replyPage } from './shared/pages';
import { demoInterestAnswers as sampleLikings } from '../interests';

/**
 * The social network's and Apple's sign-in, as the web build meets them: a sign-in page
 * on the API port that lists the network's accounts (or Apple IDs) and a cancel button.
 * The page hands its answer to the app window that opened it (postMessage) and closes.
 * Two accounts of each kind have a Mirelo user; one of each has none yet (sign-up path).
 */

interface SocialAccount {
  id: string;
  name: string;
  email: string;
  gender: 'male' | 'female';
  /**
   * Month, day and year for Facebook, such as 05/20/1998; empty for the Apple accounts, whose
   * answer carries no birthday.
   */
  birthday: string;
  /** E-mail of the Mirelo user signed up with it, made at start. */
  user?: Partial<User> & { email: string };
}

const FACEBOOK: SocialAccount[] = [
  {
    id: '1000000000000001',
    name: 'Minji Facebook',
    email: 'minji@social.test',
    gender: 'female',
    birthday: '05/20/1998',
    user: { email: 'kr.facebook@mirelo.test', nickname: 'KRFacebook', loginType: 1, sex: 'F', age: 27, country: 'KR', countryCode: 'KR' },
  },
  { id: '1000000000000002', name: 'Jun New', email: 'jun@social.test', gender: 'male', birthday: '11/02/1995' },
];

const APPLE: SocialAccount[] = [
  {
    id: '000111.apple.approved',
    name: 'Aoi Apple',
    email: 'aoi@privaterelay.test',
    gender: 'female',
    birthday: '',
    user: { email: 'jp.apple@mirelo.test', nickname: 'JPApple', loginType: 2, sex: 'F', age: 25, country: 'JP', countryCode: 'JP' },
  },
  { id: '000222.apple.new', name: 'Ren New', email: 'ren@privaterelay.test', gender: 'male', birthday: '' },
];


/**
 * The lookups only read, so a token can be used more than once, and choosing the same account
 * again adds a token without ending the earlier one.
 */
interface SocialState {
  /** Access tokens the network issued, by token: the account id. */
  accessTokens: Map<string, string>;
  /** Apple identity tokens, by token: the Apple user id. */
  identityTokens: Map<string, string>;
  /** Apple credential states that were changed from "AUTHORIZED". */
  appleStates: Map<string, string>;
}

function state(ctx: StandInContext): SocialState {
  return ctx.db.area<SocialState>('social', () => ({ accessTokens: new Map(), identityTokens: new Map(), appleStates: new Map() }));
}

/** The account id an access token of the network stands for, if the network issued it. */
export function socialIdOfAccessToken(ctx: StandInContext, token: unknown): string | undefined {
  // The token arrives untyped, so anything but a string counts as unknown.
  return typeof token === 'string' ? state(ctx).accessTokens.get(token) : undefined;
}

/** The Apple user an identity token stands for, if Apple issued it. */
export function appleUserOfIdentityToken(ctx: StandInContext, token: unknown): string | undefined {
  // Access and identity tokens live in separate maps, so a token of one kind is not found as the
  // other.
  return typeof token === 'string' ? state(ctx).identityTokens.get(token) : undefined;
}

function seedSocialUsers(ctx: StandInContext) {
  // as const keeps each pair typed as a list and its field name, so one loop serves both kinds of
  // account.
  for (const [list, field] of [[FACEBOOK, 'facebookId'], [APPLE, 'appleId']] as const) {
    for (const a of list) {
      // A user whose e-mail is already there is left as it is, so running this again makes no
      // duplicates.
      if (!a.user || ctx.db.userByEmail(a.user.email)) continue;
      // The fixed fields come after the spread, so they win over the same fields in a.user. The
      // password is 32 random hex characters that nothing here shows.
      ctx.db.createUser({ ...a.user, approval: 1, likings: sampleLikings, cash: 300, free_ticket: 1, [field]: a.id, password: randomBytes(16).toString('hex') });
    }
  }
}

const social: StandInModule = {
  name: 'social',
  start(ctx) {
    seedSocialUsers(ctx);
    // Runs the same seeding after a reset; the e-mail check skips users that are still there.
    ctx.onReset(() => seedSocialUsers(ctx));
    const api = ctx.api;

    // The network's sign-in page: pick an account or cancel.
    api.get('/social/oauth', (req) => {
      const origin = readOrigin(req.query);
      const st = readState(req.query);
      const link = (a: SocialAccount) =>
        `<a class="acct" href="/social/oauth/choose?account=${encodeURIComponent(a.id)}&state=${st}&origin=${encodeURIComponent(origin)}">${esc(a.name)}<br><small>${esc(a.email)}</small></a>`;
      return htmlPage(
        'Log in with Facebook',
        `<h2>Log in with Facebook</h2><p>Choose an account to continue to Mirelo.</p>${FACEBOOK.map(link).join('')}
<a class="acct cancel" href="/social/oauth/cancel?state=${st}&origin=${encodeURIComponent(origin)}">Cancel</a>`,
      );
    }, 'none');
    api.get('/social/oauth/choose', (req) => {
      const origin = readOrigin(req.query);
      const st = readState(req.query);
      // A missing account parameter reads as null, matches no id and ends in the 404.
      const account = FACEBOOK.find((a) => a.id === req.query.get('account'));
      if (!account) throw new HttpError(404, { detail: 'No such account.' });
      const accessToken = `EAA${randomBytes(24).toString('hex')}`;
      state(ctx).accessTokens.set(accessToken, account.id);
      // The state is sent back as it was read, so the opener can match the answer to its own
      // request.
      const message = { source: 'mirelo-social', state: st, accessToken, userID: account.id };
      // With format=json the caller gets the same message as plain data and needs no opener
      // window; the token is stored either way.
      return req.query.get('format') === 'json' ? message : replyPage('Signed in', origin, message);
    }, 'none');
    api.get('/social/oauth/cancel', (req) => {
      const message = { source: 'mirelo-social', state: readState(req.query), cancelled: true };
      return req.query.get('format') === 'json' ? message : replyPage('Cancelled', readOrigin(req.query), message);
    }, 'none');
    // The network's graph: the signed-in account's fields.
    api.get('/social/:userID', (req) => {
      const id = socialIdOfAccessToken(ctx, req.query.get('access_token'));
      // The token must belong to the very account in the path: a token issued for another account
      // gets the same 400 as an unknown one.
      if (!id || id !== req.params.userID) throw new HttpError(400, { error: { message: 'Invalid OAuth access token.', type: 'OAuthException', code: 190 } });
      // The assertion holds because only ids found in FACEBOOK are stored with an access token.
      const a = FACEBOOK.find((x) => x.id === id)!;
      const fields = (req.query.get('fields') ?? 'id,name').split(',');
      const all: Record<string, string> = { id: a.id, name: a.name, email: a.email, gender: a.gender, birthday: a.birthday };
      // The id is always included, and fields the account lacks are dropped: fields=name,picture
      // gives id and name. A doubled id, as in the default, ends up as one key.
      return Object.fromEntries(['id', ...fields].filter((f) => f in all).map((f) => [f, all[f]]));
    }, 'none');

    // Apple's sign-in sheet.
    api.get('/apple/auth', (req) => {
      const origin = readOrigin(req.query);
      const st = readState(req.query);
      const link = (a: SocialAccount) =>
        `<a class="acct" href="/apple/auth/choose?user=${encodeURIComponent(a.id)}&state=${st}&origin=${encodeURIComponent(origin)}">${esc(a.name)}<br><small>${esc(a.email)}</small></a>`;
      return htmlPage(
        'Sign in with Apple',
        `<h2>Sign in with Apple</h2><p>Use your Apple ID to sign in to Mirelo.</p>${APPLE.map(link).join('')}
<a class="acct cancel" href="/apple/auth/cancel?state=${st}&origin=${encodeURIComponent(origin)}">Cancel</a>`,
      );
    }, 'none');
    api.get('/apple/auth/choose', (req) => {
      const origin = readOrigin(req.query);
      const st = readState(req.query);
      const account = APPLE.find((a) => a.id === req.query.get('user'));
      if (!account) throw new HttpError(404, { detail: 'No such Apple ID.' });
      const identityToken = `apl.${randomBytes(24).toString('hex')}`;
      state(ctx).identityTokens.set(identityToken, account.id);
      // Apple has no route here for reading the account's fields later, so the e-mail and name
      // travel with the answer.
      const message = { source: 'mirelo-apple', state: st, user: account.id, identityToken, email: account.email, fullName: account.name };
      return req.query.get('format') === 'json' ? message : replyPage('Signed in', origin, message);
    }, 'none');
    api.get('/apple/auth/cancel', (req) => {
      const message = { source: 'mirelo-apple', state: readState(req.query), cancelled: true, code: '1001' };
      return req.query.get('format') === 'json' ? message : replyPage('Cancelled', readOrigin(req.query), message);
    }, 'none');
    api.get('/apple/credential-state', (req) => {
      const user = req.query.get('user') ?? '';
      // This check comes first, so a state stored for an id outside the list is not returned.
      if (!APPLE.some((a) => a.id === user)) return { state: 'NOT_FOUND' };
      // Only changed states are stored; the rest read as AUTHORIZED.
      return { state: state(ctx).appleStates.get(user) ?? 'AUTHORIZED' };
    }, 'none');
    ctx.control.put('/__control/apple/:user/state', (req) => {
      const s = req.body.state;
      if (!['AUTHORIZED', 'REVOKED', 'NOT_FOUND', 'TRANSFERRED'].includes(String(s))) badRequest('state must be AUTHORIZED, REVOKED, NOT_FOUND or TRANSFERRED.');
      state(ctx).appleStates.set(req.params.user, String(s));
      return { user: req.params.user, state: s };
    }, 'none');
    // user is the e-mail set in the lists above, or null for an account without one. It is not
    // looked up in the database, so a later sign-up does not change it.
    ctx.control.get('/__control/social/accounts', () => ({
      facebook: FACEBOOK.map(({ id, name, email, user }) => ({ id, name, email, user: user?.email ?? null })),
      apple: APPLE.map(({ id, name, email, user }) => ({ id, name, email, user: user?.email ?? null })),
    }), 'none');
  },
};

export default social;
