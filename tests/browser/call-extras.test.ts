// In-call extras between two Chromium pages: extensions (item, diamonds, after a trip to
// the Shop), the partner's photos, report and hang up, and the drawing game's start.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { noteRequests, requestsNoted, untilRoute } from '../helpers/browser';
import { clearFaults, control, resetStandIns } from '../helpers/control';
import { bothStart, connectedCouple, openCouple, requestsBy, untilConnected, useCallBrowsers, type Caller } from '../helpers/randomCall';

const browsers = useCallBrowsers();

// The two settings are written after the reset, so the values here are the last ones set before a
// test starts.
beforeEach(async () => {
  await resetStandIns();
  await clearFaults();
  // The base for the countdown sums below: a call starts with 5 minutes, so one 10-minute
  // extension gives 15 * 60 and a further 6 minutes gives 21 * 60.
  await control('PATCH', '/server-constants', { server_voice_default_minute: 5 });
  await control('PATCH', '/match/settings', { delayTime: 0 });
});

/**
 * The woman's own fields are spread after `photos: 2`, so a test can override the count. The test
 * that compares the drawn photos with the server's relies on this default of two.
 */
const pair = (manFields: Record<string, unknown> = {}, womanFields: Record<string, unknown> = {}) =>
  connectedCouple(browsers, manFields, { photos: 2, ...womanFields });

/** Seconds left on the in-call screen. */
async function left(page: Page): Promise<number> {
  // "04:57" becomes [4, 57] and then 297. Text without a colon leaves `ss` undefined and the
  // result NaN, which fails both comparisons in `untilBothLeft` instead of passing as zero.
  const text = (await page.getByTestId('call-timer').textContent()) ?? '';
  const [mm, ss] = text.split(':').map(Number);
  return mm * 60 + ss;
}

/** Both countdowns read within a few seconds of `seconds`. */
async function untilBothLeft(a: Caller, b: Caller, seconds: number) {
  // The lower bound is polled, because the extension reaches the pages with a delay. The upper
  // bound is then read once and catches time added twice: for 900 a reading from 893 to 900
  // passes, while 5 + 10 + 10 minutes would show about 1500 and fail.
  for (const c of [a, b]) await expect.poll(() => left(c.page), { timeout: 10_000 }).toBeGreaterThan(seconds - 8);
  for (const c of [a, b]) expect(await left(c.page)).toBeLessThanOrEqual(seconds);
}

const EXTEND = '/voice/v2/callings/extend/';
/**
 * Filtered by the caller's token, so a test can tell which of the two asked for the extension.
 */
const extensions = (c: Caller) => requestsBy(EXTEND, c.token);

