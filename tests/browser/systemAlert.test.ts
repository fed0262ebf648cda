// The phone's alert drawn in the page: its own buttons as page text and no browser
// dialog, the screen beneath usable after it, the call running on while it is open,
// the buttons of each phone in their order, one alert after another, and the back key.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { alertButton, appUrl, routeName, untilRoute } from '../helpers/browser';
import { clearFaults, control, resetStandIns } from '../helpers/control';
import { connectedCouple, inbound, openCaller, useCallBrowsers, type Caller } from '../helpers/randomCall';

/**
 * The tests open alerts in two ways: through the app's own flows, where the wording and what
 * follows matter, and through the test build's hook, where the layout, queue and back key do. Both
 * go the same path: wait for the alert, press or close it, wait until it is detached, then check
 * the route, the recorded presses or the dialogs. Most need one phone, from man; the call test
 * takes a connected couple from the same browsers.
 */
const browsers = useCallBrowsers();
const { man } = browsers;

beforeEach(async () => {
  // The reset comes first so that it cannot undo the two settings patched after it.
  await resetStandIns();
  await clearFaults();
  // Five minutes: the one-minute warning's extension dialog stays away.
  await control('PATCH', '/server-constants', { server_voice_default_minute: 5 });
  await control('PATCH', '/match/settings', { delayTime: 0 });
});

/** Every browser dialog the page opens (the app opens none). */
function browserDialogs(page: Page): string[] {
  const seen: string[] = [];
  // Attach it before the action under test, as dialogs opened earlier are not recorded.
  page.on('dialog', (d) => {
    seen.push(d.message());
    // With a listener attached Playwright no longer closes dialogs by itself, and one left open
    // would block the page.
    void d.dismiss();
  });
  return seen;
}

/**
 * Reading a title through this locator demands a single match, so two alerts drawn at once make
 * alertTitle throw instead of reading the first.
 */
const shownAlert = (page: Page) => page.getByRole('alertdialog');
const alertTitle = (page: Page) => shownAlert(page).getByTestId('system-alert-title').textContent();
const alertButtons = (page: Page) => shownAlert(page).getByRole('button').allTextContents();

/** Seconds left on the in-call screen. */
async function left(page: Page): Promise<number> {
  // "04:37" gives 4 * 60 + 37 = 277. A text without a colon gives NaN, which no comparison passes.
  const [mm, ss] = ((await page.getByTestId('call-timer').textContent()) ?? '').split(':').map(Number);
  return mm * 60 + ss;
}

interface TestButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
}

/** Alerts opened through the test build's hook, one after another in one go. */
const openAlerts = (page: Page, alerts: { title: string; buttons?: TestButton[]; cancelable?: boolean }[]) =>
  page.evaluate((list) => {
    // Runs in one evaluate, so all the alerts are asked for before any can be pressed. Without a
    // cancelable value no options object is passed, which leaves the alert to its default.
    for (const a of list) (window as any).__mirelo.systemAlert(a.title, undefined, a.buttons, a.cancelable === undefined ? undefined : { cancelable: a.cancelable });
  }, alerts);
/**
 * Button callbacks cannot be passed into the page, so the hook keeps the texts of the buttons
 * pressed and the test reads them back.
 */
const presses = (page: Page) => page.evaluate(() => (window as any).__mirelo.systemAlertPresses() as string[]);

/** A caller on the matching tab whose alerts stay open for the test. */
async function caller(fields: Record<string, unknown> = {}): Promise<Caller> {
  // The given fields come last and can override the sex.
  const c = await openCaller(man, { sex: 'M', ...fields });
  c.answerAlerts();
  return c;
}

