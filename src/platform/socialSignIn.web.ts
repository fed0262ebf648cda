// The web build signs in to the social network on its sign-in page (the stand-in's in
// development). The access token stays in this run's memory only.
import { settings } from '../app/settings';
import { openAuthWindow } from './authWindow.web';
import type { SocialAccessToken, SocialLoginResult, SocialSignInLayer } from './socialSignIn.types';

export type * from './socialSignIn.types';

let current: SocialAccessToken | null = null;

export const socialSignIn = {
  async logInWithPermissions(permissions: string[]): Promise<SocialLoginResult> {
    const page = new URL(`${settings.facebookGraphUrl.replace(/\/+$/, '')}/oauth`);
    page.searchParams.set('scope', permissions.join(','));
    const answer = await openAuthWindow(page.toString(), 'mirelo-social', 'social-sign-in');
    if (answer.cancelled || typeof answer.accessToken !== 'string' || typeof answer.userID !== 'string') {
      return { isCancelled: true };
    }
    current = { accessToken: answer.accessToken, userID: answer.userID };
    return { isCancelled: false, grantedPermissions: permissions };
  },
  async getCurrentAccessToken() {
    return current;
  },
  async logOut() {
    current = null;
  },
} satisfies SocialSignInLayer;

export default socialSignIn;