describe('extending a random call', () => {
  it('with the item moves both countdowns by 10 minutes, and 6 minutes with diamonds by 6 more', async () => {
    // He holds one extension item and she is given none, which is why the item's line must be
    // missing from her dialog further down.
    const [m, w] = await pair({ itemCounts: { CALL_RENEW: 1 } });
    await m.page.getByTestId('btnCallExtend').click();
    await m.page.getByText('Use 10mins extension item').click();
    // Both pages must show the first extension before she buys the second, otherwise the 21
    // minutes could not be told apart from a late first one.
    await untilBothLeft(m, w, 15 * 60);
    await w.page.getByTestId('btnCallExtend').click();
    expect(await w.page.getByText('Use 10mins extension item').count()).toBe(0);
    await w.page.getByText('Extend 6 minutes').click();
    await untilBothLeft(m, w, 21 * 60);
    // One request on each side: the partner's countdown moved without the partner's page asking
    // for anything itself.
    expect((await extensions(m)).map((r) => r.body.actionGroupName)).toEqual(['CALL_RENEW']);
    expect((await extensions(w)).map((r) => r.body.actionGroupName)).toEqual(['CALL_RENEW_6_MIN']);
  }, 120_000);

  it('"Charge now", a pack bought in the Shop, back in the call: extended once on both pages', async () => {
    // With no diamonds the 10-minute choice cannot be paid, which brings up the question that
    // leads to the Shop.
    const [m, w] = await pair({ cash: 0, itemCounts: { CALL_DEFAULT: 2 } });
    await m.page.getByTestId('btnCallExtend').click();
    await m.page.getByText('Extend 10 minutes').click();
    // The lack-of-diamonds question is answered with "Charge now".
    await expect.poll(() => m.dialogs.some((d) => d.includes('You need more diamonds'))).toBe(true);
    await untilRoute(m.page, 'Shop');
    // The wait for the popup starts together with the click; if it started after the click had
    // been awaited, the store window could already have opened and the event would be missed.
    const [store] = await Promise.all([m.page.waitForEvent('popup'), m.page.getByTestId('shop-pack-crowncrown150').click()]);
    await store.getByText('Buy', { exact: true }).click();
    // The extension is asked for while he is still in the Shop, before he goes back to the call.
    await expect.poll(() => extensions(m).then((r) => r.length), { timeout: 15_000 }).toBe(1);
    // Noting starts after the first extension has been counted, so `sent` further down covers just
    // what the page asks for from here on, and 0 means no repeat.
    await noteRequests(m.page);
    await m.page.getByRole('button', { name: /back/i }).first().click();
    await untilRoute(m.page, 'Call');
    await untilBothLeft(m, w, 15 * 60);
    // the page's own timers run on at once: back in the call it asks for no second extension
    await m.page.clock.runFor(1500);
    expect((await requestsNoted(m.page, EXTEND)).sent).toBe(0);
    expect(await extensions(m)).toHaveLength(1);
    // A second extension would also show on her page, at about 25 minutes instead of at most 15.
    expect(await left(w.page)).toBeLessThanOrEqual(15 * 60);
  }, 150_000);
});

describe('a pack bought after the call ended', () => {
  it('extends nothing', async () => {
    const [m, w] = await pair({ cash: 0, itemCounts: { CALL_DEFAULT: 2 } });
    await m.page.getByTestId('btnCallExtend').click();
    await m.page.getByText('Extend 10 minutes').click();
    await untilRoute(m.page, 'Shop');
    // She hangs up while he is in the Shop, so his pending wish to extend outlives the call.
    await w.page.getByText('End call', { exact: true }).click();
    await w.page.getByText('Find now').click();
    await w.page.getByTestId('screen-DefaultWaiting').waitFor({ timeout: 20_000 });
    // The call has ended on his side too: it was settled.
    await expect.poll(() => requestsBy('/monitoring/v2/webrtc_handler/', m.token).then((r) => r.length), { timeout: 20_000 }).toBe(1);
    // The pack is bought after his settlement request has been counted. Bought any earlier, it
    // could still meet a running call and rightly extend it.
    const [store] = await Promise.all([m.page.waitForEvent('popup'), m.page.getByTestId('shop-pack-crowncrown150').click()]);
    // Noting starts before "Buy" here, unlike in the test above, because even the first extension
    // request would be wrong.
    await noteRequests(m.page);
    await store.getByText('Buy', { exact: true }).click();
    // Waiting for the success dialog proves the purchase went through; without it, zero extensions
    // could just mean that nothing had been bought yet.
    await expect.poll(() => m.dialogs.some((d) => d.includes('Diamond purchase was successful')), { timeout: 15_000 }).toBe(true);
    // the page's own timers run on at once: the pack asks for no extension
    await m.page.clock.runFor(1500);
    expect((await requestsNoted(m.page, EXTEND)).sent).toBe(0);
    expect(await extensions(m)).toHaveLength(0);
  }, 150_000);
});

