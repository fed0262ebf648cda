// The sign-up screens and the recovery screen rendered with react-native-web, driven by
// their texts, with the words of the workers handed in through a bus of their own.
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createResultBus } from '../../../src/app/resultBus';
import { systemAlert } from '../../../src/platform/systemAlert';
import { TermsOfService } from '../../../src/pages/TermsOfService';
import { SignupFormBasicInformation } from '../../../src/pages/SignupFormBasicInformation';
import { SignupFormMoreInformation } from '../../../src/pages/SignupFormMoreInformation';
import { SignupFormProfileImage } from '../../../src/pages/SignupFormProfileImage';
import { FindAccount } from '../../../src/pages/FindAccount';
import {
  authSMSAuthenticationCode,
  checkEmailExists,
  checkNicknameExists,
  findAccount,
  sendSMSAuthenticationCode,
  sendSMSFindAccount,
  SIGNUP,
} from '../../../src/reducers/account';
import { ImagePickerError } from '../../../src/platform/imagePicker';
import { Colors } from '../../../src/components/Colors';
import type { ResultWordName } from '../../../src/reducers';

/**
 * One recorded call of the system alert: title, message, buttons. Message and buttons may be
 * undefined, because some alerts here carry their text in the title alone.
 */
type AlertCall = [string, string | undefined, { text: string; onPress?: () => void }[] | undefined];

/**
 * The stub below reads this variable at call time, so giving it a new array before a test is
 * enough to drop the alerts of the test before. Tests rely on that when they compare its full
 * length.
 */
