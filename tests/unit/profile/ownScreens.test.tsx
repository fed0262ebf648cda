// The own profile tab, profile editing, the settings page and the deletion dialog as
// rendered screens: what each shows for the profile it is given and what it sends.
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import Profile from '../../../src/pages/Profile';
import ProfileEdit from '../../../src/pages/ProfileEdit';
import Settings from '../../../src/pages/Settings';
import AccountDestroyModal from '../../../src/system/AccountDestroyModal';
import NicknameChangeModal from '../../../src/system/NicknameChangeModal';
import ProfileImageGuidelineModal from '../../../src/system/ProfileImageGuidelineModal';
import InviteUser from '../../../src/pages/InviteUser';
import AccountWithdrawl from '../../../src/pages/AccountWithdrawl';
import { settings } from '../../../src/app/settings';
import { Colors } from '../../../src/components/Colors';
import { clearTelemetryRecords, getTelemetryRecords } from '../../../src/platform/analyticsTelemetry';
import { render } from '@testing-library/react';
import { ACCOUNT_DISABLE, CHANGE_USER_PROFILE, DESTROY, GET_REFERRER_STATUS, LOGOUT, SET_PUSH_SETTINGS, saveUserData } from '../../../src/reducers/account';
import { saveAppData } from '../../../src/reducers/appState';
import { ImagePickerError } from '../../../src/platform/imagePicker';
import { shownAlerts } from '../../../src/platform/systemAlert';
import { pressAlertButton, useAlertHost } from '../../helpers/systemAlert';
import { linkRequests } from '../../../src/platform/linking';
import { resultBus } from '../../../src/app/resultBus';
import { webpageLinks } from '../../../src/locales';
import { Provider } from 'react-redux';
import { appWith, fakeNavigation, renderIn, type TestApp } from '../onboarding/harness';
import { standInRecords, type User } from '../../helpers/records';

/**
 * Each test puts its app here, so that the cleanup and the helper below can reach it.
 */
let app: TestApp | undefined;
useAlertHost();
afterEach(() => {
  app?.stop();
  app = undefined;
  // The list is emptied in place because the alert module and this file share the same array; a
  // leftover alert would be counted by the next test.
  shownAlerts.length = 0;
});

/** A word as the screens hear it on the app's bus; `own` carries the tag of the latest action of that type, as its worker would. */
const say = (state: string, own?: string, params?: unknown) =>
  act(async () => resultBus.publish({ state: state as never, params, requestTag: own === undefined ? undefined : (app!.ofType(own).at(-1)?.requestTag as never) }));
const records = standInRecords();
/** The own record the stand-in answers for a new user with these fields and `pictures` uploaded pictures. */
const ownRecord = (fields: Partial<User> = {}, pictures = 0) => records.ownProfile(records.addPictures(records.newUser(fields), pictures));

describe('own profile tab', () => {
  // The rank mark needs the flag to be exactly true: the text 'true' and the number 1 do not show
  // it. Of the four countries, JP is the one with the Instagram row, and an empty or absent sex
  // reads Female.
  it.each([
    ['a JP profile with the rank mark', 'JP', 'F', { beluLevelUp: true }, 'Mirelo Instagram', 'Female', true],
    ['a KR man without the flag', 'KR', 'M', {}, 'Mirelo Toon', 'Male', false],
    ['an empty sex and a flag that is not true', 'US', '', { beluLevelUp: 'true' }, 'Mirelo Toon', 'Female', false],
    ['no sex at all', 'MENA', undefined, { beluLevelUp: 1 }, 'Mirelo Toon', 'Female', false],
  ] as const)('%s: last row %s, %s, rank mark %s', (_, country, sex, badges, lastRow, sexWord, mark) => {
    // The loose type lets the next lines delete the sex or set it to an empty text, which the
    // record's own type may not allow.
    const record: Record<string, unknown> = ownRecord({ nickname: 'Mina', region: 'Seoul', age: 25, country }, 1);
    // a sex the record lacks or leaves empty
    if (sex === undefined) delete record.sex;
    else record.sex = sex;
    app = appWith(record);
    app.store.dispatch(saveAppData('badges', badges));
    const navigation = fakeNavigation();
    renderIn(app, <Profile navigation={navigation as never} />);
    expect(screen.getByTestId('profile-menu-toon').textContent).toContain(lastRow);
    expect(screen.getByTestId('profile-information').textContent).toBe(`${sexWord} | Seoul | 25`);
    expect(screen.queryByTestId('profile-rank-new') !== null).toBe(mark);
    // icons are drawings, not glyphs a browser may lack: each row's icon and arrow, the pill's crown
    const rows = [...document.querySelectorAll('[data-testid^="profile-menu-"]')];
    // Eight rows with two pictures each, the icon and the arrow; a row drawn with a text glyph
    // would count one less.
    expect(rows.map((r) => r.querySelectorAll('img').length)).toEqual(Array(8).fill(2));
    expect(screen.getByTestId('profile-plan-crown').querySelector('img')).not.toBeNull();
    fireEvent.click(screen.getByTestId('profile-menu-toon'));
    // The row's text and its target both follow the country, so the address is looked up by the
    // same country that the record was given.
    expect(navigation.navigate).toHaveBeenLastCalledWith('WebPage', { url: webpageLinks.TOON[country] });
  });
});

