// @vitest-environment jsdom
// The timeline tab inside a real tab navigator, with the app's workers against the
// stand-ins: every gain of focus decides the push-alarm banner anew and reports the
// screen and the visit, and so does every return of the app from the background.
import React from 'react';
import { Provider } from 'react-redux';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { View } from 'react-native';
import { createAppStore } from '../../../src/app/store';
import { resultBus } from '../../../src/app/resultBus';
import { applyAuthToken, updateUserProfile } from '../../../src/reducers/account';
import { accountSagas } from '../../../src/workers/account';
import { snsSagas } from '../../../src/workers/sns';
import { storage } from '../../../src/platform/storage';
import { clearTelemetryRecords, getTelemetryRecords } from '../../../src/platform/analyticsTelemetry';
import { BANNER_QUIET_MS } from '../../../src/workers/account/settings';
import FeedList from '../../../src/pages/FeedList';
import { resetStandIns } from '../../helpers/control';
import { untilRendered } from '../../helpers/rendered';
import { freshDevice } from '../account/harness';
import { person } from './harness';

// the tab navigator measures its frame; jsdom has no observer of sizes
(globalThis as { ResizeObserver?: unknown }).ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

/**
 * Set by timelineTab to cancel the current test's workers; it stays undefined if the first test
 * fails before its store exists.
 */
let stop: (() => void) | undefined;
beforeEach(async () => {
  await resetStandIns();
  await freshDevice();
  clearTelemetryRecords();
});
afterEach(() => {
  // The tree is unmounted first, so no mounted screen is left talking to a store whose workers
  // have been cancelled.
  cleanup();
  stop?.();
  clearTelemetryRecords();
});

const CLOSE_TIME_KEY = 'feedNotificationAlertCloseTime';
/**
 * Stores the moment the banner was closed as an ISO time lying ms in the past; 60_000 means closed
 * a minute ago.
 */
const closedAgo = (ms: number) => storage.setItem(CLOSE_TIME_KEY, new Date(Date.now() - ms).toISOString());

/**
 * Both counters add up over the whole test, so after the third focus they stand at 3, not at 1.
 */
const screensNamed = () => getTelemetryRecords('analytics').filter((r) => r.call === 'setCurrentScreen' && (r.data as { screenName?: string }).screenName === 'PAGE_FeedList').length;
const visits = () =>
  getTelemetryRecords('analytics').filter((r) => r.call === 'logEvent' && r.source === 'client' && (r.data as { name?: string }).name === 'hit_feedlist_page').length;

/**
 * Token and profile are put into the store before rendering, because FeedList is the first tab and
 * gains the focus as soon as it mounts. For the same reason a test must store the closing time
 * before calling this.
 */
async function timelineTab() {
  const me = await person();
  const app = createAppStore({ watchers: [...accountSagas, ...snsSagas], bus: resultBus });
  stop = () => app.task.cancel();
  app.store.dispatch(applyAuthToken(me.token));
  app.store.dispatch(updateUserProfile(me.user as never));
  const Tabs = createBottomTabNavigator();
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <Provider store={app.store}>
      <NavigationContainer ref={ref}>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="FeedList">{(p) => <FeedList navigation={p.navigation as never} />}</Tabs.Screen>
          <Tabs.Screen name="Elsewhere">{() => <View testID="elsewhere" />}</Tabs.Screen>
        </Tabs.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Gives undefined until a decision has been stored, so waiting for exactly false cannot pass
  // merely because nothing has been decided yet.
  const banner = () => app.store.getState().appState.data.banners?.isFeedNotificationAlertBannerOpen;
  return { ref, banner };
}

describe('the timeline tab at every focus', () => {
  it('decides the banner, names the screen and reports the visit each time it gains the focus', async () => {
    // closed an hour ago: the first focus keeps the banner away
    await closedAgo(3_600_000);
    const { ref, banner } = await timelineTab();
    await screen.findByTestId('feed-list-screen');
    await untilRendered(() => banner() === false, 'the first decision');
    expect([screensNamed(), visits()]).toEqual([1, 1]);

    // closed long enough ago by the next focus: the banner comes back
    act(() => ref.navigate('Elsewhere'));
    // Written while the other tab has the focus, so the coming focus is the first to find it. One
    // minute past the quiet period is enough to bring the banner back.
    await closedAgo(BANNER_QUIET_MS + 60_000);
    act(() => ref.navigate('FeedList'));
    await untilRendered(() => banner() === true, 'the second decision');
    expect([screensNamed(), visits()]).toEqual([2, 2]);

    act(() => ref.navigate('Elsewhere'));
    await closedAgo(60_000);
    act(() => ref.navigate('FeedList'));
    // Each round expects the opposite of the one before (false, true, false), so the value left
    // over from an earlier decision cannot satisfy the wait.
    await untilRendered(() => banner() === false, 'the third decision');
    expect([screensNamed(), visits()]).toEqual([3, 3]);
  });

  it('decides the banner again on every return from the background, without a focus', async () => {
    await closedAgo(60_000);
    const { banner } = await timelineTab();
    await untilRendered(() => banner() === false, 'the first decision');
    const visibility = (state: 'hidden' | 'visible') =>
      act(() => {
        // The property must be configurable, since this helper redefines it on each call and a
        // second definition would otherwise throw. The event is sent by hand because changing the
        // value fires nothing.
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
        document.dispatchEvent(new Event('visibilitychange'));
      });
    // The first return expects true, against the false decided at mounting, and the second expects
    // false again, so both rounds need a new decision.
    for (const [closed, expected] of [[BANNER_QUIET_MS + 60_000, true], [60_000, false]] as const) {
      visibility('hidden');
      // The closing time changes while the page is hidden, so it is already stored when the return
      // triggers the decision.
      await closedAgo(closed);
      visibility('visible');
      await untilRendered(() => banner() === expected, `the banner ${expected ? 'back' : 'away'} after the return`);
    }
    // the returns are not focuses: the screen was named once
    expect([screensNamed(), visits()]).toEqual([1, 1]);
  });
});