describe("the phone's alert in the page", () => {
  it('the recharge question of a mode that cannot be paid: "no" and "sure" as page text, no browser dialog, and the call-mode sheet usable after "no"', async () => {
    // Neither diamonds nor items, so the mode cannot be paid and the question must come up.
    const m = await caller({ cash: 0, itemCounts: {} });
    const native = browserDialogs(m.page);
    await m.page.getByText('Call now').click();
    await m.page.getByText('Popular mode').click();
    await shownAlert(m.page).waitFor();
    expect(await alertTitle(m.page)).toBe('Wanna charge diamonds to talk to new users?');
    expect(await alertButtons(m.page)).toEqual(['no', 'sure']);
    // exact matters: "no" as a loose match would also find "Call now".
    for (const text of ['no', 'sure']) expect(await m.page.getByText(text, { exact: true }).isVisible()).toBe(true);

    await alertButton(m.page, 'no').click();
    await shownAlert(m.page).waitFor({ state: 'detached' });
    expect(await routeName(m.page)).toBe('MatchingVoice');
    // the sheet is still there and answers: the same row asks again, and "sure" opens the shop
    await m.page.getByText('Popular mode').click();
    await shownAlert(m.page).waitFor();
    await alertButton(m.page, 'sure').click();
    await untilRoute(m.page, 'Shop');
    // Both showings are recorded, so the second press on the row really asked again.
    expect(m.dialogs).toEqual(['Wanna charge diamonds to talk to new users?', 'Wanna charge diamonds to talk to new users?']);
    expect(native).toEqual([]);
  }, 120_000);

  it('while an alert is open during a call, the remaining time keeps counting and the audio keeps coming', async () => {
    const [m] = await connectedCouple(browsers, { cash: 0, itemCounts: { CALL_DEFAULT: 2 } });
    // Called before the extension is pressed, or the alert could be answered before the test looks
    // at it.
    m.answerAlerts();
    await m.page.getByTestId('btnCallExtend').click();
    await m.page.getByText('Extend 10 minutes').click();
    await shownAlert(m.page).waitFor();
    expect(await alertTitle(m.page)).toBe('You need more diamonds. Once you charge, this call will be automatically extended.');
    expect(await alertButtons(m.page)).toEqual(['Cancel', 'Charge now']);
    // Both values are taken with the alert already open, so whatever moves after this moved
    // beneath it.
    const [seconds, audio] = [await left(m.page), await inbound(m.page)];
    await expect.poll(() => left(m.page), { timeout: 10_000 }).toBeLessThan(seconds);
    // Missing statistics count as 0, which keeps the poll going instead of throwing.
    await expect.poll(async () => (await inbound(m.page))?.bytesReceived ?? 0, { timeout: 10_000 }).toBeGreaterThan(audio?.bytesReceived ?? 0);
    expect(await shownAlert(m.page).isVisible()).toBe(true);
    await alertButton(m.page, 'Cancel').click();
    await shownAlert(m.page).waitFor({ state: 'detached' });
    expect(await routeName(m.page)).toBe('Call');
  }, 150_000);

  // as const gives the rows literal, read-only types; the drawn order is therefore copied before
  // it is compared.
  it.each([
    // flavour, three buttons drawn in order, stacked
    ['android', ['Cancel', 'Later', 'Delete'], false],
    ['ios', ['Later', 'Delete', 'Cancel'], true],
  ] as const)('%s: a three-button alert shows its three buttons, %j, stacked %s', async (os, drawn, stacked) => {
    const m = await caller();
    // Loaded again under the iOS address; the user is still signed in and comes back to the
    // matching tab.
    if (os === 'ios') {
      await m.page.goto(`${appUrl}?deviceLanguage=en&phoneOS=ios`);
      await m.page.getByTestId('screen-MatchingVoice').waitFor({ timeout: 30_000 });
    }
    await openAlerts(m.page, [{ title: 'Delete the post?', buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'Later' }, { text: 'Delete', style: 'destructive' }] }]);
    await shownAlert(m.page).waitFor();
    expect(await alertButtons(m.page)).toEqual([...drawn]);
    // Rounded, so that buttons in one row do not count as different heights over a fraction of a
    // pixel.
    const tops = await shownAlert(m.page).getByRole('button').evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
    if (stacked) expect(tops).toEqual([...tops].sort((a, b) => a - b));
    // Three different tops when stacked, a single one when side by side. The order check before it
    // would also pass for three equal tops.
    expect(new Set(tops).size).toBe(stacked ? 3 : 1);
    await alertButton(m.page, 'Later').click();
    await shownAlert(m.page).waitFor({ state: 'detached' });
    expect(await presses(m.page)).toEqual(['Later']);
  }, 120_000);

  it('two alerts in a row show one after the other', async () => {
    const m = await caller();
    await openAlerts(m.page, [
      { title: 'The first', buttons: [{ text: 'Okay' }] },
      { title: 'The second', buttons: [{ text: 'No', style: 'cancel' }, { text: 'Yes' }] },
    ]);
    await shownAlert(m.page).waitFor();
    expect(await shownAlert(m.page).count()).toBe(1);
    expect(await alertTitle(m.page)).toBe('The first');
    await alertButton(m.page, 'Okay').click();
    // Polled by title, because an alert is there before and after the press and only its text
    // tells the two apart.
    await expect.poll(() => alertTitle(m.page)).toBe('The second');
    await alertButton(m.page, 'Yes').click();
    await shownAlert(m.page).waitFor({ state: 'detached' });
    expect(await presses(m.page)).toEqual(['Okay', 'Yes']);
    expect(m.dialogs).toEqual(['The first', 'The second']);
  }, 120_000);

  it('the browser back, as the hardware back, and a tap outside close only a cancelable alert, running nothing; the back never reaches the screen beneath', async () => {
    const m = await caller();
    // Settings is opened from Profile so that a back reaching the navigator would show as a change
    // of route.
    await m.page.getByTestId('tab-Profile').click();
    await m.page.getByTestId('profile-menu-settings').click();
    await untilRoute(m.page, 'Settings');
    const buttons: TestButton[] = [{ text: 'Cancel', style: 'cancel' }, { text: 'Okay' }];

    await openAlerts(m.page, [{ title: 'Not cancelable', buttons, cancelable: false }]);
    await shownAlert(m.page).waitFor();
    await m.page.goBack();
    // A point in the corner of the page, outside the alert's box.
    await m.page.mouse.click(10, 10);
    expect(await alertTitle(m.page)).toBe('Not cancelable');
    await alertButton(m.page, 'Cancel').click();
    await shownAlert(m.page).waitFor({ state: 'detached' });

    // Each way of closing gets an alert of its own, with the same buttons as the one that refused
    // to close.
    for (const close of [() => m.page.goBack(), () => m.page.mouse.click(10, 10)]) {
      await openAlerts(m.page, [{ title: 'Cancelable', buttons, cancelable: true }]);
      await shownAlert(m.page).waitFor();
      await close();
      await shownAlert(m.page).waitFor({ state: 'detached' });
    }
    // The one press is from the first alert. Closing by back or by a tap ran no button, not even
    // the one styled as cancel.
    expect(await presses(m.page)).toEqual(['Cancel']);
    // Two backs have been made so far, one on each kind of alert, and neither left the screen.
    expect(await routeName(m.page)).toBe('Settings');
    // with no alert left, the back reaches the navigator
    await m.page.goBack();
    await untilRoute(m.page, 'Profile');
  }, 120_000);
});
