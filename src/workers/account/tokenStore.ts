// The API token's copy on the device, under the key "token". It is a credential, so it
// lives in the secure store (keychain or keystore on a phone).
import { secureStorage } from '../../platform/secureStorage';

export const TOKEN_KEY = 'token';

export const saveStoredToken = (token: string) => secureStorage.setItem(TOKEN_KEY, token);
export const readStoredToken = () => secureStorage.getItem(TOKEN_KEY);
export const removeStoredToken = () => secureStorage.removeItem(TOKEN_KEY);
