/*
 * Follows the gift call of the first run over its two pages: the first collects sex and age range,
 * the second adds a charm type, saves the filter and opens the call page with the matching coupon.
 * For the second page the real saving worker runs against storage, so the path from a tapped card
 * through storage and store to the navigation is tested as a whole. Giving up is tested on both
 * pages through the cancel handler they hand to the header. Storage and the telemetry records
 * outlive a test, so the setups clear what they rely on.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import ConnectedFilter2, { CHARM_CARDS } from '../../../src/pages/OnboardingGiftCallFilter2';
import OnboardingGiftCallFilter1, { CHARM_COUPONS, giftCallParams } from '../../../src/pages/OnboardingGiftCallFilter1';
import { SET_MATCHING_FILTER } from '../../../src/reducers/match';
import { saveUserData } from '../../../src/reducers/account';
import { watch } from '../../../src/workers/helpers/watch';
import { setMatchingFilterSaga } from '../../../src/workers/match/matchingFilter';
import { storage } from '../../../src/platform/storage';
import { getTelemetryRecords, clearTelemetryRecords } from '../../../src/platform/analyticsTelemetry';
import { appWith, fakeNavigation, renderIn, type TestApp } from './harness';
import type { GiftCallFilterValues } from '../../../src/system/AppNavigator/params';

const TITLES = ['Buddy with great manners', 'Buddy who dazzles conversations', 'Buddy with melting voice', 'Buddy with attractive profiles'];

/**
 * Returns the sources that logged the event and not the events themselves, so one press that
 * reaches two sources gives two entries. Their order is not fixed, which is why callers sort them.
 */
const events = (name: string) =>
  getTelemetryRecords('analytics').filter((r) => r.call === 'logEvent' && (r.data as { name?: string }).name === name).map((r) => r.source);

describe('charm cards', () => {
  it.each([
    [0, 'FREE_CHARM_MATCH_CONVERSATION_MANNER_WHEN_ONBOARDING_COMPLETED'],
    [1, 'FREE_CHARM_MATCH_CONVERSATION_SKILL_WHEN_ONBOARDING_COMPLETED'],
    [2, 'FREE_CHARM_MATCH_VOICE_WHEN_ONBOARDING_COMPLETED'],
    [3, 'FREE_CHARM_MATCH_PROFILE_WHEN_ONBOARDING_COMPLETED'],
  ])('charm type %i opens the call page in the charm mode with coupon %s', (type, coupon) => {
    expect(CHARM_COUPONS[type]).toBe(coupon);
    expect(giftCallParams(type)).toEqual({ queueName: 'DEFAULT_CALL', callParams: { selectMode: 1, couponType: coupon } });
  });

  it('are shown in the order of their charm types', () => {
    // The cards are tapped by position in the titles above, so position and charm type have to
    // agree: the third card, index 2, must be charm type 2.
    expect(CHARM_CARDS.map((c) => c.charmType)).toEqual([0, 1, 2, 3]);
  });
});

