// The matching tab in Chromium: the loads at each focus, the handled-reports notice with its
// request, the invitation, the forced update and the two filter entries.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { storeState, untilRoute, useBrowser } from '../helpers/browser';
import { clearFaults, control, createUser, requestsTo, resetStandIns } from '../helpers/control';
import { demoInterestAnswers } from '../../dev-server/interests';

const { openPhone } = useBrowser({ afterEachTest: clearFaults });

beforeEach(async () => {
  await resetStandIns();
});

/** A signed-in user on the matching tab, with `storage` in the browser's storage first. */
async function onTab(fields: Record<string, unknown>, storage: Record<string, string> = {}) {
  const { user, token } = await createUser({ likings: demoInterestAnswers, ...fields });
  // The token is in storage before the app starts, so the app signs in by itself and no sign-in
  // screen is waited for. The invitation is left unseen because some tests expect it to come up.
  // `storage` is spread last and could replace the token.
  const phone = await openPhone({ storage: { '@mirlo:token': token, ...storage }, waitForSignin: false, invitationSeen: false });
  await phone.page.getByTestId('screen-MatchingVoice').waitFor({ timeout: 30_000 });
  return { ...phone, user, token };
}

/**
 * The focus only counts as new if the tab was really left, so the other route is awaited before
 * coming back.
 */
async function refocus(page: Page) {
  await page.evaluate(() => (window as any).__mirelo.navigate('SubscriptionShop'));
  await untilRoute(page, 'SubscriptionShop');
  await page.evaluate(() => (window as any).__mirelo.navigate('MatchingVoice'));
  await untilRoute(page, 'MatchingVoice');
}

const FOCUS_LOADS = ['/config/v2/server-config/', '/account/v2/users/', '/voice/v2/voice-status/', '/purchase/v2/user-items/', '/quest/user-quests/'];