describe("the partner's photos", () => {
  it('bought through the Shop open when the call page is back in focus; Android forbids screenshots while they show', async () => {
    const [m] = await pair({ cash: 0, itemCounts: { CALL_DEFAULT: 2 } });
    await m.page.getByText('Profile picture', { exact: true }).click();
    await m.page.getByText('Buy diamonds').click();
    await untilRoute(m.page, 'Shop');
    const [store] = await Promise.all([m.page.waitForEvent('popup'), m.page.getByTestId('shop-pack-crowncrown150').click()]);
    // Noting must be on before the purchase, so that the answer to the photo request it triggers
    // is counted below.
    await noteRequests(m.page);
    await store.getByText('Buy', { exact: true }).click();
    // This shows that the request reached the server; the poll after it waits until the page has
    // the answer too.
    await expect.poll(() => requestsBy('/voice/v2/profiles/quick-view/', m.token).then((r) => r.length), { timeout: 15_000 }).toBe(1);
    // the photos are in the page and its own timers run on: still not shown over the Shop
    await expect.poll(async () => (await requestsNoted(m.page, '/voice/v2/profiles/quick-view/')).answered).toBe(1);
    // Any timer due within 800 ms fires now, so a dialog merely waiting for a short delay would be
    // visible in the next check.
    await m.page.clock.runFor(800);
    expect(await m.page.getByText('Move on to next call').isVisible()).toBe(false);
    await m.page.getByRole('button', { name: /back/i }).first().click();
    await untilRoute(m.page, 'Call');
    await m.page.getByText('Move on to next call').waitFor();
    // The hook returns the list of screenshot requests so far, and its last entry is the one in
    // force: "forbid" while the photos show, "allow" once they are closed.
    const requests = () => m.page.evaluate(() => (window as any).__mirelo.screenshotRequests() as string[]);
    expect((await requests()).at(-1)).toBe('forbid');
    await m.page.getByTestId('ProfilePreviewModal').getByLabel('close').click();
    expect((await requests()).at(-1)).toBe('allow');
  }, 150_000);

  it('on iOS a screenshot closes the photos and the warning follows', async () => {
    // `pair` would connect the call straight away. Here his page has to be loaded again as iOS
    // first, so the couple is opened, reloaded, started and connected in separate steps.
    const [m, w] = await openCouple(browsers, {}, { photos: 1 });
    // Appending with `&` relies on the page's address already having a query string.
    await m.page.goto(`${m.page.url()}&phoneOS=ios`);
    await m.page.getByTestId('screen-MatchingVoice').waitFor({ timeout: 30_000 });
    await bothStart(m, w);
    await untilConnected(m, w);
    await m.page.getByText('Profile picture', { exact: true }).click();
    await m.page.getByRole('button', { name: 'Check now diamond 10' }).click();
    await m.page.getByText('Move on to next call').waitFor();
    await m.page.evaluate(() => (window as any).__mirelo.takeScreenshot());
    // The photos must be gone before the warning is looked for: the order is part of what is
    // tested.
    await m.page.getByText('Move on to next call').waitFor({ state: 'hidden' });
    await m.page.getByText('Screenshot detected').waitFor();
    await m.page.getByText('I understand').click();
    await m.page.getByText('Screenshot detected').waitFor({ state: 'hidden' });
  }, 150_000);

  it('bought with diamonds show the partner\'s photos, loaded; the next-call button of a short call hangs up at once', async () => {
    const [m, w] = await pair();
    await m.page.getByText('Profile picture', { exact: true }).click();
    await m.page.getByRole('button', { name: 'Check now diamond 10' }).click();
    const preview = m.page.getByTestId('ProfilePreviewModal');
    await preview.waitFor();
    // The partner's own photos, as the server keeps them, each drawn from its address.
    const addresses = (await control<{ profileImages: { image: string }[] }>('GET', `/users/${w.user.uuid}`)).profileImages.map((p) => p.image);
    // Makes sure that the comparison below is between two real photos and not between two empty
    // lists.
    expect(addresses).toHaveLength(2);
    // the photos among the dialog's pictures (its marks are the app's own files)
    const drawn = () =>
      preview
        .locator('img')
        .evaluateAll((imgs) => (imgs as HTMLImageElement[]).map((i) => ({ src: i.currentSrc || i.src, width: i.complete ? i.naturalWidth : 0 })))
        .then((all) => all.filter((i) => i.src.includes('/files/')));
    // `every` is true for an empty list, so the length is checked as well.
    await expect.poll(async () => (await drawn()).every((i) => i.width > 0) && (await drawn()).length > 0).toBe(true);
    // The set removes repeats in case a photo is drawn in more than one place, and sorting both
    // sides leaves the order out of the comparison.
    expect([...new Set((await drawn()).map((i) => i.src))].sort()).toEqual([...addresses].sort());
    expect(await m.page.getByText("Caller won't know that you used the item").isVisible()).toBe(false);
    // The 10 diamonds named on the button are gone from a balance of 500.
    expect(await m.page.evaluate(() => (window as any).__mirelo.getState().account.profile.cash)).toBe(490);
    await m.page.getByText('Move on to next call').click();
    // The call is still under 30 seconds old, so no "Find now" question may come up; the test
    // below covers the other side of that limit.
    expect(await m.page.getByText('Find now').count()).toBe(0);
    for (const c of [m, w]) await c.page.getByTestId('screen-DefaultWaiting').waitFor({ timeout: 20_000 });
  }, 120_000);

  it('after 30 s the next-call button asks first', async () => {
    const [m] = await pair({ itemCounts: { QUICK_VIEW_PROFILE: 1 } });
    // Moves his page's clock 2 seconds past the 30-second limit without waiting for real time to
    // pass.
    await m.page.clock.fastForward(32_000);
    await m.page.getByText('Profile picture', { exact: true }).click();
    await m.page.getByText('Use item').click();
    await m.page.getByText('Move on to next call').click();
    await m.page.getByText('Find now').waitFor();
  }, 120_000);
});

