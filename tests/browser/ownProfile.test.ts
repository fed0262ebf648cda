// The own profile and account pages in Chromium against the stand-in: photos through the
// file picker (waiting band, success dialog, two changes in a row), answer lengths, the
// nickname and password dialogs, the settings page's switches, logout and deletion,
// contact blocking on both phones and the invitation.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, nextFrames, noteRequests, requestsNoted, routeName, signInByEmail, storeState, untilDialog, untilRoute, useBrowser, type Phone } from '../helpers/browser';
import { clearFaults, control, createUser, injectFault, requestsTo, resetStandIns, standInsUrl } from '../helpers/control';

/**
 * Some faults below have no `times`, such as the 500 on /push/settings/, so clearing them is
 * handed to the browser helper as its after-test step. Without it such a fault would still answer
 * in the next test.
 */
const { openPhone } = useBrowser({ afterEachTest: clearFaults });
/**
 * mkdtempSync adds a random suffix, so two runs on one machine write their pictures to different
 * directories.
 */
const dir = mkdtempSync(join(tmpdir(), 'own-profile-'));
// A 1 x 1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');
/**
 * Writes the same PNG bytes under the given name and returns the path, since the file chooser is
 * given a file that exists on disk. The pictures differ in name alone; a repeated name overwrites
 * the earlier file.
 */
const picture = (name: string) => {
  const path = join(dir, name);
  writeFileSync(path, PNG);
  return path;
};

// Several tests compare whole lists, such as the single entry in /account/deletions or the single
// likings save, so records from an earlier test would break them.
beforeEach(async () => {
  await resetStandIns();
});

/**
 * The question_key is the tail of the answer fields' test ids (profile-edit-answer-TRAVEL). The
 * order matters too: the save test expects the answer lengths back as [5, 200], TRAVEL first. Both
 * answers here, 19 and 16 characters, lie within the 5 to 200 limit.
 */
const likings = [
  { question_id: 1, question_key: 'TRAVEL', question_name: 'Travel', question: 'Travel', answer: 'Walks by the river.' },
  { question_id: 6, question_key: 'FOOD', question_name: 'Food', question: 'Food', answer: 'Noodles, always.' },
];

/**
 * Creates the account through the control helper, opens a phone and signs in with the account's
 * email. The uuid is for reading the stored user back through `control`, the email for sign-in
 * requests and the deletion list. `options` goes to openPhone as it is.
 */
async function signIn(fields: Record<string, unknown> = {}, options: Parameters<typeof openPhone>[0] = {}): Promise<{ phone: Phone; email: string; uuid: string }> {
  // `fields` is spread last, so a test can replace a default such as the likings. The password
  // dialog tests count on 'password1' staying the current password.
  const me = await createUser({ password: 'password1', region: 'Seoul', likings, ...fields });
  const phone = await openPhone(options);
  const { page } = phone;
  await signInByEmail(page, me.user.email);
  return { phone, email: me.user.email, uuid: me.user.uuid };
}

/**
 * The name is passed as an argument because the function runs inside the page, where this file's
 * variables do not exist. It does not wait for the new screen, so callers wait for a test id or a
 * route afterwards.
 */
const go = (page: Page, name: string) => page.evaluate((n) => (window as any).__mirelo.navigate(n), name);

/**
 * Clicks the first element whose test id starts with `testID` and answers the file chooser that
 * opens. It returns once the file is set, before any upload is known to have finished, so the
 * caller has to wait for the result.
 */
async function addPhoto(page: Page, testID: string, name: string) {
  // The wait starts before the click and is awaited after it. Awaited here, it would hang, as
  // nothing has opened a chooser yet; started after the click, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.locator(`[data-testid^="${testID}"]`).first().click();
  await (await chooser).setFiles(picture(name));
}

