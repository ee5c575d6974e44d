import type { BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import {
  clickNode,
  HOME_SAVE,
  launch,
  openWithSave,
  screenshot,
  waitFor,
  waitForNode,
  type GamePage,
} from './browser.mjs';
import { decodePng } from './png.mjs';

// A phone turned from portrait to landscape and back while the home screen shows a popup and a
// banner ad: everything is laid out again for each shape of the window.

const HOME = 'Canvas/interface/main';
const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A node's box on the page in CSS pixels. */
const nodeBox = (page: GamePage, path: string): Promise<Box> =>
  page.evaluate((p) => {
    const topLeft = window.__game!.nodeScreenPoint(p, 0, 0)!;
    const bottomRight = window.__game!.nodeScreenPoint(p, 1, 1)!;
    return { left: topLeft.x, top: topLeft.y, right: bottomRight.x, bottom: bottomRight.y };
  }, path);

const elementBox = (page: GamePage, selector: string): Promise<Box> =>
  page.locator(selector).evaluate((e) => {
    const r = e.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  });

/** The canvas's box on the page. */
const canvasBox = (page: GamePage): Promise<Box> =>
  page.evaluate(() => {
    const r = window.__game!.renderer.canvas.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  });

function expectInside(what: string, box: Box, outer: Box): void {
  const slack = 1;
  expect(box.left, `${what} left`).toBeGreaterThanOrEqual(outer.left - slack);
  expect(box.top, `${what} top`).toBeGreaterThanOrEqual(outer.top - slack);
  expect(box.right, `${what} right`).toBeLessThanOrEqual(outer.right + slack);
  expect(box.bottom, `${what} bottom`).toBeLessThanOrEqual(outer.bottom + slack);
  expect(box.right - box.left, `${what} width`).toBeGreaterThan(0);
  expect(box.bottom - box.top, `${what} height`).toBeGreaterThan(0);
}

/** Turns the window and waits until the game and the ad layer have followed it. */
async function turn(page: GamePage, size: { width: number; height: number }): Promise<void> {
  await page.setViewportSize(size);
  await waitFor(page, () => {
    const r = window.__game!.renderer.canvas.getBoundingClientRect();
    return r.bottom <= innerHeight + 1 && r.right <= innerWidth + 1;
  });
  // Two frames: one to lay the nodes out again, one to draw them.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
  );
}

describe('the page when the window changes shape', () => {
  let context: BrowserContext;

  beforeAll(async () => {
    context = await launch({ viewport: PORTRAIT });
  });
  afterAll(async () => {
    await context?.close();
  });

  test('portrait, landscape and portrait again: currency bar, garment grid, popup shade and banner stay inside the window', async () => {
    const page = await openWithSave(context, '?scene=main', HOME_SAVE);
    const crashes: string[] = [];
    page.on('pageerror', (e) => crashes.push(String(e)));
    await waitForNode(page, `${HOME}/bottom`);
    await waitForNode(page, 'Canvas/money/zs');
    // The phone popup brings a banner ad with it.
    await clickNode(page, `${HOME}/btn/phone`);
    await page.locator('[data-ad="banner"]').waitFor({ state: 'visible', timeout: 20000 });
    await page.waitForTimeout(600);

    const check = async (shape: string) => {
      const size = page.viewportSize()!;
      const view = { left: 0, top: 0, right: size.width, bottom: size.height };
      const canvas = await canvasBox(page);
      expectInside(`${shape}: canvas`, canvas, view);
      for (const path of [
        'Canvas/money/zs',
        'Canvas/money/lw',
        `${HOME}/bottom/dressUpScroll`,
        `${HOME}/bg_main`,
      ])
        expectInside(`${shape}: ${path}`, await nodeBox(page, path), canvas);
      // The music button turns while the music plays: its disc lies inside the canvas.
      const music = (await page.evaluate((p) => window.__game!.nodeScreenPoint(p), `${HOME}/btn/music`))!;
      const radius = (50 * (canvas.right - canvas.left)) / 720;
      expectInside(
        `${shape}: music`,
        { left: music.x - radius, top: music.y - radius, right: music.x + radius, bottom: music.y + radius },
        canvas,
      );
      // The home screen's backdrop and the popup's shade cover the whole canvas, with no band.
      for (const path of [`${HOME}/bg_main`, 'Canvas/view/phone/mask']) {
        const box = await nodeBox(page, path);
        for (const side of ['left', 'top', 'right', 'bottom'] as const)
          expect(Math.abs(box[side] - canvas[side]), `${shape}: ${path} ${side}`).toBeLessThan(1.5);
      }
      const banner = await elementBox(page, '[data-ad="banner"]');
      expectInside(`${shape}: banner`, banner, canvas);
      expect(canvas.bottom - banner.bottom, `${shape}: banner on the canvas's bottom edge`).toBeLessThan(1.5);
      expectInside(
        `${shape}: banner's close button`,
        await elementBox(page, '[data-ad="banner"] [data-ad-action="close"]'),
        view,
      );
      const png = decodePng(await screenshot(page, `resize-${shape}`));
      // The canvas's top rows are the game's picture, not a black band.
      const [r, g, b] = png.pixel(Math.round((canvas.left + canvas.right) / 2), Math.round(canvas.top) + 2);
      expect(r + g + b, `${shape}: top of the canvas drawn`).toBeGreaterThan(60);
    };

    await check('portrait');
    await turn(page, LANDSCAPE);
    await check('landscape');
    await turn(page, PORTRAIT);
    await check('portrait-again');
    expect(crashes).toEqual([]);
    await page.close();
  });
});
