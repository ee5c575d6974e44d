import type { BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { clickAt, clickNode, launch, openPage, screenshot, waitForNode, type GamePage } from './browser.mjs';

// A new player in a fresh profile, led by the beginner guide from the consent prompt to the end of a
// first broadcast, only by clicks on what the guide shows; afterwards the game keeps what was won,
// shows its ads and lets the microphones be upgraded. `?guideVoice=` shortens the guide's voices and
// `?adSeconds=` the videos.

const GUIDE = 'Canvas/guide';
const ICON = `${GUIDE}/icon`;
const CHOICE = 'Canvas/interface/selectStartDressUp';
const HOME = 'Canvas/interface/main';
const PHONE = 'Canvas/view/phone';
const COVER = 'Canvas/view/cover';
const EQUIPMENT = 'Canvas/view/equipment';
const LIVE = 'Canvas/interface/liveBroadcast';
const BOTTOM = `${LIVE}/liveBroadcastBottom`;
const AD = '[data-ad="banner"], [data-ad="interstitial"], [data-ad="fullVideo"], [data-ad="native"]';

const stored = (page: GamePage, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
const step = async (page: GamePage) => Number((await stored(page, 'guideIndex')) ?? 10001);

/**
 * Waits until the guide shows a step and lets the player act: its icon is up ("icon"), its shade has
 * lifted ("unmasked"), or just shown.
 */
async function untilStep(page: GamePage, at: number, ready: 'icon' | 'unmasked' | 'shown' = 'shown') {
  await page.waitForFunction(
    ([s, r]) => {
      const engine = window.__game!.engine;
      if (Number(localStorage.getItem('guideIndex') ?? 10001) !== s) return false;
      if (!engine.find('Canvas/guide')?.activeInHierarchy) return false;
      if (r === 'icon') return !!engine.find('Canvas/guide/icon')?.activeInHierarchy;
      if (r === 'unmasked') return !engine.find('Canvas/guide/mask')?.activeInHierarchy;
      return true;
    },
    [at, ready] as const,
    { timeout: 30000, polling: 'raf' },
  );
}

/** The index in the co-stream area of the first caller waiting now, if any, while no connection runs. */
const waitingCaller = (page: GamePage) =>
  page.evaluate((bottom) => {
    const engine = window.__game!.engine;
    if (engine.find(`${bottom}/select`)?.activeInHierarchy) return -1;
    const area = engine.find(`${bottom}/lianmai`);
    return area?.children.findIndex((n) => n.name === 'lianmai' && n.activeInHierarchy) ?? -1;
  }, BOTTOM);

/** Clicks a waiting caller (callers share their node name, so it is picked by its place). */
const clickCaller = (page: GamePage, index: number) => clickAt(page, `${BOTTOM}/lianmai`, { child: [index] });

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

    // Consent, then the first steps speak one after another over the outfit choice.
    await waitForNode(page, 'Canvas/privacy/panel/agreeBtn');
    await clickNode(page, 'Canvas/privacy/panel/agreeBtn');
    await waitForNode(page, `${CHOICE}/parent/startItem`);
    await untilStep(page, 10001);
    await screenshot(page, 'guide-01-welcome');
    await untilStep(page, 10003, 'unmasked');
    await clickNode(page, `${CHOICE}/parent/startItem`);

    // The welcome popup, then the equipment: the guide's copies of the buttons do what they would.
    await waitForNode(page, 'Canvas/newPlayer/btn');
    await untilStep(page, 10004, 'unmasked');
    await clickNode(page, 'Canvas/newPlayer/btn');
    await untilStep(page, 10005, 'icon');
    await screenshot(page, 'guide-05-equipment-button');
    await clickNode(page, ICON);
    await waitForNode(page, EQUIPMENT);
    await untilStep(page, 10006, 'icon');
    await screenshot(page, 'guide-06-sound-card');
    await clickNode(page, ICON);
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('equipment') ?? '[]')[1] != null);
    await clickNode(page, `${EQUIPMENT}/bg/btn_close`);

    // The phone and its live app lead to the cover editor; that ends the dress-up half.
    await untilStep(page, 10007, 'icon');
    await clickNode(page, ICON);
    await waitForNode(page, PHONE);
    await untilStep(page, 10008, 'icon');
    await screenshot(page, 'guide-08-live-app');
    await clickNode(page, ICON);
    await waitForNode(page, `${COVER}/btn_complete`);
    expect(await stored(page, 'guideClothing')).toBe('true');
    await untilStep(page, 10009, 'unmasked');
    await clickNode(page, `${COVER}/btn_complete`);

    // On air: the guide brings the first caller and points at it.
    await untilStep(page, 10010);
    await untilStep(page, 10011);
    await screenshot(page, 'guide-11-caller');
    const caller = await waitingCaller(page);
    expect(caller).toBeGreaterThanOrEqual(0);
    await clickCaller(page, caller);

    // The ring stops at half; the speed-up copy acts once its step's voice has ended.
    await untilStep(page, 10012, 'icon');
    await screenshot(page, 'guide-12-speed-up');
    await untilStep(page, 10013, 'icon');
    await clickNode(page, ICON);

    // A gift from the audience and an interaction at the next connection bring the last step.
    const deadline = Date.now() + 60000;
    while ((await stored(page, 'guide')) !== 'false' && Date.now() < deadline) {
      const hidden = await page.evaluate((g) => !window.__game!.engine.find(g)?.activeInHierarchy, GUIDE);
      const next = hidden ? await waitingCaller(page) : -1;
      if (next >= 0) await clickCaller(page, next);
      await page.waitForTimeout(300);
    }
    expect(await stored(page, 'guide')).toBe('false');
    expect(await step(page)).toBe(10015);
    await screenshot(page, 'guide-15-done');
    await page.waitForFunction((g) => !window.__game!.engine.find(g)?.activeInHierarchy, GUIDE, {
      timeout: 10000,
    });

    // A reload keeps the outfit and the diamonds.
    const outfit = await stored(page, 'selectDressUp');
    const diamonds = await stored(page, 'zs');
    await page.reload();
    await page.waitForFunction(() => window.__game && window.__game.engine.frame > 1, null, {
      timeout: 15000,
    });
    await waitForNode(page, `${HOME}/btn/phone`);
    expect(await stored(page, 'selectDressUp')).toBe(outfit);
    expect(await stored(page, 'zs')).toBe(diamonds);
    expect(await page.evaluate((g) => !!window.__game!.engine.find(g), GUIDE)).toBe(false);

    // Ads show again: the phone popup's banner.
    await clickNode(page, `${HOME}/btn/phone`);
    await page.locator(AD).first().waitFor({ state: 'attached', timeout: 10000 });
    await screenshot(page, 'guide-after-ad');

    // On air again the full-screen video shows; a microphone opens its upgrade panel (short of gift
    // value, through the shortage popup's video).
    await waitForNode(page, `${PHONE}/bg_phone/icon_live`);
    await clickNode(page, `${PHONE}/bg_phone/icon_live`);
    await waitForNode(page, `${COVER}/btn_complete`);
    await clickNode(page, `${COVER}/btn_complete`);
    const video = page.locator('[data-ad="fullVideo"]');
    await video.waitFor({ state: 'visible', timeout: 10000 });
    await video.locator('[data-ad-action="close"]').click();
    await waitForNode(page, `${BOTTOM}/lianmai/mai/mai_1`);
    await clickNode(page, `${BOTTOM}/lianmai/mai/mai_1`);
    await waitForNode(page, 'Canvas/zsbz/btn');
    await clickNode(page, 'Canvas/zsbz/btn');
    const reward = page.locator('[data-ad="rewardedVideo"] [data-ad-action="claim"]');
    await reward.waitFor({ state: 'visible', timeout: 10000 });
    await reward.click();
    await waitForNode(page, `${LIVE}/up`);
    await screenshot(page, 'guide-after-microphone');
    expect(crashes).toEqual([]);
  }, 180_000);
});
