import type { BrowserContext } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import {
  clickNode,
  goLive,
  HOME_SAVE,
  launch,
  openWithSave,
  screenshot,
  shown,
  waitForNode,
  type GamePage,
} from './browser.mjs';
import { decodePng, type DecodedPng } from './png.mjs';

// The anchor's lines over the side panels that speak through the bubble: a selling pick's line and a
// hot-search claim's remark are read on screen while the panel stays open.

const SAVE: Record<string, string> = { ...HOME_SAVE, fs: '1500', unlockBottom: '4' };
const LIVE = 'Canvas/interface/liveBroadcast';
const BOTTOM = `${LIVE}/liveBroadcastBottom`;
const BUBBLE = `${LIVE}/speech`;
/** A 9 × 5 grid over the bubble's box, inside its rounded edge. */
const GRID = { columns: 9, rows: 5, inset: 0.1 };

/** The screenshot points of the grid over the bubble, in CSS pixels of the page. */
async function bubblePoints(page: GamePage): Promise<{ x: number; y: number }[]> {
  const points: { x: number; y: number }[] = [];
  const { columns, rows, inset } = GRID;
  for (let i = 0; i < columns; i++)
    for (let j = 0; j < rows; j++) {
      const u = inset + ((1 - 2 * inset) * i) / (columns - 1);
      const v = inset + ((1 - 2 * inset) * j) / (rows - 1);
      const p = await page.evaluate(
        ([path, pu, pv]) => window.__game!.nodeScreenPoint(path as string, pu as number, pv as number),
        [BUBBLE, u, v] as const,
      );
      points.push(p!);
    }
  return points;
}

/**
 * With the game held still, the screen with the bubble and the same screen with the bubble hidden:
 * the share of the grid's points that differ between the two. A bubble drawn under the panel changes
 * none of them.
 */
async function bubbleShowsThrough(page: GamePage, name: string): Promise<number> {
  await page.evaluate(() => window.__game!.pause());
  try {
    const points = await bubblePoints(page);
    const scale = await page.evaluate(() => window.devicePixelRatio);
    const withBubble = decodePng(await screenshot(page, `${name}-bubble`));
    await page.evaluate((p) => {
      window.__game!.engine.find(p)!.active = false;
      window.__game!.step(0);
    }, BUBBLE);
    const without = decodePng(await screenshot(page, `${name}-no-bubble`));
    await page.evaluate((p) => {
      window.__game!.engine.find(p)!.active = true;
      window.__game!.step(0);
    }, BUBBLE);
    const differs = (a: DecodedPng, b: DecodedPng, x: number, y: number) => {
      const [p, q] = [a.pixel(x * scale, y * scale), b.pixel(x * scale, y * scale)];
      return Math.abs(p[0] - q[0]) + Math.abs(p[1] - q[1]) + Math.abs(p[2] - q[2]) > 12;
    };
    return points.filter(({ x, y }) => differs(withBubble, without, x, y)).length / points.length;
  } finally {
    await page.evaluate(() => window.__game!.resume());
  }
}

const bubbleText = (page: GamePage) =>
  page.evaluate((p) => {
    const node = window.__game!.engine.find(p);
    if (!node?.activeInHierarchy) return null;
    const label = node.children[0]?.components.find((c) => 'string' in c) as unknown as { string: string };
    return label.string;
  }, BUBBLE);

describe("the anchor's bubble over the side panels", () => {
  let context: BrowserContext;
  const pages: GamePage[] = [];
  /** Errors thrown by the page's code. */
  const crashes: string[] = [];
  const openGame = async (): Promise<GamePage> => {
    const page = await openWithSave(context, '?scene=main', SAVE);
    pages.push(page);
    page.on('pageerror', (e) => crashes.push(String(e)));
    return page;
  };

  beforeAll(async () => {
    context = await launch();
  });
  afterEach(async () => {
    for (const page of pages.splice(0)) await page.close();
    crashes.length = 0;
  });
  afterAll(async () => {
    await context?.close();
  });

  test("a selling pick's line shows over the open selling panel", async () => {
    const page = await openGame();
    await goLive(page, 'btn_game');
    const PANEL = `${BOTTOM}/commerce`;
    await clickNode(page, `${BOTTOM}/btnType/btn_daihuo`);
    await waitForNode(page, `${PANEL}/scrollView/view/content/commerceGood`);
    await page.waitForTimeout(300);
    await clickNode(page, `${PANEL}/scrollView/view/content/commerceGood`);
    await waitForNode(page, `${PANEL}/scrollView/btn`);
    await clickNode(page, `${PANEL}/scrollView/btn`);
    await waitForNode(page, `${PANEL}/select/introduce/0`);
    await page.waitForTimeout(300);
    await clickNode(page, `${PANEL}/select/introduce/0`);
    await waitForNode(page, BUBBLE);
    expect((await bubbleText(page))!.length).toBeGreaterThan(4);
    expect(await shown(page, `${PANEL}/select`)).toBe(true);
    expect(await bubbleShowsThrough(page, 'speech-over-selling')).toBeGreaterThan(0.3);
    expect(crashes).toEqual([]);
  }, 90_000);

  test("a hot-search claim's remark shows over the open hot-search panel", async () => {
    const page = await openGame();
    await goLive(page, 'btn_game');
    const PANEL = `${BOTTOM}/hotSearch`;
    const LIST = `${PANEL}/scrollView/content`;
    await clickNode(page, `${BOTTOM}/btnType/btn_redu`);
    await waitForNode(page, `${LIST}/hotSearchItem`);
    await page.waitForTimeout(300);
    // Ranks 4 and 5 are free; the items share one name, so the one claimed gets its own.
    const open = (await page.evaluate(() => JSON.parse(localStorage.getItem('hotSearchTouch') ?? '[]'))) as (
      number | null
    )[];
    const free = [3, 4].find((i) => open[i] !== null)!;
    await page.evaluate(
      ([p, i]) => {
        window.__game!.engine.find(p as string)!.children[i as number].name = 'topic';
      },
      [LIST, free] as const,
    );
    // On a slow machine the panel may still be settling when the first click lands.
    for (let i = 0; i < 20 && !(await shown(page, BUBBLE)); i++) {
      await clickNode(page, `${LIST}/topic/btn`);
      await page.waitForTimeout(500);
    }
    expect((await bubbleText(page))!.length).toBeGreaterThan(4);
    expect(await shown(page, PANEL)).toBe(true);
    expect(await bubbleShowsThrough(page, 'speech-over-hot-search')).toBeGreaterThan(0.3);
    expect(crashes).toEqual([]);
  }, 90_000);
});