describe('the matching tab', () => {
  it('loads config, profile, status, items and daily quests again at each focus', async () => {
    const { page } = await onTab({ sex: 'M', cash: 100 });
    // Taken before the refocus, so the loads of the first start, which go to the same addresses,
    // are not counted.
    const since = Date.now();
    await refocus(page);
    // Gives the time of the first GET since then, or undefined when there is none yet; undefined
    // fails the comparison with 0, and the poll tries again.
    const firstAfter = async (path: string) => (await requestsTo(path)).filter((r) => r.method === 'GET' && r.at >= since).map((r) => r.at)[0];
    await expect.poll(() => firstAfter(FOCUS_LOADS[4]), { timeout: 10_000 }).toBeGreaterThan(0);
    for (const path of FOCUS_LOADS) await expect.poll(() => firstAfter(path), { timeout: 10_000 }).toBeGreaterThan(0);
  });

  it('shows the handled reports in stored order and tells the server on closing, once', async () => {
    const { page, user } = await onTab({ sex: 'F', cash: 100, todayCall: 0 }, { resolvedReport: JSON.stringify(['kim', 'lee', 'park']) });
    await page.getByText('Report review result').waitFor();
    expect(await page.getByText(`Hi, ${user.nickname} Your recent reporting of kim, lee, park was reviewed`, { exact: false }).count()).toBe(1);
    await page.getByTestId('resolved-report').getByText('Okay').click();
    // The whole list is compared, so a second request would fail here as well. The body names the
    // user who reported, not the people reported.
    await expect.poll(async () => (await requestsTo('/report/v2/reports/check/')).map((r) => r.body)).toEqual([{ user: user.nickname }]);
    // With the stored names gone, the next focus finds nothing to announce.
    expect(await page.evaluate(() => localStorage.getItem('resolvedReport'))).toBeNull();
    await page.getByText('Report review result').waitFor({ state: 'hidden' });
    const since = Date.now();
    await refocus(page);
    // the focus's loads are out, and with them its look at the stored reports: no notice again
    await expect.poll(async () => (await requestsTo('/quest/user-quests/')).some((r) => r.at >= since), { timeout: 10_000 }).toBe(true);
    expect(await page.getByText('Report review result').isVisible()).toBe(false);
  });

  // The rows sit on both sides of each limit: for a man 15 diamonds still invite and 16 do not,
  // for a woman the first call of the day does and the second does not, even with no diamonds.
  it.each([
    ['a man with 15 diamonds', { sex: 'M', cash: 15 }, true],
    ['a man with 16 diamonds', { sex: 'M', cash: 16 }, false],
    ['a woman on her first call of the day', { sex: 'F', cash: 0, todayCall: 1 }, true],
    ['a woman on her second', { sex: 'F', cash: 0, todayCall: 2 }, false],
  ])('invites %s: %s', async (_name, fields, invited) => {
    const { page } = await onTab(fields);
    const invitation = page.getByText('Invite friends to get gifts!');
    if (invited) {
      await invitation.waitFor();
      // Showing the invitation also marks it as shown in the browser's storage, as the text
      // "true".
      expect(await page.evaluate(() => localStorage.getItem('isInviteFriendsModalShown'))).toBe('true');
    } else {
      // the tab has the matching status it decides on: it showed no invitation and marked none shown
      await expect.poll(async () => typeof (await storeState(page)).account.data?.matchingStatus?.totalCall, { timeout: 10_000 }).toBe('number');
      // Null means that the mark was never written, which also rules out an invitation that came
      // and went before this look.
      expect(await page.evaluate(() => localStorage.getItem('isInviteFriendsModalShown'))).toBeNull();
      expect(await invitation.isVisible()).toBe(false);
    }
  });

  it('draws the crown, the arrow and the info mark as their own files draw them, at their sizes and at three times them', async () => {
    const { page } = await onTab({ sex: 'M', cash: 100 });
    const files = await page.evaluate(() => (window as any).__mirelo.pictures() as Promise<Record<string, string>>);
    // The keys are the test ids of the boxes on the screen. The crown is listed under its file
    // path, the other two under their bare names.
    const own: Record<string, string> = { icCrownOff20: files['src/pages/MatchingVoice/images/icCrownOff20.svg'], icArrowRight10: files.icArrowRight10, icInfo14: files.icInfo14 };
    // a picture drawn from an address as the box draws it (its background, contained), on
    // white, at a side and at three times it
    const shots = async (uri: string, side: number) => {
      const out: Buffer[] = [];
      for (const n of [side, 3 * side]) {
        await page.evaluate(
          async ([src, size]) => {
            const img = new Image();
            img.src = src;
            // The picture is decoded before it becomes a background, so the screenshot does not
            // catch a probe that is still empty.
            await img.decode();
            const probe = document.createElement('div');
            probe.id = 'picture-probe';
            // Fixed in the corner above the rest of the app, so nothing covers it. The white
            // ground gives transparent parts the same colour in both pictures compared.
            Object.assign(probe.style, { position: 'fixed', left: '0', top: '0', zIndex: '100000', width: `${size}px`, height: `${size}px`, backgroundColor: 'white', backgroundImage: `url("${src}")`, backgroundSize: 'contain', backgroundRepeat: 'no-repeat', backgroundPosition: 'center' });
            document.body.appendChild(probe);
          },
          [uri, n] as const,
        );
        out.push(await page.locator('#picture-probe').screenshot());
        // Removed after each shot: with two probes in the page the locator would match both and
        // the next screenshot would fail.
        await page.evaluate(() => document.getElementById('picture-probe')?.remove());
      }
      return out;
    };
    for (const [id, file] of Object.entries(own)) {
      const box = page.getByTestId('screen-MatchingVoice').getByTestId(id);
      // Reads the address out of the computed `url("...")` and takes the width as the side of a
      // square. A box without a background picture has no match and throws here.
      const { side, uri } = await box.evaluate((el) => ({ side: el.getBoundingClientRect().width, uri: /^url\("(.*)"\)$/.exec(getComputedStyle(el).backgroundImage)![1] }));
      const [drawn, ownDrawn] = [await shots(uri, side), await shots(file, side)];
      // The screenshots must be equal byte for byte at both sizes. The larger one brings out
      // differences that a small icon would hide, and the id in the message tells which picture
      // failed.
      expect(drawn.map((b, i) => b.equals(ownDrawn[i])), id).toEqual([true, true]);
    }
  });

  it('asks for the update when the server names 2.10 against a running 2.9', async () => {
    const { page } = await onTab({ sex: 'F', cash: 100 });
    expect(await page.getByText('You need to install the latest version of the app!').isVisible()).toBe(false);
    // Compared as text, "2.10" would come before "2.9", because 1 is less than 9; only a
    // comparison by numbers, 10 against 9, asks for the update.
    await control('PATCH', '/server-constants', { app_android_version: '2.10.0' });
    // The config is loaded at each focus, so the changed version reaches the running app only by
    // leaving the tab and returning.
    await refocus(page);
    await page.getByText('You need to install the latest version of the app!').waitFor();
  });

  it('variant "A": three pickers (one in the US); a change is stored at once', async () => {
    const { page } = await onTab({ sex: 'M', cash: 100, country: 'KR' });
    await page.getByText('Set call preferences').waitFor();
    for (const label of ['Gender/Age', 'Popular', 'Regional']) expect(await page.getByText(label, { exact: true }).count()).toBe(1);
    await page.getByText('Gender/Age', { exact: true }).click();
    await page.getByTestId('BasicFilterPicker').getByText('All', { exact: true }).click();
    await page.getByTestId('BasicFilterPicker').getByText('Apply', { exact: true }).click();
    await expect.poll(async () => (await storeState(page)).account.data.matchingStatus.selectGender).toBe('A');
    // Looks for the key by part of its name. The empty string stands in when nothing is stored, so
    // the check below fails on its text.
    const stored = await page.evaluate(() => Object.entries(localStorage).find(([k]) => /matchingFilter/i.test(k))?.[1] ?? '');
    expect(stored).toContain('"selectGender":"A"');

    const us = await onTab({ sex: 'M', cash: 100, country: 'US' });
    await us.page.getByText('Set call preferences').waitFor();
    expect(await us.page.getByText('Gender/Age', { exact: true }).count()).toBe(1);
    // Read after the picker that does exist in the US has been counted, so the row is already
    // drawn when the other two are found missing.
    expect(await us.page.getByText('Popular', { exact: true }).count()).toBe(0);
    expect(await us.page.getByText('Regional', { exact: true }).count()).toBe(0);
  });

  it('the sex-and-age sheet reopens on what was applied', async () => {
    const { page } = await onTab({ sex: 'M', cash: 100, country: 'KR' });
    const sheet = page.getByTestId('BasicFilterPicker');
    const checked = () => sheet.getByRole('radio', { checked: true }).textContent();
    await page.getByText('Gender/Age', { exact: true }).click();
    // What a man starts with before any change: women, over the whole range of ages.
    expect([await checked(), await sheet.getByText('17~45+', { exact: true }).count()]).toEqual(['Female', 1]);
    await sheet.getByText('All', { exact: true }).click();
    // Each key press moves a thumb by one year: 17 + 7 = 24 at the low end and 45 - 15 = 30 at the
    // high end.
    for (let i = 0; i < 7; i++) await sheet.getByTestId('age-thumb-low').press('ArrowRight');
    for (let i = 0; i < 15; i++) await sheet.getByTestId('age-thumb-high').press('ArrowLeft');
    await sheet.getByText('24~30', { exact: true }).waitFor();
    await sheet.getByText('Apply', { exact: true }).click();
    await expect.poll(async () => (await storeState(page)).account.data.matchingStatus).toMatchObject({ selectGender: 'A', selectAgeMin: 24, selectAgeMax: 30 });
    // The old sheet must be gone before the next tap, or the checks below could read it instead of
    // the reopened one.
    await sheet.waitFor({ state: 'detached' });

    await page.getByText('Gender/Age', { exact: true }).click();
    await sheet.getByText('24~30', { exact: true }).waitFor();
    expect(await checked()).toBe('All');

    // as stored for the call page's next authentication
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('matchingFilterValues')))!)).toMatchObject({ selectGender: 'A', selectAgeMin: 24, selectAgeMax: 30 });
  });

  it('another variant: one filter dialog', async () => {
    // Set before the app starts, so that the variant is already in place when the tab is first
    // drawn.
    await control('PATCH', '/remote-config', { ab_test_matching_filter: 'B' });
    const { page } = await onTab({ sex: 'M', cash: 100, country: 'KR' });
    await page.getByTestId('matching-filter-icon').click();
    await page.getByText('Matching filter').waitFor();
    expect(await page.getByText('Set call preferences').count()).toBe(0);
    // Without `exact` this would also match "Female", which contains the same letters.
    await page.getByTestId('MatchingFilterModal').getByText('Male', { exact: true }).click();
    await page.getByTestId('MatchingFilterModal').getByText('Apply', { exact: true }).click();
    await expect.poll(async () => (await storeState(page)).account.data.matchingStatus.selectGender).toBe('M');
    // Applying closes the dialog too; by the time the choice is in the store it must have left the
    // page.
    expect(await page.getByTestId('MatchingFilterModal').count()).toBe(0);
  });
});
