// Buying in Chromium as a new user would: a diamond pack from the Shop through the
// store's purchase page, cancelled and failed purchases, the server's refusals, a
// verification that got no answer and is made good after a reload, a pending purchase
// paid later, a plan from the subscription shop with its item box, a renewal, and an
// iOS build that finds an open transaction at its connection.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, routeName, signInByEmail, storeState, textsSeen, untilRoute, useBrowser, type Phone } from '../helpers/browser';
import { clearFaults, control, createUser, injectFault, nextStoreOutcome, requestsTo, resetStandIns, storeFinishes, storeTransactions } from '../helpers/control';
import { demoInterestAnswers } from '../../dev-server/interests';

const { openPhone } = useBrowser({ afterEachTest: clearFaults });

beforeEach(async () => {
  await resetStandIns();
});

const likings = demoInterestAnswers;
/**
 * Compared by equality with the texts the page recorded, so it has to match the app's wording to
 * the character, the emoji included.
 */
const OVERLAY = 'We are processing your request. Please wait to prevent any errors🙂';

/** A new approved user with a balance of 10, signed in on a fresh phone and on the matching tab. */
async function signedIn(options: { ios?: boolean; dismissConfirms?: boolean } = {}) {
  // The 10 is the base of the balances checked below: 10 + 70 = 80, 10 + 150 = 160, 10 + 310 =
  // 320.
  const { user } = await createUser({ cash: 10, likings, region: 'Seoul', password: 'password1' });
  // An alert is answered with its last button unless dismissConfirms is set and it has a "Cancel";
  // an alert without one gets its last button either way. The recordTexts pattern is written as a
  // string, so its doubled backslash makes a match end with its line.
  const phone = await openPhone({
    recordTexts: 'We are processing your request[^\\n]*',
    // The purchase error alert: "Cancel" keeps the user where they are.
    answerAlert: (a) => (options.dismissConfirms && a.buttons.includes('Cancel') ? 'Cancel' : a.buttons.at(-1)),
  });
  // The iOS flavour is chosen by the address, so the page is loaded again before signing in;
  // waiting for the sign-in screen keeps signInByEmail off a page that is still loading.
  if (options.ios) {
    await phone.page.goto(`${appUrl}?deviceLanguage=en&phoneOS=ios`);
    await phone.page.getByTestId('screen-Signin').waitFor();
  }
  await signInByEmail(phone.page, user.email);
  return { user, phone };
}

/**
 * A pack row is waited for as well as the screen, because callers go on to list the rows with a
 * read that does not wait for them.
 */
async function openShop(page: Page) {
  await page.getByTestId('header-my-diamonds').click();
  await page.getByTestId('screen-Shop').waitFor();
  await page.getByTestId('shop-pack-crowncrown70').waitFor();
}

/**
 * The count is the total since the phone was opened, not the number of new alerts, and a surplus
 * passes here. Tests that need an exact number compare phone.dialogs afterwards.
 */
async function untilDialogs(phone: Phone, count: number, ms = 10_000) {
  await expect.poll(() => phone.dialogs.length, { timeout: ms }).toBeGreaterThanOrEqual(count);
}

/**
 * The balance the app holds, which can lag behind the server's; tests poll it after a purchase.
 */
const cashOf = async (page: Page) => (await storeState(page)).account.profile.cash;
/**
 * isVisible answers at once, so callers that expect a change poll it. The overlay can be drawn
 * more than once, over a sheet too, and without first() Playwright would throw on several matches.
 */
const overlayShown = (page: Page) => page.getByText(OVERLAY).first().isVisible();

