// The two sign-in screens rendered with react-native-web, driven by their texts, with
// the workers' words handed in through a bus of their own.
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Dimensions } from 'react-native';
import { createAppStore } from '../../../src/app/store';
import { createResultBus } from '../../../src/app/resultBus';
import { updateUserProfile, EMAIL_SIGNIN, APPLE_SIGNIN, FACEBOOK_SIGNIN } from '../../../src/reducers/account';
import { systemAlert } from '../../../src/platform/systemAlert';
import { setPhoneOS } from '../../../src/platform/device';
import { appleSignIn } from '../../../src/platform/appleSignIn';
import { storage } from '../../../src/platform/storage';
import { Signin } from '../../../src/pages/Signin';
import Carousel, { ADVANCE_MS } from '../../../src/pages/Signin/Carousel';
import { SigninForm } from '../../../src/pages/SigninForm';
import type { ResultWordName } from '../../../src/reducers';
import { standInRecords } from '../../helpers/records';

const records = standInRecords();

/**
 * Title and message only. The buttons are dropped here, so a test that checks them reads the
 * mock's own calls.
 */
type AlertCall = [string, string | undefined];
let alerts: AlertCall[];

// The spy has to be set again before each test because afterEach restores it. With the guide
// marked as seen, the landing screen opens without it.
beforeEach(async () => {
  alerts = [];
  vi.spyOn(systemAlert, 'alert').mockImplementation((title, message) => void alerts.push([title, message]));
  await storage.setItem('sawTermsOfService', 'true');
});
// The phone's OS is module state that some tests switch to iOS. Without this reset the Apple
// button would show up in the tests that follow.
afterEach(() => {
  setPhoneOS('android');
  vi.restoreAllMocks();
});

/**
 * Gives a screen its surroundings with nothing behind them. Its dispatch is a bare mock, so an
 * action is recorded but never reaches the store, and the test plays the worker by publishing the
 * words itself. A test that needs state in the store dispatches to h.store directly. The focused
 * flag is what isFocused answers.
 */
function harness(focused = true) {
  const { store } = createAppStore({ watchers: [] });
  const bus = createResultBus();
  const navigate = vi.fn();
  const dispatch = vi.fn();
  const navigation = { navigate, isFocused: () => focused, addListener: vi.fn(() => () => undefined) };
  // Publishes without a request tag, which makes it a word that belongs to no request of the
  // screen under test.
  const put = (state: string, params?: unknown) => act(() => bus.publish({ state: state as ResultWordName, params }));
  // a word as the worker of the latest request dispatched here puts it: with its tag
  const answer = (state: string, params?: unknown) =>
    act(async () => bus.publish({ state: state as ResultWordName, params, requestTag: dispatch.mock.calls.at(-1)?.[0]?.requestTag }));
  const wrap = (node: React.ReactElement) => render(<Provider store={store}>{node}</Provider>);
  return { store, bus, navigate, dispatch, navigation, put, answer, wrap };
}

/**
 * Good for finding that an alert came, not that it was the only one: it returns at the first.
 * Tests that compare the whole list use alertsAsked.
 */
const waitAlert = () => waitFor(() => expect(alerts.length).toBeGreaterThan(0));
/** The screens ask for their alerts on a zero timer once the word is handled: a timer set after the word runs after theirs. */
const alertsAsked = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

