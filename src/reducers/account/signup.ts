// The sign-up record the sign-up steps fill and the account worker sends.

/** The sign-up record that travels through the sign-up steps. */
export interface SignupData {
  loginType: 0 | 1 | 2;
  countryCode: string;
  email?: string;
  password?: string;
  passwordCheck?: string;
  access_token?: string;
  identity_token?: string;
  smsHash?: string;
  referrerCode?: string;
  nickname?: string;
  sex?: 'M' | 'F';
  birthday?: string;
  region?: number | null;
  [field: string]: unknown;
}
