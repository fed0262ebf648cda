// Signing in: by e-mail and password (with the back-off of wrong guesses), by Facebook and by Apple.
import { HttpError } from '../../http';
import type { StandInContext } from '../../module';
import { requireText } from '../shared/accountShared';
import { checkSignin, recordSignin } from '../shared/limits';
import { appleUserOfIdentityToken, socialIdOfAccessToken } from '../social';

export function signinRoutes(ctx: StandInContext) {
  const api = ctx.api;
  api.post('/account/login/email/', (req) => {
    const email = requireText(req.body, 'email', 200);
    const password = requireText(req.body, 'password', 200);
    // Unknown accounts count too: a back-off then tells nothing of which accounts exist.
    checkSignin(ctx, req.client, email);
    const user = ctx.db.userByEmail(email);
    // A deleted account, or one whose loginType is not 0, fails just as a wrong password does.
    const ok = !!user && !user.deletedAt && user.loginType === 0 && user.password === password;
    // Runs before the refusal returns, so that failed attempts are recorded as well as successful
    // ones.
    recordSignin(ctx, req.client, email, ok);
    // One answer covers an unknown e-mail, a deleted account and a wrong password, so the caller
    // cannot tell them apart.
    if (!ok || !user) return { code: '0' };
    // A missing or empty fcmToken leaves the one stored earlier in place.
    if (typeof req.body.fcmToken === 'string' && req.body.fcmToken) user.fcmToken = req.body.fcmToken;
    return { code: '1', token: ctx.db.issueToken(user.id) };
  }, 'none');

  api.post('/account/v2/login/facebook/', (req) => {
    const id = socialIdOfAccessToken(ctx, req.body.access_token);
    // The email field must hold the very id the access token resolves to, not an e-mail address;
    // any mismatch gives 401.
    if (!id || id !== req.body.email) throw new HttpError(401, { detail: 'Invalid access token.' });
    // Deleted accounts are passed over, so a newer account with the same Facebook id can still be
    // found.
    const user = [...ctx.db.users.values()].find((u) => u.facebookId === id && !u.deletedAt);
    if (!user) return { code: '-1' };
    if (typeof req.body.fcmToken === 'string' && req.body.fcmToken) user.fcmToken = req.body.fcmToken;
    return { code: '1', token: ctx.db.issueToken(user.id) };
  }, 'none');

  api.post('/account/v2/login/apple/', (req) => {
    const appleUser = appleUserOfIdentityToken(ctx, req.body.identity_token);
    // Here -2 means the identity token gave no Apple user, while -1 below means it did but no live
    // account carries that id.
    if (!appleUser) return { code: '-2' };
    const user = [...ctx.db.users.values()].find((u) => u.appleId === appleUser && !u.deletedAt);
    if (!user) return { code: '-1' };
    if (typeof req.body.fcmToken === 'string' && req.body.fcmToken) user.fcmToken = req.body.fcmToken;
    return { code: '1', token: ctx.db.issueToken(user.id) };
  }, 'none');
}
