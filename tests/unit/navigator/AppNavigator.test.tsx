/*
 * Checks the navigator at three levels: the lookup from a route name to its path, the state after
 * real navigation, and the headers and options of the shown screen. The mount helper renders
 * AppNavigator with a fresh store, registers its ref with NavigationService and returns readers
 * for the current route, the open part and the stack. Navigation mostly goes through that service,
 * since it finds the part and stack a name belongs to. The service and the phone OS are shared
 * between cases, so both are put back after each one.
 */
import React, { createRef } from 'react';
import { beforeAll, afterEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { CommonActions, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { updateUserProfile } from '../../../src/reducers';
import { rootReducer } from '../../../src/app/areas';
import AppNavigator, { prefetchParts, findRoutePath, allRouteNames } from '../../../src/system/AppNavigator';
import { NAVIGATOR_TABLE, type ScreenName } from '../../../src/system/AppNavigator/routes';
import * as Screens from '../../../src/pages';
import { NavigationService } from '../../../src/app/NavigationService';
import type { ParamsArg, RouteName } from '../../../src/system/AppNavigator/params';
import { openChatRoom } from '../../../src/workers/helpers/chatBanners';
import { pressHardwareBack } from '../../../src/platform/hardwareBack';
import { setPhoneOS } from '../../../src/platform/device';
import { settings } from '../../../src/app/settings';

// The parts left out of the first load are here before the tests, as the prefetch after
// the first screen has them in the app.
beforeAll(() => prefetchParts());

describe('where a route name leads', () => {
  // The second column is the part open at the time, and it decides where a shared name leads.
  // WebPage is found in the open part when that is Main or SignupWaiting, but from Splash it
  // resolves to Authentication. A name in no stack gives undefined.
  it.each([
    ['Signin', undefined, ['Authentication', 'Signin']],
    ['TermsOfService', undefined, ['Authentication', 'Signup', 'TermsOfService']],
    ['SignupWaitingBoard', 'Splash', ['SignupWaiting', 'SignupWaitingBoard']],
    ['Inbox', 'Splash', ['Main', 'MainTab', 'Inbox']],
    ['WebPage', 'Main', ['Main', 'WebPage']],
    ['WebPage', 'SignupWaiting', ['SignupWaiting', 'WebPage']],
    ['WebPage', 'Splash', ['Authentication', 'WebPage']],
    ['ProfileEdit', 'Main', ['Main', 'ProfileEdit']],
    ['Main', 'Authentication', ['Main']],
    ['WaitingCalling', 'Main', undefined],
  ])('%s from %s: %j', (name, current, path) => {
    expect(findRoutePath(name, current)).toEqual(path);
  });

  it('names only screens that src/pages gathers', () => {
    // Collects the screen name of each route in every navigator. Routes without a screen entry add
    // nothing, so they are not looked up among the pages.
    const named = Object.values(NAVIGATOR_TABLE).flatMap((n) => Object.values(n.routes).flatMap((r) => ('screen' in r ? [r.screen] : [])));
    expect(named.filter((name) => !(name in Screens))).toEqual([]);
    // and at compile time: a screen name of the table is an export of src/pages, and no other text is one
    expectTypeOf<ScreenName>().toExtend<keyof typeof Screens>();
    expectTypeOf<'MatchingVoice'>().toExtend<ScreenName>();
    expectTypeOf<'Nowhere'>().not.toExtend<ScreenName>();
  });

  it('knows every route of every stack once', () => {
    const names = allRouteNames();
    // A set drops duplicates, so equal sizes mean that no name is listed twice.
    expect(new Set(names).size).toBe(names.length);
    // The total is 53 and has to be changed whenever a route is added or removed.
    expect(names).toHaveLength(5 + 2 + 46);
  });
});

type Ref = NavigationContainerRef<ParamListBase>;

function mount(profile: object = { approval: 1 }) {
  const ref = createRef<Ref>() as React.RefObject<Ref>;
  const store = createStore(rootReducer);
  // Approved by default: the matching tab sends anyone else to the approval board.
  store.dispatch(updateUserProfile(profile));
  render(
    <Provider store={store}>
      <AppNavigator ref={ref} />
    </Provider>,
  );
  // Must come after the render, which is what fills the ref. Before this, the service has no
  // navigator to act on.
  NavigationService.setTopLevelNavigator(ref.current);
  const nav = ref.current!;
  // ParamsArg makes the arguments depend on the route name, so a call with a wrong name or wrong
  // parameters fails the type check. goByName takes plain text for names that come from a table.
  const go = <N extends RouteName>(name: N, ...params: ParamsArg<N>) => act(() => void NavigationService.navigate(name, ...params));
  /** For the names of a table of cases. */
  const goByName = (name: string) => act(() => void NavigationService.navigateByName(name));
  const route = () => nav.getCurrentRoute()?.name;
  // Lists the routes at the root. A single name here means the other parts are really gone and not
  // merely hidden.
  const part = () => (nav.getRootState() as any).routes.map((r: any) => r.name);
  /** The routes of the stack that holds the shown screen. */
  const stack = () => {
    // Walks from the root into the active route of each level, keeping the names of the last level
    // seen. With FeedDetail open it goes from ['Main'] to ['MainTab', 'FeedDetail'] and ends,
    // since FeedDetail has no state of its own.
    let state: any = nav.getRootState();
    let names: string[] = [];
    while (state) {
      names = state.routes.map((r: any) => r.name);
      state = state.routes[state.index].state;
      // Stops before entering the tabs. Without this, Main at its start would give the names of
      // the tabs instead of ['MainTab'].
      if (state && state.type === 'tab') break;
    }
    return names;
  };
  return { nav, go, goByName, route, part, stack };
}

// Drops the navigator of the finished case and restores the build's phone OS, which the back key
// case changes for the whole module.
afterEach(() => {
  NavigationService.setTopLevelNavigator(null);
  setPhoneOS(settings.phoneOS);
});

describe('the switch', () => {
  it('shows only Splash at launch, and opens the part of any route named from there', () => {
    // Not yet approved, so the approval board is where such a user may be.
    const { go, route, part } = mount({});
    expect(route()).toBe('Splash');
    go('SignupWaitingBoard');
    // Splash is no longer in the list: the switch replaces the part and keeps nothing underneath.
    expect(part()).toEqual(['SignupWaiting']);
    expect(route()).toBe('SignupWaitingBoard');
    expect(screen.queryByTestId('screen-Splash')).toBeNull();
  });

  it('opens Main at MainTab on the MatchingVoice tab with its header', () => {
    const { go, route, stack } = mount();
    go('Main');
    expect(route()).toBe('MatchingVoice');
    expect(stack()).toEqual(['MainTab']);
    expect(screen.getByTestId('header-MainTab')).toBeTruthy();
  });

  it('puts a route of Main over the tabs, so back leads to the tabs', () => {
    const { go, nav, route, stack } = mount();
    go('FeedDetail', { id: 12 });
    expect(nav.getCurrentRoute()).toMatchObject({ name: 'FeedDetail', params: { id: 12 } });
    // Only FeedDetail was asked for, yet MainTab lies below it. Without that lower screen the back
    // step would have nowhere to go.
    expect(stack()).toEqual(['MainTab', 'FeedDetail']);
    act(() => nav.goBack());
    expect(route()).toBe('MatchingVoice');
  });

  it('discards the part it leaves, with all its screens', () => {
    const { go, route, stack } = mount();
    go('Signin');
    go('SigninForm');
    expect(stack()).toEqual(['Signin', 'SigninForm']);
    go('Main');
    // Coming back to Authentication must start it afresh at Signin. If the part had been kept
    // while Main was open, SigninForm would still be on top.
    go('Authentication');
    expect(route()).toBe('Signin');
    expect(stack()).toEqual(['Signin']);
    expect(screen.queryByTestId('screen-SigninForm')).toBeNull();
  });

  it('returns to a route already in the stack instead of stacking a copy', () => {
    const { go, route, stack } = mount();
    go('Main');
    go('Call', { queueName: 'DEFAULT_CALL' });
    go('CallingResult');
    go('ProfileOther', { callEnd: true });
    // MatchingVoice lives in the tabs at the bottom of this stack, so going there has to drop
    // Call, CallingResult and ProfileOther. A stacked copy would leave the finished call reachable
    // by stepping back.
    go('MatchingVoice');
    expect(route()).toBe('MatchingVoice');
    expect(stack()).toEqual(['MainTab']);
  });

  it('opens a sign-up step from the sign-in landing over the first step of the sign-up stack', () => {
    const { go, nav, route, stack } = mount();
    go('Signin');
    go('SignupFormBasicInformation', { signupData: { email: 'a@b.c' } });
    expect(nav.getCurrentRoute()).toMatchObject({ name: 'SignupFormBasicInformation', params: { signupData: { email: 'a@b.c' } } });
    // TermsOfService is placed underneath although nobody asked for it. The two back steps below
    // rely on this: the first leads to TermsOfService, the second leaves the sign-up stack for
    // Signin.
    expect(stack()).toEqual(['TermsOfService', 'SignupFormBasicInformation']);
    act(() => nav.goBack());
    expect(route()).toBe('TermsOfService');
    act(() => nav.goBack());
    expect(route()).toBe('Signin');
  });

  it.each([['Splash'], ['Signin']])('resets to the inbox with a chat room on top from %s', (from) => {
    const { goByName, nav, route, stack } = mount();
    // The app already starts at Splash, so only the other row has to navigate first.
    if (from !== 'Splash') goByName(from);
    act(() => void openChatRoom('room-7', { userId: 'u2' }));
    expect(nav.getCurrentRoute()).toMatchObject({ name: 'ChatRoom', params: { channel: 'room-7', target: { userId: 'u2' } } });
    expect(stack()).toEqual(['MainTab', 'ChatRoom']);
    act(() => nav.goBack());
    // Back leads to Inbox and not to MatchingVoice, the tab Main opens on by itself, so the reset
    // must have chosen the tab below the room as well.
    expect(route()).toBe('Inbox');
  });

  it('has no step back between parts', () => {
    const { go, nav } = mount();
    go('Signin');
    // Signin was reached from Splash, but the switch keeps no history, so a back step cannot
    // return to the launch screen.
    expect(nav.canGoBack()).toBe(false);
  });
});

describe('headers', () => {
  it.each([
    ['Main', 'Settings'],
    ['SignupWaiting', 'SignupWaitingBoard'],
  ])('WebPage in the %s stack shows its title parameter', (part, first) => {
    // The first screen puts the app in the wanted part, because WebPage opens in whichever part is
    // current. The waiting part is tested with an empty profile, while Main needs an approved one
    // to stay off the approval board.
    const { go, goByName } = mount(part === 'Main' ? { approval: 1 } : {});
    goByName(first);
    go('WebPage', { url: 'https://example.test/terms', title: 'Terms of use' });
    expect(screen.getByTestId('header-WebPage').textContent).toContain('Terms of use');
  });

  it('WebPage in the sign-in stack shows no title', () => {
    const { go } = mount();
    go('Signin');
    go('WebPage', { url: 'https://example.test/terms', title: 'Terms of use' });
    expect(screen.getByTestId('header-WebPage').textContent).not.toContain('Terms of use');
  });

  // The presence of callEnd counts, not its value: false blocks the swipe just as true does, and
  // only the row without the key allows it.
  it.each([
    [{ callEnd: true }, false],
    [{ callEnd: false }, false],
    [{ targetUser: 'u1' }, true],
  ])('ProfileOther with %j can be left by a back swipe: %s', (params, gesture) => {
    const { go, nav } = mount();
    go('ProfileOther', params);
    expect(nav.getCurrentOptions()).toMatchObject({ headerShown: false, gestureEnabled: gesture });
  });

  it.each([
    ['Call', { headerShown: false, gestureEnabled: false }],
    ['CallingResult', { headerShown: false, gestureEnabled: false }],
    ['ImageDetail', { headerShown: false, gestureEnabled: false }],
    ['FeedWrite', { headerShown: false }],
    ['TermsOfService', { animation: 'none' }],
    ['SignupFormProfileImage', { animation: 'none' }],
  ])('%s: %j', (name, options) => {
    const { goByName, nav } = mount();
    goByName(name);
    // Compares only the options named in the row, so FeedWrite, for example, says nothing here
    // about its gesture.
    expect(nav.getCurrentOptions()).toMatchObject(options);
  });

  it.each([
    ['TermsOfService', 'signup-step-1'],
    ['SignupFormBasicInformation', 'signup-step-2'],
    ['SignupFormMoreInformation', 'signup-step-3'],
    ['SignupFormProfileImage', 'signup-step-4'],
  ])('the sign-up step %s shows %s', (name, step) => {
    const { goByName } = mount();
    goByName(name);
    // Looks inside the header of the named route, so a step indicator drawn by another mounted
    // header cannot satisfy the check.
    expect(screen.getByTestId(`header-${name}`).querySelector(`[data-testid="${step}"]`)).not.toBeNull();
  });

  it('the age verification step of sign-up shows no step and its caption', () => {
    const { go } = mount();
    go('IdentificationUpload');
    const header = screen.getByTestId('header-IdentificationUpload');
    // The selector matches any test id that starts with signup-step-, so no step at all may be
    // shown, whatever its number.
    expect(header.querySelector('[data-testid^="signup-step-"]')).toBeNull();
    expect(header.textContent).toContain('Age verification');
  });

  it('the back button runs onBackPress instead of stepping back', () => {
    const { go, route } = mount();
    const onBackPress = vi.fn();
    go('Signin');
    go('SigninForm', { onBackPress });
    fireEvent.click(screen.getByTestId('header-SigninForm').querySelector('[data-testid="header-back"]')!);
    expect(onBackPress).toHaveBeenCalledTimes(1);
    // The route is unchanged after the press: the handler replaces the back step, and a screen
    // that passes one must leave by itself.
    expect(route()).toBe('SigninForm');
  });

  it('the back button without onBackPress steps back', () => {
    const { go, route } = mount();
    go('Main');
    go('Shop');
    fireEvent.click(screen.getByTestId('header-Shop').querySelector('[data-testid="header-back"]')!);
    expect(route()).toBe('MatchingVoice');
  });

  it('the chat room\'s "more" icon runs onMoreActionPress, and nothing without it', () => {
    const { go } = mount();
    const onMoreActionPress = vi.fn();
    go('ChatRoom');
    // The room was opened without a handler, so the icon must accept the press and do nothing.
    expect(() => fireEvent.click(screen.getByTestId('chat-room-more'))).not.toThrow();
    go('ChatRoom', { onMoreActionPress });
    const buttons = screen.getAllByTestId('chat-room-more');
    // More than one chat room header may be mounted after the second navigation, so the press goes
    // to the last one, which belongs to the room given the handler.
    fireEvent.click(buttons[buttons.length - 1]);
    expect(onMoreActionPress).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('Chat Room').length).toBeGreaterThan(0);
  });
});

describe("the phone's back key", () => {
  it('steps back on an Android build and does nothing on an iOS build', () => {
    const { go, route } = mount();
    go('Main');
    go('Quest');
    // The iOS press comes first because it must leave Quest open, and the Android press can then
    // step back from the same screen.
    setPhoneOS('ios');
    act(() => pressHardwareBack());
    expect(route()).toBe('Quest');
    setPhoneOS('android');
    act(() => pressHardwareBack());
    expect(route()).toBe('MatchingVoice');
  });
});

it('CommonActions.navigate to a route nobody has changes nothing', () => {
  const { nav, route } = mount();
  // React Navigation reports an unhandled action through console.error in development, so the spy
  // keeps the expected message out of the test output.
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  act(() => nav.dispatch(CommonActions.navigate({ name: 'WaitingCalling' })));
  expect(route()).toBe('Splash');
  error.mockRestore();
});

// The checker reports a ts-expect-error line that has no error under it, so each marked call must
// stay wrong in its types. The calls also run, and the assertions show what happens then: an
// unknown name leaves Signin open, while absent or mistyped parameters do not stop the screen from
// opening.
it('checks route names and parameters at compile time', () => {
  const { go, route } = mount();
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  go('Signin');
  // @ts-expect-error: no such route
  go('WaitingCalling');
  expect(route()).toBe('Signin');
  // @ts-expect-error: the numbered sign-up steps pass the sign-up record along
  go('SignupFormMoreInformation');
  expect(route()).toBe('SignupFormMoreInformation');
  go('Main');
  // @ts-expect-error: the call's mode is a number
  go('Call', { queueName: 'DEFAULT_CALL', callParams: { selectMode: '1' } });
  expect(route()).toBe('Call');
  error.mockRestore();
});
