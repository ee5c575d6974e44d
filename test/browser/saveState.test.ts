/*
 * Each test puts a chosen save into localStorage, or makes a storage read or an asset load
 * misbehave, and then plays the page by clicks. The outcome is judged by the nodes on screen, the
 * values left in storage and, in two tests, the uncaught errors gathered along the way. The pages
 * share one browser context and with it one localStorage, so a save written through one page is
 * there for the next page to boot from.
 */
import type { BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import {
  clickNode,
  launch,
  nodePoint,
  openCoverEditor,
  openPage,
  openWithSave,
  screenshot,
  waitFrames,
  waitForNode,
  type GamePage,
} from './browser.mjs';

// A player's save is outside input: values an older build or a hand edit left, a store that fails for
// a moment, and touches that outlive their button. None of them crash the game or lose progress.

/** A player past the first outfit and the guide, with 500 diamonds. */
const HOME_SAVE: Record<string, string> = {
  privacy: '1',
  guideClothing: 'true',
  guide: 'false',
  startSelect: 'true',
  newPlayer: 'false',
  zs: '500',
  selectDressUp: JSON.stringify([10009, null, 10030, 10040, null, 10080, 10097, 10112, 10115]),
};

const HOME = 'Canvas/interface/main';
const VIEW = 'Canvas/view';
const LIVE = 'Canvas/interface/liveBroadcast';

/**
 * The returned list keeps filling while the page runs. Errors from before the call are missed, so
 * it is called early and the list is read at the end of the test.
 */
const crashesOf = (page: GamePage) => {
  const crashes: string[] = [];
  page.on('pageerror', (e) => crashes.push(String(e)));
  return crashes;
};
/**
 * A path with no node gives an empty list, the same as a node without children.
 */
const childNames = (page: GamePage, path: string) =>
  page.evaluate((p) => window.__game!.engine.find(p)?.children.map((n) => n.name) ?? [], path);
/** The full-screen video that a broadcast's start asks for on Android; the player closes it. */
async function closeStartVideo(page: GamePage): Promise<void> {
  // The video may not come at all, so this waits a fixed time and then looks once, instead of
  // waiting for a button and failing without it.
  await page.waitForTimeout(500);
  const video = page.locator('[data-ad-action="close"]');
  if (await video.count()) await video.first().click();
  await waitFrames(page, 10);
}
/**
 * Gives the raw text, or null for a missing key, so 500 diamonds compare as the string '500'.
 */
const stored = (page: GamePage, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

describe('the save in the page', () => {
  let context: BrowserContext;

  beforeAll(async () => {
    context = await launch();
  });
  afterAll(async () => {
    await context?.close();
  });

  test('a store that fails its first read of the guide flag is not cleared at boot', async () => {
    // This page is opened to reach the storage of the game's origin. It is closed again before the
    // page under test starts from the save it wrote.
    const first = await openPage(context, '');
    await first.evaluate((s) => {
      localStorage.clear();
      for (const [key, value] of Object.entries(s)) localStorage.setItem(key, value);
    }, HOME_SAVE);
    await first.close();
    const flaky = await context.newPage();
    // An init script runs before the page's own scripts, so even the first read at boot meets the
    // replaced getItem.
    await flaky.addInitScript(() => {
      const getItem = Storage.prototype.getItem;
      let failed = false;
      Storage.prototype.getItem = function (this: Storage, key: string) {
        if (key === 'guideClothing' && !failed) {
          // Set before the throw, so exactly one read of the guide flag fails and later ones get
          // the real value.
          failed = true;
          throw new DOMException('The operation is insecure.', 'SecurityError');
        }
        return getItem.call(this, key);
      };
    });
    const page = flaky as GamePage;
    // The listener is in place before the page is loaded, so errors during boot count too.
    const crashes = crashesOf(page);
    await flaky.goto(new URL('', process.env.PAGE_URL).href);
    await page.waitForFunction(() => window.__game && window.__game.engine.frame > 1);
    await waitForNode(page, `${HOME}/btn/phone`);
    // These values were in the store before boot, so finding them unchanged shows that the failed
    // read was not taken for a new player.
    expect(await stored(page, 'zs')).toBe('500');
    expect(await stored(page, 'startSelect')).toBe('true');
    await waitFrames(page, 2);
    const shown = await page.evaluate(() => {
      const label = window.__game!.engine.find('Canvas/money/zs/num')!.components.find((c) => 'string' in c);
      return (label as unknown as { string: string } | undefined)?.string;
    });
    expect(shown).toBe('500');
    expect(crashes).toEqual([]);
    await page.close();
  });

  test('a save with values of the wrong kind shows the home screen and goes live on the defaults', async () => {
    // The values are valid JSON of the wrong type: text for numbers, a list for a number, objects
    // for lists, and null. Parsing them succeeds, so the type has to be checked separately.
    const page = await openWithSave(context, '', {
      ...HOME_SAVE,
      zs: '"500"',
      rd: '"10"',
      fs: '[500]',
      taskTip: '{}',
      suitUnlock: 'null',
      equipment: '{"1":10001}',
      coverContSet: 'null',
      unlockPaiDui: '{}',
      microphone: '[0,0]',
    });
    const crashes = crashesOf(page);
    await waitForNode(page, `${HOME}/player/player`);
    await screenshot(page, 'save-wrong-kinds-home');
    await openCoverEditor(page);
    await clickNode(page, 'Canvas/view/cover/btn_complete');
    await waitForNode(page, `${LIVE}/liveBroadcastBottom/btnType/btn_close`);
    await closeStartVideo(page);
    // Heat grows as a number from its default, not as joined text.
    await page.waitForFunction(
      () => {
        // Adding 1 to the text "10" would give "101", still a string, which the typeof test turns
        // away. The limit of 100 below also catches joined digits that were later made into a
        // number.
        const rd: unknown = JSON.parse(localStorage.getItem('rd') ?? 'null');
        return typeof rd === 'number' && rd > 10;
      },
      null,
      { timeout: 20000 },
    );
    expect(JSON.parse((await stored(page, 'rd'))!)).toBeLessThan(100);
    // Fans read as their default: a list there would have passed every fan gate.
    const fans = await stored(page, 'fs');
    // The raw list may remain if nothing wrote fans during the broadcast. JavaScript turns [500]
    // into 500 when comparing it with a number, so a value built on it would not stay below 100.
    if (fans !== '[500]') expect(JSON.parse(fans!)).toBeLessThan(100);
    await clickNode(page, `${LIVE}/liveBroadcastBottom/btnType/btn_close`);
    await waitForNode(page, `${HOME}/btn/phone`);
    expect(crashes).toEqual([]);
    await page.close();
  });

  test('a press on the phone button held until its slow popup is open opens one phone', async () => {
    const page = await openWithSave(context, '', HOME_SAVE);
    await waitForNode(page, `${HOME}/btn/phone`);
    // The delay keeps the popup loading after the first click, so the second press goes down while
    // the button can still be reached.
    await page.evaluate(() => window.__game!.engine.assets.delay('resources:prefab/popup/phone', 30));
    const at = await clickNode(page, `${HOME}/btn/phone`);
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    await waitForNode(page, `${VIEW}/phone`);
    await waitFrames(page, 3);
    await page.mouse.up();
    // The release lands after the popup is open. These frames leave time for a second phone to
    // appear, which would show up as a second name in the list.
    await waitFrames(page, 40);
    expect(await childNames(page, VIEW)).toEqual(['phone']);
    await page.close();
  });

  test('a broadcast whose bottom panel cannot be loaded can still be closed', async () => {
    const page = await openWithSave(context, '', HOME_SAVE);
    // Set before the broadcast starts, so its first attempt to load the panel already fails.
    await page.evaluate(() =>
      window.__game!.engine.assets.fail('resources:prefab/interface/liveBroadcastBottom'),
    );
    await openCoverEditor(page);
    await clickNode(page, 'Canvas/view/cover/btn_complete');
    await waitForNode(page, `${LIVE}/btn_close`);
    await closeStartVideo(page);
    await screenshot(page, 'broadcast-without-bottom-panel');
    // Confirms that the panel and its own close button are absent, so the click below uses the
    // button that sits directly on the broadcast.
    expect(await nodePoint(page, `${LIVE}/liveBroadcastBottom/btnType/btn_close`)).toBeNull();
    await clickNode(page, `${LIVE}/btn_close`);
    await waitForNode(page, `${HOME}/btn/phone`);
    // Nothing but the home screen may remain, so the broadcast was removed and not just covered.
    expect(await childNames(page, 'Canvas/interface')).toEqual(['main']);
    await page.close();
  });
});