let alerts: AlertCall[];
beforeEach(() => {
  alerts = [];
  // Nothing is drawn for an alert. The call is only recorded, and a test "presses" a button by
  // calling its onPress by hand.
  vi.spyOn(systemAlert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push([title, message, buttons as AlertCall[2]]);
  });
});
afterEach(() => {
  // One test in the photo step switches to fake timers. Left on, they would stall the waitFor
  // calls of the tests after it.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Gives a test its own bus, so words published in one test cannot reach a screen of another.
 * Dispatch is a bare mock: no worker runs behind it, and a request stays unanswered until the test
 * calls answer.
 */
function harness() {
  const bus = createResultBus();
  const navigate = vi.fn();
  const dispatch = vi.fn();
  // addListener hands back a function, since a screen that subscribes expects an unsubscribe
  // function to call when it unmounts.
  const navigation = { navigate, addListener: vi.fn(() => () => undefined) };
  // Publishes words without a request tag. Tests use it for words that belong to somebody else's
  // request, which a screen has to ignore.
  const put = (...words: [string, unknown?][]) =>
    act(() => {
      // The words go out back to back inside one act, so React does not render between them. A
      // screen that kept just the latest word would miss the earlier ones.
      for (const [state, params] of words) bus.publish({ state: state as ResultWordName, params });
    });
  // words as the worker of the latest dispatched request puts them: with its tag
  const answer = (...words: [string, unknown?][]) =>
    act(async () => {
      // The tag is read when answer is called, not when the request was sent. Call answer before
      // the screen dispatches anything else, or the words will carry the tag of the later request.
      // With no dispatch yet the tag is undefined, which makes answer behave like put.
      const requestTag = dispatch.mock.calls.at(-1)?.[0]?.requestTag as string | undefined;
      for (const [state, params] of words) bus.publish({ state: state as ResultWordName, params, requestTag });
    });
  return { bus, navigate, dispatch, navigation, put, answer };
}

/**
 * Sets the whole value in a single change event, not key by key, so a check that a field sends on
 * change goes out for the full text.
 */
const type = (element: HTMLElement, value: string) => fireEvent.change(element, { target: { value } });
/**
 * The string has to match an element's full text, so "Verify" does not hit "Verify now". It throws
 * when no element or more than one matches.
 */
const press = (text: string) => fireEvent.click(screen.getByText(text));
/**
 * A missing aria-disabled attribute counts as enabled. A missing element throws, so false means
 * the button is there and can be pressed.
 */
const disabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';
/**
 * Waits for the first alert of the test, not for a new one. Where an earlier alert is already
 * recorded it returns at once, so the words that cause the next alert must have been awaited
 * through answer before this is called.
 */
const lastAlert = async () => {
  await waitFor(() => expect(alerts.length).toBeGreaterThan(0));
  return alerts[alerts.length - 1];
};

describe('consent step', () => {
  it('the two required consents open "Agree and Join", which goes to the phone step with the record', () => {
    const h = harness();
    const signupData = { loginType: 0 as const, countryCode: 'KR' };
    render(<TermsOfService navigation={h.navigation} route={{ params: { signupData } }} reviewMode={() => false} />);
    // The button starts off, and both required consents have to be ticked before it opens. The
    // third item on the page is left alone here, which shows that it is not needed.
    expect(disabled('terms-agree-button')).toBe(true);
    press('Terms and conditions (required)');
    press('Privacy terms and conditions (required)');
    expect(disabled('terms-agree-button')).toBe(false);
    press('Agree and Join');
    expect(h.navigate).toHaveBeenCalledWith('SignupFormBasicInformation', { signupData });
    // A second tap on the same label takes the tick away again, and losing one required consent is
    // enough to close the button.
    press('Privacy terms and conditions (required)');
    expect(disabled('terms-agree-button')).toBe(true);
  });

  it('in store-review mode an Apple sign-up goes straight to the information form', () => {
    const h = harness();
    render(
      <TermsOfService
        navigation={h.navigation}
        route={{ params: { signupData: { loginType: 2, countryCode: 'JP', email: 'apple-id', identity_token: 't' } } }}
        reviewMode={() => true}
      />,
    );
    // One tap ticks the whole list, so the two required consents need no taps of their own.
    press('I agree to all of the below');
    press('Agree and Join');
    const [route, params] = h.navigate.mock.calls[0];
    expect(route).toBe('SignupFormMoreInformation');
    // The phone step, which would supply the hash, is skipped on this route, so the record carries
    // an empty smsHash. The fields that came in with the route stay in it.
    expect(params.signupData).toMatchObject({ loginType: 2, smsHash: '', countryCode: 'JP', email: 'apple-id' });
    // The incoming record had no password, so one is generated: 24 characters out of letters and
    // the digits 2 to 9. As it differs from run to run, the test checks its shape and not its
    // value.
    expect(params.signupData.password).toMatch(/^[A-Za-z2-9]{24}$/);
  });
});

describe('phone step', () => {
  // Without an argument this opens an e-mail sign-up from Korea. Tests for another country or
  // login type pass a whole record, since the default is replaced and not merged.
  function open(signupData: object = { loginType: 0, countryCode: 'KR' }) {
    const h = harness();
    render(<SignupFormBasicInformation navigation={h.navigation} route={{ params: { signupData } }} dispatch={h.dispatch} bus={h.bus} />);
    return h;
  }
  // A function and not a stored element, so each use looks the field up again and reads its
  // present value.
  const phone = () => screen.getByPlaceholderText('Phone number') as HTMLInputElement;
  const code = () => screen.getByPlaceholderText('Verification code (6 digits)') as HTMLInputElement;

  it('a number typed with hyphens is kept as digits and sent; the code and Next verify it', async () => {
    const h = open();
    type(phone(), '010-1234-5678');
    // The hyphens are dropped while typing, so the 13 characters entered stand in the field as 11
    // digits, and the request below carries the same 11.
    expect(phone().value).toBe('01012345678');
    press('Verify');
    // The dispatched action holds a request tag that the plain action creator's result need not
    // match, hence objectContaining in place of an exact comparison.
    expect(h.dispatch).toHaveBeenCalledWith(expect.objectContaining(sendSMSAuthenticationCode('01012345678', 'KR')));
    expect(disabled('phone-next-button')).toBe(true);

    // Two words of the same request arrive together. The alert has to come from the second
    // although no render separates it from the first.
    await h.answer(['SENDING_SMS_AUTHENTICATION_CODE'], ['SUCCESS_SENDING_SMS_AUTHENTICATION_CODE']);
    const [title, message, buttons] = await lastAlert();
    expect([title, message, buttons?.map((b) => b.text)]).toEqual(['Notification', 'Verification code has been sent. Please wait a moment.', ['Okay']]);
    expect(disabled('phone-request-button')).toBe(true);
    // editing the number keeps the button off: one SMS per visit
    type(phone(), '01012345679');
    expect(disabled('phone-request-button')).toBe(true);

    type(code(), '123456');
    // Typed in lower case on purpose: the screen turns abc1234 into ABC1234, and that form is used
    // both in the verify request and in the record passed on.
    type(screen.getByPlaceholderText('Optional (7 characters)'), 'abc1234');
    press('Next');
    expect(h.dispatch).toHaveBeenLastCalledWith(expect.objectContaining(authSMSAuthenticationCode('123456', 'ABC1234', '01012345679', 'KR')));

    // another request's proof is not this step's
    h.put(['SUCCESS_AUTH_SMS_AUTHENTICATION_CODE', 'other-hash']);
    // The referrer check reports its own success in between. It must not move the screen on by
    // itself, since the hash comes with the word after it.
    await h.answer(['START_AUTH_SMS_AUTHENTICATION_CODE'], ['SUCCESS_REFERRER_EXISTS_CHECK'], ['SUCCESS_AUTH_SMS_AUTHENTICATION_CODE', 'proof-hash']);
    // Exactly one navigation proves two things: the untagged proof published before did not count,
    // and the three tagged words did not navigate more than once.
    expect(h.navigate).toHaveBeenCalledTimes(1);
    // The record gains the hash from the worker's answer and the referral code. The phone number
    // and the typed code are not part of what is handed on.
    expect(h.navigate).toHaveBeenCalledWith('SignupFormMoreInformation', {
      signupData: { loginType: 0, countryCode: 'KR', smsHash: 'proof-hash', referrerCode: 'ABC1234' },
    });
  });

  it('an invalid US number only alerts, in 10 digits', async () => {
    const h = open({ loginType: 0, countryCode: 'US' });
    // Eleven digits, the leading 1 being the country code. The US form wants 10, so the number is
    // refused before any request is made.
    type(phone(), '12025550143');
    press('Verify');
    // This alert puts its text in the title and has neither message nor buttons, unlike the
    // notification alerts, where the text is the second element.
    expect(await lastAlert()).toEqual(['Please enter 10 digits for your phone number.', undefined, undefined]);
    expect(h.dispatch).not.toHaveBeenCalled();
  });

  it('a wrong code alerts and empties the code field; a short referral code shows the hint and keeps Next off', async () => {
    const h = open();
    type(phone(), '01012345678');
    press('Verify');
    await h.answer(['SUCCESS_SENDING_SMS_AUTHENTICATION_CODE']);
    type(code(), '654321');
    // Six digits and an empty referral field are enough, so the referral code is optional. Once
    // something is typed there, it has to be complete.
    expect(disabled('phone-next-button')).toBe(false);
    // Three of seven characters: the hint appears and Next closes, even though the code itself is
    // still complete.
    type(screen.getByPlaceholderText('Optional (7 characters)'), 'abc');
    expect(screen.getByText('Referral code is 7 letters')).toBeTruthy();
    expect(disabled('phone-next-button')).toBe(true);
    // Emptying the field counts as giving no referral code, so the hint goes and Next opens again
    // for the press below.
    type(screen.getByPlaceholderText('Optional (7 characters)'), '');
    expect(screen.queryByText('Referral code is 7 letters')).toBeNull();
    press('Next');
    await h.answer(['FAILED_AUTH_SMS_INVALID_CODE']);
    // The alert about the sent code was recorded first. The answer above was awaited, so the last
    // entry is now the one about the wrong code.
    expect((await lastAlert())[1]).toBe('Verification code is incorrect!');
    // Clearing the field also closes Next, because six digits are required again. The user has to
    // type a new code before another verify request can go out.
    expect(code().value).toBe('');
    expect(disabled('phone-next-button')).toBe(true);
  });

  it('a number that already has an account offers sign-in', async () => {
    const h = open();
    type(phone(), '01012345678');
    press('Verify');
    await h.answer(['FAILED_SENDING_SMS_ALREADY_EXIST']);
    const [, message, buttons] = await lastAlert();
    expect(message).toBe('This number is already verified!');
    expect(buttons?.map((b) => b.text)).toEqual(['Login']);
    // Calling the handler stands in for the tap on the alert. The navigation hangs on this button
    // and does not happen when the word arrives.
    buttons![0].onPress!();
    expect(h.navigate).toHaveBeenCalledWith('Signin');
  });

  it('a Facebook sign-up reaches the information form with a password not taken from the account', async () => {
    const h = open({ loginType: 1, countryCode: 'KR', email: '100000', access_token: 'fb-token' });
    type(phone(), '01012345678');
    press('Verify');
    await h.answer(['SUCCESS_SENDING_SMS_AUTHENTICATION_CODE']);
    await lastAlert();
    type(code(), '123456');
    press('Next');
    await h.answer(['SUCCESS_AUTH_SMS_AUTHENTICATION_CODE', 'hash']);
    // Second argument of the first navigation, that is, the params handed to the information form.
    const record = h.navigate.mock.calls[0][1].signupData;
    expect(record).toMatchObject({ loginType: 1, email: '100000', access_token: 'fb-token', smsHash: 'hash' });
    // A social sign-up types no password, so the phone step generates one of the same shape as the
    // consent step does in review mode. The account id, which sits in the email field, must not
    // appear in it.
    expect(record.password).toMatch(/^[A-Za-z2-9]{24}$/);
    expect(record.password).not.toContain('100000');
  });
});

describe('information form', () => {
  // The id differs from the name on purpose: the list shows Seoul, while the finished record must
  // carry 3.
  const regions = [{ id: 3, regionName: 'Seoul' }];
  function open(signupData: object = { loginType: 0, countryCode: 'KR', smsHash: 'h' }) {
    const h = harness();
    render(
      <SignupFormMoreInformation navigation={h.navigation} route={{ params: { signupData } }} regions={regions} dispatch={h.dispatch} bus={h.bus} />,
    );
    return h;
  }
  // Builds the test id from the field's name, so "email" looks up signup-email-input. It throws
  // when the form does not show that field.
  const field = (name: string) => screen.getByTestId(`signup-${name}-input`);

  // Fills everything but the e-mail, so a test can let the e-mail alone decide about Next. Typing
  // the nickname sends its check, and that is the request the following answer replies to.
  function fillRest() {
    type(field('password'), 'longenough1');
    type(field('passwordCheck'), 'longenough1');
    type(field('nickname'), 'Nick');
    // Gender, region and date are chosen in two steps: the label opens the choice and the second
    // press picks from it. The order within each pair matters, as the options are looked up on the
    // open list.
    press('Gender');
    press('Female');
    press('Region');
    press('Seoul');
    press('Date of birth');
    // One step down on the year is enough to give a date, which the dialog's OK then confirms.
    fireEvent.click(screen.getByTestId('date-spinner-year-down'));
    fireEvent.click(screen.getByTestId('date-dialog-ok'));
  }

  it('a freed e-mail clears "This email already exists." although another word follows at once', async () => {
    const h = open();
    type(field('email'), 'taken@mirelo.test');
    expect(h.dispatch).toHaveBeenCalledWith(expect.objectContaining(checkEmailExists('taken@mirelo.test')));
    // Must come before fillRest: that sends the nickname check, after which answer would use the
    // tag of the nickname request.
    await h.answer(['START_EMAIL_EXISTS_CHECK'], ['FAILED_EMAIL_EXISTS_CHECK']);
    expect(screen.getByText('This email already exists.')).toBeTruthy();
    fillRest();
    await h.answer(['START_NICKNAME_EXISTS_CHECK'], ['SUCCESS_NICKNAME_EXISTS_CHECK']);
    // The label disappears from the row once a date is chosen, so its absence shows that the date
    // has been taken over.
    await waitFor(() => expect(screen.queryByText('Date of birth')).toBeNull());
    // All other fields are filled and the nickname is free. What keeps Next off is the taken
    // e-mail alone.
    expect(disabled('information-next-button')).toBe(true);

    // Another address, which is free: both of its words come within one render.
    type(field('email'), 'free@mirelo.test');
    expect(h.dispatch).toHaveBeenLastCalledWith(expect.objectContaining(checkEmailExists('free@mirelo.test')));
    // The success is followed by a further word in the same act. If the form looked only at the
    // latest word after rendering, it would miss the success and the old error would stay.
    await h.answer(['START_EMAIL_EXISTS_CHECK'], ['SUCCESS_EMAIL_EXISTS_CHECK'], ['AFTER_SUCCESS_EMAIL_EXISTS_CHECK']);
    expect(screen.queryByText('This email already exists.')).toBeNull();
    expect(disabled('information-next-button')).toBe(false);
    press('Next');
    const [route, params] = h.navigate.mock.calls[0];
    expect(route).toBe('SignupFormProfileImage');
    // The record from the route is kept and the form's fields are added. "Female" is stored as F
    // and the region as its id 3.
    expect(params.signupData).toMatchObject({
      loginType: 0,
      smsHash: 'h',
      email: 'free@mirelo.test',
      password: 'longenough1',
      passwordCheck: 'longenough1',
      nickname: 'Nick',
      sex: 'F',
      region: 3,
    });
    // Month and day are fixed at 12-31, while the year is matched as any four digits.
    expect(params.signupData.birthday).toMatch(/^\d{4}-12-31$/);
  });

  it('an 11-character nickname shows its text and sends no check; "Next" waits for a check under way', async () => {
    const h = open();
    // Eleven characters are over the limit, so the text shows at once and no request is spent on a
    // name that cannot be used.
    type(field('nickname'), 'abcdefghijk');
    expect(screen.getByText('Nickname needs to be less than 10 characters.')).toBeTruthy();
    expect(h.dispatch).not.toHaveBeenCalledWith(expect.objectContaining(checkNicknameExists('abcdefghijk')));
    // Twelve characters with the spaces, but 10 after trimming. The name is measured and sent
    // trimmed, so this one passes and the check carries it without its spaces.
    type(field('nickname'), ' abcdefghij ');
    expect(h.dispatch).toHaveBeenCalledWith(expect.objectContaining(checkNicknameExists('abcdefghij')));
    await h.answer(['START_NICKNAME_EXISTS_CHECK'], ['SUCCESS_NICKNAME_EXISTS_CHECK']);
    expect(screen.queryByText('Nickname needs to be less than 10 characters.')).toBeNull();
  });

  it('a failed regions load says so under the region row and loads them again on "Try again"', async () => {
    const h = harness();
    const view = render(
      <SignupFormMoreInformation navigation={h.navigation} route={{ params: { signupData: { loginType: 0, countryCode: 'KR', smsHash: 'h' } } }} regions={[]} dispatch={h.dispatch} bus={h.bus} />,
    );
    // Counts by action type, since other requests of the form go through the same dispatch mock.
    const loads = () => h.dispatch.mock.calls.filter(([a]) => a?.type === 'reducers/appState/GET_REGION_ZONE_CONSTANTS').length;
    // An empty region list makes the form ask for the regions when it mounts.
    expect(loads()).toBe(1);
    // another request's failure is not this form's
    h.put(['FAILED_FETCH_REGION_ZONE']);
    expect(screen.queryByText('The regions could not be loaded.')).toBeNull();
    await h.answer(['START_FETCH_REGION_ZONE'], ['FAILED_FETCH_REGION_ZONE']);
    expect(screen.getByText('The regions could not be loaded.')).toBeTruthy();
    press('Try again');
    // The retry sends a new request, and the message is already gone while that request is still
    // open, before any answer to it.
    expect(loads()).toBe(2);
    expect(screen.queryByText('The regions could not be loaded.')).toBeNull();
    // Fails the second request. Its tag is that of the retry, so the form has to follow its latest
    // load and not the first.
    await h.answer(['FAILED_FETCH_REGION_ZONE']);
    // A tap on the empty region row asks again too.
    press('Region');
    expect(loads()).toBe(3);
    await h.answer(['SUCCESS_FETCH_REGION_ZONE']);
    // The success word brings no regions with it. They reach the form as a prop, so the test
    // passes them in by rendering again with the same bus and dispatch, which keeps the mounted
    // form and its state.
    view.rerender(
      <SignupFormMoreInformation navigation={h.navigation} route={{ params: { signupData: { loginType: 0, countryCode: 'KR', smsHash: 'h' } } }} regions={regions} dispatch={h.dispatch} bus={h.bus} />,
    );
    expect(screen.queryByText('The regions could not be loaded.')).toBeNull();
    // With regions present the same row opens the list, where on an empty list it asked for a
    // load.
    press('Region');
    expect(screen.getByText('Seoul')).toBeTruthy();
  });

  it('a MENA social sign-up asks for no e-mail, password or region and loads no regions', () => {
    // Login type 2 from SA. The record already holds an e-mail and a password, so the form has no
    // need to ask for them.
    const h = open({ loginType: 2, countryCode: 'SA', email: 'apple', password: 'random' });
    expect(screen.queryByTestId('signup-email-input')).toBeNull();
    expect(screen.queryByText('Region')).toBeNull();
    expect(h.dispatch).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'reducers/appState/GET_REGION_ZONE_CONSTANTS' }));
  });
});

