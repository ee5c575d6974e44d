import type { BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { isIntendedError } from '../../src/testing/IntendedErrors';
import {
  clickNode,
  goLive,
  launch,
  openPage,
  screenshot,
  shown,
  waitForNode,
  type GamePage,
} from './browser.mjs';
import { stored, walkGuide } from './guideWalk';

// The whole game as a new player meets it, in a fresh profile and by clicks only: the health notice
// and consent, the outfit choice and the whole beginner guide, every home popup, a broadcast that
// reaches each side panel, a VIP viewer's request and the little assistant, closing, and a reload
// that keeps everything. Only the fan gates are shortened, by a prepared number of fans. The page
// may log no error but the lines the ad layer writes at error level on purpose. Each screen is saved
// as test-results/play-*.png for review.

const HOME = 'Canvas/interface/main';
const VIEW = 'Canvas/view';
const LIVE = 'Canvas/interface/liveBroadcast';
const BOTTOM = `${LIVE}/liveBroadcastBottom`;
const GAME = `${BOTTOM}/game`;

/** What a player has won that a reload must keep. */
const KEPT = [
  'zs',
  'lw',
  'rd',
  'fs',
  'selectDressUp',
  'unlockDressUp',
  'equipment',
  'guide',
  'signDays',
  'blindBox',
];

const gone = (page: GamePage, path: string, timeout = 10000) =>
  page.waitForFunction((p) => !window.__game!.engine.find(p), path, { timeout, polling: 'raf' });

/** Closes what the ad layer shows over the game (an interstitial or a full-screen video), if anything. */
async function dismissAds(page: GamePage): Promise<void> {
  // The application takes 300 ms of wall time to fetch an ad; on a busy machine its card can come
  // later than that, and a card that comes after this look would catch the next click.
  await page.waitForTimeout(1000);
  const close = page.locator(
    '[data-ad="interstitial"] [data-ad-action="close"], [data-ad="fullVideo"] [data-ad-action="close"]',
  );
  for (let i = 0; i < 3 && (await close.count()) > 0; i++) {
    await close.first().click();
    await page.waitForTimeout(200);
  }
}

/** Watches the rewarded video that the last click asked for to its end. */
async function watchVideo(page: GamePage): Promise<void> {
  const claim = page.locator('[data-ad="rewardedVideo"] [data-ad-action="claim"]');
  await claim.waitFor({ state: 'visible', timeout: 20000 });
  await claim.click();
}

/** A home popup opened from the bar, looked at, and closed by its own button. */
async function visitPopup(page: GamePage, button: string, popup: string, closer: string): Promise<void> {
  await clickNode(page, `${HOME}/btn/${button}`);
  await waitForNode(page, `${VIEW}/${popup}/${closer}`);
  await page.waitForTimeout(500);
  await screenshot(page, `play-2-home-${popup}`);
  await clickNode(page, `${VIEW}/${popup}/${closer}`);
  await gone(page, `${VIEW}/${popup}`);
  await dismissAds(page);
}

/** Takes every fan-gate announcement the broadcast shows while it shows them. */
async function takeAnnouncements(page: GamePage): Promise<void> {
  for (let i = 0; i < 8; i++) {
    await page.waitForTimeout(1500);
    if (!(await shown(page, `${BOTTOM}/unlock/icon/btn_define`))) return;
    await clickNode(page, `${BOTTOM}/unlock/icon/btn_define`);
  }
}

describe('the whole game in the page', () => {
  let context: BrowserContext;

  beforeAll(async () => {
    context = await launch();
  });
  afterAll(async () => {
    await context?.close();
  });

  test('a new player plays every screen by clicks, and a reload keeps everything', async () => {
    const page = await openPage(context, '?guideVoice=0.1&adSeconds=1');
    const faults: string[] = [];
    page.on('pageerror', (e) => faults.push(String(e)));
    page.on('console', (m) => {
      if (m.type() === 'error' && !isIntendedError(m.text())) faults.push(m.text());
    });

    // The health notice and the consent prompt, then the guide from the outfit to a first broadcast.
    await page.waitForFunction(
      () => !!window.__game!.engine.find('Canvas/healthy')?.activeInHierarchy,
      null,
      {
        timeout: 20000,
      },
    );
    await screenshot(page, 'play-0-notice');
    await walkGuide(page, 'play-1-guide');

    // The first broadcast ends; home again.
    await clickNode(page, `${BOTTOM}/btnType/btn_close`);
    await waitForNode(page, `${HOME}/btn/phone`, 20000);
    await dismissAds(page);
    await screenshot(page, 'play-2-home');

    // Every home popup: equipment, sign-in (signing in), tasks, blind boxes, suits, the phone.
    await visitPopup(page, 'equipment', 'equipment', 'bg/btn_close');
    await clickNode(page, `${HOME}/btn/sign`);
    await waitForNode(page, `${VIEW}/sign/list/content/signItem/btn_receive`);
    const diamonds = Number(await stored(page, 'zs'));
    await clickNode(page, `${VIEW}/sign/list/content/signItem/btn_receive`);
    await waitForNode(page, `${VIEW}/sign/get`);
    await page.waitForTimeout(400);
    await screenshot(page, 'play-2-home-sign');
    expect(Number(await stored(page, 'zs'))).toBeGreaterThan(diamonds);
    await clickNode(page, `${VIEW}/sign/get/cont/btn_close`);
    await clickNode(page, `${VIEW}/sign/btn_back`);
    await gone(page, `${VIEW}/sign`);
    await dismissAds(page);
    await visitPopup(page, 'task', 'task', 'btn_back');
    await visitPopup(page, 'gift', 'blindBox', 'btn_back');
    await visitPopup(page, 'suit', 'suit', 'btn_back');
    await clickNode(page, `${HOME}/btn/phone`);
    await waitForNode(page, `${VIEW}/phone/bg_phone/icon_live`);
    await page.waitForTimeout(400);
    await screenshot(page, 'play-2-home-phone');
    // A tap beside the phone puts it away.
    const box = await page.evaluate(() => window.__game!.renderer.canvas.getBoundingClientRect().toJSON());
    await page.mouse.click(box.left + 10, box.top + box.height * 0.3);
    await gone(page, `${VIEW}/phone`);
    await dismissAds(page);

    // The fan gates would take long: the stored fans are raised, as a prepared save would.
    await page.evaluate(() => localStorage.setItem('fs', '1500'));
    await page.reload();
    await page.waitForFunction(() => window.__game && window.__game.engine.frame > 1, null, {
      timeout: 20000,
    });
    await waitForNode(page, `${HOME}/btn/phone`, 20000);
    await goLive(page);
    await screenshot(page, 'play-3-live');
    await takeAnnouncements(page);

    // The mini-game, played until a tile reaches the line.
    await clickNode(page, `${BOTTOM}/btnType/btn_game`);
    await waitForNode(page, `${GAME}/ssds/bg/game_ssds`, 20000);
    await screenshot(page, 'play-3-live-game');
    await clickNode(page, `${GAME}/ssds/frame_left`);
    await waitForNode(page, `${GAME}/end/frame/btn_define`, 20000);
    await screenshot(page, 'play-3-live-game-end');
    await clickNode(page, `${GAME}/end/frame/btn_define`);
    await gone(page, GAME);

    // Hot search and selling, looked at and closed.
    await clickNode(page, `${BOTTOM}/btnType/btn_redu`);
    await waitForNode(page, `${BOTTOM}/hotSearch/scrollView/content/hotSearchItem`);
    await page.waitForTimeout(400);
    await screenshot(page, 'play-3-live-hot-search');
    await clickNode(page, `${BOTTOM}/hotSearch/btn_back`);
    await gone(page, `${BOTTOM}/hotSearch`);
    await clickNode(page, `${BOTTOM}/btnType/btn_daihuo`);
    await waitForNode(page, `${BOTTOM}/commerce/scrollView/view/content/commerceGood`);
    await page.waitForTimeout(400);
    await screenshot(page, 'play-3-live-selling');
    await clickNode(page, `${BOTTOM}/commerce/back`);
    await gone(page, `${BOTTOM}/commerce`);
    await takeAnnouncements(page);

    // A VIP viewer takes a sofa; the invitation card accepts the request.
    await waitForNode(page, `${BOTTOM}/lianmai/vipItem`, 150000);
    await page.waitForTimeout(3500);
    // A tap opens the card only while no guest is on the line, and a click can come while the
    // request is still settling in: wait for a free line and click until the card shows.
    for (let i = 0; i < 10 && !(await shown(page, 'Canvas/fansBrand/bg/btn_zan')); i++) {
      await page.waitForFunction(
        (p) => !window.__game!.engine.find(p)?.activeInHierarchy,
        `${BOTTOM}/select`,
        {
          timeout: 90000,
          polling: 'raf',
        },
      );
      await clickNode(page, `${BOTTOM}/lianmai/vipItem`);
      await page.waitForTimeout(1000);
    }
    await waitForNode(page, 'Canvas/fansBrand/bg/btn_zan', 20000);
    await page.waitForTimeout(300);
    await screenshot(page, 'play-4-vip-card');
    await clickNode(page, 'Canvas/fansBrand/bg/btn_zan');
    await gone(page, 'Canvas/fansBrand');
    await page.waitForTimeout(1500);
    await screenshot(page, 'play-4-vip-request');
    if (await shown(page, `${GAME}/ssds`)) {
      await waitForNode(page, `${GAME}/end/frame/btn_define`, 30000);
      await clickNode(page, `${GAME}/end/frame/btn_define`);
      await gone(page, GAME);
    }

    // The little assistant, bought with a video watched to its end.
    await clickNode(page, `${BOTTOM}/icon_zs`);
    await waitForNode(page, 'Canvas/littleAssistant/title/btn', 20000);
    await page.waitForTimeout(300);
    await screenshot(page, 'play-5-assistant');
    await clickNode(page, 'Canvas/littleAssistant/title/btn');
    await watchVideo(page);
    await gone(page, 'Canvas/littleAssistant');
    expect(Number(await stored(page, 'littleAssistant'))).toBeGreaterThan(250);
    await page.waitForTimeout(3000);
    await screenshot(page, 'play-5-assistant-playing');

    // Closing the broadcast, and a reload that keeps everything.
    await clickNode(page, `${BOTTOM}/btnType/btn_close`);
    await waitForNode(page, `${HOME}/btn/phone`, 20000);
    await dismissAds(page);
    const before = await page.evaluate((keys) => keys.map((k) => localStorage.getItem(k)), KEPT);
    await page.reload();
    await page.waitForFunction(() => window.__game && window.__game.engine.frame > 1, null, {
      timeout: 20000,
    });
    await waitForNode(page, `${HOME}/btn/phone`, 20000);
    await page.waitForTimeout(500);
    await screenshot(page, 'play-6-reloaded');
    expect(await page.evaluate((keys) => keys.map((k) => localStorage.getItem(k)), KEPT)).toEqual(before);
    expect(before[KEPT.indexOf('guide')]).toBe('false');
    expect(faults).toEqual([]);
  }, 600_000);
});
