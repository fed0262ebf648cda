/*
 * Renders the small header and tab-bar widgets one at a time, without a navigator around them.
 * What a widget shows or does hangs on the route parameters, the Redux store or the result bus, so
 * each case prepares one of these and then reads the text or presses the button. Header widgets go
 * through inHeader, which supplies the route and the store; tab icons need only a store.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { NavigationRouteContext } from '@react-navigation/native';
import { setAppState, updateUserProfile, setBadge, type Action } from '../../../src/reducers';
import { rootReducer } from '../../../src/app/areas';
import FeedAlarmHeaderRight from '../../../src/system/FeedAlarmHeaderRight';
import { resultBus } from '../../../src/app/resultBus';
import ProfileEditHeaderRight from '../../../src/system/ProfileEditHeaderRight';
import OnboardingGiftCallFilterHeaderRight from '../../../src/system/OnboardingGiftCallFilterHeaderRight';
import ShareIconHeaderRight from '../../../src/system/ShareIconHeaderRight';
import SearchCardHeaderRight from '../../../src/system/SearchCardHeaderRight';
import SignupWaitingBoardHeaderLeft from '../../../src/system/SignupWaitingBoardHeaderLeft';
import ChatRoomTitle from '../../../src/system/ChatRoomTitle';
import InboxIcon from '../../../src/system/InboxIcon';
import MatchingHistoryIcon from '../../../src/system/MatchingHistoryIcon';
import ProfileIcon from '../../../src/system/ProfileIcon';
import { badgeLook } from '../../../src/system/TabIcon';
import { standInRecords } from '../../helpers/records';

const records = standInRecords();
/** The signed-in user's record as the stand-in answers it, for a new user with these fields. */
const ownRecord = (fields: Parameters<typeof records.newUser>[0]) => records.ownProfile(records.newUser(fields));

/**
 * Builds a new store on every call, so nothing carries over between cases. The actions run in the
 * given order through the real root reducer.
 */
function makeStore(...actions: Action[]) {
  const store = createStore(rootReducer);
  actions.forEach((a) => store.dispatch(a));
  return store;
}

/** A widget in the header of a route with these parameters, as the navigator draws it. */
function inHeader(element: React.ReactElement, params: object | undefined, store = makeStore()) {
  // The route context is filled by hand so that a widget reading its route finds the given
  // parameters with no navigator mounted. The default store is made anew for each call, and the
  // store used is returned to the caller.
  render(
    <Provider store={store}>
      <NavigationRouteContext.Provider value={{ key: 'route-1', name: 'SomeRoute', params }}>{element}</NavigationRouteContext.Provider>
    </Provider>,
  );
  return store;
}

/**
 * A function rather than one shared object, so that each widget gets mocks with no earlier calls
 * on them.
 */
const navigation = () => ({ navigate: vi.fn(), goBack: vi.fn() });

describe('header widgets that act through a route parameter', () => {
  it.each([
    ['ProfileEditHeaderRight', 'Done', 'onProfileChangePress', (n: any) => <ProfileEditHeaderRight navigation={n} />],
    ['OnboardingGiftCallFilterHeaderRight', 'Cancel', 'onPressHeaderCancelButton', (n: any) => <OnboardingGiftCallFilterHeaderRight navigation={n} />],
  ])('%s shows "%s" and calls %s', (_name, label, param, make) => {
    const action = vi.fn();
    // The parameter's name comes from the table and is used as a computed key, so each widget
    // receives only the one callback it should call.
    inHeader(make(navigation()), { [param]: action });
    fireEvent.click(screen.getByText(label));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ProfileEditHeaderRight', 'profile-edit-done', (n: any) => <ProfileEditHeaderRight navigation={n} />],
    ['OnboardingGiftCallFilterHeaderRight', 'onboarding-gift-call-cancel', (n: any) => <OnboardingGiftCallFilterHeaderRight navigation={n} />],
    ['ShareIconHeaderRight', 'rank-share', (n: any) => <ShareIconHeaderRight navigation={n} />],
  ])('%s does nothing while its parameter is missing or not a function', (_name, testID, make) => {
    // Three stages of absence: no parameters at all, an empty object, and values of the wrong
    // type. The last object holds a text, a number and a null under the three widgets' names, so
    // one list serves every row.
    for (const params of [undefined, {}, { onProfileChangePress: 'x', onPressHeaderCancelButton: 1, onPressShare: null }]) {
      const { unmount } = render(
        <Provider store={makeStore()}>
          <NavigationRouteContext.Provider value={{ key: 'k', name: 'R', params }}>{make(navigation())}</NavigationRouteContext.Provider>
        </Provider>,
      );
      expect(() => fireEvent.click(screen.getByTestId(testID))).not.toThrow();
      // Each round must clear its own render, or the next getByTestId would find two buttons and
      // throw.
      unmount();
    }
  });

  it('ShareIconHeaderRight calls onPressShare', () => {
    const onPressShare = vi.fn();
    inHeader(<ShareIconHeaderRight navigation={navigation()} />, { onPressShare });
    fireEvent.click(screen.getByTestId('rank-share'));
    expect(onPressShare).toHaveBeenCalledTimes(1);
  });
});