describe('profile editing', () => {
  // What the picker hands back. The upload built from it further down takes its uri from `path`
  // and its type from `mime`.
  const picked = { path: 'blob:http://x/abc/pic.png', mime: 'image/png', width: 300, height: 300, size: 1, filename: 'pic.png', data: null };

  // Opens the editor on a KR profile unless the fields say otherwise, with a picker that answers
  // at once. `sent` reads the recorded actions again at every call, so it can be asked before and
  // after a press.
  function open(fields: Partial<User>, picker: { openPicker: (o: unknown) => Promise<unknown> } = { openPicker: async () => picked }, pictures = 0) {
    app = appWith(ownRecord({ nickname: 'Mina', sex: 'F', age: 25, region: 'Busan', country: 'KR', ...fields }, pictures));
    // The profile stores its region as a name while a save sends an id, so this list has to be in
    // the store for Busan to become 2.
    app.store.dispatch(saveAppData('regions', [{ id: 1, regionName: 'Seoul' }, { id: 2, regionName: 'Busan' }]));
    const navigation = fakeNavigation();
    renderIn(app, <ProfileEdit navigation={navigation as never} picker={picker as never} />);
    return { app, navigation, sent: () => app!.ofType(CHANGE_USER_PROFILE).map((a) => a.profile as Record<string, unknown>) };
  }

  // At least three circles are drawn, filled up with empty ones. From three photos on, one empty
  // circle follows the last photo, until six photos leave no room for another.
  it.each([
    ['no photo', 0, ['add-0', 'add-1', 'add-2']],
    ['one photo', 1, ['0', 'add-1', 'add-2']],
    ['three photos', 3, ['0', '1', '2', 'add-3']],
    ['six photos', 6, ['0', '1', '2', '3', '4', '5']],
  ])('%s: circles %j', (_, count, circles) => {
    open({}, undefined, count);
    const shown = [...document.querySelectorAll('[data-testid^="profile-photo-"]')]
      .map((n) => n.getAttribute('data-testid')!)
      .filter((id) => /^profile-photo-(add-)?\d+$/.test(id))
      .map((id) => id.replace('profile-photo-', ''));
    expect(shown).toEqual(circles);
  });

  // A replacement names the id of the picture it takes the place of, while a new photo has no id.
  // The rest of the change is the same in both cases.
  it.each([
    ['adding', 'profile-photo-add-1', { image: { uri: picked.path, name: 'pic.png', type: 'image/png' } }],
    ['replacing', 'profile-photo-0', { id: 1, image: { uri: picked.path, name: 'pic.png', type: 'image/png' } }],
  ])('%s a photo sends only the change, cropped square from the picker', async (_, circle, change) => {
    const asked: unknown[] = [];
    // The comma expression notes the options the page asked for and then returns the picked photo.
    const { sent } = open({}, { openPicker: async (o) => (asked.push(o), picked) }, 1);
    fireEvent.click(screen.getByTestId(circle));
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(asked).toEqual([{ width: 300, height: 300, cropping: true, mediaType: 'photo' }]);
    // The nickname, region and answers must stay out of this request; otherwise choosing a photo
    // would also save half-finished edits in the other fields.
    expect(Object.keys(sent()[0]).sort()).toEqual(['approval', 'profileImages']);
    // The change travels as JSON text inside the profile, so it is parsed before it is compared.
    expect(JSON.parse(sent()[0].profileImages as string)).toEqual(change);
  });

  it.each([
    ['a missing permission shows the gallery alert', 'E_PERMISSION_MISSING', 1],
    ['a cancelled picker is silent', 'E_PICKER_CANCELLED', 0],
  ] as const)('%s; its OK opens the phone\'s settings', async (_, code, alerts) => {
    const { sent } = open({}, { openPicker: async () => Promise.reject(new ImagePickerError(code, 'no')) });
    // The list of link requests is not emptied between tests, so just those added after this point
    // are looked at.
    const before = linkRequests.length;
    fireEvent.click(screen.getByTestId('profile-photo-add-0'));
    // An empty async act lets the picker's rejection reach the page before the alerts are counted.
    await act(async () => undefined);
    // With a count of 0 the expected list is empty, so the same line also proves that cancelling
    // shows nothing.
    expect(shownAlerts.map((a) => a.buttons)).toEqual(Array(alerts).fill(["Don't allow", 'Okay']));
    if (alerts) act(() => pressAlertButton('Okay'));
    expect(linkRequests.slice(before).map((r) => r.call)).toEqual(Array(alerts).fill('openSettings'));
    expect(sent()).toEqual([]);
  });

  // Changes from any screen are answered with the same words on one bus. The page tells its own by
  // the tag of the request it sent, so an answer without that tag shows neither an alert nor the
  // dialog.
  it.each([
    ['its failed upload', 'FAILED_IMAGE_UPLOAD', true, ['Sorry, the photo could not be uploaded. Please try again.'], false],
    ['its refused change', 'FAILED_UPDATE_USER_PROFILE', true, ['Sorry, profile update was unsuccessful.'], false],
    ['its change', 'SUCCESS_UPDATE_USER_PROFILE', true, [], true],
    ['another screen\'s failed change', 'FAILED_UPDATE_USER_PROFILE', false, [], false],
    ['another screen\'s change', 'SUCCESS_UPDATE_USER_PROFILE', false, [], false],
  ])('the answer to %s: alerts %j, success dialog %s', async (_, word, own, alerts, dialog) => {
    open({});
    fireEvent.click(screen.getByTestId('profile-edit-save'));
    // The tag exists only once the save has been pressed, and it is read from the latest change
    // sent.
    const requestTag = own ? app!.ofType(CHANGE_USER_PROFILE).at(-1)!.requestTag : undefined;
    await act(async () => resultBus.publish({ state: word as never, params: undefined, requestTag: requestTag as never }));
    expect(shownAlerts.map((a) => a.message)).toEqual(alerts);
    expect(screen.queryByText('Your profile has been updated!') !== null).toBe(dialog);
  });

  // A MENA profile has no region row, and its save leaves the region out as well, although the
  // record still names Busan.
  it.each([
    ['a KR profile', 'KR', { region: 2 }, true],
    ['a MENA profile', 'MENA', {}, false],
  ] as const)('%s: the header button and the bottom button send the same save, region row shown: %s', (_, country, region, row) => {
    const { sent, navigation } = open({ country });
    expect(screen.queryByTestId('profile-edit-region') !== null).toBe(row);
    fireEvent.click(screen.getByTestId('profile-edit-save'));
    // The header button belongs to the navigator, so the page hands its handler over through
    // setParams. The last call is taken because an earlier handler could still hold older form
    // values.
    const { onProfileChangePress } = navigation.setParams.mock.calls.at(-1)![0] as { onProfileChangePress: () => void };
    act(() => onProfileChangePress());
    const expected = { nickname: 'Mina', sex: 'F', likings: [], approval: 1, ...region };
    expect(sent()).toEqual([expected, expected]);
  });
});

