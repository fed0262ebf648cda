// Sign-in with an Apple ID.

export type AppleScope = 'EMAIL' | 'FULL_NAME';
export type AppleOperation = 'LOGIN' | 'LOGOUT';
export type AppleCredentialState = 'AUTHORIZED' | 'REVOKED' | 'NOT_FOUND' | 'TRANSFERRED';

export interface AppleAuthRequest {
  requestedOperation: AppleOperation;
  requestedScopes: AppleScope[];
}

export interface AppleCredential {
  /** Apple's stable id of the user for this app. */
  user: string;
  identityToken: string | null;
  email: string | null;
  fullName: string | null;
}

/** What a refused or cancelled request rejects with; "1001" is a cancel. */
export interface AppleAuthError extends Error {
  code: string;
}

export interface AppleSignInLayer {
  /** Whether the phone offers Apple sign-in. */
  isSupported(): boolean;
  performRequest(request: AppleAuthRequest): Promise<AppleCredential>;
  getCredentialStateForUser(user: string): Promise<AppleCredentialState>;
}
