// Apple sign-in of the web build: Apple's sheet is a page of the sign-in service (the
// stand-in's in development), offered when the build behaves as an iPhone.
import { settings } from '../app/settings';
import { phoneOS } from './device';
import { openAuthWindow } from './authWindow.web';
import type { AppleAuthError, AppleAuthRequest, AppleCredential, AppleCredentialState, AppleSignInLayer } from './appleSignIn.types';

export type * from './appleSignIn.types';

const base = () => `${settings.functionsUrl.replace(/\/+$/, '')}/apple`;

function authError(code: string, message: string): AppleAuthError {
  return Object.assign(new Error(message), { code });
}

const STATES: AppleCredentialState[] = ['AUTHORIZED', 'REVOKED', 'NOT_FOUND', 'TRANSFERRED'];

export const appleSignIn = {
  isSupported: () => phoneOS === 'ios',
  async performRequest(request: AppleAuthRequest): Promise<AppleCredential> {
    if (request.requestedOperation !== 'LOGIN') throw authError('1000', 'Only the login operation is offered.');
    const page = new URL(`${base()}/auth`);
    page.searchParams.set('scope', request.requestedScopes.join(','));
    const answer = await openAuthWindow(page.toString(), 'mirelo-apple', 'apple-sign-in');
    if (answer.cancelled) throw authError('1001', 'The user cancelled the sign-in.');
    if (typeof answer.user !== 'string') throw authError('1000', 'Apple gave no user.');
    return {
      user: answer.user,
      identityToken: typeof answer.identityToken === 'string' ? answer.identityToken : null,
      email: typeof answer.email === 'string' ? answer.email : null,
      fullName: typeof answer.fullName === 'string' ? answer.fullName : null,
    };
  },
  async getCredentialStateForUser(user: string): Promise<AppleCredentialState> {
    const res = await fetch(`${base()}/credential-state?user=${encodeURIComponent(user)}`);
    if (!res.ok) throw authError('1000', `Credential state answered ${res.status}.`);
    const body = (await res.json()) as { state?: string };
    return STATES.includes(body.state as AppleCredentialState) ? (body.state as AppleCredentialState) : 'NOT_FOUND';
  },
} satisfies AppleSignInLayer;

export default appleSignIn;
