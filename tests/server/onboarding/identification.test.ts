// The identity photo of an age verification goes through the real change worker to the
// stand-in, which keeps it for its own review and never serves it by address.
import { afterEach, describe, expect, it } from 'vitest';
import { createAppStore } from '../../../src/app/store';
import { applyAuthToken, changeUserProfile, CHANGE_USER_PROFILE } from '../../../src/reducers/account';
import { watch } from '../../../src/workers/helpers/watch';
import { changeUserProfileSaga } from '../../../src/workers/account/profile';
import { control, createUser, standInsUrl } from '../../helpers/control';

// A 1×1 PNG.
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * Runs the change worker alone. The words are gathered from before the first dispatch, so a test
 * can look for an answer after it has come.
 */
function startApp() {
  const app = createAppStore({ watchers: [watch(CHANGE_USER_PROFILE, changeUserProfileSaga, 'latest')] });
  const words: string[] = [];
  app.bus.subscribe((w) => words.push(w.state));
  return { ...app, words };
}

/**
 * The check runs before the clock is looked at, so a condition already met passes without a pause.
 * On a timeout the error names the step that hung.
 */
async function until(check: () => boolean, what: string, ms = 8000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

let stop: (() => void) | undefined;
// `stop` is set by verified; the optional call covers a test that ends before any app was started.
afterEach(() => stop?.());

async function verified() {
  // The birthday differs from the one sent below, so finding 2001-02-03 in the server's record
  // proves that the change was applied.
  const { user, token } = await createUser({ country: 'JP', countryCode: 'JP', approval: 0, birthday: '2000-01-01', age: 25 });
  const app = startApp();
  stop = () => app.task.cancel();
  app.store.dispatch(applyAuthToken(token));
  app.store.dispatch(
    changeUserProfile({
      birthday: '2001-02-03',
      identificationImage: [{ uri: 'blob:http://127.0.0.1:3000/abc', name: 'abc', type: 'image/png', data: PNG }],
      approval: 0,
    }),
  );
  // Waits for either outcome, so a refused change ends here at once instead of running into the
  // timeout. It does not tell which one came: a test that depends on success has to check the
  // words or the stored data.
  await until(() => app.words.includes('SUCCESS_UPDATE_USER_PROFILE') || app.words.includes('FAILED_UPDATE_USER_PROFILE'), 'the change');
  return { app, user, token };
}

describe('identity photos', () => {
  it('are stored with the birth date, and no address serves them, with a token or without', async () => {
    const { app, user, token } = await verified();
    expect(app.words).toContain('SUCCESS_UPDATE_USER_PROFILE');
    const stored = await control<Record<string, any>>('GET', `/users/${user.id}`);
    expect(stored.birthday).toBe('2001-02-03');
    const address = String(stored.identificationImage);
    expect(address).toMatch(/^http:\/\//);
    // Asked without a token and then with the owner's own: even the user who sent the photo gets a
    // 404.
    const asks: Record<string, string>[] = [{}, { Authorization: `Token ${token}` }];
    for (const headers of asks) {
      const res = await fetch(address, { headers });
      expect(res.status).toBe(404);
      // Reads the body to its end, so that fetch can release the connection.
      await res.arrayBuffer();
    }
  });

  it('reach the stand-in\'s review, byte for byte', async () => {
    const { user } = await verified();
    const list = await control<{ id: number; birthday: string; photo: { type: string; size: number } | null }[]>('GET', '/onboarding/identifications');
    const mine = list.find((entry) => entry.id === user.id);
    expect(mine).toMatchObject({ birthday: '2001-02-03', photo: { type: 'image/png' } });
    const res = await fetch(`${standInsUrl}/__control/onboarding/identifications/${user.id}/photo`);
    expect(res.status).toBe(200);
    // The photo was sent as base64 text, so that text is decoded before the bytes are compared.
    expect(Buffer.from(await res.arrayBuffer()).equals(Buffer.from(PNG, 'base64'))).toBe(true);
  });

  it('are left out of the profile other users read', async () => {
    const { user } = await verified();
    const other = await createUser({ approval: 1 });
    // The token says who is asking, and the Remote-User header whose profile is wanted.
    const res = await fetch(`${standInsUrl}/account/v2/profiles/others/`, {
      headers: { Authorization: `Token ${other.token}`, 'Remote-User': user.uuid },
    });
    expect(res.status).toBe(200);
    const seen = (await res.json()) as Record<string, unknown>;
    // Makes sure the answer is the right user's profile; otherwise the missing field below would
    // prove nothing.
    expect(seen.uuid).toBe(user.uuid);
    // Tests for the key itself, so a field present with the value null would fail as well.
    expect('identificationImage' in seen).toBe(false);
  });

  it('of one user are not the review photo of another who names the same address', async () => {
    const { user } = await verified();
    const stored = await control<Record<string, any>>('GET', `/users/${user.id}`);
    const thief = await createUser({ approval: 0 });
    // The control call writes the first user's photo address into the second user's record. The
    // 404 below shows that the review looks a photo up by the user who sent it, not by the address
    // a record names.
    await control('PATCH', `/users/${thief.user.id}`, { identificationImage: stored.identificationImage });
    const res = await fetch(`${standInsUrl}/__control/onboarding/identifications/${thief.user.id}/photo`);
    expect(res.status).toBe(404);
    await res.arrayBuffer();
  });
});

describe('the review', () => {
  // Each row gives the decision, then the approval and the reason expected on the profile. A
  // reason is kept only with approval 2: the last row sends SAME_PICTURE with approval 0 and ends
  // with null.
  it.each([
    [{ approval: 2, reason: 'SAME_PICTURE' }, 2, { type: 'SAME_PICTURE' }],
    [{ approval: 2, reason: null }, 2, null],
    [{ approval: 1 }, 1, null],
    [{ approval: 0, reason: 'SAME_PICTURE' }, 0, null],
  ])('%j sets approval %i and reason %j', async (decision, approval, reason) => {
    const { user } = await createUser({ approval: 0 });
    const profile = await control<Record<string, unknown>>('POST', `/onboarding/review/${user.id}`, decision);
    expect(profile.approval).toBe(approval);
    expect(profile.inapproval_type).toEqual(reason);
  });

  // In turn: an approval outside 0 to 2, none at all, a reason in the wrong form, and a reason
  // that is not a string.
  it.each([[{ approval: 3 }], [{}], [{ approval: 2, reason: 'lower case' }], [{ approval: 2, reason: 7 }]])('refuses %j with a 400', async (decision) => {
    const { user } = await createUser({ approval: 0 });
    // control rejects on an error status and carries the code in its message, which is what the
    // pattern looks for.
    await expect(control('POST', `/onboarding/review/${user.id}`, decision)).rejects.toThrow(/400/);
  });

  it('answers 404 for an unknown user', async () => {
    await expect(control('POST', '/onboarding/review/999999', { approval: 1 })).rejects.toThrow(/404/);
  });
});
