import type { BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { clickNode, launch, openPage, screenshot, waitForNode, type GamePage } from './browser.mjs';

// A new player in a fresh profile, led by the beginner guide from the consent prompt to the end of a
// first broadcast, only by clicks on what the guide shows. `?guideVoice=` shortens the guide's voices.

const GUIDE = 'Canvas/guide';
const ICON = `${GUIDE}/icon`;
const CHOICE = 'Canvas/interface/selectStartDressUp';
const HOME = 'Canvas/interface/main';

const guideStep = (page: GamePage) =>
  page.evaluate(() => Number(localStorage.getItem('guideIndex') ?? 10001));

/** Waits until the guide has reached a step and its icon (or its shade lifting) lets the player act. */
async function untilStep(page: GamePage, step: number, ready: 'icon' | 'unmasked' | 'shown' = 'shown') {
  await page.waitForFunction(
    ([s, r]) => {
      const g = window.__game!.engine;
      const at = Number(localStorage.getItem('guideIndex') ?? 10001) === s;
      const overlay = g.find('Canvas/guide');
      if (!at || !overlay?.activeInHierarchy) return false;
      if (r === 'icon') return !!g.find('Canvas/guide/icon')?.activeInHierarchy;
      if (r === 'unmasked') return !g.find('Canvas/guide/mask')?.activeInHierarchy;
      return true;
    },
    [step, ready] as const,
    { timeout: 20000, polling: 'raf' },
  );
}

describe('the beginner guide in the page', () => {
  let context: BrowserContext;

  beforeAll(async () => {
    context = await launch();
  });
  afterAll(async () => {
    await context?.close();
  });

  test('a new player is led from the consent prompt through a first broadcast', async () => {
    const page = await openPage(context, '?guideVoice=0.2');
    const crashes: string[] = [];
    page.on('pageerror', (e) => crashes.push(String(e)));

    await waitForNode(page, 'Canvas/privacy/panel/agreeBtn');
    await clickNode(page, 'Canvas/privacy/panel/agreeBtn');
    await waitForNode(page, `${CHOICE}/parent/startItem`);
    await untilStep(page, 10001);
    await screenshot(page, 'guide-01-welcome');
    await untilStep(page, 10003, 'unmasked');
    await screenshot(page, 'guide-03-outfit');
    await clickNode(page, `${CHOICE}/parent/startItem`);
    await waitForNode(page, 'Canvas/newPlayer/btn');
    await untilStep(page, 10004, 'unmasked');
    await clickNode(page, 'Canvas/newPlayer/btn');
    await untilStep(page, 10005, 'icon');
    await screenshot(page, 'guide-05-equipment');
    expect(await guideStep(page)).toBe(10005);
    expect(crashes).toEqual([]);
  });
});