describe('settings page', () => {
  // Only login type 0 has a password to change, so the row is absent for the two other types. The
  // legal rows depend on the country alone.
  it.each([
    ['an e-mail account in JP', 0, 'JP', true, 4],
    ['a social account in KR', 1, 'KR', false, 3],
    ['an Apple account in US', 2, 'US', false, 3],
  ] as const)('%s: password row %s, %s legal rows', (_, loginType, country, password, legal) => {
    app = appWith(ownRecord({ loginType, country, is_active_search: true }));
    renderIn(app, <Settings navigation={fakeNavigation() as never} />);
    expect(screen.queryByTestId('settings-password') !== null).toBe(password);
    expect(document.querySelectorAll('[data-testid^="settings-legal-"]')).toHaveLength(legal);
  });

  it('without a chat user the status switch is off and disabled; an empty push record shows every switch off, and a press sends true', () => {
    app = appWith(ownRecord({ loginType: 0, country: 'KR' }));
    // An empty record is not the same as a missing one: it is loaded but has no keys, and each
    // absent key reads as off.
    app.store.dispatch(saveUserData('pushSettings', {}));
    renderIn(app, <Settings navigation={fakeNavigation() as never} />);
    const status = screen.getByTestId('settings-active-status');
    expect([status.getAttribute('aria-checked'), status.getAttribute('aria-disabled')]).toEqual(['false', 'true']);
    for (const key of ['connectTime', 'like', 'matchSuccess', 'chatting', 'feed']) expect(screen.getByTestId(`settings-push-${key}`).getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByTestId('settings-push-like'));
    // Only the pressed key is sent, with the opposite of its absent value, so the other switches
    // are not overwritten.
    expect(app.ofType(SET_PUSH_SETTINGS).map((a) => a.params)).toEqual([{ like: true }]);
  });
});

