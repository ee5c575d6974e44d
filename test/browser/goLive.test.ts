import type { BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import {
  clickNode,
  HOME_SAVE,
  launch,
  openCoverEditor,
  openWithSave,
  screenshot,
  waitForGone,
  waitForNode,
  type GamePage,
} from './browser.mjs';

// Going live as a player does it: from the home screen through the phone popup's live-stream app,
// a cover designed in the editor, then the broadcast with its audience coming in.

const HOME = 'Canvas/interface/main';
const COVER = 'Canvas/view/cover';
const LIVE = 'Canvas/interface/liveBroadcast';

/** Lines on the bullet layer right now, with where they are. */
const lines = (page: GamePage) =>
  page.evaluate((p) => {
    const layer = window.__game!.engine.find(p);
    return (layer?.children ?? []).filter((n) => n.activeInHierarchy).map((n) => ({ x: n.x, y: n.y }));
  }, `${LIVE}/bullet`);

describe('going live in the page', () => {
  let context: BrowserContext;

  beforeAll(async () => {
    context = await launch();
  });
  afterAll(async () => {
    await context?.close();
  });

  test('phone, cover editor, broadcast: the lines scroll across', async () => {
    const page = await openWithSave(context, '', HOME_SAVE);
    // The game's own error-level console lines are diagnostics (a prefab still to come); a crash is not.
    const crashes: string[] = [];
    page.on('pageerror', (e) => crashes.push(String(e)));

    await openCoverEditor(page);

    // A base colour, a texture tinted from the colour panel, and a text.
    await page.waitForFunction(
      (p) => (window.__game!.engine.find(p)?.childrenCount ?? 0) >= 20,
      `${COVER}/list/content`,
    );
    await clickNode(page, `${COVER}/list/content/coverShowItem`);
    await clickNode(page, `${COVER}/setType/btn_2`);
    await clickNode(page, `${COVER}/list/content/coverShowItem`);
    await clickNode(page, `${COVER}/dingzhi/colors/content/coverCustomizedItem`);
    await clickNode(page, `${COVER}/setType/btn_3`);
    await clickNode(page, `${COVER}/list/content/coverShowItem`);
    const cover = await page.evaluate(() => [
      localStorage.getItem('coverContSet'),
      localStorage.getItem('coverColorSet'),
    ]);
    expect(cover).toEqual(['[10001,10021,10050]', '[null,10001]']);
    await screenshot(page, 'go-live-cover');

    await clickNode(page, `${COVER}/btn_complete`);
    await waitForNode(page, `${LIVE}/liveBroadcastTop`);
    await waitForGone(page, COVER);
    expect(await page.evaluate((p) => !!window.__game!.engine.find(p), HOME)).toBe(false);

    // With no fans and the default heat both clocks run out every 3 s.
    await page.waitForFunction(
      (p) => (window.__game!.engine.find(p)?.children ?? []).some((n) => n.activeInHierarchy),
      `${LIVE}/bullet`,
      { timeout: 20000 },
    );
    const before = await lines(page);
    await page.waitForTimeout(1000);
    const after = await lines(page);
    expect(before.length).toBeGreaterThan(0);
    expect(Math.min(...after.map((l) => l.x))).toBeLessThan(Math.min(...before.map((l) => l.x)));
    // The full-screen video that a broadcast's start asks for on Android; the player closes it.
    const video = page.locator('[data-ad-action="close"]');
    if (await video.count()) await video.first().click();
    await page.waitForTimeout(2500);
    await screenshot(page, 'go-live-broadcast');
    expect(crashes).toEqual([]);
  });
});