describe('FeedAlarmHeaderRight', () => {
  // The button follows the latest word, not whether the loading word was ever heard: in the third
  // row a later, unrelated word turns it off again. The rows build their words with setAppState,
  // but only the state text is published on the bus; the store itself stays empty.
  it.each([
    ['before the notifications loaded', [], false],
    ['once they loaded', [setAppState('SUCCESS_GET_FEED_ALARM', [])], true],
    ['after an unrelated worker put its word', [setAppState('SUCCESS_GET_FEED_ALARM', []), setAppState('SUCCESS_FETCH_CONFIG')], false],
  ])('"Check all" %s: enabled %s', (_case, words, enabled) => {
    const onViewAllPress = vi.fn();
    inHeader(<FeedAlarmHeaderRight navigation={navigation()} />, { onViewAllPress }, makeStore());
    // the words the screen's load puts, heard on the bus once the header is up
    act(() => words.forEach((w) => resultBus.publish({ state: w.state, params: undefined })));
    expect(screen.getByText('Check all')).toBeTruthy();
    fireEvent.click(screen.getByTestId('feed-alarm-check-all'));
    // The label is there in every row; what changes is only whether a press gets through to the
    // callback.
    expect(onViewAllPress).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });
});

describe('SearchCardHeaderRight', () => {
  // Both conditions are needed: the second row lacks the result, the third has the cards off, and
  // each alone is enough to hide the link.
  it.each([
    ['a result and the cards on', { user_mbti_result: { result_code: 'ENFP' }, is_active_search: true }, true],
    ['no personality-test result, cards on', { user_mbti_result: null, is_active_search: true }, false],
    ['a result, cards off', { user_mbti_result: { result_code: 'ENFP' }, is_active_search: false }, false],
    ['no profile', null, false],
  ])('with %s shows "Prior cards": %s', (_case, fields, shown) => {
    const nav = navigation();
    // A row without fields puts an empty profile into the store, not null.
    inHeader(<SearchCardHeaderRight navigation={nav} />, undefined, makeStore(updateUserProfile(fields ? ownRecord(fields) : {})));
    expect(screen.queryByText('Prior cards') !== null).toBe(shown);
    if (shown) {
      fireEvent.click(screen.getByText('Prior cards'));
      expect(nav.navigate).toHaveBeenCalledWith('PreviousSearchCard');
    }
  });
});

