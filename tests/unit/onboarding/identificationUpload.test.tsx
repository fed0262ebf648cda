/*
 * Takes the ID photo step from choosing a source to the answer of the profile change. The picker's
 * methods are spied on, so a test decides whether a photo, a refusal or a cancel comes back, and
 * the change itself is answered by hand with the request's tag. What the user sees is checked
 * beside what is sent, since photo and birthday must outlive a retake and a failed upload. The
 * source sheet closes before the picker opens, so steps around it have to wait.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import ConnectedUpload, { birthdayText, photoPartOf } from '../../../src/pages/IdentificationUpload';
import { CHANGE_USER_PROFILE } from '../../../src/reducers/account';
import imagePicker, { ImagePickerError, type PickedImage } from '../../../src/platform/imagePicker';
import { shownAlerts } from '../../../src/platform/systemAlert';
import { getTelemetryRecords, clearTelemetryRecords } from '../../../src/platform/analyticsTelemetry';
import { setMaxDate, setMinDate } from '../../../src/locales';
import { anotherScreensProfileChange, appWith, fakeNavigation, renderIn, type TestApp } from './harness';

/**
 * The number appears in path, file name and data alike, so a test can tell which of two photos is
 * shown or sent.
 */
const picked = (n: number): PickedImage => ({
  path: `blob:http://127.0.0.1:3000/photo-${n}`,
  mime: 'image/jpeg',
  width: 700,
  height: 526,
  size: 3,
  filename: `id${n}.jpg`,
  data: btoa(`id${n}`),
});

/**
 * Keeps the client source alone, because the same event may be logged under others and would then
 * be counted more than once.
 */
const viewEvents = () =>
  getTelemetryRecords('analytics')
    .filter((r) => r.call === 'logEvent' && r.source === 'client')
    .map((r) => (r.data as { name: string }).name)
    .filter((name) => name.startsWith('hit_signup_id'));

