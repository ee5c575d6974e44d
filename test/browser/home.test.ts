import type { BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import {
  clickAt,
  HOME_SAVE,
  launch,
  openPage,
  openWithSave,
  screenshot,
  waitFor,
  type GamePage,
} from './browser.mjs';

// A new player in the page: the first-run outfit choice while the guide speaks, the home screen in
// that outfit; then a tab of the garment bar and a garment worn, all by clicks on the canvas.

const CHOICE = 'Canvas/interface/selectStartDressUp';
const HOME = 'Canvas/interface/main';

/** The guide's shade is down: its step has spoken and lets the player act. */
const guideLets = () => !window.__game!.engine.find('Canvas/guide/mask')?.activeInHierarchy;

const picture = (page: GamePage, path: string) =>
  page.evaluate((p) => {
    const n = window.__game!.engine.find(p);
    const sprite = n?.components.find((c) => 'spriteFrame' in c) as
      { spriteFrame?: { name: string } | null } | undefined;
    return sprite?.spriteFrame?.name ?? null;
  }, path);

const worn = (page: GamePage) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('selectDressUp') ?? '[]'));

describe('the home screen in the page', () => {
  let context: BrowserContext;

  beforeAll(async () => {
    context = await launch();
  });
  afterAll(async () => {
    await context?.close();
  });

  test('a new player chooses an outfit while the guide speaks, and reaches the home screen', async () => {
    const page = await openPage(context, '?scene=main&guideVoice=0.1');
    const crashes: string[] = [];
    page.on('pageerror', (e) => crashes.push(String(e)));

    await waitFor(
      page,
      () =>
        (window.__game!.engine.find('Canvas/interface/selectStartDressUp/parent')?.childrenCount ?? 0) === 3,
    );
    await page.waitForTimeout(300);
    await screenshot(page, 'home-1-choice');

    // The guide's opening steps hold the choice until their voices have ended; then the second
    // outfit, "邻家小妹", which wears a dress.
    await waitFor(page, guideLets);
    await clickAt(page, `${CHOICE}/parent`, { child: [1] });
    await waitFor(page, () => !!window.__game!.engine.find('Canvas/interface/main/player/player'));
    await waitFor(page, () => !window.__game!.engine.find('Canvas/interface/selectStartDressUp'), 5000);
    expect(await worn(page)).toEqual([10011, null, null, 10042, 10057, 10082, 10094, 10111]);

    // The welcome popup greets a new player once; it hands over to the guide's equipment step.
    await waitFor(page, () => !!window.__game!.engine.find('Canvas/newPlayer'));
    await waitFor(page, guideLets);
    await screenshot(page, 'home-2-welcome');
    await clickAt(page, 'Canvas/newPlayer', { named: 'btn' });
    await waitFor(page, () => !window.__game!.engine.find('Canvas/newPlayer'));
    await waitFor(page, () => !!window.__game!.engine.find('Canvas/guide/icon')?.activeInHierarchy);
    expect(await page.evaluate(() => localStorage.getItem('guideIndex'))).toBe('10005');
    expect(await picture(page, `${HOME}/player/player/TUI/5`)).toBe('FZ_LYQ_03');
    expect(await page.evaluate(() => !!window.__game!.engine.find('Canvas/money'))).toBe(true);
    await screenshot(page, 'home-3-screen');
    expect(crashes).toEqual([]);
    await page.close();
  });

  test('a garment bar tab and a garment worn', async () => {
    const page = await openWithSave(context, '?scene=main', {
      ...HOME_SAVE,
      selectDressUp: JSON.stringify([10011, null, null, 10042, 10057, 10082, 10094, 10111]),
    });
    const crashes: string[] = [];
    page.on('pageerror', (e) => crashes.push(String(e)));
    await waitFor(page, () => !!window.__game!.engine.find('Canvas/interface/main/player/player'));
    await page.waitForTimeout(300);

    // The tops tab (third), then its first garment, owned from the start: the dress comes off.
    await clickAt(page, `${HOME}/bottom/btnScroll/btnType`, { child: [2] });
    await page.waitForTimeout(300);
    await clickAt(page, `${HOME}/bottom/dressUpScroll/dressUp`, { child: [1] });
    await page.waitForTimeout(600);
    const outfit = await worn(page);
    expect(outfit[2]).toBe(10027);
    expect(outfit[4]).toBeNull();
    expect(await picture(page, `${HOME}/player/player/TUI/3`)).toBe('YF_SY_01');
    expect(await picture(page, `${HOME}/player/player/TUI/5`)).toBeNull();
    await page.waitForTimeout(1200);
    await screenshot(page, 'home-4-dressed');

    expect(crashes).toEqual([]);
    await page.close();
  });
});
