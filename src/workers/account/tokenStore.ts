// The API token's copy on the device, under the key "token". It is a credential, so it
// lives in the secure store (keychain or keystore on a phone).
import { secureStorage } from '../../platform/secureStorage';
import { heldAtOnce } from '../../platform/storage';
import { LEGACY_TOKEN_KEY } from '../app/initializeApp';

export const TOKEN_KEY = 'token';

export const saveStoredToken = (token: string) => secureStorage.setItem(TOKEN_KEY, token);
export const readStoredToken = () => secureStorage.getItem(TOKEN_KEY);
/**
 * Whether the start-up will likely find a token (its own key, or where earlier versions
 * kept it), told at once where the store can: only for fetching the token check's code
 * ahead; the start-up reads the token itself.
 */
export const tokenLikelyStored = () => secureStorage.heldAtOnce(TOKEN_KEY) || heldAtOnce(LEGACY_TOKEN_KEY) || heldAtOnce(TOKEN_KEY);
export const removeStoredToken = () => secureStorage.removeItem(TOKEN_KEY);