describe('the recommendation switch', () => {
  it('sends the opposite of the stored value, so two quick presses send the same; its own refusal puts it back with an alert, another page\'s does not', async () => {
    app = appWith(ownRecord({ loginType: 0, country: 'KR', is_active_search: true }));
    renderIn(app, <Settings navigation={fakeNavigation() as never} />);
    const cards = () => screen.getByTestId('settings-search').getAttribute('aria-checked');
    fireEvent.click(screen.getByTestId('settings-search'));
    fireEvent.click(screen.getByTestId('settings-search'));
    // Both presses start from the stored value, which stays true until an answer comes, so each
    // sends false. Had the second started from the switch as drawn, it would have sent true.
    expect(app.ofType(CHANGE_USER_PROFILE).map((a) => a.profile)).toEqual([{ is_active_search: false }, { is_active_search: false }]);
    expect(cards()).toBe('false');
    // Without a tag this refusal belongs to some other page, so the switch stays where the user
    // put it.
    await say('FAILED_UPDATE_USER_PROFILE');
    expect([cards(), shownAlerts.length]).toEqual(['false', 0]);
    // The tag is that of the second press, the latest action of the type. Its refusal brings back
    // the stored true.
    await say('FAILED_UPDATE_USER_PROFILE', CHANGE_USER_PROFILE);
    expect(cards()).toBe('true');
    expect(shownAlerts.map((a) => [a.title, a.message])).toEqual([['Okay', 'Sorry, the setting could not be changed. Please try again.']]);
    fireEvent.click(screen.getByTestId('settings-search'));
    await say('SUCCESS_UPDATE_USER_PROFILE', CHANGE_USER_PROFILE, { is_active_search: false });
    expect(cards()).toBe('false');
  });

  it.each([
    ['its own refusal', true, ['false', 'true']],
    ['another page\'s refusal', false, ['true', 'true']],
  ])('a push switch after %s reads %j (the refused key, then the other)', async (_, own, shown) => {
    app = appWith(ownRecord({ loginType: 0, country: 'KR' }));
    app.store.dispatch(saveUserData('pushSettings', { like: false, feed: false }));
    renderIn(app, <Settings navigation={fakeNavigation() as never} />);
    fireEvent.click(screen.getByTestId('settings-push-like'));
    // The action is taken before the second switch is pressed, as the latest one afterwards would
    // be the one for feed.
    const like = app.ofType(SET_PUSH_SETTINGS).at(-1)!;
    fireEvent.click(screen.getByTestId('settings-push-feed'));
    // The refusal names the refused key in its params. Both switches read true by now, and only
    // like may go back, to false; feed has its own request still open.
    await act(async () => resultBus.publish({ state: 'FAILED_PUSH_SETTINGS' as never, params: { like: true }, requestTag: own ? (like.requestTag as never) : undefined }));
    expect(['like', 'feed'].map((key) => screen.getByTestId(`settings-push-${key}`).getAttribute('aria-checked'))).toEqual(shown);
  });
});