describe('report and hang up', () => {
  it('ends a short call at once and still sends the report, then the matching tab', async () => {
    const [m, w] = await pair();
    await m.page.getByTestId('btnReport24').click();
    await m.page.getByText('Offensive/aggressive remarks').click();
    await m.page.getByText('End call and report').click();
    // Her page is back in waiting before he has typed anything: the hang-up does not wait for the
    // report to be sent.
    await w.page.getByTestId('screen-DefaultWaiting').waitFor({ timeout: 20_000 });
    await m.page.getByPlaceholder('In detail, tell us what happened.').fill('shouted at me');
    await m.page.getByText('Send', { exact: true }).click();
    await untilRoute(m.page, 'MatchingVoice', 15_000);
    const reports = (await requestsBy('/report/v2/reports/', m.token)).filter((r) => r.method === 'POST');
    // Just these three fields are compared, so other fields in the body may change freely, but a
    // second report would fail the test.
    expect(reports.map((r) => ({ category: r.body.category, obj_id: r.body.obj_id, reportContent: r.body.reportContent }))).toEqual([
      { category: 'CALL', obj_id: 0, reportContent: 'shouted at me' },
    ]);
  }, 120_000);
});

describe('the drawing game', () => {
  it('starts on both pages four seconds after both are ready, and ends on both when one leaves', async () => {
    const [m, w] = await pair();
    for (const c of [m, w]) await c.page.getByText('Game', { exact: true }).click();
    // He gets ready first. Her page must show the prompt before she switches too, which proves
    // that his status reached her.
    await m.page.getByRole('switch').click();
    await w.page.getByText("Let's play! Switch status to 'ready' to get started").waitFor();
    await w.page.getByRole('switch').click();
    // The 10 seconds leave room for the four-second countdown on both pages.
    for (const c of [m, w]) await c.page.getByTestId('InCallGameScreen').waitFor({ timeout: 10_000 });
    await m.page.getByLabel('end game').click();
    await m.page.getByText('End', { exact: true }).click();
    // He alone ends the game, yet both pages must be back on the call screen, with the call still
    // up.
    for (const c of [m, w]) await c.page.getByTestId('screen-CallConnected').waitFor({ timeout: 10_000 });
    expect(await w.page.getByTestId('InCallGameScreen').count()).toBe(0);
  }, 120_000);
});