describe('IdentificationUpload', () => {
  let app: TestApp;
  beforeEach(() => {
    // Emptied in place, since the alert module and this import share the one array.
    shownAlerts.length = 0;
    clearTelemetryRecords();
    // Country and birthday both matter: the country sets the bounds of the date picker, and the
    // birthday is what the page shows and sends until it is changed.
    app = appWith({ uuid: 'u1', country: 'JP', birthday: '1999-03-07', approval: 0 });
  });
  afterEach(() => {
    app.stop();
    // The spies sit on the shared picker object and would otherwise reach into the next test.
    vi.restoreAllMocks();
  });

  // Params given by a caller replace the defaults as a whole, so a caller has to name both fields.
  function open(params: Record<string, unknown> = { navigatedFrom: 'signup_waiting', approvalStatus: 0 }) {
    const navigation = fakeNavigation();
    renderIn(app, <ConnectedUpload navigation={navigation} route={{ params }} bus={app.bus} />);
    return navigation;
  }

  async function choose(row: 'Take a picture' | 'Choose from Photos') {
    // The button reads "Next" before there is a photo and "Retake" after, so one helper serves
    // both. The anchors keep longer texts that contain these words from matching.
    fireEvent.click(screen.getByText(/^(Next|Retake)$/));
    fireEvent.click(await screen.findByText(row));
  }

  it('takes a photo from the library after the sheet has gone, then shows the photo with the profile\'s birthday', async () => {
    const library = vi.spyOn(imagePicker, 'openPicker').mockResolvedValue(picked(1) as never);
    open();
    expect(screen.getByText('Please include below details!')).toBeTruthy();
    expect(viewEvents()).toEqual(['hit_signup_id_explain_page_edit']);
    await choose('Choose from Photos');
    // The picker opens some time after the tap, once the sheet has gone, so the call has to be
    // waited for.
    await waitFor(() => expect(library).toHaveBeenCalledTimes(1));
    expect(library.mock.calls[0][0]).toMatchObject({ multiple: false, mediaType: 'photo', cropping: true, width: 700, height: 526 });
    await screen.findByText('Retake');
    expect(screen.getByTestId('identification-birthday').textContent).toBe('Mar 7, 1999');
    expect(viewEvents()).toEqual(['hit_signup_id_explain_page_edit', 'hit_signup_id_uploaded_page_edit']);
  });

  it('a retake replaces only the photo, logs nothing more, and "Done" sends the unchanged birthday', async () => {
    const library = vi.spyOn(imagePicker, 'openPicker').mockResolvedValueOnce(picked(1) as never);
    const camera = vi.spyOn(imagePicker, 'openCamera').mockResolvedValueOnce(picked(2) as never);
    open({ navigatedFrom: 'profile', approvalStatus: 1 });
    await choose('Choose from Photos');
    await screen.findByText('Retake');
    await choose('Take a picture');
    await waitFor(() => expect(camera).toHaveBeenCalledTimes(1));
    // The image may be drawn as an element with a source or inside a wrapper, so whichever is
    // there is searched for the second photo's data.
    await waitFor(() => expect(screen.getByTestId('identification-photo').getAttribute('src') ?? screen.getByTestId('identification-photo').innerHTML).toContain(btoa('id2')));
    expect(library).toHaveBeenCalledTimes(1);
    // One view of the explanation and one of the uploaded page, both from before the retake.
    expect(viewEvents()).toHaveLength(2);
    fireEvent.click(screen.getByText('Done'));
    const [change] = app.ofType(CHANGE_USER_PROFILE);
    // The store's profile has approval 0, so the 1 here comes from the approvalStatus the page was
    // opened with. The image list holds the second photo alone.
    expect(change.profile).toEqual({ birthday: '1999-03-07', identificationImage: [photoPartOf(picked(2))], approval: 1 });
    // the change is this screen's own request
    expect(change.requestTag).toEqual(expect.any(String));
    // The name is the end of the path, "photo-2", and not the picker's own file name "id2.jpg".
    expect(photoPartOf(picked(2))).toEqual({ uri: 'blob:http://127.0.0.1:3000/photo-2', name: 'photo-2', type: 'image/jpeg', data: btoa('id2') });
  });

  it('closing the sheet with its cancel opens neither the camera nor the library', async () => {
    const library = vi.spyOn(imagePicker, 'openPicker');
    const camera = vi.spyOn(imagePicker, 'openCamera');
    open();
    fireEvent.click(screen.getByText('Next'));
    fireEvent.click(await screen.findByText('Cancel'));
    await waitFor(() => expect(screen.queryByText('Take a picture')).toBeNull());
    // The picker would open only after a delay, so checking at once would prove nothing. The wait
    // gives a wrong call time to happen.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(library).not.toHaveBeenCalled();
    expect(camera).not.toHaveBeenCalled();
  });

  it.each([
    ['Take a picture', 'openCamera', 'E_PICKER_NO_CAMERA_PERMISSION', 'Camera access'],
    ['Choose from Photos', 'openPicker', 'E_PERMISSION_MISSING', 'Photo access'],
  ] as const)('"%s" without permission shows the access alert', async (row, method, code, title) => {
    vi.spyOn(imagePicker, method).mockRejectedValue(new ImagePickerError(code, 'denied') as never);
    open();
    await choose(row);
    await waitFor(() => expect(shownAlerts.map((a) => a.title)).toEqual([title]));
    expect(shownAlerts[0].buttons).toEqual(["Don't allow", 'Okay']);
    // Still "Next" and not "Retake": the refusal left the page without a photo.
    expect(screen.getByText('Next')).toBeTruthy();
  });

  it('a cancelled picker changes nothing', async () => {
    vi.spyOn(imagePicker, 'openPicker').mockRejectedValue(new ImagePickerError('E_PICKER_CANCELLED', 'cancelled') as never);
    open();
    await choose('Choose from Photos');
    // A cancel is a rejected promise like a missing permission, so the wait makes sure that no
    // alert follows late.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(shownAlerts).toEqual([]);
    expect(screen.getByText('Next')).toBeTruthy();
  });

  // Brings the page to the state where a photo is chosen and "Done" can be pressed. The tests that
  // follow start from here with the default params.
  async function withPhoto() {
    vi.spyOn(imagePicker, 'openPicker').mockResolvedValue(picked(1) as never);
    const navigation = open();
    await choose('Choose from Photos');
    await screen.findByText('Retake');
    // the sheet is gone before anything else is pressed, as for a person
    await waitFor(() => expect(screen.queryByText('Choose from Photos')).toBeNull());
    return navigation;
  }

  it('goes to the waiting board when its change succeeds', async () => {
    const navigation = await withPhoto();
    fireEvent.click(screen.getByText('Done'));
    await act(async () => {
      app.answer(CHANGE_USER_PROFILE, 'START_UPDATE_USER_PROFILE', undefined, true);
      app.answer(CHANGE_USER_PROFILE, 'SUCCESS_UPDATE_USER_PROFILE', {});
    });
    expect(navigation.navigate).toHaveBeenCalledWith('SignupWaitingBoard');
  });

  it.each([
    ['FAILED_UPDATE_USER_PROFILE', 'Sorry, profile update was unsuccessful.'],
    ['FAILED_IMAGE_UPLOAD', 'Sorry, the ID photo could not be uploaded. Please try again.'],
  ])('%s of its own change: one alert, photo and date kept', async (failure, message) => {
    const navigation = await withPhoto();
    fireEvent.click(screen.getByText('Done'));
    expect(app.ofType(CHANGE_USER_PROFILE)).toHaveLength(1);
    await act(async () => {
      app.answer(CHANGE_USER_PROFILE, 'START_UPDATE_USER_PROFILE', undefined, true);
      app.answer(CHANGE_USER_PROFILE, failure);
    });
    // Comparing the whole array proves that there was one alert and no second, general one beside
    // it.
    expect(shownAlerts).toEqual([expect.objectContaining({ title: 'Notification', message })]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByText('Retake')).toBeTruthy();
    // A second press sends a second change, so the failure has also ended the page's waiting
    // state.
    fireEvent.click(screen.getByText('Done'));
    expect(app.ofType(CHANGE_USER_PROFILE)).toHaveLength(2);
  });

  it('stays silent on a change the profile editor beneath it started', async () => {
    const navigation = await withPhoto();
    // Its failure and success carry the tag of another request. Taken as its own, they would raise
    // an alert or leave the page.
    await anotherScreensProfileChange(app);
    expect(shownAlerts).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The bounds are functions, so the date is worked out during the test and not when the rows are
  // collected.
  it.each([
    ['up', () => setMaxDate('JP')],
    ['down', () => setMinDate('JP')],
  ] as const)('the date picker stops at the country\'s bound going %s, and that date is the one sent', async (way, bound) => {
    await withPhoto();
    fireEvent.click(screen.getByText('Date of birth'));
    const step = await screen.findByTestId(`date-spinner-year-${way}`);
    // Sixty years is meant to overshoot either bound from 1999, so the presses past it must have
    // no effect.
    for (let i = 0; i < 60; i++) fireEvent.click(step);
    fireEvent.click(screen.getByTestId('date-dialog-ok'));
    const expected = bound().format('YYYY-MM-DD');
    await waitFor(() => expect(screen.queryByTestId('date-dialog')).toBeNull());
    fireEvent.click(screen.getByText('Done'));
    // The profile's own birthday would be sent if the dialog's choice were lost, so this also
    // shows that the confirmed date has replaced it.
    expect((app.ofType(CHANGE_USER_PROFILE)[0].profile as { birthday: string }).birthday).toBe(expected);
  });

  it('sends the calendar date it shows', () => {
    // Months count from zero, so 11 is December. The hours lie close to midnight because a
    // conversion to UTC could move the day: in a zone nine hours ahead, 00:10 on January 1 is
    // still 15:10 on December 31 there.
    expect(birthdayText(new Date(2001, 11, 31, 23, 30))).toBe('2001-12-31');
    expect(birthdayText(new Date(2001, 0, 1, 0, 10))).toBe('2001-01-01');
  });
});
