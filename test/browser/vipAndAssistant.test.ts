import type { BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import {
  clickNode,
  goLive,
  HOME_SAVE,
  launch,
  openWithSave,
  screenshot,
  waitForGone,
  waitForNode,
  type GamePage,
} from './browser.mjs';

// VIP viewers and the little assistant as a player meets them: with 200 fans the VIP sofas open, a
// VIP viewer from the chat takes one and asks for something, and a click accepts; a short video buys
// the assistant, which then connects a queued caller and collects a gift bubble by itself.

/** A player past the guide with 200 fans (the sofas open at the first line) and heat for a line a second. */
const FAN_SAVE: Record<string, string> = { ...HOME_SAVE, fs: '200', unlockBottom: '1', rd: '3000' };

const LIVE = 'Canvas/interface/liveBroadcast';
const BOTTOM = `${LIVE}/liveBroadcastBottom`;
const VIEWER = `${BOTTOM}/lianmai/vipItem`;
const CARD = 'Canvas/fansBrand';
const WINDOW = `${BOTTOM}/select`;
const POPUP = 'Canvas/littleAssistant';
const CALLER = `${BOTTOM}/lianmai/lianmai`;
const VIDEO_SECONDS = 2;

/** Live on the prepared save, the start's full-screen video closed. */
async function liveOnSave(context: BrowserContext): Promise<GamePage> {
  const page = await openWithSave(context, `?scene=main&adSeconds=${VIDEO_SECONDS}`, FAN_SAVE);
  await goLive(page);
  return page;
}

/** A field of the bottom panel's component. */
const panelField = (page: GamePage, field: string) =>
  page.evaluate(
    ([p, f]) => {
      const panel = window.__game!.engine.find(p)!.components.find((c) => 'n_vipIndex' in c);
      return (panel as unknown as Record<string, unknown>)[f];
    },
    [BOTTOM, field],
  );

/** Gift bubbles floating over the broadcast now. */
const bubbles = (page: GamePage) =>
  page.evaluate(
    (live) =>
      (window.__game!.engine.find(live)?.children ?? []).filter(
        (n) => n.name === 'giftBubble' && n.activeInHierarchy,
      ).length,
    LIVE,
  );

describe('VIP viewers and the little assistant in the page', () => {
  let context: BrowserContext;

  beforeAll(async () => {
    context = await launch();
  });
  afterAll(async () => {
    await context?.close();
  });

  test('a VIP viewer takes a sofa and asks; a click accepts and the request runs', async () => {
    const page = await liveOnSave(context);
    const crashes: string[] = [];
    page.on('pageerror', (e) => crashes.push(String(e)));

    // The first line brings the 200-fan announcement, which opens the sofas.
    await waitForNode(page, `${BOTTOM}/unlock`, 20000);
    await screenshot(page, 'vip-1-announcement');
    await clickNode(page, `${BOTTOM}/unlock/icon/btn_define`);

    // About one line in eighteen brings a VIP viewer.
    await waitForNode(page, VIEWER, 90000);
    await page.waitForTimeout(3500);
    await screenshot(page, 'vip-2-seated');
    await clickNode(page, VIEWER);
    await waitForNode(page, `${CARD}/bg/btn_zan`, 20000);
    await page.waitForTimeout(200);
    await screenshot(page, 'vip-3-card');
    await clickNode(page, `${CARD}/bg/btn_zan`);
    await waitForGone(page, CARD);
    expect(await panelField(page, 'n_showVip')).toBe(true);
    const kind = ((await panelField(page, 'n_vipInfo')) as { name: number }).name;

    if (kind === 1) {
      // A game: the mini-game opens over the broadcast; the player plays it out and closes it.
      await waitForNode(page, `${BOTTOM}/game/ssds`, 20000);
      await page.waitForTimeout(3500);
      await screenshot(page, 'vip-4-request');
      await clickNode(page, `${BOTTOM}/game/ssds/frame_left`);
      await clickNode(page, `${BOTTOM}/game/ssds/frame_right`);
      await waitForNode(page, `${BOTTOM}/game/end/frame/btn_define`, 20000);
      await clickNode(page, `${BOTTOM}/game/end/frame/btn_define`);
      await waitForGone(page, `${BOTTOM}/game`);
      expect(await panelField(page, 'n_showVip')).toBe(false);
    } else {
      await waitForNode(page, WINDOW, 20000);
      await page.waitForTimeout(1000);
      await screenshot(page, 'vip-4-request');
      // A song or an interaction drains the ring at its own pace (its end pays; the scenarios count it).
      expect(await panelField(page, 'n_speed')).toBeLessThan(0.00266);
      const fill = () =>
        page.evaluate((p) => {
          const ring = window.__game!.engine.find(p)!.components.find((c) => 'fillRange' in c);
          return (ring as unknown as { fillRange: number }).fillRange;
        }, `${WINDOW}/btn_total/finish`);
      const early = await fill();
      await page.waitForTimeout(1000);
      expect(await fill()).toBeLessThan(early);
    }
    expect(crashes).toEqual([]);
  }, 150_000);

  test('the assistant bought with a watched video connects a queued caller and collects a gift bubble by itself', async () => {
    const page = await liveOnSave(context);
    const crashes: string[] = [];
    page.on('pageerror', (e) => crashes.push(String(e)));
    await waitForNode(page, `${BOTTOM}/unlock`, 20000);
    await clickNode(page, `${BOTTOM}/unlock/icon/btn_define`);

    // A gift from the ticker leaves a bubble that floats until someone collects it, and a caller waits.
    await page.waitForFunction(
      ([live, caller]) => {
        const engine = window.__game!.engine;
        const floating = (engine.find(live)?.children ?? []).some(
          (n) => n.name === 'giftBubble' && n.activeInHierarchy,
        );
        return floating && !!engine.find(caller);
      },
      [LIVE, CALLER],
      { timeout: 120000, polling: 'raf' },
    );
    await page.waitForTimeout(600);
    expect(await bubbles(page)).toBeGreaterThan(0);
    await screenshot(page, 'assistant-1-bubble-and-caller');
    const lw = await page.evaluate(() => Number(localStorage.getItem('lw') ?? 0));

    await clickNode(page, `${BOTTOM}/icon_zs`);
    await waitForNode(page, `${POPUP}/title/btn`, 20000);
    await page.waitForTimeout(300);
    await screenshot(page, 'assistant-2-popup');
    await clickNode(page, `${POPUP}/title/btn`);
    const video = page.locator('[data-ad="rewardedVideo"]');
    const claim = video.locator('[data-ad-action="claim"]');
    await claim.waitFor({ state: 'visible', timeout: (VIDEO_SECONDS + 3) * 1000 });
    await claim.click();
    await waitForGone(page, POPUP);
    expect(await page.evaluate(() => Number(localStorage.getItem('littleAssistant')))).toBeGreaterThan(295);

    // Without a tap the bubble collects itself (its gift value counts up) and the caller connects.
    await expect.poll(() => bubbles(page), { timeout: 20000 }).toBe(0);
    await page.waitForFunction((before) => Number(localStorage.getItem('lw') ?? 0) > before, lw, {
      timeout: 20000,
    });
    await waitForNode(page, WINDOW, 20000);
    await page.waitForTimeout(300);
    await screenshot(page, 'assistant-3-by-itself');
    expect(crashes).toEqual([]);
  }, 200_000);
});