describe('profile editing', () => {
  it('a photo added through the picker waits for review and ends with the success dialog', async () => {
    const { phone } = await signIn({ profileImages: [{ id: 1, image: 'http://127.0.0.1:4000/web/a.png' }] });
    const { page } = phone;
    await go(page, 'ProfileEdit');
    await page.getByTestId('profile-edit-screen').waitFor();
    // The slot pressed is 2, but the account has one photo, so the new one lands right behind it
    // at index 1. That is why the waiting band and the store are checked at 1.
    await addPhoto(page, 'profile-photo-add-2', 'second.png');
    await page.getByText('Your profile has been updated!').waitFor();
    await page.getByTestId('profile-photo-1-waiting').waitFor();
    const images = (await storeState(page)).account.profile.profileImages;
    // While a photo waits for review its entry has approval 1 and an empty `image`.
    expect(images[1]).toMatchObject({ approval: 1, image: '' });
    const sent = (await requestsTo('/account/v2/update/')).map((r) => r.body.profileImages?.type);
    // The list covers every recorded update: one without profileImages would show as undefined, so
    // this also proves that adding the photo sent no second request.
    expect(sent).toEqual(['CREATE']);
  });

  it('two photo changes in a row both land, the second picked while the first is on its way', async () => {
    const { phone, uuid } = await signIn({
      profileImages: [{ id: 1, image: 'http://127.0.0.1:4000/web/a.png' }, { id: 2, image: 'http://127.0.0.1:4000/web/b.png' }],
    });
    const { page } = phone;
    await go(page, 'ProfileEdit');
    await page.getByTestId('profile-edit-screen').waitFor();
    // The first update is held for a second, which leaves time to pick the second photo while it
    // is pending. With `times: 1` the second update is not held back.
    await injectFault({ method: 'PATCH', path: '/account/v2/update/', delayMs: 1000, times: 1 });
    // Like addPhoto, but it hands back the open chooser instead of answering it, so the test
    // decides when each file is given.
    const choose = async (testID: string) => {
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId(testID).click();
      return chooser;
    };
    // Both choosers are opened before either gets a file. The second file can then be handed over
    // at once, with no click needed during the first upload's delay.
    const replacing = await choose('profile-photo-0');
    const adding = await choose('profile-photo-add-2');
    await replacing.setFiles(picture('replaced.png'));
    // The second file waits until the first update has been recorded. This fixes the order that
    // the comparison of `sent` relies on: UPDATE, then CREATE.
    await expect.poll(async () => (await requestsTo('/account/v2/update/')).length).toBe(1);
    await adding.setFiles(picture('added.png'));
    await page.getByTestId('profile-photo-0-waiting').waitFor();
    await page.getByTestId('profile-photo-2-waiting').waitFor();
    const sent = (await requestsTo('/account/v2/update/')).map((r) => r.body.profileImages);
    // A replacement names the photo by its id, while an addition has no id to send; the stored
    // list below shows the new photo with id 3.
    expect(sent).toEqual([{ id: 1, type: 'UPDATE', image: expect.any(String) }, { type: 'CREATE', image: expect.any(String) }]);
    const stored = (await control<{ profileImages: Record<string, unknown>[] }>('GET', `/users/${uuid}`)).profileImages;
    // The stored list shows that neither change undid the other. Photo 1 keeps its id and holds
    // the new file in requestImage, photo 2 is untouched, and the added photo comes last.
    expect(stored).toEqual([
      expect.objectContaining({ id: 1, approval: 1, requestImage: sent[0].image }),
      expect.objectContaining({ id: 2, image: 'http://127.0.0.1:4000/web/b.png' }),
      expect.objectContaining({ id: 3, approval: 1, requestImage: sent[1].image }),
    ]);
    // The page draws the picture just sent, although it is still waiting for approval: the src is
    // the sent value, not the old a.png.
    expect(await page.getByTestId('profile-photo-0-image').locator('img').getAttribute('src')).toBe(sent[0].image);
    expect(await page.getByTestId('profile-photo-2-image').locator('img').getAttribute('src')).toBe(sent[1].image);
  });

  it('answers of 4 and 201 characters stop the save; 5 and 200 are sent', async () => {
    const { phone } = await signIn();
    const { page } = phone;
    await go(page, 'ProfileEdit');
    // Each refused row breaks one limit in one field: 'abcd' has 4 characters beside a valid 8,
    // then 201 beside a valid 5. The last row sits on both limits, 5 and 200. `as const` keeps the
    // rows as tuples, so that `fill` gets a string and `refused` stays a boolean.
    for (const [hobby, food, refused] of [['abcd', 'Noodles.', true], ['abcde', 'x'.repeat(201), true], ['abcde', 'x'.repeat(200), false]] as const) {
      await page.getByTestId('profile-edit-answer-TRAVEL').fill(hobby);
      await page.getByTestId('profile-edit-answer-FOOD').fill(food);
      // `dialogs` keeps growing over the three presses and the alert text is the same each time,
      // so the count before the press marks where this press's alerts begin.
      const before = phone.dialogs.length;
      await page.getByTestId('profile-edit-save').click();
      if (refused) {
        // the alert of this press, not the one before
        await expect.poll(() => phone.dialogs.slice(before).some((d) => d.includes('Please answer in 5 to 200 characters.'))).toBe(true);
        // One press gives exactly one alert. The poll above would also pass with two.
        expect(phone.dialogs.length).toBe(before + 1);
      } else {
        await page.getByText('Your profile has been updated!').waitFor();
      }
    }
    // Updates without likings are left out. One save remains out of three presses, so the two
    // refused ones sent no answers to the server.
    const saves = (await requestsTo('/account/v2/update/')).filter((r) => r.body.likings);
    expect(saves).toHaveLength(1);
    expect(saves[0].body.likings.map((l: { answer: string }) => l.answer.length)).toEqual([5, 200]);
    // The region goes along with the answers although the test never touched it.
    expect(saves[0].body.region).toBeDefined();
  });

  it('the nickname: 10 characters checked, the 11th refused, a short balance leads to the shop', async () => {
    // With no cash the nickname dialog offers the recharge button, which the end of this test
    // follows to the shop.
    const { phone } = await signIn({ cash: 0 });
    const { page } = phone;
    await go(page, 'ProfileEdit');
    await page.getByTestId('profile-edit-nickname').click();
    await page.getByTestId('nickname-recharge').waitFor();
    // Noting starts before the typing, so that the check of the ten characters and its answer are
    // both counted.
    await noteRequests(page);
    // `fill` sets the ten characters in one step. The eleventh comes as a real key press, as it
    // would from someone typing on past the limit.
    await page.getByTestId('nickname-input').fill('abcdefghij');
    await page.getByTestId('nickname-input').pressSequentially('k');
    await page.getByText('Nickname can be up to 10 characters.').waitFor();
    // the ten characters' check has its answer, drawn: the refusal of the eleventh still shows
    await expect.poll(async () => (await requestsNoted(page, '/account/v2/users/nicknames/exist/')).answered).toBeGreaterThanOrEqual(1);
    await nextFrames(page);
    await page.getByText('Nickname can be up to 10 characters.').waitFor();
    // The number of checks is left open. What counts is that the ten-character name was asked
    // about and the eleven-character one never was. URLSearchParams undoes the query's encoding
    // before the comparison.
    const checks = (await requestsTo('/account/v2/users/nicknames/exist/')).map((r) => new URLSearchParams(r.query).get('nickname'));
    expect(checks).toContain('abcdefghij');
    expect(checks).not.toContain('abcdefghijk');
    await page.getByTestId('nickname-recharge').click();
    await untilRoute(page, 'Shop');
  });

  it('the nickname: a taken one is marked, a free one is bought for its price', async () => {
    // The name has to belong to another account before the phone asks about it.
    await createUser({ nickname: 'Taken' });
    const { phone, uuid } = await signIn({ cash: 500 });
    const { page } = phone;
    await go(page, 'ProfileEdit');
    await page.getByTestId('profile-edit-nickname').click();
    await page.getByTestId('nickname-input').fill('Taken');
    await expect.poll(() => page.getByTestId('nickname-error').textContent()).toBe('This nickname is already taken.');
    expect(await page.getByTestId('nickname-change').getAttribute('aria-disabled')).toBe('true');
    await page.getByTestId('nickname-input').fill('Fresh');
    // The press waits until the error has left the page, because the change button was disabled
    // while the taken name stood there.
    await page.getByTestId('nickname-error').waitFor({ state: 'detached' });
    await page.getByTestId('nickname-change').click();
    await expect.poll(() => page.getByTestId('profile-edit-nickname').innerText()).toContain('Fresh');
    // The price is read from the app's own store instead of being written here, so the check is
    // that the balance drops by exactly what the app shows as NICKNAME_CHANGE: 500 less that
    // price.
    const price = (await storeState(page)).appState.data.requiredActionCash.find((e: { key: string }) => e.key === 'NICKNAME_CHANGE').cash;
    expect(await control('GET', `/users/${uuid}`)).toMatchObject({ nickname: 'Fresh', cash: 500 - price });
  });
});

