import type { BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import {
  clickNode,
  goLive,
  HOME_SAVE,
  launch,
  openPage,
  openWithSave,
  screenshot,
  waitFor,
  waitForNode,
  waitFrames,
  type GamePage,
} from './browser.mjs';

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

declare global {
  interface Window {
    /** The page's visibility, played as the browser plays it for a background tab (see below). */
    __visibility?: { hide(): void; show(awayMs: number): void };
    __longTasks?: { start: number; duration: number }[];
    __framesBack?: { dt: number; timers: number; pending: number }[];
  }
}

/**
 * What a browser does to a hidden page, installed before the game loads: the document reads
 * "hidden" and says so with a visibilitychange, no animation frame runs (the frame asked for is
 * held and runs once the page shows again, with that moment's time stamp), and the wall clock has
 * moved on by the time away when the page shows again: an hour is played without waiting an hour.
 */
function pageVisibility(): void {
  const realNow = Date.now.bind(Date);
  let ahead = 0;
  Date.now = () => realNow() + ahead;
  const realRequest = window.requestAnimationFrame.bind(window);
  let hidden = false;
  let held: FrameRequestCallback[] = [];
  window.requestAnimationFrame = (cb) => {
    if (!hidden) return realRequest(cb);
    held.push(cb);
    return 0;
  };
  Object.defineProperty(document, 'visibilityState', { get: () => (hidden ? 'hidden' : 'visible') });
  Object.defineProperty(document, 'hidden', { get: () => hidden });
  window.__visibility = {
    hide() {
      hidden = true;
      document.dispatchEvent(new Event('visibilitychange'));
    },
    show(awayMs) {
      ahead += awayMs;
      hidden = false;
      document.dispatchEvent(new Event('visibilitychange'));
      for (const cb of held) realRequest(cb);
      held = [];
    },
  };
}

const LIVE = 'Canvas/interface/liveBroadcast';
const SING = 3;

describe('a page hidden during a broadcast', () => {
  let context: BrowserContext;

  beforeAll(async () => {
    context = await launch();
    await context.addInitScript(pageVisibility);
  });
  afterAll(async () => {
    await context?.close();
  });

  test('hidden for an hour while the anchor sings, shown again: no long task, the song goes on', async () => {
    const page = await openWithSave(context, '', { ...HOME_SAVE, fs: '300', unlockBottom: '4' });
    // The ad layer writes its calls as console errors; only uncaught errors count here.
    const crashes: string[] = [];
    page.on('pageerror', (e) => crashes.push(String(e)));
    await goLive(page);
    // The anchor offers a song (a line of the singing kind, drawn as the game draws lines) ...
    await page.evaluate(
      ({ live, sing }) => {
        const node = window.__game!.engine.find(live)!;
        const broadcast = node.components.find((c) => 'n_interaction' in c) as unknown as {
          n_speechCont: { name: number } | null;
          ranDomSpeechCont(): void;
        };
        for (let i = 0; i < 500 && broadcast.n_speechCont?.name !== sing; i++) broadcast.ranDomSpeechCont();
      },
      { live: LIVE, sing: SING },
    );
    await waitForNode(page, `${LIVE}/anchor`);
    // ... and the player taps it: the singing panel's equaliser bars run on 1 ms timers.
    await clickNode(page, `${LIVE}/anchor`);
    await waitForNode(page, `${LIVE}/sing`);
    await waitFrames(page, 10);

    await page.evaluate(() => {
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries())
          window.__longTasks!.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: 'longtask' });
      const engine = window.__game!.engine;
      const step = engine.step.bind(engine);
      window.__framesBack = [];
      engine.step = (dt: number) => {
        const ran = engine.timers.ran;
        const pending = engine.timers.pending;
        step(dt);
        window.__framesBack!.push({ dt, timers: engine.timers.ran - ran, pending });
      };
      window.__visibility!.hide();
    });
    await page.waitForTimeout(500);
    const shownAt = await page.evaluate(() => {
      window.__framesBack = [];
      window.__visibility!.show(3_600_000);
      return performance.now();
    });
    await waitFor(page, () => (window.__framesBack?.length ?? 0) >= 30);
    const { longTasks, frames, singing } = await page.evaluate(
      ({ sing, at }) => ({
        longTasks: window.__longTasks!.filter((t) => t.start + t.duration >= at),
        frames: window.__framesBack!,
        singing: !!window.__game!.engine.find(sing)?.activeInHierarchy,
      }),
      { sing: `${LIVE}/sing`, at: shownAt },
    );
    await screenshot(page, 'page-lifecycle-back-from-an-hour');
    // The first frame back is the longest the loop runs: each bar makes up for its last 100 steps
    // (1 ms each), not for an hour's (28.8 million calls in all), and any other timer runs once.
    expect(frames[0].dt).toBeCloseTo(0.1, 6);
    for (const f of frames) expect(f.timers).toBeLessThanOrEqual(8 * 100 + f.pending);
    expect(longTasks.filter((t) => t.duration > 200)).toEqual([]);
    expect(singing).toBe(true);
    expect(crashes).toEqual([]);
  });
});