describe('diamonds from the Shop', () => {
  it('a pack bought on the store page: the overlay, the success alert, the verified balance, one consumed finish', async () => {
    const { user, phone } = await signedIn();
    const { page } = phone;
    await openShop(page);
    // Rows start at the second pack; the fourth row shown is "Popular".
    const rows = await page.locator('[data-testid^="shop-pack-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    // The rows come in document order, so this checks their order and that no other pack is
    // listed.
    expect(rows).toEqual(['shop-pack-crowncrown30', 'shop-pack-crowncrown70', 'shop-pack-crowncrown150', 'shop-pack-crowncrown310', 'shop-pack-crowncrown630']);
    await expect.poll(() => page.getByTestId('shop-pack-crowncrown310').getByText('Popular').count()).toBe(1);
    await expect(page.getByText('Fast match upgrade 7 day(s)').count()).resolves.toBe(1);
    // The browser's back is the phone's back key: it does nothing on the Shop.
    await page.evaluate(() => (window as any).__mirelo.pressHardwareBack());

    // still on the Shop once its pack has opened the store page
    const [store] = await Promise.all([page.waitForEvent('popup'), page.getByTestId('shop-pack-crowncrown150').click()]);
    // The wait for the popup has to start before the click, which is why both stand in one
    // Promise.all: a page that opened between two separate steps would be missed.
    await store.getByText('150 diamonds').waitFor();
    expect(await routeName(page)).toBe('Shop');
    expect(await overlayShown(page)).toBe(true);
    await store.getByText('Buy', { exact: true }).click();
    await untilDialogs(phone, 1);
    expect(phone.dialogs).toEqual(['Notification\n\nDiamond purchase was successful!']);
    // 10 + 150 = 160. Polled, since the alert being up does not prove that the new balance has
    // reached the app's state.
    await expect.poll(() => cashOf(page)).toBe(160);
    await expect.poll(() => page.getByTestId('header-my-diamonds').textContent()).toBe('160');
    expect(await overlayShown(page)).toBe(false);
    // The user was created for this test, so the first transaction is the one just made.
    const [tx] = await storeTransactions(user.uuid);
    // The list must hold exactly one entry: finishing the transaction twice would fail here just
    // as not consuming it would.
    expect(await storeFinishes(tx.token)).toEqual([expect.objectContaining({ consumed: true })]);
    // The header's back leaves.
    await page.getByRole('button', { name: /back/i }).first().click();
    await untilRoute(page, 'MatchingVoice');
    expect(phone.errors).toEqual([]);
  });

  it('a purchase cancelled on the store page brings the overlay down with no alert', async () => {
    const { phone } = await signedIn();
    await openShop(phone.page);
    // an alert would stay drawn: the overlay comes down with it, not before
    phone.answerAlerts();
    const [store] = await Promise.all([phone.page.waitForEvent('popup'), phone.page.getByTestId('shop-pack-crowncrown70').click()]);
    await store.getByText('Cancel', { exact: true }).click();
    await expect.poll(() => overlayShown(phone.page)).toBe(false);
    // The overlay is already gone, so only the recorded texts can prove that it was up at all;
    // without this the test would also pass if it never showed.
    expect(await textsSeen(phone.page)).toEqual([OVERLAY]);
    expect(await phone.page.getByRole('alertdialog').count()).toBe(0);
    // The list of dialogs also covers an alert that came and went before the count above was
    // taken.
    expect(phone.dialogs).toEqual([]);
    expect(await cashOf(phone.page)).toBe(10);
  });

  it('a store failure and each refusal of the server show their text, and "Cancel" keeps the Shop', async () => {
    // The default answer takes the last button, which on a purchase error opens the support chat
    // and leaves the Shop. The rounds below need to stay on it.
    const { user, phone } = await signedIn({ dismissConfirms: true });
    const { page } = phone;
    await openShop(page);
    // This failure is chosen by hand on the store page. The refusals after it use
    // nextStoreOutcome, which settles the purchase with no press on that page.
    const [store] = await Promise.all([page.waitForEvent('popup'), page.getByTestId('shop-pack-crowncrown70').click()]);
    await store.getByLabel('Error code').selectOption('E_SERVICE_ERROR');
    await store.getByText('Fail with this code').click();
    await untilDialogs(phone, 1);
    expect(phone.dialogs.at(-1)).toBe('Notification\n\nPurchase was unsuccessful due to app store issue. Please contact support.');

    // Each row holds the server's code, its HTTP status and the text expected. The last text is
    // the general one, which a verification without any answer gets too.
    const refusals: [string, number, string][] = [
      ['CASH_PAYMENT_FAILED', 500, 'Diamond purchase was unsuccessful due to server issue. Please contact support.'],
      ['PURCHASE_RECEIPT_VALIDATION_ERROR', 400, 'Failed to validate your receipt. Please contact support.'],
      ['SERVER_BUSY', 503, 'Diamond purchase was unsuccessful. Please contact support.'],
    ];
    for (const [res_code, status, text] of refusals) {
      // One use per fault, so a round uses up its own refusal and the next round meets only the
      // one it sets.
      await injectFault({ method: 'POST', path: '/purchase/v2/products/', status, body: { res_code }, times: 1 });
      // The store side succeeds each time and only the verification is refused. Each round
      // therefore leaves a transaction, three in all at the end, while the store failure above
      // left none.
      await nextStoreOutcome('purchase');
      // Taken before the press, so the wait is for this round's alert: with one alert so far it
      // waits for the second, then the third, then the fourth.
      const before = phone.dialogs.length;
      await page.getByTestId('shop-pack-crowncrown70').click();
      await untilDialogs(phone, before + 1);
      // The second argument of expect names the row in a failure message.
      expect(phone.dialogs.at(-1), res_code).toBe(`Notification\n\n${text}`);
      await expect.poll(() => overlayShown(page)).toBe(false);
      expect(await routeName(page)).toBe('Shop');
    }
    // Refused transactions are finished, so the same pack can be bought again each time.
    expect((await storeTransactions(user.uuid)).map((t) => t.finished)).toEqual([true, true, true]);
    // A finished transaction is not a credited one: the balance is still the starting 10.
    expect(await cashOf(page)).toBe(10);
  });

  it('"Contact" on the purchase error alert opens the support chat', async () => {
    const { phone } = await signedIn();
    await openShop(phone.page);
    // The outcome is settled without the store page, so no popup is awaited. The alert is then
    // answered by the default rule, with its last button, and that press leads to the chat.
    await nextStoreOutcome('fail', { code: 'E_NETWORK_ERROR' });
    await phone.page.getByTestId('shop-pack-crowncrown70').click();
    await untilDialogs(phone, 1);
    expect(phone.dialogs[0]).toContain('Purchase was unsuccessful due to network error.');
    await untilRoute(phone.page, 'ChannelTalk');
  });

  it('a verification without an answer: the failure alert, then after a reload the purchase is verified and credited once', async () => {
    const { user, phone } = await signedIn();
    const { page } = phone;
    await openShop(page);
    // No answer at all (Chromium sends a POST again once on a fresh connection, so the drop stays until cleared).
    await injectFault({ method: 'POST', path: '/purchase/v2/products/', drop: true });
    await nextStoreOutcome('purchase');
    await page.getByTestId('shop-pack-crowncrown310').click();
    await untilDialogs(phone, 1);
    expect(phone.dialogs[0]).toBe('Notification\n\nDiamond purchase was unsuccessful. Please contact support.');
    // The transaction has to stay open: that is how the next run of the app can still find the
    // purchase and have it verified.
    expect((await storeTransactions(user.uuid))[0].finished).toBe(false);
    // Cleared before the reload, or the verification of the new run would be dropped as well.
    await clearFaults();

    // the page's clock under the test's hand from the reload on; the page notes each verification answered
    await page.clock.install();
    // An init script runs in every new document before the page's own scripts. A counter set with
    // a plain evaluate would be lost in the reload, so this is registered ahead of it.
    await page.addInitScript(() => {
      const w = window as any;
      w.__verified = 0;
      new PerformanceObserver((list) => {
        // A resource entry arrives when its request has ended, so this counts answers, while
        // requestsTo counts what reached the server.
        w.__verified += list.getEntries().filter((e) => e.name.includes('/purchase/v2/products/')).length;
      }).observe({ type: 'resource' });
    });
    // Separates the new run's requests from the dropped ones, which were sent before this moment.
    const reloaded = Date.now();
    await page.reload();
    await untilRoute(page, 'MatchingVoice');
    // Two in total: the failure from before the reload is still in the list, since the phone's
    // record lives in the test and not in the page.
    await untilDialogs(phone, 2);
    expect(phone.dialogs[1]).toBe('Notification\n\nDiamond purchase was successful!');
    // 10 + 310 = 320.
    await expect.poll(() => cashOf(page)).toBe(320);
    // the app's own timers run on, and every verification it sent has its answer: one, and one alert
    await page.clock.runFor(2500);
    const verifications = async () => (await requestsTo('/purchase/v2/products/')).filter((r) => r.method === 'POST' && r.at >= reloaded).length;
    // Waits until the page has seen as many answers as the server has requests, so none is still
    // under way. A second verification would make both sides 2, and the check for exactly one
    // would then fail instead of passing too early.
    await expect.poll(async () => (await page.evaluate(() => (window as any).__verified as number)) === (await verifications())).toBe(true);
    expect(await verifications()).toBe(1);
    expect(phone.dialogs).toHaveLength(2);
    // The server's own balance; a double credit would read 10 + 310 + 310 = 630.
    expect((await control('GET', `/users/${user.id}`)).cash).toBe(320);
    expect((await storeTransactions(user.uuid))[0]).toMatchObject({ finished: true, consumed: true });
  });

  it('a purchase left pending on the store page is credited when the store completes it', async () => {
    const { user, phone } = await signedIn();
    const { page } = phone;
    await openShop(page);
    const [store] = await Promise.all([page.waitForEvent('popup'), page.getByTestId('shop-pack-crowncrown70').click()]);
    await store.getByText('Pay later (pending)').click();
    // A pending purchase ends the wait as a cancelled one does, with no alert of either kind, and
    // the transaction stays behind as pending.
    await expect.poll(() => overlayShown(page)).toBe(false);
    expect(phone.dialogs).toEqual([]);
    const [tx] = await storeTransactions(user.uuid);
    expect(tx.state).toBe('pending');
    // Completed on the store's side while the app runs: nothing is pressed in the page and it is
    // not reloaded, so the credit has to come from the app hearing of it.
    await control('POST', `/appstore/purchases/${tx.token}/complete`);
    await untilDialogs(phone, 1);
    expect(phone.dialogs).toEqual(['Notification\n\nDiamond purchase was successful!']);
    await expect.poll(() => cashOf(page)).toBe(80);
  });

  it('an iOS build verifies a transaction left open at its next connection', async () => {
    const { user, phone } = await signedIn({ ios: true });
    const { page } = phone;
    await openShop(page);
    await injectFault({ method: 'POST', path: '/purchase/v2/products/', drop: true });
    await nextStoreOutcome('purchase');
    await page.getByTestId('shop-pack-crowncrown70').click();
    await untilDialogs(phone, 1);
    // The os field shows that the purchase really went through the iOS flavour, and finished:
    // false that there is something left to find.
    expect((await storeTransactions(user.uuid))[0]).toMatchObject({ os: 'ios', finished: false });
    await clearFaults();
    // The reload starts the app again with the transaction still open. Nothing is pressed after
    // it, so the second alert comes from the connection alone.
    await page.reload();
    await untilRoute(page, 'MatchingVoice');
    await untilDialogs(phone, 2);
    expect(phone.dialogs[1]).toBe('Notification\n\nDiamond purchase was successful!');
    await expect.poll(() => cashOf(page)).toBe(80);
  });
});

describe('plans', () => {
  it('a plan bought from the subscription shop: the sheet closes, the alert after the reloads, the item box shows plan and benefits; a renewal shows no alert', async () => {
    const { user, phone } = await signedIn();
    const { page } = phone;
    await page.getByTestId('tab-Inbox').click();
    await untilRoute(page, 'Inbox');
    // the inbox's first focus of a run shows the chat-room call notice
    await page.getByText("Don't show again").waitFor();
    await page.getByText('Close', { exact: true }).click();
    // The notice must be gone before the header is pressed, as it lies over the screen.
    await page.getByText("Don't show again").waitFor({ state: 'detached' });
    await page.getByTestId('header-subscription').click();
    await page.getByTestId('screen-SubscriptionShop').waitFor();
    expect(await page.getByText('Subscription plans').count()).toBe(1);
    // Prefix and suffix together pick the button of each card and leave out other elements whose
    // ids start the same way.
    const cards = await page.locator('[data-testid^="subscription-card-"][data-testid$="-button"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    expect(cards).toEqual(['STARTER', 'BASIC', 'STANDARD', 'PREMIUM'].map((k) => `subscription-card-${k}-button`));
    await page.getByTestId('subscription-card-STANDARD-button').click();
    const sheet = page.getByTestId('subscription-sheet');
    await sheet.waitFor();
    expect(await sheet.getByTestId('sheet-plan-name').textContent()).toBe('Standard');
    expect(await sheet.getByTestId('sheet-benefit-counter').textContent()).toBe('1/6');
    // At the first benefit "previous" stays put: the counter keeps 1/6 and does not wrap to 6/6.
    await sheet.getByTestId('sheet-benefit-previous').click();
    expect(await sheet.getByTestId('sheet-benefit-counter').textContent()).toBe('1/6');
    await sheet.getByTestId('sheet-benefit-next').click();
    await expect.poll(() => sheet.getByTestId('sheet-benefit-counter').textContent()).toBe('2/6');
    expect(await sheet.getByText('Every 6 month(s)').count()).toBe(1);

    const [store] = await Promise.all([page.waitForEvent('popup'), sheet.getByTestId('sheet-product-plan_c_standard_1m').click()]);
    // The overlay covers the sheet too while the purchase runs.
    await store.getByText('Renews automatically until cancelled.').waitFor();
    // Looked up inside the dialog, because an overlay drawn only on the screen beneath would be
    // covered by the sheet.
    expect(await page.getByRole('dialog').getByText(OVERLAY).isVisible()).toBe(true);
    await store.getByText('Buy', { exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    await untilDialogs(phone, 1);
    expect(phone.dialogs).toEqual(['Notification\n\nSubscription was successful!']);
    // The shop moves the plan held to the top.
    await expect.poll(() => page.getByText('Subscribing', { exact: true }).count()).toBe(1);
    // The plan now held has lost its purchase button. The single "Upgrade" fits the order of the
    // cards, where only PREMIUM comes after STANDARD.
    expect(await page.getByTestId('subscription-card-STANDARD-button').count()).toBe(0);
    expect(await page.getByText('Upgrade', { exact: true }).count()).toBe(1);

    await page.getByRole('button', { name: /back/i }).first().click();
    await untilRoute(page, 'Inbox');
    await page.getByTestId('header-item-box').click();
    const box = page.getByTestId('my-items-subscription');
    await box.waitFor();
    expect(await box.getByText('Standard', { exact: true }).count()).toBe(1);
    await box.getByText('View benefits').click();
    await box.getByText('Fast match upgrade').waitFor();
    expect(await box.getByTestId('my-items-benefit-CALL_REGION').textContent()).toContain('5 left');
    await box.getByText('Close benefits').click();

    const [tx] = await storeTransactions(user.uuid);
    // Read before the renewal is asked for, or there would be no old date to tell the new one
    // from.
    const before = (await control('GET', `/users/${user.id}`)).subscription_status.expired_at;
    // the page's clock under the test's hand, and an alert would stay drawn
    await page.clock.install();
    phone.answerAlerts();
    // The page is not reloaded from here on, so a plain evaluate is enough. The observer reports
    // only entries made after it starts, so the items loaded for the purchase itself do not count.
    await page.evaluate(() => {
      const w = window as any;
      w.__itemsLoaded = 0;
      new PerformanceObserver((list) => {
        w.__itemsLoaded += list.getEntries().filter((e) => e.name.includes('/purchase/v2/user-items/')).length;
      }).observe({ type: 'resource' });
    });
    await control('POST', `/appstore/purchases/${tx.token}/renew`);
    // The server's date moves first. It is then read again as the exact value the page must arrive
    // at.
    await expect.poll(async () => (await control('GET', `/users/${user.id}`)).subscription_status.expired_at, { timeout: 8000 }).not.toBe(before);
    const renewed = (await control('GET', `/users/${user.id}`)).subscription_status.expired_at;
    // Checks every transaction of the user, so one added by the renewal has to be finished too.
    await expect.poll(async () => (await storeTransactions(user.uuid)).every((t) => t.finished)).toBe(true);
    // the renewal's profile and items are in the page: the success alert of a purchase would follow half a second on
    await expect.poll(async () => (await storeState(page)).account.profile.subscription_status?.expired_at, { timeout: 8000 }).toBe(renewed);
    // Asks every 50 ms, where Playwright would by default ask on animation frames.
    await page.waitForFunction(() => (window as any).__itemsLoaded > 0, undefined, { polling: 50 });
    // A second of page time is longer than the half second after which a purchase would alert, so
    // an alert that was due would be drawn by now.
    await page.clock.runFor(1000);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(phone.dialogs).toHaveLength(1);
  });
});
