// The one reader of the signed-in user's API token: workers select it (`token()` of the
// workers' helpers), screens that hand it to a call service map it from the store.
import type { AccountState } from '.';

/** The token as the store holds it; absent before the first sign-in. */
export const tokenIn = (state: { account: AccountState }): string | undefined => state.account.token;
