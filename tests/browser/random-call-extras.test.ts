// The waiting screen's offers and games, and the report-and-hang-up dialog of a short
// call: its rematch waits while the dialog is open; a sent report leads to the matching
// tab, a report given up at its detail stage lets the waiting rematch go on.
import { beforeEach, describe, expect, it } from 'vitest';
import { untilDialog, untilRoute } from '../helpers/browser';
import { clearFaults, control, nextStoreOutcome, resetStandIns } from '../helpers/control';
import { connectedCouple, openCaller, requestsBy, startCall, useCallBrowsers } from '../helpers/randomCall';

const browsers = useCallBrowsers();
const { man, woman } = browsers;

beforeEach(async () => {
  await resetStandIns();
  // The settings below are patched after the reset, so that the reset cannot undo them.
  await clearFaults();
  // Five minutes: the one-minute warning's extension dialog stays away from the report button.
  await control('PATCH', '/server-constants', { server_voice_default_minute: 5 });
  await control('PATCH', '/match/settings', { delayTime: 0 });
});

/**
 * The events the match server received from one user, in a list that grows during the test. Tests
 * poll it when an event is due and read it once to show that none was sent.
 */
const sent = (uuid: string) => control<{ event: string; payload: any }[]>('GET', `/match/received?uuid=${uuid}`);

describe('the waiting screen', () => {
  it('"Use 1 time" only shows the price; the price asks for the fast mode, or says the diamonds are short', async () => {
    const m = await openCaller(man, { sex: 'M' });
    await startCall(m.page);
    await m.page.getByText('Estimated wait time 2 minutes').waitFor();
    await m.page.getByText('Use 1 time').click();
    expect((await sent(m.user.uuid)).map((e) => e.event)).not.toContain('update_match_condition');
    await m.page.getByRole('button', { name: 'diamond 16', exact: true }).click();
    await m.page.getByText('Fast match in progress...').waitFor();
    // Until the event arrives, find gives undefined, which doesn't equal the payload, so the poll
    // goes on.
    await expect.poll(async () => (await sent(m.user.uuid)).find((e) => e.event === 'update_match_condition')?.payload).toEqual({ selectMode: 4 });
    // a man in the fast mode without the premium plan is offered it
    await m.page.getByText('Get connected without waiting!').waitFor();
    // leaves the queue, so the next user waits alone
    await m.context.close();

    // Neither diamonds nor items, so this user has no means to pay the price.
    const poor = await openCaller(woman, { sex: 'F', cash: 0, itemCounts: {} });
    await startCall(poor.page);
    await poor.page.getByText('Estimated wait time').waitFor();
    await poor.page.getByText('Use 1 time').click();
    await poor.page.getByRole('button', { name: 'diamond 16', exact: true }).click();
    await untilDialog(poor, 'You have insufficient diamonds.');
    // The refusal happens before anything reaches the match server: the dialog is up and no change
    // of mode was sent.
    expect((await sent(poor.user.uuid)).map((e) => e.event)).not.toContain('update_match_condition');
  }, 120_000);

  it('opens a game of the games site in Korean for a KR user, shows what the game posts, and closes it', async () => {
    const m = await openCaller(man, { sex: 'M', country: 'KR' });
    await startCall(m.page);
    await m.page.getByTestId('waiting-game-1').click();
    const frame = m.page.frameLocator('[data-testid="waiting-game-view"] iframe');
    await expect.poll(() => frame.locator('#lang').textContent()).toBe('ko');
    // The game's message comes out of the frame and is shown by the app as a dialog.
    await untilDialog(m, '2048 ready');
    await m.page.getByLabel('close game').click();
    await m.page.getByTestId('waiting-game-view').waitFor({ state: 'detached' });
    // Closing the game leaves the user where they were, still waiting for a match.
    expect(await m.page.getByText('Connecting...').count()).toBe(1);
  }, 120_000);
});

