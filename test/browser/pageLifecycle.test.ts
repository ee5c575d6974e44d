import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { clickNode, launch, openPage, waitFrames, type GamePage } from './browser.mjs';

describe('the page over a session', () => {
  let page: GamePage;
  let close: () => Promise<void>;

  beforeAll(async () => {
    const context = await launch({ viewport: { width: 450, height: 800 } });
    close = () => context.close();
    page = (await openPage(context, '?scene=test')) as GamePage;
  });
  afterAll(async () => {
    await close?.();
  });

  test('follows a window resize: more visible height, the canvas refitted, clicks still land', async () => {
    await page.setViewportSize({ width: 400, height: 900 });
    await waitFrames(page, 3);
    const after = await page.evaluate(() => {
      const g = window.__game!;
      const canvasNode = g.engine.find('Canvas')!;
      const r = document.querySelector('canvas')!.getBoundingClientRect();
      return {
        visible: g.engine.view.getVisibleSize(),
        canvas: [canvasNode.width, canvasNode.height],
        box: [r.width, r.height],
      };
    });
    expect(after.visible).toEqual({ width: 720, height: 1620 });
    expect(after.canvas).toEqual([720, 1620]);
    expect(after.box).toEqual([400, 900]);
    await page.evaluate(() => (window.__testTaps!.length = 0));
    await clickNode(page, 'Canvas/tapTarget');
    expect(await page.evaluate(() => window.__testTaps!.length)).toBe(1);
  });

  test('keeps the save in localStorage across a reload', async () => {
    await page.evaluate(() => window.__game!.engine.storage.setItem('privacy', '1'));
    await page.reload();
    await page.waitForFunction(() => window.__game && window.__game.engine.frame > 1);
    expect(await page.evaluate(() => window.__game!.engine.storage.getItem('privacy'))).toBe('1');
  });

  test('a write the full store refused lands once it has room again, at the latest as the page goes', async () => {
    await page.evaluate(() => {
      localStorage.removeItem('signDays');
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
      window.__game!.engine.storage.setItem('signDays', '4');
      Storage.prototype.setItem = setItem;
    });
    expect(await page.evaluate(() => localStorage.getItem('signDays'))).toBeNull();
    await page.reload();
    await page.waitForFunction(() => window.__game && window.__game.engine.frame > 1);
    expect(await page.evaluate(() => localStorage.getItem('signDays'))).toBe('4');
  });

  test('ending the program shows the final screen and stops the frames', async () => {
    await page.evaluate(() => window.__game!.engine.exit());
    const frame = await page.evaluate(() => window.__game!.engine.frame);
    await page.waitForTimeout(200);
    expect(await page.evaluate(() => window.__game!.engine.frame)).toBe(frame);
    await expect(page.locator('#exit-screen').textContent()).resolves.toBe('游戏已退出');
    expect(await page.locator('#exit-screen').isVisible()).toBe(true);
    expect(page.errors).toEqual([]);
  });
});