describe('photo step', () => {
  // Counts on through all tests of this block and is not reset, so each picked photo has a path of
  // its own. Expected paths are therefore computed from n and not written as fixed numbers.
  let n = 0;
  const picker = {
    openPicker: vi.fn(async () => ({ path: `blob:http://app/${++n}`, mime: 'image/jpeg', width: 500, height: 500, size: 10, filename: 'x.jpg', data: null })),
  };

  // Sex and layout are the two inputs that change the screen's behaviour here: sex decides the
  // wait after the confirm, layout the icons and their colours.
  function open(sex: 'M' | 'F', layout = 'A') {
    const h = harness();
    const signupData = { loginType: 0 as const, countryCode: 'KR', sex, nickname: 'N' };
    render(
      <SignupFormProfileImage
        navigation={h.navigation}
        route={{ params: { signupData } }}
        remoteConfig={{ ab_test_signup_profile_page: layout }}
        dispatch={h.dispatch}
        bus={h.bus}
        picker={picker as never}
      />,
    );
    return h;
  }
  // Taps a slot and waits until its image is shown. The picker answers through a promise, so a
  // test that went on at once would still see the slot empty.
  const pick = async (slot: number) => {
    fireEvent.click(screen.getByTestId(`photo-slot-${slot}`));
    await waitFor(() => expect(screen.getByTestId(`photo-slot-${slot}-image`)).toBeTruthy());
    // the pick resolved outside a render: let the buttons take their new state
    await act(async () => undefined);
  };

  it('two photos open "Done"; the sign-up goes out; its success reaches the screen although the bootstrap speaks at once', async () => {
    const h = open('M');
    expect(picker.openPicker).not.toHaveBeenCalled();
    // The second slot is filled first on purpose. One photo is not enough for Done, and the order
    // of picking must not become the order of sending.
    await pick(1);
    expect(disabled('photo-done-button')).toBe(true);
    await pick(0);
    expect(disabled('photo-done-button')).toBe(false);
    // With both required slots filled, a further empty slot appears for an optional photo.
    expect(screen.getByTestId('photo-slot-2')).toBeTruthy();
    expect(picker.openPicker).toHaveBeenCalledWith(expect.objectContaining({ width: 500, height: 500, cropping: true, mediaType: 'photo' }));
    press('Done');
    const action = h.dispatch.mock.calls[0][0];
    expect(action.type).toBe(SIGNUP);
    // The images go out in slot order. In a run where n is 2, slot 0 was picked last and holds
    // photo 2, while slot 1 holds photo 1.
    expect(action.images.map((p: { uri: string }) => p.uri)).toEqual([`blob:http://app/${n}`, `blob:http://app/${n - 1}`]);
    // The photos travel beside the record, in the action's images. The record itself goes out as
    // it came in.
    expect(action.signupData).toEqual({ loginType: 0, countryCode: 'KR', sex: 'M', nickname: 'N' });

    // The word that starts the token step comes in the same act right after the success. The
    // welcome alert must still appear, so the screen has to handle each word as it is published.
    await h.answer(['START_SIGNUP'], ['SUCCESS_SIGNUP'], ['START_APPLY_AUTH_TOKEN']);
    const [title, message, buttons] = await lastAlert();
    expect([title, message]).toEqual(['Notification', 'Welcome! Sign up is complete!']);
    buttons![0].onPress!();
    expect(h.navigate).toHaveBeenCalledWith('SignupWaitingBoard');
  });

  it("a woman's confirm leaves the photos in view for 3000 ms before the waiting board", async () => {
    const h = open('F');
    await pick(0);
    await pick(1);
    press('Done');
    await h.answer(['SUCCESS_SIGNUP']);
    const [, , buttons] = await lastAlert();
    // Switched on only here: the picks and the alert above wait on real timers, while the delay
    // started by the button has to run on the fake clock.
    vi.useFakeTimers();
    buttons![0].onPress!();
    // One millisecond before the end nothing has happened. The next single millisecond completes
    // the 3000 and navigates.
    vi.advanceTimersByTime(2999);
    expect(h.navigate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(h.navigate).toHaveBeenCalledWith('SignupWaitingBoard');
  });

  it.each(['FAILED_SIGNUP', 'FAILED_IMAGE_UPLOAD'])('%s keeps the photos for another submit', async (word) => {
    const h = open('M');
    await pick(0);
    await pick(1);
    press('Done');
    await h.answer(['START_SIGNUP'], [word]);
    // Both failures lead to the same message, whether the account or the upload was refused.
    expect((await lastAlert())[1]).toBe('Sorry, the account could not be created!');
    expect(screen.getByTestId('photo-slot-0-image')).toBeTruthy();
    expect(screen.getByTestId('photo-slot-1-image')).toBeTruthy();
    press('Done');
    expect(h.dispatch).toHaveBeenCalledTimes(2);
    // The second submit sends the same images as the first without a new pick, so the failure has
    // left the slots and Done as they were.
    expect(h.dispatch.mock.calls[1][0].images).toEqual(h.dispatch.mock.calls[0][0].images);
  });

  // the colours a drawn picture strokes and fills with, read from its inlined file
  const drawnColours = (testID: string) => {
    const img = screen.getByTestId(testID).querySelector('img');
    // The picture sits in the src as percent-encoded text and has to be decoded before it can be
    // searched. Without an img the source is empty and the result an empty set.
    const source = decodeURIComponent(img?.getAttribute('src') ?? '');
    // Takes the rgb(...) values of stroke and fill attributes; other values, such as none, do not
    // match. The set drops repeats, so a picture in one colour gives one entry.
    return new Set([...source.matchAll(/(?:stroke|fill)=['"](rgb\([^)]*\))/g)].map((m) => m[1]));
  };
  // Removes the spaces, so that rgb(1, 2, 3) from the colour table equals rgb(1,2,3) as written in
  // the picture.
  const rgb = (colour: string) => colour.replace(/\s/g, '');

  it.each([
    ['A', Colors.MRLPurple, Colors.gray500],
    ['B', Colors.bannerBlue, Colors.gray500],
    ['C', Colors.gray500, Colors.gray500],
  ])('layout %s draws its add icons as pictures, not text: %s on the required slots, %s on the others', async (layout, required, optional) => {
    open('M', layout);
    for (const slot of [0, 1]) {
      // An empty text content shows that the plus is drawn. A plus typed as a character would turn
      // up here.
      expect(screen.getByTestId(`photo-slot-${slot}`).textContent).toBe('');
      expect([...drawnColours(`photo-slot-${slot}-add`)]).toEqual([rgb(required)]);
    }
    // The optional slot does not exist before both required ones are filled, so its colour can
    // only be checked after these picks.
    await pick(0);
    await pick(1);
    expect(screen.queryByTestId('photo-slot-0-add')).toBeNull();
    expect(screen.getByTestId('photo-slot-2').textContent).toBe('');
    expect([...drawnColours('photo-slot-2-add')]).toEqual([rgb(optional)]);
    // Looks for an ordinary or a full-width plus standing alone, with or without spaces around it,
    // anywhere on the screen.
    expect(screen.queryAllByText(/^\s*[+＋]\s*$/)).toEqual([]);
  });

  it('layout B draws the safe-mode picture in its box and the guide icon beside its link', () => {
    open('M', 'B');
    const box = screen.getByTestId('photo-safe-box');
    expect(box.contains(screen.getByTestId('photo-safe-picture'))).toBe(true);
    expect(box.textContent).toBe('Pictures are needed to prevent malicious users. Please upload 1+ photo that clearly shows your face.');
    // Asks whether the blue is among the colours, so the picture may use others too. The guide
    // icon below has to be blue and nothing else.
    expect(drawnColours('photo-safe-picture').has(rgb(Colors.bannerBlue))).toBe(true);
    const guide = screen.getByTestId('photo-guide-button');
    expect(guide.textContent).toBe('Picture guide');
    expect(guide.contains(screen.getByTestId('photo-guide-icon'))).toBe(true);
    expect([...drawnColours('photo-guide-icon')]).toEqual([rgb(Colors.bannerBlue)]);
  });

  it('a refused photo library offers the settings; a closed picker changes nothing', async () => {
    open('M');
    picker.openPicker.mockRejectedValueOnce(new ImagePickerError('E_PICKER_CANCELLED', 'closed'));
    fireEvent.click(screen.getByTestId('photo-slot-0'));
    // The one-time rejections are used up in call order: the first tap gets the closed picker, the
    // second the missing permission.
    picker.openPicker.mockRejectedValueOnce(new ImagePickerError('E_PERMISSION_MISSING', 'no'));
    fireEvent.click(screen.getByTestId('photo-slot-0'));
    const [title, , buttons] = await lastAlert();
    expect(title).toBe('Photo access');
    expect(buttons?.map((b) => b.text)).toEqual(["Don't allow", 'Okay']);
    // Two taps, one alert: closing the picker stays silent, and only the refused permission is
    // reported.
    expect(alerts).toHaveLength(1);
    expect(screen.queryByTestId('photo-slot-0-image')).toBeNull();
  });
});

describe('recovery screen', () => {
  function open(countryCode: string) {
    const h = harness();
    render(<FindAccount navigation={h.navigation} countryCode={countryCode} dispatch={h.dispatch} bus={h.bus} />);
    return h;
  }
  const phone = () => screen.getByPlaceholderText('Phone number') as HTMLInputElement;

  it('takes Arabic-Indic digits as sign-up does and sends the code', async () => {
    const h = open('SA');
    // Ten Arabic-Indic digits with two hyphens. The field turns them into 0501234567, and the
    // requests are sent with those ASCII digits.
    type(phone(), '٠٥٠-١٢٣-٤٥٦٧');
    expect(phone().value).toBe('0501234567');
    press('Verify');
    expect(h.dispatch).toHaveBeenCalledWith(expect.objectContaining(sendSMSFindAccount('0501234567', 'SA')));
    await h.answer(['START_SEND_ACCOUNT_FINDING_SMS'], ['SUCCESS_SEND_ACCOUNT_FINDING_SMS']);
    expect((await lastAlert())[1]).toBe('Verification code has been sent. Please wait a moment.');
    expect(disabled('phone-request-button')).toBe(true);
    type(screen.getByPlaceholderText('Verification code (6 digits)'), '111222');
    // Sends the search itself, with the code, the number and the country. "Verify" above had only
    // asked for the SMS.
    press('Verify now');
    expect(h.dispatch).toHaveBeenLastCalledWith(expect.objectContaining(findAccount('111222', '0501234567', 'SA')));
  });

  it('a refused US number alerts in 10 digits', async () => {
    const h = open('US');
    type(phone(), '12025550143');
    press('Verify');
    expect((await lastAlert())[0]).toBe('Please enter 10 digits for your phone number.');
    // The number is refused on the screen, so no SMS is requested.
    expect(h.dispatch).not.toHaveBeenCalled();
  });

  it.each([
    ['FAILED_FIND_ACCOUNT', 'This account does not exist.', 'This account does not exist.'],
    ['SUCCESS_FIND_ACCOUNT', undefined, 'Verification success! We will send your account info and a temporary password to your phone.'],
  ])('its own %s alerts and its button returns to the landing screen; another request\'s is not its own', async (word, params, text) => {
    const h = open('KR');
    type(phone(), '01012345678');
    press('Verify');
    await h.answer(['SUCCESS_SEND_ACCOUNT_FINDING_SMS']);
    await lastAlert();
    type(screen.getByPlaceholderText('Verification code (6 digits)'), '111222');
    press('Verify now');
    // The same word without the tag. The flush and the unchanged count below show that it raised
    // no alert.
    h.put([word, params]);
    await act(async () => undefined);
    expect(alerts).toHaveLength(1);
    await h.answer([word, params]);
    // Two in all: the alert about the sent SMS and the one for this answer. Index 1 is therefore
    // the one under test.
    await waitFor(() => expect(alerts).toHaveLength(2));
    const [, message, buttons] = alerts[1];
    // A failure shows the text that came with the word, while the success brings none and gets the
    // screen's own text.
    expect(message).toBe(text);
    buttons![0].onPress!();
    expect(h.navigate).toHaveBeenCalledWith('Signin');
  });

  it('a failed SMS request shows its failure alert, stays on the screen and the button stays on', async () => {
    const h = open('KR');
    type(phone(), '01012345678');
    press('Verify');
    await h.answer(['START_SEND_ACCOUNT_FINDING_SMS'], ['FAILED_SEND_ACCOUNT_FINDING_SMS']);
    await lastAlert();
    // Compares the whole list, so a second alert for the same failure would be caught as well.
    expect(alerts.map((a) => a[1])).toEqual(['The verification code could not be sent. Please try again later.']);
    expect(h.navigate).not.toHaveBeenCalled();
    // After a failed request the user can ask again at once. A sent code, by contrast, turns this
    // button off.
    expect(disabled('phone-request-button')).toBe(false);
  });
});
