import type { BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { clickNode, launch, openPage, screenshot, shown, waitFor } from './browser.mjs';
import { decodePng } from './png.mjs';

// The game in the page, as a new player meets it: the start scene's health notice, the consent
// prompt, a policy page in the web view, agreeing, and a second visit that skips the prompt.

describe('the start scene in the page', () => {
  let context: BrowserContext;

  beforeAll(async () => {
    context = await launch();
  });
  afterAll(async () => {
    await context?.close();
  });

  test('a fresh page shows the notice, then the prompt; a policy page opens and closes; "同意" goes on', async () => {
    const page = await openPage(context);
    expect(await page.evaluate(() => window.__game!.engine.scene?.name)).toBe('start');
    await waitFor(page, () => {
      const n = window.__game!.engine.find('Canvas/healthy');
      return !!n && n.activeInHierarchy && n.opacity > 200;
    });
    expect(await shown(page, 'Canvas/privacy')).toBe(false);
    await screenshot(page, 'start-notice');

    await waitFor(page, () => !!window.__game!.engine.find('Canvas/privacy')?.activeInHierarchy, 8000);
    const prompt = decodePng(await screenshot(page, 'start-prompt'));
    // The shade behind the prompt reaches into the screen's corners: they look like the rest of it.
    const edge = prompt.pixel(prompt.width / 2, 4);
    for (const [x, y] of [
      [1, 1],
      [prompt.width - 2, 1],
      [1, prompt.height - 2],
      [prompt.width - 2, prompt.height - 2],
    ])
      expect(prompt.pixel(x, y), `corner ${x},${y}`).toEqual(edge);
    expect(page.errors).toEqual([]);

    // The policy window: an iframe over the window, showing the game's own page of the text the
    // in-game popup shows, closed by the back button.
    for (const [link, path, title, line] of [
      ['privacyBtn', '/game_sdk/fe/clauseNew', '隐私协议', '二、隐私保护'],
      ['userClauseBtn', '/game_sdk/fe/dealNew', '用户协议', '一、用户的权利和义务'],
    ]) {
      await clickNode(page, `Canvas/privacy/panel/propmptText/${link}`);
      await waitFor(page, () => !!document.querySelector('iframe'));
      const src = await page.evaluate(() => document.querySelector('iframe')!.getAttribute('src'));
      expect(src).toBe(
        new URL(
          `${path}?game=Tavoli&company=Morvane%20Interactive%20Co.%2C%20Ltd.&update_date=2020-01-01&valid_date=2020-01-01&register_address=Quarry%20Lane%2012%2C%20Unit%20C-7`,
          page.url(),
        ).href,
      );
      expect(await shown(page, 'Canvas/window')).toBe(true);
      const frame = (await (await page.$('iframe'))!.contentFrame())!;
      await frame.waitForFunction((t) => document.title === t, title, { timeout: 5000 });
      expect(await frame.locator('h1').innerText()).toBe(title);
      const text = await frame.locator('body').innerText();
      expect(text).toContain(line);
      expect(text).toContain('Pelham Network');
      // The page fills the window's box and is drawn: its title is dark on white.
      await screenshot(page, `start-policy-page-${link}`);
      await clickNode(page, 'Canvas/window/bar/btn_Back');
      await waitFor(page, () => !document.querySelector('iframe'));
      expect(await shown(page, 'Canvas/window')).toBe(false);
      expect(await shown(page, 'Canvas/privacy')).toBe(true);
    }
    expect(page.errors).toEqual([]);

    await clickNode(page, 'Canvas/privacy/panel/agreeBtn');
    await waitFor(page, () => !!window.__game!.engine.find('Canvas/interface/loading'));
    expect(await page.evaluate(() => window.__game!.engine.scene?.name)).toBe('main');
    expect(await page.evaluate(() => localStorage.getItem('privacy'))).toBe('1');
    await screenshot(page, 'start-agreed-loading');
    await page.close();
  });

  test('a second visit passes from the notice to the main scene without the prompt', async () => {
    const page = await openPage(context);
    await page.evaluate(() => {
      const w = window as unknown as { __sawPrompt: boolean };
      w.__sawPrompt = false;
      const watch = () => {
        const g = window.__game!;
        if (g.engine.scene?.name === 'start' && g.engine.find('Canvas/privacy')?.activeInHierarchy)
          w.__sawPrompt = true;
        if (g.engine.scene?.name !== 'main') requestAnimationFrame(watch);
      };
      watch();
    });
    await waitFor(page, () => !!window.__game!.engine.find('Canvas/interface/loading'), 10000);
    expect(await page.evaluate(() => (window as unknown as { __sawPrompt: boolean }).__sawPrompt)).toBe(
      false,
    );
    await page.close();
  });
});
