// The maintenance notice in the built app against the stand-in's maintenance function.
// A test build (VITE_E2E=1) takes a shorter poll from the page address so that "within
// one poll" fits a test; the app polls every 60 seconds.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, routeName as currentRoute, useBrowser } from '../helpers/browser';
import { clearFaults, control, injectFault, requestsTo } from '../helpers/control';

const POLL_MS = 600;
const MAINTENANCE_PATH = '/default/global-server-checking-messages';
const query = `?serverCheckIntervalMs=${POLL_MS}&deviceLanguage=en&deviceTimeZone=Asia%2FSeoul`;

const suite = useBrowser({
  afterEachTest: async () => {
    await clearFaults();
    await control('PUT', '/maintenance', { on: false });
  },
});

const maintenance = {
  // 11:30 and 13:00 UTC are 8:30 PM and 10:00 PM in Seoul.
  start_time: '2026-03-02T11:30:00Z',
  end_time: '2026-03-02T13:00:00Z',
  messages: {
    en: 'Back at {END_TIME}. Started {start_time}, ends {end_time}.',
    ko: '점검 중입니다',
    ja: 'メンテナンス中です',
  },
};

const notice = (page: Page) => page.getByTestId('server-checking-modal');

/** Until the app has asked the maintenance function twice more: the first of those answers has been taken in. */
async function twoMorePolls() {
  const asked = async () => (await requestsTo(MAINTENANCE_PATH)).length;
  const before = await asked();
  await expect.poll(asked, { timeout: POLL_MS * 4 + 2000 }).toBeGreaterThanOrEqual(before + 2);
}

/** Waits at most about two polls (one poll plus the answer's way) for the notice to be shown or gone. */
async function noticeBecomes(page: Page, visible: boolean) {
  await notice(page).waitFor({ state: visible ? 'visible' : 'detached', timeout: POLL_MS * 2 + 1500 });
}

describe('the maintenance notice', () => {
  it('covers the app within one poll when switched on, with the times in the device zone, and uncovers it when off', async () => {
    const { page, errors } = await openApp(suite.browser, query);
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('Signin');
    expect(await notice(page).count()).toBe(0);

    await control('PUT', '/maintenance', { on: true, ...maintenance });
    await noticeBecomes(page, true);
    await expect(notice(page).getByText('Service is under maintenance').isVisible()).resolves.toBe(true);
    expect(await page.getByTestId('server-checking-message').textContent()).toBe(
      'Back at 10:00 PM. Started 8:30 PM, ends 10:00 PM.',
    );
    // It lies over the screens: a touch on the sign-in screen lands on the notice.
    const box = await page.getByTestId('app-root').boundingBox();
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="server-checking-modal"]') !== null,
      [box!.x + box!.width / 2, box!.y + box!.height / 2],
    );
    expect(hit).toBe(true);
    // It also lies over the loading overlay.
    const putWord = (loading: boolean) =>
      page.evaluate((l) => (window as any).__mirelo.dispatch({ type: 'reducers/appState/SET_APP_STATE', state: 'TEST_WORD', loading: l }), loading);
    await putWord(true);
    await page.getByTestId('loading-indicator').waitFor();
    const top = await page.evaluate(([x, y]) => {
      const el = document.elementFromPoint(x, y);
      return { notice: !!el?.closest('[data-testid="server-checking-modal"]'), loading: !!el?.closest('[data-testid="loading-indicator"]') };
    }, [box!.x + box!.width / 2, box!.y + box!.height / 2]);
    expect(top).toEqual({ notice: true, loading: false });
    await putWord(false);

    await control('PUT', '/maintenance', { on: false });
    await noticeBecomes(page, false);
    expect(await currentRoute(page)).toBe('Signin');
    expect(errors).toEqual([]);
  });

  it('keeps its state when a check fails, and takes an answer that is no record for no maintenance', async () => {
    const { page } = await openApp(suite.browser, query);
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('Signin');
    await control('PUT', '/maintenance', { on: true, ...maintenance });
    await noticeBecomes(page, true);

    for (const fault of [
      { path: MAINTENANCE_PATH, status: 500 },
      { path: MAINTENANCE_PATH, drop: true },
    ]) {
      await clearFaults();
      await injectFault(fault);
      const asked = (await requestsTo(MAINTENANCE_PATH)).length;
      // Let two checks meet the fault.
      await expect.poll(async () => (await requestsTo(MAINTENANCE_PATH)).length, { timeout: POLL_MS * 4 }).toBeGreaterThanOrEqual(asked + 2);
      expect(await notice(page).isVisible(), JSON.stringify(fault)).toBe(true);
    }

    for (const body of ['upstream error page', []]) {
      await clearFaults();
      await noticeBecomes(page, true);
      await injectFault({ path: MAINTENANCE_PATH, status: 200, body });
      await noticeBecomes(page, false);
      expect(await currentRoute(page), JSON.stringify(body)).toBe('Signin');
    }

    // The same with the notice hidden: a failed check does not bring it up.
    await clearFaults();
    await control('PUT', '/maintenance', { on: false });
    await noticeBecomes(page, false);
    await injectFault({ path: MAINTENANCE_PATH, status: 503 });
    const asked = (await requestsTo(MAINTENANCE_PATH)).length;
    await expect.poll(async () => (await requestsTo(MAINTENANCE_PATH)).length, { timeout: POLL_MS * 4 }).toBeGreaterThanOrEqual(asked + 2);
    expect(await notice(page).count()).toBe(0);
  });

  it('starts the app again when a maintenance that stopped the start-up ends', async () => {
    await control('PUT', '/maintenance', { on: true, ...maintenance });
    const { page, errors } = await openApp(suite.browser, query);
    await noticeBecomes(page, true);
    // The start-up stopped at the maintenance check: the app stays on Splash under the notice.
    await twoMorePolls();
    expect(await currentRoute(page)).toBe('Splash');
    

    await control('PUT', '/maintenance', { on: false });
    await noticeBecomes(page, false);
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('Signin');
    expect(errors).toEqual([]);
  });
});
