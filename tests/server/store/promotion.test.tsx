// @vitest-environment jsdom
// The diamond promotion of a signed-in user against the stand-ins: the packs come from
// the sign-in's product load, and a pack pressed goes through the purchase manager and
// the verification worker to the server's balance while the dialog stays open.
import React from 'react';
import { Provider } from 'react-redux';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { applyAuthToken } from '../../../src/reducers/account';
import { shownAlerts } from '../../../src/platform/systemAlert';
import PurchaseDiamondsSubscriptionModal from '../../../src/system/PurchaseDiamondsSubscriptionModal';
import { control, createUser, nextStoreOutcome, storeTransactions } from '../../helpers/control';
import { startApp, untilWord, until, type App } from '../account/harness';
import { endStoreTest, freshStore } from './harness';

/**
 * Kept at module level so the afterEach hook can stop the app a test started. It is set back to
 * undefined, so a test that fails before startApp does not stop an earlier app twice.
 */
let app: App | undefined;

beforeEach(freshStore);
afterEach(async () => {
  // The dialog is unmounted first, while the store it reads from is still there; only then is the
  // app stopped.
  cleanup();
  await endStoreTest(app);
  app = undefined;
});

describe('a pack bought from the diamond promotion', () => {
  it('credits the pack at the server and in the store, with the success alert, and the dialog stays open', async () => {
    const { user, token } = await createUser({ cash: 5, country: 'KR' });
    app = startApp();
    app.dispatch(applyAuthToken(token));
    await untilWord(app, 'SUCCESS_APPLY_AUTH_TOKEN');
    render(
      <Provider store={app.store}>
        <PurchaseDiamondsSubscriptionModal />
      </Provider>,
    );
    act(() => PurchaseDiamondsSubscriptionModal.show({ modalPromotionType: 'CHATROOM_CREATE', abTestValue: 'B', requiredActionCash: 50 }));
    // The packs come from a load that may still be running when the dialog opens. Waiting inside
    // act lets React apply the store's updates before the ids are counted.
    await act(() => until(() => screen.queryAllByTestId(/^promotion-pack-/).length === 3, 8000, 'the three packs'));

    // Set before the press, since the press itself starts the checkout that uses this outcome.
    await nextStoreOutcome('purchase');
    fireEvent.click(screen.getByTestId('promotion-pack-crowncrown30_new'));
    await act(() => untilWord(app!, 'SUCCESS_PURCHASE_CONSUMABLE'));
    expect(app.word('START_PURCHASE_CONSUMABLE')).toMatchObject({ loading: true, isMakingPurchase: true });
    // The credit is 35, not the 30 in the product id: 5 + 35 = 40. The next line asks the server
    // as well, so a balance changed in the app alone would fail.
    expect(app.state().account.profile.cash).toBe(40);
    expect((await control('GET', `/users/${user.id}`)).cash).toBe(40);
    expect((await storeTransactions(user.uuid)).map((t) => t.productId)).toEqual(['crowncrown30_new']);
    expect(shownAlerts.map((a) => a.message)).toEqual(['Diamond purchase was successful!']);
    expect(screen.getByTestId('diamond-promotion')).toBeTruthy();
  });
});