describe('deletion dialog', () => {
  // Renders the dialog with a host that merely counts the close calls, so the dialog does not go
  // away by itself when it is cancelled.
  const open = (initialReason?: string) => {
    app = appWith(ownRecord({ sex: 'M' }));
    let visible = true;
    const closed: number[] = [];
    const view = renderIn(app, <AccountDestroyModal isVisible initialReason={initialReason} onClose={() => closed.push(1)} />);
    const reopen = () =>
      view.rerender(
        <Provider store={app!.store}>
          <AccountDestroyModal isVisible={(visible = !visible)} initialReason={initialReason} onClose={() => closed.push(1)} />
        </Provider>,
      );
    return { closed, reopen: () => (reopen(), reopen()) };
  };
  const destroyed = () => app!.ofType(DESTROY).map((a) => (a.reason as { key: string }).key);

  it('steps: a reason first, the word next; cancelled, it opens again at the reason step with nothing kept', () => {
    const { closed, reopen } = open();
    expect((screen.getByTestId('destroy-next').getAttribute('aria-disabled') === 'true')).toBe(true);
    fireEvent.click(screen.getByText('Calls are not fun'));
    expect((screen.getByTestId('destroy-next').getAttribute('aria-disabled') === 'true')).toBe(false);
    fireEvent.click(screen.getByTestId('destroy-next'));
    fireEvent.change(screen.getByTestId('destroy-input'), { target: { value: 'DELETE ACCOUNT' } });
    fireEvent.click(screen.getByTestId('destroy-cancel'));
    expect(closed).toHaveLength(1);
    reopen();
    // The chosen reason is gone, so the dialog has to be started from the beginning.
    expect((screen.getByTestId('destroy-next').getAttribute('aria-disabled') === 'true')).toBe(true);
    // Pressing the disabled button must not lead on either, which the missing input on the next
    // line shows.
    fireEvent.click(screen.getByTestId('destroy-next'));
    expect(screen.queryByTestId('destroy-input')).toBeNull();
    fireEvent.click(screen.getByText("I've met someone"));
    fireEvent.click(screen.getByTestId('destroy-next'));
    // The word typed before cancelling must not survive, or a second visit could delete the
    // account without it being typed again.
    expect((screen.getByTestId('destroy-input') as HTMLInputElement).value).toBe('');
    fireEvent.change(screen.getByTestId('destroy-input'), { target: { value: 'DELETE ACCOUNT' } });
    fireEvent.click(screen.getByTestId('destroy-withdraw'));
    // Exactly one deletion was sent, with the reason chosen the second time and not the one that
    // was cancelled.
    expect(destroyed()).toEqual(['HAVE_PARTNER']);
  });

  it('with the approval reason it never shows the list, sends that key, and after its own deletion logs out', async () => {
    // A given reason skips the first step, so the input for the word is there at once.
    open('LEAVE_AWAITING_APPROVAL');
    expect(screen.queryByText('Calls are not fun')).toBeNull();
    fireEvent.change(screen.getByTestId('destroy-input'), { target: { value: 'DELETE ACCOUNT' } });
    fireEvent.click(screen.getByTestId('destroy-withdraw'));
    // a second press while the first is on its way sends nothing more
    fireEvent.click(screen.getByTestId('destroy-withdraw'));
    expect(destroyed()).toEqual(['LEAVE_AWAITING_APPROVAL']);
    // A refusal shows an alert, does not log out and frees the button, so that the next press
    // sends a second request.
    await say('FAIL_DESTROY_USER', DESTROY);
    expect(shownAlerts).toHaveLength(1);
    expect(app!.ofType(LOGOUT)).toEqual([]);
    fireEvent.click(screen.getByTestId('destroy-withdraw'));
    expect(destroyed()).toEqual(['LEAVE_AWAITING_APPROVAL', 'LEAVE_AWAITING_APPROVAL']);
    // another request's deletion is not this dialog's
    await say('SUCCESS_DESTROY_USER');
    expect(app!.ofType(LOGOUT)).toEqual([]);
    // The tag is now that of the second request, as the helper takes the latest action. Logging
    // out waits for this answer because the account still exists until then.
    await say('SUCCESS_DESTROY_USER', DESTROY);
    expect(app!.ofType(LOGOUT)).toHaveLength(1);
  });
});

