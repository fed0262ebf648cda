// The matching tab's mount and focus steps, rendered with a store of its own and a
// navigation that records: the replayed opening notification, the loads in order or the
// approval board, and the sign-up present banner.
import React from 'react';
import { act, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

const opened = vi.fn();
const navigateTo = vi.fn();
const banners = vi.fn();
// Vitest lifts vi.mock above the imports and constants, so the replacement must not read the spy
// while the module is being built. The arrow function puts that off until a notification is
// replayed. The other exports stay real because the original module is spread first.
vi.mock('../../../src/app/push', async (original) => ({ ...(await original<object>()), onNotificationOpened: (e: unknown) => opened(e) }));
vi.mock('../../../src/app/NavigationService', async (original) => {
  const real = await original<{ default: object }>();
  return { ...real, default: { ...real.default, navigate: (name: string) => navigateTo(name) } };
});
vi.mock('../../../src/workers/helpers/chatBanners', async (original) => ({ ...(await original<object>()), showInAppBanner: (b: unknown) => banners(b) }));

import MatchingVoice, { MatchingVoiceScreen, invitationDue } from '../../../src/pages/MatchingVoice';
import { updateUserItems } from '../../../src/reducers/account';
import { saveAppData, setModal, SHOW_IN_APP_BANNER } from '../../../src/reducers/appState';
import { appSagas } from '../../../src/workers/app';
import { appWith, fakeNavigation, renderIn } from '../onboarding/harness';
import { connect } from 'react-redux';
import { GET_CONFIG } from '../../../src/reducers/config';
import { GET_USER_PROFILE } from '../../../src/reducers/account';
import { GET_MATCHING_STATUS } from '../../../src/reducers/match';
import { GET_USER_ITEMS } from '../../../src/reducers/purchase';
import { GET_USER_QUESTS } from '../../../src/reducers/quest';

/**
 * Connects the bare screen straight to the store, so a dispatched action reaches its props at
 * once. The filter variant and the chat call flag are fixed here, which keeps those two out of the
 * cases using this component.
 */
const Screen = connect((state: any) => ({
  profile: state.account.profile ?? {},
  zones: state.appState.data?.zones,
  initialNotificationData: state.appState.data?.initialNotificationData,
  matchingStatus: state.account.data?.matchingStatus ?? {},
  itemCounts: state.account.data?.itemCounts ?? {},
  filterVariant: 'A',
  isPresentForNewbieToastVisible: !!state.appState.data?.modals?.isPresentForNewbieToastVisible,
  isReceivingChatCall: false,
}))(MatchingVoiceScreen as never) as unknown as React.ComponentType<{ navigation: unknown }>;

// The spies belong to the module and would carry their calls into the next case, where counts such
// as toHaveBeenCalledTimes(1) would then be wrong.
afterEach(() => {
  opened.mockReset();
  navigateTo.mockReset();
  banners.mockReset();
  localStorage.clear();
});

/**
 * The order matters: the focus case compares the dispatched types with this list position by
 * position.
 */
const LOADS: string[] = [GET_CONFIG, GET_USER_PROFILE, GET_MATCHING_STATUS, GET_USER_ITEMS, GET_USER_QUESTS];

describe('the matching tab', () => {
  it('replays the notification the app was opened from once, and clears it', async () => {
    const app = appWith({ approval: 1, sex: 'F' });
    const event = { notification: { data: { type: 'FEED_ALARM' } } };
    // Dispatched before rendering, because the replay is expected from the mount and not from a
    // later change.
    app.store.dispatch(saveAppData('initialNotificationData', event));
    renderIn(app, <Screen navigation={fakeNavigation()} />);
    await waitFor(() => expect(opened).toHaveBeenCalledWith(event));
    expect(app.store.getState().appState.data.initialNotificationData).toBeNull();
    // Checked after the store value is seen to be null, so clearing it, which changes the screen's
    // props, must not cause a second replay.
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('at each focus an approved user loads config, profile, status, items and daily quests in that order', async () => {
    const app = appWith({ approval: 1, sex: 'F' });
    const nav = fakeNavigation();
    renderIn(app, <Screen navigation={nav} />);
    for (let round = 1; round <= 2; round++) {
      await act(async () => nav.focus());
      // The harness's list of dispatched actions keeps growing, so round 1 expects the five types
      // once and round 2 expects the same five twice in a row, ten in all. Actions outside LOADS
      // are dropped first and may come in between.
      const loads = app.dispatched.filter((a) => LOADS.includes(a.type)).map((a) => a.type);
      expect(loads).toEqual(Array.from({ length: round }, () => LOADS).flat());
    }
    expect(app.ofType(GET_USER_QUESTS).map((a) => a.fetchType)).toEqual(['DAILY', 'DAILY']);
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('sends a user still waiting for approval to the board and fetches nothing, yet shows the present banner', async () => {
    // Only the watchers for SHOW_IN_APP_BANNER are handed over. They carry the banner action to
    // the replaced showInAppBanner, so the test can read the banner's content there.
    const app = appWith({ approval: 0, sex: 'M' }, appSagas.filter((w) => w.type === SHOW_IN_APP_BANNER));
    app.store.dispatch(setModal('isPresentForNewbieToastVisible', true));
    const nav = fakeNavigation();
    renderIn(app, <Screen navigation={nav} />);
    await act(async () => nav.focus());
    expect(navigateTo).toHaveBeenCalledWith('SignupWaitingBoard');
    expect(app.dispatched.filter((a) => LOADS.includes(a.type))).toEqual([]);
    expect(banners).toHaveBeenCalledWith(expect.objectContaining({ message: 'Your signup present is here! Press item box to check!', duration: 5000 }));
    // The flag must be lowered once the banner is shown, or the next focus would find it still
    // raised.
    expect(app.store.getState().appState.data.modals.isPresentForNewbieToastVisible).toBe(false);
  });

  it('under another screen keeps what it shows until it is focused again, but still takes the present flag its focus reads', async () => {
    const app = appWith({ approval: 1, sex: 'F' }, appSagas.filter((w) => w.type === SHOW_IN_APP_BANNER));
    // isFocused reads this variable at each call, so assigning it moves the screen under another
    // one and back without a real navigator.
    let focused = true;
    const nav = { ...fakeNavigation(), isFocused: () => focused };
    const view = renderIn(app, <MatchingVoice navigation={nav as never} />);
    const count = () => view.getByTestId('matching-ticket-count').textContent;
    act(() => void app.store.dispatch(updateUserItems({ CALL_DEFAULT: 3 })));
    expect(count()).toBe('3');
    focused = false;
    act(() => void app.store.dispatch(updateUserItems({ CALL_DEFAULT: 2 })));
    // The store already holds 2 here, but the covered screen must go on showing 3.
    expect(count()).toBe('3');
    // Raised while the screen is covered. If this flag were held back like the ticket count, the
    // focus step below would still read the old value and no banner would appear.
    act(() => void app.store.dispatch(setModal('isPresentForNewbieToastVisible', true)));
    focused = true;
    await act(async () => nav.focus());
    expect(count()).toBe('2');
    expect(banners).toHaveBeenCalledWith(expect.objectContaining({ message: 'Your signup present is here! Press item box to check!', duration: 5000 }));
  });

  it('builds its dialogs at their first opening: the busy alert on "Call now" during an incoming chat call, the sex-and-age sheet', async () => {
    const app = appWith({ approval: 1, sex: 'F', country: 'KR' });
    // The call flag is fixed to true, so "Call now" has to end in the busy alert on every press.
    const Ringing = connect((state: any) => ({ profile: state.account.profile ?? {}, matchingStatus: {}, itemCounts: {}, filterVariant: 'A', isReceivingChatCall: true }))(
      MatchingVoiceScreen as never,
    ) as unknown as React.ComponentType<{ navigation: unknown }>;
    const view = renderIn(app, <Ringing navigation={fakeNavigation()} />);
    expect(view.queryByTestId('alert-modal')).toBeNull();
    expect(view.queryByText('Gender & age')).toBeNull();
    // The first press has to build the alert and the second has to open it again after it was
    // closed, which a dialog that works only at its first opening would fail.
    for (let press = 1; press <= 2; press++) {
      fireEvent.click(view.getByText('Call now'));
      expect(view.getByTestId('alert-modal').textContent).toContain('You cannot make another call while making a call.');
      fireEvent.click(view.getByTestId('alert-button-0'));
      await waitFor(() => expect(view.queryByTestId('alert-modal')).toBeNull());
    }
    fireEvent.click(view.getByText('Gender/Age'));
    await waitFor(() => expect(view.getByText('Gender & age')).toBeTruthy());
  });

  // For a man the limit lies between 15 and 16 cash: 15 is due, 16 is not. For a woman with no
  // cash the result turns on todayCall, where the number 1 is due, while 0 and the text '1' are
  // not, so the value is not converted from text.
  it.each([
    [{ sex: 'M', cash: 15 }, {}, true],
    [{ sex: 'M', cash: 16 }, {}, false],
    [{ sex: 'F', cash: 0 }, { todayCall: 1 }, true],
    [{ sex: 'F', cash: 0 }, { todayCall: 0 }, false],
    [{ sex: 'F', cash: 0 }, { todayCall: '1' }, false],
  ])('invitation for %j with %j: %s', (profile, status, due) => {
    expect(invitationDue(profile, status)).toBe(due);
  });
});
