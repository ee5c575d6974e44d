import type { BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { clickNode, launch, openPage, screenshot, shown, waitForNode } from './browser.mjs';
import { GUIDE, stored, walkGuide } from './guideWalk';

// A new player in a fresh profile, led by the beginner guide from the consent prompt to the end of a
// first broadcast, only by clicks on what the guide shows; afterwards the game keeps what was won,
// shows its ads and lets the microphones be upgraded. `?guideVoice=` shortens the guide's voices and
// `?adSeconds=` the videos.

const HOME = 'Canvas/interface/main';
const PHONE = 'Canvas/view/phone';
const COVER = 'Canvas/view/cover';
const LIVE = 'Canvas/interface/liveBroadcast';
const BOTTOM = `${LIVE}/liveBroadcastBottom`;
const AD = '[data-ad="banner"], [data-ad="interstitial"], [data-ad="fullVideo"], [data-ad="native"]';

describe('the beginner guide in the page', () => {
  let context: BrowserContext;

  beforeAll(async () => {
    context = await launch();
  });
  afterAll(async () => {
    await context?.close();
  });

  test('a new player is led from the consent prompt through a first broadcast, and keeps what was won', async () => {
    const page = await openPage(context, '?guideVoice=0.1&adSeconds=1');
    const crashes: string[] = [];
    page.on('pageerror', (e) => crashes.push(String(e)));

    await walkGuide(page);
    expect(await stored(page, 'guideClothing')).toBe('true');
    expect(await stored(page, 'guideIndex')).toBe('10015');

    // A reload keeps the outfit and the diamonds, once the last reward has counted up (in steps).
    const outfit = await stored(page, 'selectDressUp');
    let diamonds = await stored(page, 'zs');
    for (let settled = false; !settled;) {
      await page.waitForTimeout(1500);
      const now = await stored(page, 'zs');
      settled = now === diamonds;
      diamonds = now;
    }
    await page.reload();
    await page.waitForFunction(() => window.__game && window.__game.engine.frame > 1, null, {
      timeout: 20000,
    });
    await waitForNode(page, `${HOME}/btn/phone`);
    expect(await stored(page, 'selectDressUp')).toBe(outfit);
    expect(await stored(page, 'zs')).toBe(diamonds);
    expect(await page.evaluate((g) => !!window.__game!.engine.find(g), GUIDE)).toBe(false);

    // Ads show again: the phone popup's banner.
    await clickNode(page, `${HOME}/btn/phone`);
    await page.locator(AD).first().waitFor({ state: 'attached', timeout: 20000 });
    await screenshot(page, 'guide-after-ad');

    // On air again the full-screen video shows; a microphone opens its upgrade panel (short of gift
    // value, through the shortage popup's video).
    await waitForNode(page, `${PHONE}/bg_phone/icon_live`);
    await clickNode(page, `${PHONE}/bg_phone/icon_live`);
    await waitForNode(page, `${COVER}/btn_complete`);
    await clickNode(page, `${COVER}/btn_complete`);
    const video = page.locator('[data-ad="fullVideo"]');
    await video.waitFor({ state: 'visible', timeout: 20000 });
    await video.locator('[data-ad-action="close"]').click();
    await waitForNode(page, `${BOTTOM}/lianmai/mai/mai_1`);
    // A click right after the video closes is now and then lost on its way: click again until the
    // shortage popup shows (a click on its shade would close it, so never while it is there).
    for (let tries = 0; tries < 5 && !(await shown(page, 'Canvas/zsbz')); tries++) {
      await clickNode(page, `${BOTTOM}/lianmai/mai/mai_1`);
      await waitForNode(page, 'Canvas/zsbz/btn', 5000).catch(() => {});
    }
    await waitForNode(page, 'Canvas/zsbz/btn');
    await clickNode(page, 'Canvas/zsbz/btn');
    const reward = page.locator('[data-ad="rewardedVideo"] [data-ad-action="claim"]');
    await reward.waitFor({ state: 'visible', timeout: 20000 });
    await reward.click();
    await waitForNode(page, `${LIVE}/up`);
    await screenshot(page, 'guide-after-microphone');
    expect(crashes).toEqual([]);
  }, 300_000);
});