describe('SignupWaitingBoardHeaderLeft', () => {
  it.each([
    ['a male user', 'M' as const, true],
    ['a female user', 'F' as const, false],
    ['no profile yet', undefined, false],
  ])('for %s shows "Delete account": %s', (_case, sex, shown) => {
    // Without a sex in the row the profile is an empty object, and the button must stay hidden as
    // it does for a female user.
    inHeader(<SignupWaitingBoardHeaderLeft />, undefined, makeStore(updateUserProfile(sex ? ownRecord({ sex, approval: 0 }) : {})));
    expect(screen.queryByText('Delete account') !== null).toBe(shown);
  });

  it('flips its dialog flag on each touch', () => {
    // This needs a seeded user for whom the button is drawn; otherwise getByTestId throws before
    // the flag is looked at.
    inHeader(<SignupWaitingBoardHeaderLeft />, undefined, makeStore(updateUserProfile(records.ownProfile('kr.pending@mirelo.test'))));
    const button = screen.getByTestId('signup-waiting-delete-account');
    expect(button.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(button);
    expect(button.getAttribute('aria-expanded')).toBe('true');
  });

  it('takes touches up to 25 points beyond the text on every side', () => {
    inHeader(<SignupWaitingBoardHeaderLeft />, undefined, makeStore(updateUserProfile(records.ownProfile('kr.pending@mirelo.test'))));
    const area = screen.getByTestId('signup-waiting-delete-account-hit-area');
    // Negative offsets push the area's edges outward past the text, 25 pixels on each side.
    expect([area.style.top, area.style.bottom, area.style.left, area.style.right]).toEqual(['-25px', '-25px', '-25px', '-25px']);
    fireEvent.click(area);
    // The touch lands on the surrounding area, yet the flag changes on the button, so both lead to
    // the same action.
    expect(screen.getByTestId('signup-waiting-delete-account').getAttribute('aria-expanded')).toBe('true');
  });
});

it('ChatRoomTitle shows the fixed title and ignores what it is given', () => {
  render(<ChatRoomTitle title="ignored" />);
  expect(screen.getByText('Chat Room')).toBeTruthy();
  expect(screen.queryByText('ignored')).toBeNull();
});

describe('tab icons', () => {
  // The rows sit on both sides of each step: 0 and below draw no badge, 1 to 9 the narrow one, 10
  // to 99 the wider one, and from 100 the label stops at "99+" with the widest. The overhang to
  // the right grows along with the width.
  it.each([
    [0, null],
    [-3, null],
    [1, { label: '1', width: 18, beyondRight: 7.5 }],
    [9, { label: '9', width: 18, beyondRight: 7.5 }],
    [10, { label: '10', width: 23, beyondRight: 14 }],
    [99, { label: '99', width: 23, beyondRight: 14 }],
    [100, { label: '99+', width: 28, beyondRight: 18 }],
  ])('a count of %i draws %j', (count, look) => {
    expect(badgeLook(count)).toEqual(look);
  });

  // A new room adds one to the unread count, whether it is set with a number or as a bare flag: 9
  // + 1 gives "10", which also moves the badge into its two-digit form.
  it.each([
    ['9 unread and a new room', [setBadge('chat', 9), setBadge('newChatroom', 1, true)], '10'],
    ['9 unread and the new-room flag on', [setBadge('chat', 9), setBadge('newChatroom', true)], '10'],
    ['100 unread', [setBadge('chat', 100)], '99+'],
    ['none', [], null],
  ])('the inbox icon with %s shows %s', (_case, actions, label) => {
    render(
      <Provider store={makeStore(...actions)}>
        <InboxIcon focused={false} />
      </Provider>,
    );
    // An absent badge gives undefined here, which is turned into null so that it matches the
    // table's last row.
    expect(screen.queryByTestId('badge-Inbox')?.textContent ?? null).toBe(label);
  });

  it('the history icon counts received requests, and both pictures follow focus', () => {
    render(
      <Provider store={makeStore(setBadge('response', 12))}>
        <MatchingHistoryIcon focused />
        <MatchingHistoryIcon focused={false} />
      </Provider>,
    );
    // Both icons read the same count from the store, so focus changes the picture and not the
    // badge.
    expect(screen.getAllByTestId('badge-History').map((b) => b.textContent)).toEqual(['12', '12']);
    expect(screen.getByTestId('tab-icon-History-on')).toBeTruthy();
    expect(screen.getByTestId('tab-icon-History-off')).toBeTruthy();
  });

  it('the profile icon starts without its dot, also when the mark was set before it was made, and follows each change after', () => {
    // The mark is already true when the icon mounts, and still no dot may appear: the icon reacts
    // to changes, not to the value it finds.
    const store = makeStore(setBadge('beluLevelUp', true));
    render(
      <Provider store={store}>
        <ProfileIcon focused={false} />
      </Provider>,
    );
    const dots: boolean[] = [screen.queryByTestId('badge-Profile') !== null];
    // Starts with false because the store already holds true, and setting true again would be no
    // change. With the look taken before the loop, the dots read false, false, true, false.
    for (const mark of [false, true, false]) {
      React.act(() => {
        store.dispatch(setBadge('beluLevelUp', mark));
      });
      dots.push(screen.queryByTestId('badge-Profile') !== null);
    }
    expect(dots).toEqual([false, false, true, false]);
  });
});