describe('nickname dialog', () => {
  // A balance equal to the price is enough: 100 against 100 offers the change, 99 does not. With
  // too little the change button is absent rather than disabled, whatever has been typed.
  it.each([
    ['one diamond below the price, nothing typed', 99, '', true],
    ['one diamond below the price, a free name typed', 99, 'Fresh', true],
    ['exactly the price', 100, 'Fresh', false],
  ])('with %s it offers only the shop: %s', (_, cash, typed, shopOnly) => {
    app = appWith(ownRecord({ cash }));
    app.store.dispatch(saveAppData('requiredActionCash', [{ key: 'NICKNAME_CHANGE', cash: 100 }]));
    const navigation = fakeNavigation();
    renderIn(app, <NicknameChangeModal navigation={navigation as never} isVisible onClose={() => undefined} />);
    fireEvent.change(screen.getByTestId('nickname-input'), { target: { value: typed } });
    expect(screen.queryByTestId('nickname-change') === null).toBe(shopOnly);
    expect(screen.queryByTestId('nickname-recharge') !== null).toBe(shopOnly);
    if (shopOnly) {
      fireEvent.click(screen.getByTestId('nickname-recharge'));
      expect(navigation.navigate).toHaveBeenCalledWith('Shop', undefined);
      // The way to the shop must not send the paid change along with it.
      expect(app.ofType('reducers/account/CHANGE_NICKNAME')).toEqual([]);
    }
  });
});

describe('photo rules dialog', () => {
  it('shows six drawn samples of 88 points, closes by its button, and passes a host\'s backdrop handler on', () => {
    // One list for both handlers shows the order too, and that the backdrop called the host's
    // handler in place of onClose. The dialog stays up after "Got it" because isVisible is fixed.
    const calls: string[] = [];
    render(<ProfileImageGuidelineModal isVisible onClose={() => calls.push('close')} onBackdropPress={() => calls.push('backdrop')} />);
    const samples = [...screen.getByTestId('photo-guide-samples').children] as HTMLElement[];
    expect(samples.map((n) => [n.querySelector('img') !== null, getComputedStyle(n).width, getComputedStyle(n).height])).toEqual(Array(6).fill([true, '88px', '88px']));
    fireEvent.click(screen.getByText('Got it'));
    fireEvent.click(screen.getByTestId('modal-backdrop'));
    expect(calls).toEqual(['close', 'backdrop']);
  });
});

describe('invitation status', () => {
  // Signed up is the sum of both groups, so 3 called and 2 not yet give 5, while the first call
  // counts just the 3. A loaded 0 is shown as a figure; a status not loaded, or one from another
  // request, leaves blanks.
  it.each([
    ['not loaded', undefined, true, [' ', ' ', ' ']],
    ['3 called and 2 not yet', { called_user_count: 3, not_called_user_count: 2, accumulate_reward_cash: 240 }, true, ['5friends', '3friends', '240']],
    ['nothing yet', { called_user_count: 0, not_called_user_count: 0, accumulate_reward_cash: 0 }, true, ['0friends', '0friends', '0']],
    ['another request\'s status', { called_user_count: 3, not_called_user_count: 2, accumulate_reward_cash: 240 }, false, [' ', ' ', ' ']],
  ])('%s: signed up, first call and reward read %j', async (_, status, own, figures) => {
    app = appWith(ownRecord({ country: 'US' }));
    renderIn(app, <InviteUser />);
    // The page asks for the status when it mounts, so its request, and with it the tag, is there
    // before the answer is published.
    if (status) await say('SUCCESS_GET_REFERRER_STATUS', own ? GET_REFERRER_STATUS : undefined, status);
    const shown = ['invite-signed-up', 'invite-first-call', 'invite-reward'].map((id) => screen.getByTestId(id).textContent);
    expect(shown).toEqual([`Sign up complete ${figures[0]}`, `First call complete ${figures[1]}`, `Received diamonds ${figures[2]}`]);
  });
});

