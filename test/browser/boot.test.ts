import type { BrowserContext, ConsoleMessage, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { baseUrl, HOME_SAVE, launch, nodePoint, openPage, screenshot, waitFor } from './browser.mjs';
import { decodePng, type DecodedPng } from './png.mjs';

// The page's start: what it writes to the console, and a returning player's start, which shows the
// pictures the first start kept in the browser instead of painting them again.

/**
 * Chromium's own word that it read the WebGL canvas back to show it: on a machine without a GPU the
 * browser composites the page in software, and a bare WebGL page that draws one quad gets the same
 * four lines. Nothing the page does reads pixels from WebGL.
 */
const COMPOSITOR_READBACK = /GL Driver Message .*GPU stall due to ReadPixels/;

/** Whether the home screen is up (its phone button shows). */
const homeShown = () => !!window.__game!.engine.find('Canvas/interface/main/btn/phone')?.activeInHierarchy;

function warningsOf(messages: ConsoleMessage[]): string[] {
  return messages
    .filter((m) => m.type() === 'warning' && !COMPOSITOR_READBACK.test(m.text()))
    .map((m) => `${m.text()} (${m.location().url}:${m.location().lineNumber})`);
}

/**
 * Waits until `expression` holds in the page, and a few frames more, looking through the DevTools
 * protocol: Playwright's own evaluation counts as a gesture on the page, which lets it start sound.
 */
async function untouched(page: Page, expression: string, timeout = 20000): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const holds = async (e: string) =>
    (await cdp.send('Runtime.evaluate', { expression: e, returnByValue: true })).result.value === true;
  const deadline = Date.now() + timeout;
  while (!(await holds(expression))) {
    if (Date.now() > deadline) throw new Error(`not in ${timeout} ms: ${expression}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  const frames = `new Promise((resolve) => { let n = 10; const f = () => (--n ? requestAnimationFrame(f) : resolve(true)); f(); })`;
  await cdp.send('Runtime.evaluate', { expression: frames, awaitPromise: true, returnByValue: true });
  await cdp.detach();
}

/** Puts a save in the page's storage without starting the game (which would keep pictures). */
async function storeSave(context: BrowserContext, save: Record<string, string>): Promise<void> {
  const page = await context.newPage();
  const blank = new URL('blank-for-the-save', baseUrl()).href;
  await page.route(blank, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html>' }));
  await page.goto(blank);
  await page.evaluate((s) => {
    for (const [key, value] of Object.entries(s)) localStorage.setItem(key, value);
  }, save);
  await page.close();
}

/** Pixels that differ between two screenshots, but in a box left out (screenshot pixels). */
function differing(a: DecodedPng, b: DecodedPng, out: { x0: number; y0: number; x1: number; y1: number }) {
  let count = 0;
  for (let y = 0; y < a.height; y++)
    for (let x = 0; x < a.width; x++) {
      if (x >= out.x0 && x < out.x1 && y >= out.y0 && y < out.y1) continue;
      if (a.pixel(x, y).some((v, i) => v !== b.pixel(x, y)[i])) count++;
    }
  return count;
}

describe('the start of the page', () => {
  let context: BrowserContext;

  beforeEach(async () => {
    context = await launch({ viewport: { width: 450, height: 800 }, deviceScaleFactor: 2 });
  });
  afterEach(async () => {
    await context?.close();
  });

  test('a new and a returning player boot without a warning on the console, nor does the first tap make one', async () => {
    const messages: ConsoleMessage[] = [];
    context.on('console', (m) => messages.push(m));
    const first = await context.newPage();
    await first.goto(baseUrl());
    await untouched(first, "!!window.__game?.engine.find('Canvas/healthy')?.activeInHierarchy");
    await first.close();
    await storeSave(context, HOME_SAVE);
    for (const visit of [1, 2]) {
      const page = await context.newPage();
      await page.goto(new URL('?scene=main', baseUrl()).href);
      await untouched(
        page,
        "!!window.__game?.engine.find('Canvas/interface/main/btn/phone')?.activeInHierarchy",
      );
      expect(warningsOf(messages), `visit ${visit}`).toEqual([]);
      // The sound device is made at the first gesture, quietly too (a tap on the room, which opens nothing).
      await page.mouse.click(225, 120);
      await untouched(page, 'window.__game.engine.frame > 0');
      expect(warningsOf(messages), `tap on visit ${visit}`).toEqual([]);
      await page.close();
    }
  });

  test('a returning player is shown the pictures kept by the first start, drawn exactly as painted', async () => {
    // The first start paints and keeps its pictures; they are kept for a few seconds after it starts.
    const shots: DecodedPng[] = [];
    const kept: number[] = [];
    let music = { x: 0, y: 0 };
    await storeSave(context, HOME_SAVE);
    for (const visit of [1, 2]) {
      const page = await openPage(context, '?scene=main');
      await waitFor(page, homeShown);
      await page.waitForTimeout(6000);
      await page.evaluate(() => window.__game!.pause());
      music = (await nodePoint(page, 'Canvas/interface/main/btn/music'))!;
      kept.push(await page.evaluate(() => window.__game!.renderer.textures.keptPictures));
      shots.push(decodePng(await screenshot(page, `boot-kept-pictures-${visit}`)));
      await page.close();
    }
    expect(kept[0]).toBe(0);
    expect(kept[1]).toBeGreaterThan(10);
    // The same to the pixel, but the music button, which turns while music plays (CSS px at ratio 2).
    const turning = {
      x0: 2 * music.x - 70,
      y0: 2 * music.y - 70,
      x1: 2 * music.x + 70,
      y1: 2 * music.y + 70,
    };
    expect(differing(shots[0], shots[1], turning)).toBe(0);
  });
});
