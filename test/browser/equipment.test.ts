import type { BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import {
  clickAt,
  clickNode,
  HOME_SAVE,
  launch,
  goLive,
  openWithSave,
  screenshot,
  waitForNode,
  type GamePage,
} from './browser.mjs';

// The equipment popup as a player uses it: opened from the home bar, a sound card equipped (its
// voice sample plays), a screen effect bought and equipped, its particles drifting over the home
// screen and, after going live, over the broadcast.

/** With 3000 diamonds, enough for the 1500 flowers. */
const RICH_SAVE = { ...HOME_SAVE, zs: '3000' };

const HOME = 'Canvas/interface/main';
const POPUP = 'Canvas/view/equipment';
const ITEMS = `${POPUP}/bg/list/content`;
const LIVE = 'Canvas/interface/liveBroadcast';

/** Shown particles on a screen's effect layer. */
const particles = (page: GamePage, screen: string) =>
  page.evaluate(
    (p) => (window.__game!.engine.find(p)?.children ?? []).filter((n) => n.activeInHierarchy).length,
    `${screen}/specialEffects`,
  );

const stored = (page: GamePage, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

describe('the equipment popup in the page', () => {
  let context: BrowserContext;

  beforeAll(async () => {
    context = await launch();
  });
  afterAll(async () => {
    await context?.close();
  });

  test('a sound card and a bought screen effect, at home and on air', async () => {
    const page = await openWithSave(context, '', RICH_SAVE);
    const crashes: string[] = [];
    page.on('pageerror', (e) => crashes.push(String(e)));
    // Every effect the game starts, by clip name.
    await page.evaluate(() => {
      const audio = window.__game!.engine.audio;
      const played: string[] = [];
      (window as unknown as { played: string[] }).played = played;
      const play = audio.playEffect.bind(audio);
      audio.playEffect = (clip, loop, volume) => {
        played.push(clip.name);
        return play(clip, loop, volume);
      };
    });

    await waitForNode(page, `${HOME}/btn/equipment`);
    await clickNode(page, `${HOME}/btn/equipment`);
    await page.waitForFunction((p) => (window.__game!.engine.find(p)?.childrenCount ?? 0) === 5, ITEMS);
    await page.waitForTimeout(300);
    await screenshot(page, 'equipment-1-sound-cards');

    // The first sound card, owned from the start: equipped, its voice sample plays.
    await clickAt(page, ITEMS, { child: [0], named: 'btn_take' });
    await page.waitForFunction(() => (window as unknown as { played: string[] }).played.includes('SN_HY_1'));
    expect(await stored(page, 'equipment')).toBe('[null,10001]');

    // The flowers are bought for 1500 of the 3000 diamonds, then equipped.
    await clickAt(page, `${POPUP}/bg/btnType`, { child: [2] });
    await page.waitForTimeout(200);
    await clickAt(page, ITEMS, { child: [1], named: 'btn_take' });
    await page.waitForFunction(() => localStorage.getItem('unlockCanvas') === '[10002]');
    expect(await stored(page, 'zs')).toBe('1500');
    expect(await stored(page, 'equipment')).toBe('[null,10001]');
    await clickAt(page, ITEMS, { child: [1], named: 'btn_take' });
    await page.waitForFunction(() => localStorage.getItem('equipment') === '[null,10001,10002]');
    await page.waitForTimeout(300);
    await screenshot(page, 'equipment-2-effects');

    // Flowers drift over the home screen, a new one every 0.8 s.
    await clickNode(page, `${POPUP}/bg/btn_close`);
    await page.waitForFunction((p) => !window.__game!.engine.find(p), POPUP);
    // Closing the popup shows an interstitial; the player closes it.
    await page.locator('[data-ad="interstitial"] [data-ad-action="close"]').click({ timeout: 20000 });
    await expect.poll(() => particles(page, HOME), { timeout: 20000 }).toBeGreaterThanOrEqual(4);
    await screenshot(page, 'equipment-3-home-flowers');

    // And over the broadcast, 0.5 s after it starts plus one interval.
    await goLive(page);
    await expect.poll(() => particles(page, LIVE), { timeout: 20000 }).toBeGreaterThanOrEqual(4);
    await screenshot(page, 'equipment-4-live-flowers');

    expect(crashes).toEqual([]);
    await page.close();
  });
});
