/*
 * Opens the built app in Chromium and checks that its root becomes visible with no errors
 * collected.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, openApp } from '../helpers/browser';

describe('the built app in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    // If the launch failed, `browser` is still undefined and there is nothing to close.
    await browser?.close();
  });

  it('renders the root without logging an error', async () => {
    const { page, errors } = await openApp(browser);
    await page.getByTestId('app-root').waitFor();
    expect(await page.getByTestId('app-root').isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });
});
