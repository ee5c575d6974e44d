import type { BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import {
  clickNode,
  HOME_SAVE,
  launch,
  goLive,
  openWithSave,
  screenshot,
  waitForGone,
  waitForNode,
  type GamePage,
} from './browser.mjs';

// Co-streaming as a player meets it: live, a viewer asks to co-stream from a bullet chat and waits in
// the queue, a tap connects the caller, the ring drains, the rewards fly, and closing goes home.

/** A player past the first outfit and the guide, with heat enough for a line every second. */
const HEAT_SAVE = { ...HOME_SAVE, rd: '3000' };

const HOME = 'Canvas/interface/main';
const LIVE = 'Canvas/interface/liveBroadcast';
const BOTTOM = `${LIVE}/liveBroadcastBottom`;
/** The first caller waiting in the co-stream area (the area is named like its callers). */
const CALLER = `${BOTTOM}/lianmai/lianmai`;
const WINDOW = `${BOTTOM}/select`;

/** The connection ring's fill, or null while no connection shows. */
const ring = (page: GamePage) =>
  page.evaluate((p) => {
    const finish = window.__game!.engine.find(p);
    if (!finish?.activeInHierarchy) return null;
    const sprite = finish.components.find((c) => 'fillRange' in c) as unknown as { fillRange: number };
    return sprite.fillRange;
  }, `${WINDOW}/btn_total/finish`);

/** Reward icons flying over "Canvas" now, by kind. */
const flying = (page: GamePage) =>
  page.evaluate(() => {
    const names = (window.__game!.engine.find('Canvas')?.children ?? [])
      .filter((n) => n.activeInHierarchy)
      .map((n) => n.name);
    return ['gift', 'zs', 'rd', 'fs'].filter((kind) => names.includes(kind));
  });

describe('co-streaming in the page', () => {
  let context: BrowserContext;

  beforeAll(async () => {
    context = await launch();
  });
  afterAll(async () => {
    await context?.close();
  });

  test('a caller from the chat waits, connects on a tap, drains the ring and pays; closing goes home', async () => {
    const page = await openWithSave(context, '?scene=main', HEAT_SAVE);
    const crashes: string[] = [];
    page.on('pageerror', (e) => crashes.push(String(e)));

    await goLive(page);

    // About one line in eight asks to co-stream; its caller joins once the line is past the middle.
    await waitForNode(page, CALLER, 55000);
    await page.waitForTimeout(700);
    await screenshot(page, 'co-stream-1-caller');
    const lw = await page.evaluate(() => Number(localStorage.getItem('lw') ?? 0));

    await clickNode(page, CALLER);
    await waitForNode(page, WINDOW, 20000);
    const early = await ring(page);
    await page.waitForTimeout(1500);
    const later = await ring(page);
    expect(early).not.toBeNull();
    expect(later).not.toBeNull();
    expect(later!).toBeLessThan(early!);
    await screenshot(page, 'co-stream-2-ring');

    // The ring drains by the frame: on a busy machine the page draws fewer frames a second.
    await page.waitForFunction((p) => !window.__game!.engine.find(p)?.activeInHierarchy, WINDOW, {
      timeout: 60000,
      polling: 'raf',
    });
    await page.waitForFunction(() => {
      const names = (window.__game!.engine.find('Canvas')?.children ?? []).map((n) => n.name);
      return names.includes('rd') && names.includes('fs');
    });
    expect(await flying(page)).toEqual(expect.arrayContaining(['gift', 'rd', 'fs']));
    await screenshot(page, 'co-stream-3-rewards');
    // The gift value counts up on the currency bar.
    await page.waitForFunction((before) => Number(localStorage.getItem('lw') ?? 0) >= before + 100, lw, {
      timeout: 20000,
    });

    await clickNode(page, `${BOTTOM}/btnType/btn_close`);
    await waitForNode(page, `${HOME}/btn/phone`, 20000);
    await waitForGone(page, LIVE);
    await page.waitForTimeout(500);
    await screenshot(page, 'co-stream-4-home');
    expect(crashes).toEqual([]);
  }, 120_000);
});