describe('what the pages tell the push service\'s analytics', () => {
  // The names of the push records in the order they were made: a screen view gives its screenName,
  // any other event its name.
  const told = () =>
    getTelemetryRecords('analytics')
      .filter((r) => r.source === 'push')
      .map((r) => (r.data as { screenName?: string; name?: string }).screenName ?? (r.data as { name?: string }).name);

  it('the profile tab names itself and its brand banner leads to the group\'s brand page; settings names itself on each focus; the invitation on mount', async () => {
    // The records outlive a test, so they are cleared before the exact lists are compared.
    clearTelemetryRecords();
    app = appWith(ownRecord({ country: 'JP' }, 1));
    const navigation = fakeNavigation();
    const tab = renderIn(app, <Profile navigation={navigation as never} />);
    fireEvent.click(screen.getByTestId('profile-brand-banner'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('WebPage', { url: settings.brandPageUrls.JP });
    // The records may arrive after the render has returned, so the check waits for them.
    await waitFor(() => expect(told()).toEqual(['PAGE_Profile', 'Brand_Banner_Clicked']));
    tab.unmount();

    const settingsNavigation = fakeNavigation();
    const page = renderIn(app, <Settings navigation={settingsNavigation as never} />);
    settingsNavigation.focus();
    settingsNavigation.focus();
    page.unmount();
    // The page has gone by now, so this focus must add nothing. The list below holds two entries
    // for the settings, one for each focus before it was unmounted.
    settingsNavigation.focus();
    renderIn(app, <InviteUser />);
    await waitFor(() => expect(told()).toEqual(['PAGE_Profile', 'Brand_Banner_Clicked', 'PAGE_Settings', 'PAGE_Settings', 'PAGE_InviteUser']));
  });

  it('the soft way, once done, is logged and its alert leads back to the settings', async () => {
    clearTelemetryRecords();
    app = appWith({});
    const goBack = vi.fn();
    renderIn(app, <AccountWithdrawl navigation={{ goBack }} />);
    // the soft way on the primary gradient, the two buttons of one height
    expect(screen.getByTestId('withdrawl-alarm-off-fill').style.backgroundImage).toContain(Colors.PRIMARY_GRADIENT[0]);
    const [off, del] = ['withdrawl-alarm-off', 'withdrawl-delete'].map((id) => screen.getByTestId(id).style.height);
    expect(off).toBe(del);
    fireEvent.click(screen.getByTestId('withdrawl-alarm-off'));
    await say('SUCCESS_ACCOUNT_DISABLE', ACCOUNT_DISABLE);
    expect(shownAlerts.map((a) => a.message)).toEqual(['All notifications have been turned off. Come back anytime!']);
    // The answer alone does not leave the page; the way back waits until the user has pressed the
    // alert's button.
    expect(goBack).not.toHaveBeenCalled();
    act(() => pressAlertButton('Okay'));
    expect(goBack).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(told()).toEqual(['AccountDisable']));
  });

  it('the soft way that left something on says so and stays; another request\'s answer is not its own', async () => {
    clearTelemetryRecords();
    app = appWith({});
    const goBack = vi.fn();
    renderIn(app, <AccountWithdrawl navigation={{ goBack }} />);
    fireEvent.click(screen.getByTestId('withdrawl-alarm-off'));
    // The word is the right one but carries no tag, so the page must not take it for the answer to
    // its own request.
    await say('SUCCESS_ACCOUNT_DISABLE');
    expect(shownAlerts).toEqual([]);
    await say('FAILED_ACCOUNT_DISABLE', ACCOUNT_DISABLE);
    expect(shownAlerts.map((a) => [a.title, a.message])).toEqual([['Notification', 'Some notifications could not be turned off. Please try again.']]);
    expect(goBack).not.toHaveBeenCalled();
    // Only a complete switch-off is logged, so a partial one leaves the analytics empty.
    expect(told()).toEqual([]);
  });
});

describe('an answer that comes after its page has gone', () => {
  // The pages are given as functions, so each is built inside its own test. One row ends in a
  // success and the other in a refusal, both of which show an alert while the page is open.
  it.each([
    ['the soft withdrawal\'s', () => <AccountWithdrawl navigation={{ goBack: vi.fn() }} />, 'withdrawl-alarm-off', ACCOUNT_DISABLE, 'SUCCESS_ACCOUNT_DISABLE'],
    ['the recommendation switch\'s refusal', () => <Settings navigation={fakeNavigation() as never} />, 'settings-search', CHANGE_USER_PROFILE, 'FAILED_UPDATE_USER_PROFILE'],
  ])('%s shows nothing', async (_case, page, button, type, state) => {
    app = appWith(ownRecord({ loginType: 0, country: 'KR', is_active_search: true }));
    const view = renderIn(app, page());
    fireEvent.click(screen.getByTestId(button));
    // This makes sure that a request was really on its way; otherwise the empty alert list at the
    // end would prove nothing.
    expect(app.ofType(type)).toHaveLength(1);
    view.unmount();
    // The answer carries the right tag, so the only thing that can keep it silent is that the page
    // has been unmounted.
    await say(state, type);
    expect(shownAlerts).toEqual([]);
  });
});