describe('password dialog', () => {
  it('a wrong old password and another failure each show their own alert and keep the dialog open', async () => {
    const { phone, email } = await signIn();
    const { page } = phone;
    await go(page, 'Settings');
    await page.getByTestId('settings-password').click();
    const dialog = page.getByTestId('password-dialog');
    await dialog.waitFor();
    // Fills both fields afresh, presses the button and compares the alerts since that press with
    // the one expected. A second alert, or a different one, fails the comparison even when the
    // expected text is among them.
    const attempt = async (old: string, text: string) => {
      await page.getByTestId('password-old').fill(old);
      await page.getByTestId('password-new').fill('password2');
      const before = phone.dialogs.length;
      await page.getByTestId('password-change').click();
      await untilDialog(phone, text);
      expect(phone.dialogs.slice(before)).toEqual([text]);
    };
    // The three attempts use the same open dialog, so their order matters: a wrong old password,
    // then the right one with a failing server, then the right one again, which closes the dialog.
    await attempt('password0', 'Your current password is incorrect.');
    await expect(dialog.isVisible()).resolves.toBe(true);
    // `times: 1` uses the fault up on the second attempt, so the third one, with the same input,
    // can succeed.
    await injectFault({ method: 'POST', path: '/account/passwords/change/', status: 500, times: 1 });
    await attempt('password1', 'Password change was unsuccessful. Please try again.');
    await expect(dialog.isVisible()).resolves.toBe(true);
    await attempt('password1', 'Your password has been changed.');
    await dialog.waitFor({ state: 'hidden' });
    // The success alert alone would not prove that the password changed. Signing in directly with
    // the new one does.
    const signin = await fetch(`${standInsUrl}/account/login/email/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password: 'password2' }),
    });
    expect(await signin.json()).toMatchObject({ code: '1' });
  });
});

describe('settings', () => {
  // Both rows walk the same way. The second row's fault decides which alert is expected, who
  // returns to the settings page and how the switches end.
  it.each([
    ['switches everything off, and the settings page shows it', undefined],
    ['that the server refuses shows an alert and leaves the switches on', { method: 'POST', path: '/push/settings/', status: 500 }],
  ] as const)('the soft way %s', async (_, fault) => {
    const { phone } = await signIn();
    const { page } = phone;
    await go(page, 'Settings');
    await page.getByTestId('settings-page').waitFor();
    const keys = ['connectTime', 'like', 'matchSuccess', 'chatting', 'feed'];
    // Promise.all keeps the order of `keys`, so the result lines up with it. The values are the
    // attribute's strings, 'true' or 'false', not booleans.
    const switches = async () => Promise.all(keys.map((key) => page.getByTestId(`settings-push-${key}`).getAttribute('aria-checked')));
    // the settings loaded after sign-in: everything on
    await expect.poll(switches).toEqual(keys.map(() => 'true'));
    await page.getByTestId('settings-withdrawl').click();
    await untilRoute(page, 'AccountWithdrawl');
    // The fault is set after the settings have loaded and shown everything on, so what it meets is
    // the switching off.
    if (fault) await injectFault(fault);
    await page.getByTestId('withdrawl-alarm-off').click();
    if (fault) {
      await untilDialog(phone, 'Some notifications could not be turned off. Please try again.');
      // The failure is kept in the store as a state of its own, no success alert appears, and the
      // page stays where it is.
      expect((await storeState(page)).appState.state).toBe('FAILED_ACCOUNT_DISABLE');
      expect(phone.dialogs.filter((d) => d.includes('All notifications have been turned off'))).toEqual([]);
      expect(await routeName(page)).toBe('AccountWithdrawl');
      // After a failure the app does not leave the page, so the test goes back itself. After a
      // success the app returns to the settings on its own.
      await page.goBack();
    } else {
      await untilDialog(phone, 'All notifications have been turned off. Come back anytime!');
    }
    await untilRoute(page, 'Settings');
    // With a fault, Boolean(fault) is true and five 'true' are expected, everything still on.
    // Without one, five 'false'. The switches are read once, with no polling, so they must be
    // right when the route is reached.
    expect(await switches()).toEqual(keys.map(() => String(Boolean(fault))));
  });

  it('deletion with "DELETE ACCOUNT" leads to sign-in and the account is gone', async () => {
    const { phone, email } = await signIn();
    const { page } = phone;
    await go(page, 'Settings');
    await page.getByTestId('settings-withdrawl').click();
    await page.getByTestId('withdrawl-delete').click();
    // The reason is chosen by its text on the page and arrives in the deletion list as
    // CALL_IS_NOT_FUN.
    await page.getByText('Calls are not fun').click();
    await page.getByTestId('destroy-next').click();
    // The text is compared with its case: in lower case it is refused and the button stays
    // disabled.
    await page.getByTestId('destroy-input').fill('delete account');
    await page.getByText('The text does not match.').waitFor();
    expect(await page.getByTestId('destroy-withdraw').getAttribute('aria-disabled')).toBe('true');
    await page.getByTestId('destroy-input').fill('DELETE ACCOUNT');
    await page.getByTestId('destroy-withdraw').click();
    await untilRoute(page, 'Signin');
    const deletions = await control<{ email: string; reason: string }[]>('GET', '/account/deletions');
    expect(deletions).toEqual([expect.objectContaining({ email, reason: 'CALL_IS_NOT_FUN' })]);
  });

  it('a man waiting for approval deletes his account from the board\'s header, with its fixed reason', async () => {
    // approval 0 is what sends this account to the waiting board after sign-in, so the test fills
    // in the sign-in form itself and waits for that route instead of using `signIn`.
    const me = await createUser({ approval: 0, sex: 'M', likings: [], password: 'password1', region: 'Seoul' });
    const phone = await openPhone();
    const { page } = phone;
    await page.getByText('Log in with existing account').click();
    await page.getByTestId('signin-form-email').fill(me.user.email);
    await page.getByTestId('signin-form-password').fill('password1');
    await page.getByTestId('signin-form-next').click();
    await untilRoute(page, 'SignupWaitingBoard', 15_000);
    await page.getByTestId('signup-waiting-delete-account').click();
    await page.getByTestId('destroy-input').waitFor();
    // `count` does not wait, so the input is awaited first; before the dialog is drawn, 0 would
    // prove nothing. There is no list of reasons here, as this way out sends
    // LEAVE_AWAITING_APPROVAL.
    expect(await page.getByText('Calls are not fun').count()).toBe(0);
    await page.getByTestId('destroy-input').fill('DELETE ACCOUNT');
    await page.getByTestId('destroy-withdraw').click();
    await untilRoute(page, 'Signin', 15_000);
    // Deleting the account also signs the phone out: no token remains in the store.
    expect((await storeState(page)).account.token).toBeFalsy();
    const deletions = await control<{ email: string; reason: string }[]>('GET', '/account/deletions');
    expect(deletions).toEqual([expect.objectContaining({ email: me.user.email, reason: 'LEAVE_AWAITING_APPROVAL' })]);
  });
});

describe('contacts and invitations', () => {
  it('a refusal at the button does nothing on Android; granted, the upload and the count', async () => {
    const { phone } = await signIn();
    const { page } = phone;
    // With onRequest 'refuse', the permission request that the button makes is turned down.
    await control('PUT', '/device/contacts', { contacts: null, onRequest: 'refuse' });
    await go(page, 'FriendBlock');
    await page.getByTestId('friend-block').waitFor();
    await noteRequests(page);
    await page.getByTestId('friend-block-register').click();
    // the refusal is back in the page: it sent no upload on it
    await expect.poll(async () => (await requestsNoted(page, '/device/contacts/permission')).answered).toBeGreaterThanOrEqual(1);
    await nextFrames(page);
    expect((await requestsNoted(page, '/account/v2/contacts/')).sent).toBe(0);
    expect((await requestsTo('/account/v2/contacts/')).filter((r) => r.method === 'POST')).toEqual([]);
    const asked = (await requestsTo('/device/contacts/permission')).filter((r) => r.method === 'POST');
    // On Android the request carries a rationale, a title and a message. The iOS test below
    // expects an empty body instead.
    expect(asked.map((r) => r.body)).toEqual([
      { rationale: { title: 'Contacts permission', message: "Mirelo needs access to your contacts so that they are not suggested in Today's cards." } },
    ]);
    // Permission is still missing but will be granted when asked. A has two numbers and B none,
    // and the upload checked below is ['010-1']: the first number of A, and nothing for B.
    await control('PUT', '/device/contacts', { contacts: [{ name: 'A', phoneNumbers: [{ number: '010-1' }, { number: '010-2' }] }, { name: 'B', phoneNumbers: [] }], granted: false, onRequest: 'grant' });
    await page.getByTestId('friend-block-register').click();
    await page.getByText('Contacts blocked').waitFor();
    await expect.poll(() => page.getByTestId('friend-block-count').innerText()).toMatch(/^\d+ added$/);
    const posts = (await requestsTo('/account/v2/contacts/')).filter((r) => r.method === 'POST');
    expect(posts.map((r) => r.body)).toEqual([{ phone_list: ['010-1'] }]);
  });

  const SETTINGS_ALERT = 'To block your contacts, please allow contacts permission at Settings > Mirelo.';
  // The bodies of the contact uploads so far, in order. Requests to the same path with another
  // method are left out.
  const posted = async () => (await requestsTo('/account/v2/contacts/')).filter((r) => r.method === 'POST').map((r) => r.body);

  it('on an iOS build a refusal shows the settings alert; granted when asked, the upload goes on', async () => {
    const { phone } = await signIn();
    const { page } = phone;
    // Loads the app again as an iOS build. The sign-in outlives the load, as the test waits for
    // MatchingVoice without signing in a second time.
    await page.goto(`${appUrl}?deviceLanguage=en&phoneOS=ios`);
    await untilRoute(page, 'MatchingVoice', 20_000);
    const book = [{ name: 'A', phoneNumbers: [{ number: '010-9' }] }];
    await control('PUT', '/device/contacts', { contacts: book, granted: false, onRequest: 'refuse' });
    await go(page, 'FriendBlock');
    await page.getByTestId('friend-block-register').click();
    await untilDialog(phone, SETTINGS_ALERT);
    expect(await posted()).toEqual([]);
    expect((await requestsTo('/device/contacts/permission')).filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([{}]);
    // The same book, now granted on request. A second press has to ask again, so the earlier
    // refusal must not be final.
    await control('PUT', '/device/contacts', { contacts: book, granted: false, onRequest: 'grant' });
    await page.getByTestId('friend-block-register').click();
    await page.getByText('Contacts blocked').waitFor();
    expect(await posted()).toEqual([{ phone_list: ['010-9'] }]);
    // The alert came once, for the refusal. The granted attempt did not bring it back.
    expect(phone.dialogs.filter((d) => d.includes(SETTINGS_ALERT))).toHaveLength(1);
  });

  // `reads` is how often the book is fetched. A null book under a granted permission is fetched
  // twice before the alert; when the book is readable and the upload fails, it is fetched once, so
  // a failed upload does not start the reading over.
  it.each([
    ['a permitted book that cannot be read is read once more', { contacts: null, granted: true }, null, 2],
    ['a refused upload', { contacts: [{ name: 'A', phoneNumbers: [{ number: '010-7' }] }] }, { method: 'POST', path: '/account/v2/contacts/', status: 500 }, 1],
  ] as const)('%s, then its own alert', async (_, book, fault, reads) => {
    const { phone } = await signIn();
    const { page } = phone;
    await control('PUT', '/device/contacts', book);
    if (fault) await injectFault(fault);
    await go(page, 'FriendBlock');
    await noteRequests(page);
    await page.getByTestId('friend-block-register').click();
    await untilDialog(phone, 'Your contacts could not be registered. Please try again.');
    // every request of the attempt has its answer, and what followed is drawn
    await expect.poll(async () => {
      const [book, upload] = [await requestsNoted(page, '/device/contacts'), await requestsNoted(page, '/account/v2/contacts/')];
      return book.sent === book.answered && upload.sent === upload.answered;
    }).toBe(true);
    await nextFrames(page);
    // Collects each alert that speaks of contacts, so a repeated alert or the permission one would
    // fail the comparison.
    const shown = phone.dialogs.filter((d) => d.includes('contacts'));
    expect(shown).toEqual([expect.stringContaining('Your contacts could not be registered.')]);
    // The path is compared in full, so that requests to /device/contacts/permission are not
    // counted as reads of the book.
    expect((await requestsTo('/device/contacts')).filter((r) => r.method === 'GET' && r.path === '/device/contacts')).toHaveLength(reads);
    // A failed attempt must also end the loading state, in both rows.
    expect((await storeState(page)).appState.loading).toBe(false);
  });

  it('the invitation shows its counts and shares the code through the fallback', async () => {
    const { phone } = await signIn({ country: 'US' });
    const { page } = phone;
    await go(page, 'InviteUser');
    await page.getByTestId('invite-signed-up').waitFor();
    await expect.poll(() => page.getByTestId('invite-signed-up').innerText()).toMatch(/\dfriends/);
    // The code is taken from the signed-in profile, so the shared message is checked against this
    // account's own code.
    const code = (await storeState(page)).account.profile.referrer_code;
    await page.getByTestId('invite-code').click();
    await page.getByTestId('share-sheet').waitFor();
    const [item] = await page.evaluate(() => (window as any).__mirelo.shared());
    expect(item.message).toContain(`🎁 Referral code: ${code}`);
    // The message has a fixed layout: its fifth line, index 4, is the one that ends in /myfriend.
    // A line added above it would move it.
    expect(item.message.split('\n')[4]).toMatch(/\/myfriend$/);
  });
});

describe('the own profile tab', () => {
  it('the contact row opens the support page with who is asking, each value encoded twice', async () => {
    const avatar = 'http://127.0.0.1:4000/web/a.png';
    // The Korean nickname makes the double encoding visible, since its characters change under
    // encodeURI.
    const { phone, email } = await signIn({ nickname: '민지', profileImages: [{ id: 1, image: avatar }] });
    const { page } = phone;
    await page.getByTestId('tab-Profile').click();
    await page.getByTestId('profile-menu-contact').click();
    await untilRoute(page, 'ChannelTalk');
    // the support page decodes each value once: what stays is the second encoding's
    const frame = page.frameLocator('[data-testid="channel-talk-frame"]');
    await frame.getByText('Support channel_talk.html').waitFor();
    // After one decoding the name still reads %EB%AF%BC%EC%A7%80. The email and the picture's
    // address look plain because encodeURI leaves characters such as @, : and / as they are.
    expect(await frame.locator('p').allInnerTexts()).toEqual([`name=${encodeURI('민지')}`, `email=${email}`, `avatarUrl=${avatar}`]);
  });
});