describe('the landing screen', () => {
  it('shows the permissions guide on a device that never closed it, and remembers its close', async () => {
    // Undoes what beforeEach stored, so it must run before the screen mounts and reads it.
    await storage.removeItem('sawTermsOfService');
    const h = harness();
    h.wrap(<Signin navigation={h.navigation} countryCode="KR" dispatch={h.dispatch} bus={h.bus} />);
    await screen.findByText('Managing permission to use the app');
    fireEvent.click(screen.getByText('Okay'));
    await waitFor(() => expect(screen.queryByText('Managing permission to use the app')).toBeNull());
    // The storage is asynchronous, so the closed guide does not yet prove that the value is
    // written; this waits for it separately.
    await waitFor(async () => expect(await storage.getItem('sawTermsOfService')).toBe('true'));
  });

  it('shows the four testimonials in turn, then the first again', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    // a phone's width: the page of the tests has none
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
    try {
      const view = render(<Carousel />);
      // the nickname of the slide the track has moved into the frame
      const shown = () => {
        // Which slide shows is worked out from the track's offset, since the slides are all in the
        // document at once. With slides 390 wide, translateX(-780px) gives 780 / 390 = 2, the
        // third slide. A track without a transform counts as offset 0, the first slide.
        const track = view.getByTestId('signin-carousel').firstElementChild as HTMLElement;
        const slides = [...track.children] as HTMLElement[];
        const x = Number(/translateX\((-?[\d.]+)px\)/.exec(track.style.transform)?.[1] ?? 0);
        return slides[Math.round(-x / parseFloat(slides[0].style.width))]?.lastElementChild?.textContent;
      };
      // looked at a second after each advance, when the slide's move has ended
      act(() => void vi.advanceTimersByTime(1000));
      const seen = [shown()];
      // Four advances after the first look make five readings, and the fifth has to equal the
      // first for the round to be closed.
      for (let i = 0; i < 4; i++) {
        act(() => void vi.advanceTimersByTime(ADVANCE_MS));
        seen.push(shown());
      }
      expect(seen).toEqual(['- L****, 27', '- S****, 24', '- J****, 31', '- M****, 29', '- L****, 27']);
      // Unmounted while the fake timers are still in place, so that timers the carousel clears on
      // its way out are cleared by the same set that made them.
      view.unmount();
    } finally {
      // In finally because a failed expectation would otherwise leave the fake timers on, and
      // later tests wait on real ones.
      vi.useRealTimers();
    }
  });

  // The last two rows use the same waiting user, so focus alone decides between
  // 'SignupWaitingBoard' and no navigation. The newcomer's row shows that 'Onboarding' is reached
  // without focus.
  it('routes by the loaded profile after its own sign-in; the waiting board only while it is the focused screen', async () => {
    // the seeded users: approved with interest answers, approved without, waiting for approval
    for (const [focused, who, expected] of [
      [true, 'kr.approved', 'Main'],
      [false, 'kr.newcomer', 'Onboarding'],
      [true, 'kr.pending', 'SignupWaitingBoard'],
      [false, 'kr.pending', undefined],
    ] as const) {
      const profile = records.ownProfile(`${who}@mirelo.test`);
      const h = harness(focused);
      const view = h.wrap(<Signin navigation={h.navigation} countryCode="KR" dispatch={h.dispatch} bus={h.bus} />);
      act(() => void h.store.dispatch(updateUserProfile(profile)));
      // The click has to come before the words: it makes the screen dispatch its request, and
      // answer takes the tag from that dispatch.
      fireEvent.click(screen.getByText('Continue with Facebook'));
      // the bootstrap of a sign-in started elsewhere routes nobody from here
      h.put('SUCCESS_APPLY_AUTH_TOKEN', profile);
      // The same word with the same profile is sent twice, first untagged and then tagged. Only
      // the tag differs, so this check and the next one together show that it decides the routing.
      expect(h.navigate).not.toHaveBeenCalled();
      await h.answer('SUCCESS_APPLY_AUTH_TOKEN', profile);
      // Compares the whole list of destinations, so a second navigation fails as well. For the row
      // that expects undefined the list must be empty.
      expect(h.navigate.mock.calls.map((c) => c[0])).toEqual(expected ? [expected] : []);
      // Without this the next round would find two landing screens, and getByText throws when a
      // text matches more than once.
      view.unmount();
    }
  });

  // Both providers run through one mounted screen. The sign-up data takes the provider's own token
  // field, a loginType of 1 for Facebook or 2 for Apple, and the country code handed to the
  // screen, here 'JP'.
  it('hands a social account without a user to the first sign-up step', async () => {
    setPhoneOS('ios');
    vi.spyOn(appleSignIn, 'isSupported').mockReturnValue(true);
    const h = harness();
    h.wrap(<Signin navigation={h.navigation} countryCode="JP" dispatch={h.dispatch} bus={h.bus} />);
    fireEvent.click(screen.getByText('Continue with Facebook'));
    await h.answer('SUCCESS_FACEBOOK_AUTHENTICATION', { email: '100200', access_token: 'EAAx' });
    expect(h.navigate).toHaveBeenCalledWith('Signup', {
      screen: 'TermsOfService',
      params: { signupData: { loginType: 1, email: '100200', access_token: 'EAAx', countryCode: 'JP' } },
    });
    // The second click makes the Apple request the latest dispatch, so the next answer carries its
    // tag and no longer the Facebook one.
    fireEvent.click(screen.getByText('Continue with Apple'));
    await h.answer('SUCCESS_APPLE_AUTHENTICATION', { identity_token: 'apl.x', email: '000.apple' });
    expect(h.navigate).toHaveBeenLastCalledWith('Signup', {
      screen: 'TermsOfService',
      params: { signupData: { loginType: 2, identity_token: 'apl.x', email: '000.apple', countryCode: 'JP' } },
    });
  });

  it('on Android there is no Apple button; the Facebook button starts its sign-in', () => {
    const h = harness();
    h.wrap(<Signin navigation={h.navigation} countryCode="KR" dispatch={h.dispatch} bus={h.bus} />);
    expect(screen.queryByText('Continue with Apple')).toBeNull();
    fireEvent.click(screen.getByText('Continue with Facebook'));
    // Matched in part because the action also carries the request tag.
    expect(h.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: FACEBOOK_SIGNIN }));
  });

  // The second entry of a row serves the title only. The Apple button is shown in both cases;
  // support is checked when it is pressed.
  it.each([
    [true, 'dispatches the Apple sign-in'],
    [false, 'shows the support alert and dispatches nothing'],
  ])('on iOS with Apple sign-in supported %s: %s', async (supported) => {
    setPhoneOS('ios');
    vi.spyOn(appleSignIn, 'isSupported').mockReturnValue(supported);
    const h = harness();
    h.wrap(<Signin navigation={h.navigation} countryCode="KR" dispatch={h.dispatch} bus={h.bus} />);
    fireEvent.click(screen.getByText('Continue with Apple'));
    if (supported) expect(h.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: APPLE_SIGNIN }));
    else {
      // The alert comes on a timer after the press, so it is awaited first. Checking dispatch
      // afterwards also covers whatever the press set off in the meantime.
      await waitAlert();
      expect(alerts[0]).toEqual(['Notification', 'Apple Login is only available on devices with the latest software (iOS 13 or later) installed.']);
      expect(h.dispatch).not.toHaveBeenCalled();
    }
  });

  it('a failed Apple sign-in shows its alert', async () => {
    setPhoneOS('ios');
    vi.spyOn(appleSignIn, 'isSupported').mockReturnValue(true);
    const h = harness();
    h.wrap(<Signin navigation={h.navigation} countryCode="KR" dispatch={h.dispatch} bus={h.bus} />);
    fireEvent.click(screen.getByText('Continue with Apple'));
    // Sent without params: the word alone has to be enough for the alert.
    await h.answer('FAILED_APPLE_SIGNIN');
    await waitAlert();
    expect(alerts[0]).toEqual(['Notification', 'Apple login failed']);
  });
});

