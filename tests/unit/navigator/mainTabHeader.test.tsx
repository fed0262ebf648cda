// The main tabs' header as the navigator builds it: the header items of each tab, and the
// quest coach mark that shows once per device.
import React, { createRef } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { updateUserProfile } from '../../../src/reducers';
import { rootReducer } from '../../../src/app/areas';
import AppNavigator, { prefetchParts } from '../../../src/system/AppNavigator';
import { NavigationService } from '../../../src/app/NavigationService';
import { storage } from '../../../src/platform/storage';

// The parts left out of the first load are here before the tests, as the prefetch after
// the first screen has them in the app.
beforeAll(() => prefetchParts());

type Ref = NavigationContainerRef<ParamListBase>;

/**
 * Each call builds its own store and navigator, so two calls in one test share nothing but the
 * storage. The profile is spread after approval: 1, so a caller that passes its own approval
 * overrides the default. The default cash of 120 is the number the balance check looks for.
 */
async function mainTabs(profile: object = { cash: 120 }) {
  const ref = createRef<Ref>() as React.RefObject<Ref>;
  const store = createStore(rootReducer);
  // An approved user: the matching tab sends anyone else to the approval board.
  store.dispatch(updateUserProfile({ approval: 1, ...profile }));
  const view = render(
    <Provider store={store}>
      <AppNavigator ref={ref} />
    </Provider>,
  );
  // The ref is empty until render has mounted the navigator, so the service gets it here, after
  // the render and before the first navigate.
  NavigationService.setTopLevelNavigator(ref.current);
  await act(async () => void NavigationService.navigate('Main'));
  return { view, nav: ref.current! };
}

const header = () => screen.queryByTestId('header-MainTab');
/**
 * Gives null both when the item is missing and when there is no header at all. A not-null result
 * therefore proves both, while a null one proves the item absent from a shown header only beside
 * another check that found something.
 */
const inHeader = (testID: string) => header()?.querySelector(`[data-testid="${testID}"]`) ?? null;

beforeEach(async () => {
  // The coach mark's flag lives in storage, so without this clear the first test to show the mark
  // would hide it from the next one.
  await storage.clear();
  // Drops the navigator of the previous test, whose ref no longer belongs to a mounted tree.
  NavigationService.setTopLevelNavigator(null);
});

describe('the MainTab header', () => {
  it('on MatchingVoice: the balance and quests left, the cards and the item box right', async () => {
    await mainTabs();
    expect(inHeader('header-my-diamonds')).not.toBeNull();
    expect(header()!.textContent).toContain('120');
    expect(inHeader('header-quest')).not.toBeNull();
    expect(inHeader('header-search-card')).not.toBeNull();
    expect(inHeader('header-item-box')).not.toBeNull();
    expect(inHeader('header-subscription')).toBeNull();
  });

  it.each([['History'], ['Inbox']])('on %s: the balance left, the subscription and the item box right', async (tab) => {
    await mainTabs();
    fireEvent.click(screen.getByTestId(`tab-${tab}`));
    // The subscription item is absent on the first tab, so its arrival tells that the switch is
    // done. The checks after it can then look at once.
    await waitFor(() => expect(inHeader('header-subscription')).not.toBeNull());
    expect(inHeader('header-my-diamonds')).not.toBeNull();
    expect(inHeader('header-item-box')).not.toBeNull();
    expect(inHeader('header-quest')).toBeNull();
  });

  it.each([['FeedList'], ['Profile']])('on %s: no header', async (tab) => {
    await mainTabs();
    fireEvent.click(screen.getByTestId(`tab-${tab}`));
    await waitFor(() => expect(header()).toBeNull());
  });

  it('an item of the header opens its screen over the tabs', async () => {
    const { nav } = await mainTabs();
    fireEvent.click(inHeader('header-item-box')!);
    expect(nav.getCurrentRoute()?.name).toBe('MyItems');
  });
});

describe('the quest coach mark', () => {
  it('shows on the first MainTab of a device and never again', async () => {
    const first = await mainTabs();
    await screen.findByText('Get free diamonds!');
    // The flag has to be stored before the unmount. Otherwise the second mount could read storage
    // too early, and the mark would rightly show again.
    await waitFor(async () => expect(await storage.getItem('QuestCoachMarkShown')).toBe('true'));
    first.view.unmount();

    await mainTabs();
    // Let the stored mark be read before looking.
    await act(async () => {
      // Nothing on screen signals that the mark was decided against, so a short real wait gives a
      // wrongly shown mark time to appear.
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(screen.queryByText('Get free diamonds!')).toBeNull();
    expect(inHeader('header-quest')).not.toBeNull();
  });

  it('goes when the quest pill is touched, which opens the quests', async () => {
    const { nav } = await mainTabs();
    await screen.findByText('Get free diamonds!');
    fireEvent.click(inHeader('header-quest')!);
    expect(nav.getCurrentRoute()?.name).toBe('Quest');
    expect(screen.queryByText('Get free diamonds!')).toBeNull();
  });
});