describe('OnboardingGiftCallFilter2', () => {
  let app: TestApp;
  beforeEach(async () => {
    await storage.clear();
    clearTelemetryRecords();
    // The filter worker is the one watcher passed in, so a save really runs. With 'latest', a
    // newer save takes the place of one still running.
    app = appWith({ uuid: 'u1', country: 'KR' }, [watch(SET_MATCHING_FILTER, setMatchingFilterSaga, 'latest')]);
    // Puts a matching status into the store as well, so the tests can see that a save changes the
    // filter fields and leaves the others, such as totalCall, alone.
    app.store.dispatch(saveUserData('matchingStatus', { totalCall: 0, selectZone: 3, selectGender: 'F', selectAgeMin: 20, selectAgeMax: 30 }));
    // the sign-in's status load stored the filter a change is laid over
    await storage.setItem('matchingFilterValues', JSON.stringify({ selectZone: 3, selectGender: 'F', selectAgeMin: 20, selectAgeMax: 30, selectCharmType: 0 }));
  });
  afterEach(() => app.stop());

  // Without values the route has no params at all, as when the page is opened directly, and the
  // page must cope with that.
  function open(filterValues?: GiftCallFilterValues) {
    const navigation = fakeNavigation();
    renderIn(app, <ConnectedFilter2 navigation={navigation} route={{ params: filterValues ? { filterValues } : undefined }} bus={app.bus} />);
    return navigation;
  }

  it.each([0, 1, 2, 3])('card %i: the guide, then the saved filter, then the call page with that card\'s coupon', async (type) => {
    await storage.setItem('matchingFilterValues', JSON.stringify({ selectZone: 3, selectGender: 'F', selectAgeMin: 20, selectAgeMax: 30, selectCharmType: 0 }));
    const navigation = open({ selectGender: 'A', selectAgeMin: 17, selectAgeMax: 45 });
    fireEvent.click(screen.getByText(TITLES[type]));
    fireEvent.click(await screen.findByText('I understand'));
    // The navigation waits for the save to succeed, so the storage checks further down read the
    // finished state.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    expect(navigation.navigate).toHaveBeenCalledWith('Call', { queueName: 'DEFAULT_CALL', callParams: { selectMode: 1, couponType: CHARM_COUPONS[type] } });
    // written over the stored filter, the zone kept
    expect(JSON.parse((await storage.getItem('matchingFilterValues'))!)).toEqual({
      selectZone: 3,
      selectGender: 'A',
      selectAgeMin: 17,
      selectAgeMax: 45,
      selectCharmType: type,
    });
    expect(app.store.getState().account.data.matchingStatus).toMatchObject({ totalCall: 0, selectGender: 'A', selectAgeMin: 17, selectCharmType: type });
    expect(events('press_rookiecall').sort()).toEqual(['client', 'push']);
  });

  it('closing the guide by tapping outside sends nothing; another card then replaces the charm type', async () => {
    const navigation = open({ selectGender: 'M', selectAgeMin: 20, selectAgeMax: 30 });
    fireEvent.click(screen.getByText(TITLES[0]));
    await screen.findByText('I understand');
    fireEvent.click(screen.getByTestId('modal-backdrop'));
    await waitFor(() => expect(screen.queryByText('I understand')).toBeNull());
    // The first card was tapped but its guide was not confirmed, so no save may have been asked
    // for.
    expect(app.ofType(SET_MATCHING_FILTER)).toEqual([]);
    fireEvent.click(screen.getByText(TITLES[2]));
    fireEvent.click(await screen.findByText('I understand'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    // Exactly one action, with charm type 2: the choice of card 0 was replaced and neither sent
    // first nor merged in.
    expect(app.ofType(SET_MATCHING_FILTER).map((a) => a.filterValues)).toEqual([
      { selectGender: 'M', selectAgeMin: 20, selectAgeMax: 30, selectCharmType: 2 },
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('Call', giftCallParams(2));
  });

  it('a failed save leaves the user on the cards, free to tap again', async () => {
    // The worker lays the change over the stored filter and so has to parse it. Broken JSON there
    // makes the save fail without any mocking.
    await storage.setItem('matchingFilterValues', '{not json');
    const navigation = open({ selectGender: 'A', selectAgeMin: 17, selectAgeMax: 45 });
    fireEvent.click(screen.getByText(TITLES[1]));
    fireEvent.click(await screen.findByText('I understand'));
    await waitFor(() => expect(app.store.getState().appState.state).toBe('FAILED_SET_MATCHING_FILTER'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // An empty object parses again, so the same card can now succeed. That the second tap gets
    // through also shows that the failure left the page usable.
    await storage.setItem('matchingFilterValues', '{}');
    fireEvent.click(screen.getByText(TITLES[1]));
    fireEvent.click(await screen.findByText('I understand'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Call', giftCallParams(1)));
  });

  it('does not open the call page for a filter saved by someone else', async () => {
    const navigation = open();
    await act(async () => {
      // Words without a request tag stand for another screen's save. The page asked for none, so a
      // success must not move it.
      app.word('START_SET_MATCHING_FILTER');
      app.word('SUCCESS_SET_MATCHING_FILTER');
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('giving the gift up', () => {
  let app: TestApp;
  beforeEach(() => {
    clearTelemetryRecords();
    app = appWith({ uuid: 'u1', country: 'KR' });
  });
  afterEach(() => app.stop());

  it('the header\'s cancel opens the dialog, whose outside does not close it; "Receive special benefit" keeps the user there', async () => {
    const navigation = fakeNavigation();
    renderIn(app, <OnboardingGiftCallFilter1 navigation={navigation} />);
    // The page gives its cancel handler to the header through setParams, and no header is rendered
    // here, so the test takes the handler from the first call's argument and runs it.
    const [[params]] = navigation.setParams.mock.calls as [[{ onPressHeaderCancelButton: () => void }]];
    act(() => params.onPressHeaderCancelButton());
    await screen.findByText('Are you sure?');
    fireEvent.click(screen.getByTestId('modal-backdrop'));
    // Checked at once and again through the button press below, which needs the dialog to be still
    // open.
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    fireEvent.click(screen.getByText('Receive special benefit'));
    await waitFor(() => expect(screen.queryByText('Are you sure?')).toBeNull());
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(events('deny_rookiecall')).toEqual([]);
  });

  // Both pages must give the same way out, so the same steps run on either. The second is opened
  // without params, as the filter plays no part in giving up.
  it.each([['OnboardingGiftCallFilter1'], ['OnboardingGiftCallFilter2']])('"I don\'t want it" on %s goes to the tabs', async (name) => {
    const navigation = fakeNavigation();
    renderIn(
      app,
      name === 'OnboardingGiftCallFilter1' ? <OnboardingGiftCallFilter1 navigation={navigation} /> : <ConnectedFilter2 navigation={navigation} bus={app.bus} />,
    );
    const [[params]] = navigation.setParams.mock.calls as [[{ onPressHeaderCancelButton: () => void }]];
    act(() => params.onPressHeaderCancelButton());
    fireEvent.click(await screen.findByText("I don't want it"));
    expect(navigation.navigate).toHaveBeenCalledWith('Main');
    expect(events('deny_rookiecall').sort()).toEqual(['client', 'push']);
  });

  it('without any change, "Select" hands on all, 17 and 45', () => {
    const navigation = fakeNavigation();
    renderIn(app, <OnboardingGiftCallFilter1 navigation={navigation} />);
    fireEvent.click(screen.getByText('Select'));
    // Pressing the button untouched must still hand on a complete filter, because the next page
    // sends these values on as they are.
    expect(navigation.navigate).toHaveBeenCalledWith('OnboardingGiftCallFilter2', {
      filterValues: { selectGender: 'A', selectAgeMin: 17, selectAgeMax: 45 },
    });
  });

  it('hands on the chosen sex and an accepted age move, not a refused one', () => {
    const navigation = fakeNavigation();
    renderIn(app, <OnboardingGiftCallFilter1 navigation={navigation} />);
    fireEvent.click(screen.getByText('Female'));
    // Thirty presses are more than the range allows. The low thumb ends at 39, six below the upper
    // 45, so at one year a press 22 moves from 17 are taken and the last 8 refused.
    for (let i = 0; i < 30; i++) fireEvent.keyDown(screen.getByTestId('age-thumb-low'), { key: 'ArrowRight' });
    fireEvent.click(screen.getByText('Select'));
    expect(navigation.navigate).toHaveBeenCalledWith('OnboardingGiftCallFilter2', {
      filterValues: { selectGender: 'F', selectAgeMin: 39, selectAgeMax: 45 },
    });
  });
});