describe('the sign-in form with the landing screen under it', () => {
  /** The form on top of the landing screen, both on one result bus and store. */
  const formOverLanding = () => {
    // The landing screen is the unfocused one and the form the focused one. Each keeps its own
    // navigate and dispatch, so a test can tell which of the two acted.
    const under = harness(false);
    const own = harness(true);
    const h = {
      ...own,
      bus: under.bus,
      store: under.store,
      // Replaces the answer that came with the form's harness, which would publish on a bus
      // neither screen listens to. The tag is taken from the form's latest dispatch, while the
      // word goes out on the shared bus, where both screens hear it. Words for these two screens
      // therefore have to go through this answer and not through h.put.
      answer: (state: string, params?: unknown) =>
        act(async () => under.bus.publish({ state: state as ResultWordName, params, requestTag: own.dispatch.mock.calls.at(-1)?.[0]?.requestTag })),
    };
    under.wrap(
      <>
        <Signin navigation={under.navigation} countryCode="KR" dispatch={under.dispatch} bus={under.bus} />
        <SigninForm navigation={h.navigation} dispatch={h.dispatch} bus={under.bus} />
      </>,
    );
    return { under, h };
  };

  // Both screens hear the refusal, but its tag belongs to the form's request. If the landing
  // screen reacted too, the list would hold two alerts.
  it('a refused suspended account is told once, by the form, and nobody navigates', async () => {
    const { under, h } = formOverLanding();
    fireEvent.change(screen.getByTestId('signin-form-email'), { target: { value: 'kr.approved@mirelo.test' } });
    fireEvent.change(screen.getByTestId('signin-form-password'), { target: { value: 'password1' } });
    fireEvent.click(screen.getByText('Next'));
    await h.answer('FAILED_APPLY_AUTH_TOKEN', { error: 'BLACK_USER', black_type: 'PERMANENT' });
    // Lets the zero timers of both screens run before the list is compared. Waiting only for the
    // first alert could miss a second one.
    await alertsAsked();
    expect(alerts).toEqual([['Notification', 'Your account has been permanently suspended.']]);
    expect(under.navigate).not.toHaveBeenCalled();
    expect(h.navigate).not.toHaveBeenCalled();
  });

  it.each(['ERROR_CODE_102', 'ERROR_CODE_103', 'ERROR_CODE_104'])(
    'a bootstrap that fails with %s after a right password is told once, by the form, which keeps its fields',
    async (error) => {
      const { under, h } = formOverLanding();
      fireEvent.change(screen.getByTestId('signin-form-email'), { target: { value: 'kr.approved@mirelo.test' } });
      fireEvent.change(screen.getByTestId('signin-form-password'), { target: { value: 'password1' } });
      fireEvent.click(screen.getByText('Next'));
      // The start word comes first, as in a real run, so the failure has to bring the form back
      // from its busy state.
      await h.answer('START_APPLY_AUTH_TOKEN');
      await h.answer('FAILED_APPLY_AUTH_TOKEN', { error });
      await alertsAsked();
      // Reads the mock's calls instead of alerts because the button is part of what is checked.
      // Comparing the full list also proves that there was one alert.
      expect(vi.mocked(systemAlert.alert).mock.calls).toEqual([
        ['Notification', "We couldn't finish signing you in. Please try again in a moment.", [{ text: 'Okay' }]],
      ]);
      expect(under.navigate).not.toHaveBeenCalled();
      expect(h.navigate).not.toHaveBeenCalled();
      expect((screen.getByTestId('signin-form-password') as HTMLInputElement).value).toBe('password1');
      // An enabled button may have the attribute as 'false' or lack it, so the check only rules
      // out 'true'. The user must be able to press "Next" again without retyping.
      expect(screen.getByTestId('signin-form-next').getAttribute('aria-disabled')).not.toBe('true');
    },
  );

  // The counterpart of the form's cases: here the request was dispatched by the landing screen, so
  // the tag is its own and it has to tell the failure itself.
  it('a social sign-in from the landing screen whose bootstrap fails is told by the landing screen', async () => {
    const h = harness(true);
    h.wrap(<Signin navigation={h.navigation} countryCode="KR" dispatch={h.dispatch} bus={h.bus} />);
    fireEvent.click(screen.getByText('Continue with Facebook'));
    await h.answer('FAILED_APPLY_AUTH_TOKEN', { error: 'ERROR_CODE_103' });
    await alertsAsked();
    expect(alerts).toEqual([['Notification', "We couldn't finish signing you in. Please try again in a moment."]]);
    expect(h.navigate).not.toHaveBeenCalled();
  });

  it('sends the fields as typed and keeps them after a wrong password', async () => {
    const h = harness();
    h.wrap(<SigninForm navigation={h.navigation} dispatch={h.dispatch} bus={h.bus} />);
    fireEvent.change(screen.getByTestId('signin-form-email'), { target: { value: 'kr.approved@mirelo.test' } });
    fireEvent.change(screen.getByTestId('signin-form-password'), { target: { value: 'pass1234' } });
    fireEvent.click(screen.getByText('Next'));
    // The values are compared as they were entered, so trimming or changing them before the
    // dispatch would fail here.
    expect(h.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: EMAIL_SIGNIN, email: 'kr.approved@mirelo.test', password: 'pass1234' }));
    await h.answer('START_EMAIL_SIGNIN');
    await h.answer('FAILED_EMAIL_SIGNIN');
    await waitAlert();
    expect(alerts[0]).toEqual(['Notification', 'Your email or password is incorrect. Please check again.']);
    expect((screen.getByTestId('signin-form-email') as HTMLInputElement).value).toBe('kr.approved@mirelo.test');
  });

  it('"Next" does nothing while the form does not pass', () => {
    const h = harness();
    h.wrap(<SigninForm navigation={h.navigation} dispatch={h.dispatch} bus={h.bus} />);
    fireEvent.change(screen.getByTestId('signin-form-email'), { target: { value: 'kr.approved@mirelo.test' } });
    // 'four' has four characters, one short of the five that pass, while the e-mail is valid. The
    // password alone holds the form back.
    fireEvent.change(screen.getByTestId('signin-form-password'), { target: { value: 'four' } });
    expect(screen.getByTestId('signin-form-next').getAttribute('aria-disabled')).toBe('true');
    // Pressed although it is marked disabled: the attribute describes the button's state but does
    // not prove that a press is ignored.
    fireEvent.click(screen.getByText('Next'));
    expect(h.dispatch).not.toHaveBeenCalled();
  });

  // Both links share one navigate mock, so each check looks at the latest call. The chat must be
  // opened with withAuth false, as nobody is signed in on this screen.
  it('opens the recovery screen and the support chat without the user\'s data', () => {
    const h = harness();
    h.wrap(<SigninForm navigation={h.navigation} dispatch={h.dispatch} bus={h.bus} />);
    fireEvent.click(screen.getByText('Find email/password'));
    expect(h.navigate).toHaveBeenLastCalledWith('FindAccount');
    fireEvent.click(screen.getByText('here'));
    expect(h.navigate).toHaveBeenLastCalledWith('ChannelTalk', { withAuth: false });
  });
});
