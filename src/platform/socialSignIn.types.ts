// Sign-in with a social-network account.

export interface SocialLoginResult {
  isCancelled: boolean;
  grantedPermissions?: string[];
}

/** The signed-in account's access token record. */
export interface SocialAccessToken {
  accessToken: string;
  /** The network's id of the account (not an e-mail address). */
  userID: string;
}

export interface SocialSignInLayer {
  /** Shows the network's sign-in; resolves `isCancelled` when the user backs out. */
  logInWithPermissions(permissions: string[]): Promise<SocialLoginResult>;
  /** The access token of the last sign-in, or null. */
  getCurrentAccessToken(): Promise<SocialAccessToken | null>;
  /** Forgets the signed-in account. */
  logOut(): Promise<void>;
}
