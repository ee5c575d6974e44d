import type { BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { launch, openPage, screenshot, waitFrames, type GamePage } from './browser.mjs';

/*
 * The page runs the Android build: its engine hands the game the simulated Android application
 * (`engine.hosts.native`), which shows ads in the DOM overlay; the game's global objects `sdk` and
 * `arr` are on window, and `?adSeconds=` shortens the rewarded video.
 */
declare global {
  interface Window {
    arr?: { adPlay(onDone?: () => void): void };
    __rewards?: number;
  }
}

const VIDEO_SECONDS = 2;

describe('a rewarded video on the page', () => {
  let context: BrowserContext;
  let page: GamePage;
  /** Uncaught failures of the page; the game's own error-level console lines are diagnostics. */
  let crashes: string[];

  beforeAll(async () => {
    context = await launch();
  });
  afterAll(async () => {
    await context?.close();
  });
  beforeEach(async () => {
    page = await openPage(context, `?adSeconds=${VIDEO_SECONDS}`);
    crashes = [];
    page.on('pageerror', (e) => crashes.push(String(e)));
    await page.evaluate(() => {
      window.__rewards = 0;
      window.arr!.adPlay(() => (window.__rewards! += 1));
    });
    await page.locator('[data-ad="rewardedVideo"]').waitFor({ state: 'visible', timeout: 20000 });
  });

  test('watched to the end, pays the reward once the player closes it', async () => {
    const video = page.locator('[data-ad="rewardedVideo"]');
    await expect.poll(() => video.innerText()).toContain('模拟广告');
    await screenshot(page, 'ads-rewarded-playing');
    const claim = video.locator('[data-ad-action="claim"]');
    await claim.waitFor({ state: 'visible', timeout: (VIDEO_SECONDS + 3) * 1000 });
    expect(await page.evaluate(() => window.__rewards)).toBe(0);
    await screenshot(page, 'ads-rewarded-ended');
    await claim.click();
    await page.waitForFunction(() => window.__rewards === 1, null, { timeout: 20000 });
    await expect.poll(() => video.count()).toBe(0);
    expect(crashes).toEqual([]);
  });

  test('closed early, pays nothing', async () => {
    const video = page.locator('[data-ad="rewardedVideo"]');
    await video.locator('[data-ad-action="close"]').click();
    await expect.poll(() => video.count()).toBe(0);
    // The application answers at once and the game acts 100 ms later: give it well over that.
    await page.waitForTimeout(500);
    await waitFrames(page, 5);
    expect(await page.evaluate(() => window.__rewards)).toBe(0);
    expect(crashes).toEqual([]);
  });
});
