import { inspect } from 'node:util';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { CANCEL } from 'redux-saga';
import { api, ApiError, isApiError, toFormData } from '../../../src/services/api';
import { account, config, UPLOAD_API_URL } from '../../../src/app/constants';
import { clearFaults, createUser, injectFault, requestsTo, loggedAuth } from '../../helpers/control';

let me: { user: Record<string, any>; token: string };
let other: { user: Record<string, any>; token: string };

beforeAll(async () => {
  me = await createUser({ approval: 1, country: 'KR' });
  other = await createUser({ approval: 1, country: 'KR' });
});
afterEach(() => clearFaults());

const lastRequest = async (path: string) => (await requestsTo(path)).at(-1)!;

/**
 * Turns an expected rejection into a value to compare. The throw stands after the try block,
 * because inside it the catch would take it for the request's own error.
 */
async function failure(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (e) {
    expect(isApiError(e)).toBe(true);
    return e as ApiError;
  }
  throw new Error('the request did not fail');
}

describe('REST client', () => {
  it('a request without a token carries no Authorization header', async () => {
    const constants = await api.get(config.GET_SERVER_CONSTANTS);
    expect(constants).toHaveProperty('server_voice_default_minute');
    const sent = await lastRequest('/config/v2/server-config/');
    expect(sent.headers).not.toHaveProperty('authorization');
    expect(sent.headers).not.toHaveProperty('remote-user');
  });

  it('a request with the token sends "Token <token>", and the peer header names the other user', async () => {
    const profile = await api.get(account.GET_OTHER_USER_PROFILE, { token: me.token, remoteUser: other.user.uuid });
    expect(profile).toBeTruthy();
    const sent = await lastRequest('/account/v2/profiles/others/');
    expect(sent.headers.authorization).toBe(loggedAuth(`Token ${me.token}`));
    expect(sent.headers['remote-user']).toBe(other.user.uuid);
  });

  it('a refused token comes back as an ApiError with the status and the answer, and nothing in it shows the token', async () => {
    // One added character makes the token invalid while it still contains the whole real one.
    const bogus = `${me.token}x`;
    const error = await failure(api.get(account.USER_CRUD, { token: bogus }));
    expect(error).toMatchObject({ status: 401, method: 'GET', path: '/account/v2/users/', body: { detail: 'Invalid token.' } });
    // These are the usual ways an error reaches a log: as text, by its stack, as JSON and through
    // Node's inspect, which also shows nested properties.
    for (const text of [String(error), error.stack ?? '', JSON.stringify(error), inspect(error, { depth: 10 })]) {
      expect(text).not.toContain(bogus);
    }
  });

  it('an injected failure answer keeps its code; a dropped connection is status 0', async () => {
    await injectFault({ path: '/config/v2/server-config/', status: 503, code: 'MAINTENANCE', times: 1 });
    expect(await failure(api.get(config.GET_SERVER_CONSTANTS))).toMatchObject({ status: 503, code: 'MAINTENANCE', canceled: false });
    await injectFault({ path: '/config/v2/server-config/', drop: true, times: 1 });
    expect(await failure(api.get(config.GET_SERVER_CONSTANTS))).toMatchObject({ status: 0, canceled: false });
  });

  it('a stopped worker aborts its request: the promise rejects as canceled', async () => {
    // The two-second delay keeps the request open, so the cancel below meets it before any answer.
    await injectFault({ path: '/config/v2/server-config/', delayMs: 2000, times: 1 });
    const pending = api.get(config.GET_SERVER_CONSTANTS);
    // redux-saga calls the function under this key when a saga waiting on the promise is
    // cancelled; the test calls it directly.
    (pending as unknown as Record<string, () => void>)[CANCEL]();
    expect(await failure(pending)).toMatchObject({ canceled: true });
  });

  it('uploads a multipart form with a photo part and text fields', async () => {
    const png = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');
    const answer = await api.postMultipart<{ image: string }>(
      UPLOAD_API_URL,
      { file: { uri: 'file:///photo.png', name: 'photo.png', type: 'image/png', data: png.toString('base64') }, typeof: 'profile' },
      { token: me.token },
    );
    expect(answer.image).toMatch(/\/files\/profile-[0-9a-f]+\.png$/);
    const stored = await fetch(answer.image);
    // The part was given as base64, so equal bytes show that it was decoded before it was stored.
    expect(Buffer.from(await stored.arrayBuffer())).toEqual(png);
    expect((await lastRequest('/upload-file')).headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('refuses a photo part without content instead of uploading an empty file', () => {
    // The error is thrown while the form is built, synchronously, hence the wrapping function.
    expect(() => toFormData({ file: { uri: 'file:///missing.png', name: 'missing.png', type: 'image/png' } })).toThrow(/no content/);
  });
});
