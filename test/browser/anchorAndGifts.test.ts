import type { BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import {
  clickNode,
  launch,
  goLive,
  openWithSave,
  screenshot,
  waitForNode,
  type GamePage,
} from './browser.mjs';

// The broadcast as a player meets it: gifts tick in, burst and leave bubbles to collect by a click,
// callers connect, the anchor talks and offers an action on the action button, and a click runs it.

/**
 * A player past the guide with 700 fans (every action can be offered: most lines offer one), all four
 * queue slots open, heat enough for a line every second, and the fan announcements already seen.
 */
const LIVE_SAVE: Record<string, string> = {
  privacy: '1',
  fs: '700',
  rd: '3000',
  unlockBottom: '4',
  unlockPaiDui: '[1,2,3,4]',
  guideClothing: 'true',
  guide: 'false',
  startSelect: 'true',
  newPlayer: 'false',
  selectDressUp: JSON.stringify([10009, null, 10030, 10040, null, 10080, 10097, 10112, 10115]),
};

const LIVE = 'Canvas/interface/liveBroadcast';
const BOTTOM = `${LIVE}/liveBroadcastBottom`;
const CALLER = `${BOTTOM}/lianmai/lianmai`;
const WINDOW = `${BOTTOM}/select`;
const ACTION = `${LIVE}/anchor`;

const stored = (page: GamePage, key: string) =>
  page.evaluate((k) => Number(localStorage.getItem(k) ?? 0), key);

/** The screen point of the oldest gift bubble once it has arrived and wanders, or null. */
const wanderingBubble = (page: GamePage) =>
  page.evaluate((path) => {
    const game = window.__game!;
    const bubble = game.engine.find(path);
    const arrived = bubble?.activeInHierarchy && bubble.getChildByName('frame')?.active;
    return arrived ? game.nodeScreenPoint(path) : null;
  }, `${LIVE}/giftBubble`);

describe('anchor actions and gifts in the page', () => {
  let context: BrowserContext;

  beforeAll(async () => {
    context = await launch();
  });
  afterAll(async () => {
    await context?.close();
  });

  test('a gift bubble collected by a click pays its gift value; an offered action runs from its button', async () => {
    const page = await openWithSave(context, '?scene=main', LIVE_SAVE);
    const crashes: string[] = [];
    page.on('pageerror', (e) => crashes.push(String(e)));
    await goLive(page);

    // About one line in nine sends a gift: it ticks in, bursts for a second and leaves a bubble.
    await waitForNode(page, `${LIVE}/lw/giftItem`, 40000);
    await page.waitForTimeout(600);
    await screenshot(page, 'gift-1-ticker-and-burst');
    await expect.poll(() => wanderingBubble(page), { timeout: 20000, interval: 50 }).not.toBeNull();
    await screenshot(page, 'gift-2-bubble');
    const lw = await stored(page, 'lw');
    // The bubble wanders: the game holds still while the click finds it (a touch is handled at once).
    await page.evaluate(() => window.__game!.pause());
    const point = await wanderingBubble(page);
    await page.mouse.click(point!.x, point!.y);
    await page.evaluate(() => window.__game!.resume());
    // The currency bar counts the gift value up (every shipped gift a viewer sends is worth 10 or more);
    // on a busy machine the count runs on a slowed game clock.
    await page.waitForFunction((before) => Number(localStorage.getItem('lw') ?? 0) >= before + 10, lw, {
      timeout: 20000,
    });
    await page.waitForTimeout(200);
    await screenshot(page, 'gift-3-collected');

    // Each connection has the anchor say a line; most of them offer an action. The ring drains by the
    // frame, so on a busy machine a connection takes longer than its 6 s.
    const deadline = Date.now() + 150000;
    let offered = false;
    while (!offered && Date.now() < deadline) {
      await waitForNode(page, CALLER, 40000);
      // The caller flies from its line to the queue first.
      await page.waitForTimeout(700);
      await clickNode(page, CALLER);
      await waitForNode(page, WINDOW, 20000);
      await page.waitForTimeout(300);
      offered = await page.evaluate((p) => !!window.__game!.engine.find(p)?.activeInHierarchy, ACTION);
      if (!offered)
        await page.waitForFunction((p) => !window.__game!.engine.find(p)?.activeInHierarchy, WINDOW, {
          timeout: 60000,
        });
    }
    expect(offered).toBe(true);
    await screenshot(page, 'anchor-1-offer');
    await clickNode(page, ACTION);
    await page.waitForTimeout(300);
    expect(await page.evaluate((p) => window.__game!.engine.find(p)?.activeInHierarchy, ACTION)).toBe(false);
    // The action runs (the flag that keeps a second one from being offered), and shows on screen.
    const running = await page.evaluate((live) => {
      const broadcast = window.__game!.engine.find(live)!;
      const component = broadcast.components.find((c) => 'n_interaction' in c) as unknown as {
        n_interaction: boolean;
      };
      return component.n_interaction;
    }, LIVE);
    expect(running).toBe(true);
    await screenshot(page, 'anchor-2-action');
    expect(crashes).toEqual([]);
  }, 300_000);
});
