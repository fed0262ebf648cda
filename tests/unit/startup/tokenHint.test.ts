// Whether a token is there, told before the store's code has come (to fetch the token
// check's code ahead): under every key the start-up reads it from, as the store writes them.
import { afterEach, describe, expect, it } from 'vitest';
import { storage } from '../../../src/platform/storage';
import { secureStorage } from '../../../src/platform/secureStorage';
import { TOKEN_KEY, tokenLikelyStored } from '../../../src/workers/account/tokenStore';
import { LEGACY_TOKEN_KEY } from '../../../src/workers/app/initializeApp';

afterEach(() => localStorage.clear());

describe('the stored-token hint', () => {
  it.each([
    ['nothing stored', false, async () => undefined],
    ['a token in the secure store', true, () => secureStorage.setItem(TOKEN_KEY, 'tok-1')],
    ['a token under the key of earlier versions', true, () => storage.setItem(LEGACY_TOKEN_KEY, 'tok-1')],
    ['a token in the ordinary store under its own key', true, () => storage.setItem(TOKEN_KEY, 'tok-1')],
    ['another key only', false, () => storage.setItem('resolvedReport', '[]')],
  ])('%s: hinted %s', async (_where, hinted, write) => {
    await write();
    expect(tokenLikelyStored()).toBe(hinted);
  });

  it('a removed token is no longer hinted', async () => {
    await secureStorage.setItem(TOKEN_KEY, 'tok-1');
    await secureStorage.removeItem(TOKEN_KEY);
    expect(tokenLikelyStored()).toBe(false);
  });
});