describe('a plan bought while waiting', () => {
  it('pauses the queue at the pick; a cancelled purchase resumes with "NONE", a bought plan with its key and the fast mode', async () => {
    const m = await openCaller(man, { sex: 'M' });
    await startCall(m.page);
    await m.page.getByText('Estimated wait time 2 minutes').waitFor();
    // Keeps only the pause and resume events, so that other traffic doesn't disturb the
    // comparison. A missing payload becomes null, to give each pair a fixed form.
    const events = async () => (await sent(m.user.uuid)).filter((e) => /_matchmaking$/.test(e.event)).map((e) => [e.event, e.payload ?? null]);

    // The outcome has to be set before the plan is pressed, since it decides how that purchase
    // ends.
    await nextStoreOutcome('cancel');
    await m.page.getByText('Unlimited').click();
    const sheet = m.page.getByTestId('subscription-sheet');
    await sheet.getByTestId('sheet-product-plan_c_standard_1m').click();
    await expect.poll(events).toEqual([['pause_matchmaking', null], ['resume_matchmaking', { purchasedSubscription: 'NONE' }]]);
    expect(await m.page.getByText('Connecting...').count()).toBe(1);

    await nextStoreOutcome('purchase');
    // The sheet is still open after the cancelled purchase, so the same plan can be pressed again
    // without reopening it.
    await sheet.getByTestId('sheet-product-plan_c_standard_1m').click();
    // The list holds both attempts: the first pair stays from the cancelled purchase, and the
    // second ends with the plan's key. An unpaired pause would leave the user out of the queue,
    // and the exact list rules that out.
    await expect.poll(events, { timeout: 15_000 }).toEqual([
      ['pause_matchmaking', null],
      ['resume_matchmaking', { purchasedSubscription: 'NONE' }],
      ['pause_matchmaking', null],
      ['resume_matchmaking', { purchasedSubscription: 'STANDARD' }],
    ]);
    await m.page.getByText('Fast match in progress...').waitFor();
  }, 120_000);
});

describe('report and hang up in a short call', () => {
  it.each([
    ['a sent report leads to the matching tab', true],
    ['a report given up at its detail stage lets the new match go on', false],
  ])('%s', async (_name, sendIt) => {
    const [m] = await connectedCouple(browsers);
    // the settlement's answer as the page receives it
    await m.page.evaluate(() => {
      // Set up before the report is pressed, so the answer cannot slip by unseen. The observer
      // gets an entry once a request has finished in the page, whereas the server's own log shows
      // only that the request arrived.
      const w = window as any;
      w.__settled = false;
      new PerformanceObserver((list) => {
        if (list.getEntries().some((e) => e.name.includes('/monitoring/v2/webrtc_handler/'))) w.__settled = true;
      }).observe({ type: 'resource' });
    });
    await m.page.getByTestId('btnReport24').click();
    await m.page.getByText('Asked for contact/meet up').click();
    await m.page.getByText('End call and report').click();
    // the call ends at once; the settlement answers while the dialog is still open
    await expect.poll(() => requestsBy('/monitoring/v2/webrtc_handler/', m.token).then((r) => r.length)).toBe(1);
    // the page has taken the answer in, and its own timers have run on: no rematch yet
    await m.page.waitForFunction(() => (window as any).__settled === true, undefined, { polling: 50 });
    // Moves the page's clock on by 2.5 seconds and fires the timers due in that time, so a rematch
    // merely delayed by such a timer would show up in the next check.
    await m.page.clock.runFor(2500);
    expect(await m.page.getByTestId('screen-DefaultWaiting').count()).toBe(0);
    await m.page.getByText('*Why are you reporting').waitFor();
    if (sendIt) {
      await m.page.getByPlaceholder('In detail, tell us what happened.').fill('asked for my number');
      await m.page.getByText('Send', { exact: true }).click();
      await untilRoute(m.page, 'MatchingVoice');
      const reports = await requestsBy('/report/v2/reports/', m.token);
      // Exactly one report is expected, with the typed text and the category of a call; its other
      // fields are left open.
      expect(reports.map((r) => r.body)).toEqual([expect.objectContaining({ reportContent: 'asked for my number', category: 'CALL' })]);
    } else {
      // Closing at this stage discards the report but not the rematch, which was held back only
      // while the dialog stood open.
      await m.page.getByTestId('HangupReportTargetModal').getByLabel('close').click();
      await m.page.getByTestId('screen-DefaultWaiting').waitFor({ timeout: 10_000 });
      // Checked after the waiting screen has appeared, when a report sent on closing would have
      // had time to arrive.
      expect(await requestsBy('/report/v2/reports/', m.token)).toHaveLength(0);
    }
  }, 120_000);
});
