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
  waitForGone,
  waitForNode,
  type GamePage,
} from './browser.mjs';
import { decodePng, type DecodedPng } from './png.mjs';

// The broadcast's side panels as a player meets them: the mini-game played by clicks until it ends,
// a free hot-search topic claimed, and one sale pitched through its four turns and collected; the
// anchor's lines of the selling and hot-search panels read over them.

/** A player past the guide with fans enough for every side panel. */
const SAVE: Record<string, string> = { ...HOME_SAVE, fs: '1500', unlockBottom: '4' };

const LIVE = 'Canvas/interface/liveBroadcast';
const BOTTOM = `${LIVE}/liveBroadcastBottom`;
const SELLING = `${BOTTOM}/commerce`;
const HOT_SEARCH = `${BOTTOM}/hotSearch`;
const TOPICS = `${HOT_SEARCH}/scrollView/content`;
const BUBBLE = `${LIVE}/speech`;

const stored = (page: GamePage, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, key);

/** A field of the first component of a node that has it. */
const field = (page: GamePage, path: string, name: string) =>
  page.evaluate(
    ([p, f]) => {
      const node = window.__game!.engine.find(p);
      const holder = node?.components.find((c) => f in c) as unknown as Record<string, unknown> | undefined;
      return holder?.[f];
    },
    [path, name] as const,
  );

/** Polls a check from the test's side until it holds. */
async function until(check: () => Promise<boolean>, ms: number): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Opens the selling panel and selects its first goods, so that its select button shows. */
async function chooseGoods(page: GamePage): Promise<void> {
  await clickNode(page, `${BOTTOM}/btnType/btn_daihuo`);
  await waitForNode(page, `${SELLING}/scrollView/view/content/commerceGood`);
  await page.waitForTimeout(300);
  await clickNode(page, `${SELLING}/scrollView/view/content/commerceGood`);
  await waitForNode(page, `${SELLING}/scrollView/btn`, 20000);
}

/**
 * In the open hot-search list, the first of the free topics (ranks 4 and 5) still open today, or
 * undefined. The items share one name; the one chosen gets its own, "topic", so a click can find it.
 */
async function nameFreeTopic(page: GamePage): Promise<number | undefined> {
  const open = (await stored(page, 'hotSearchTouch')) as (number | null)[];
  const free = [3, 4].find((i) => open[i] !== null);
  if (free === undefined) return undefined;
  await page.evaluate(
    ([p, i]) => {
      window.__game!.engine.find(p as string)!.children[i as number].name = 'topic';
    },
    [TOPICS, free] as const,
  );
  return free;
}

/** The words in the speech bubble while it shows, else null. */
const bubbleText = (page: GamePage) =>
  page.evaluate((p) => {
    const node = window.__game!.engine.find(p);
    if (!node?.activeInHierarchy) return null;
    const label = node.children[0]?.components.find((c) => 'string' in c) as unknown as { string: string };
    return label.string;
  }, BUBBLE);

/** A 9 × 5 grid over the bubble's box, inside its rounded edge. */
const GRID = { columns: 9, rows: 5, inset: 0.1 };

/**
 * With the game held still, the screen with the bubble and the same screen with the bubble hidden
 * (both saved): the share of the points of a grid over the bubble that differ between the two. A
 * bubble drawn under a panel changes none of them.
 */
async function bubbleShowsThrough(page: GamePage, name: string): Promise<number> {
  await page.evaluate(() => window.__game!.pause());
  try {
    const points: { x: number; y: number }[] = [];
    const { columns, rows, inset } = GRID;
    for (let i = 0; i < columns; i++)
      for (let j = 0; j < rows; j++) {
        const u = inset + ((1 - 2 * inset) * i) / (columns - 1);
        const v = inset + ((1 - 2 * inset) * j) / (rows - 1);
        const point = await page.evaluate(
          ([p, pu, pv]) => window.__game!.nodeScreenPoint(p as string, pu as number, pv as number),
          [BUBBLE, u, v] as const,
        );
        points.push(point!);
      }
    const scale = await page.evaluate(() => window.devicePixelRatio);
    const showBubble = (shown: boolean) =>
      page.evaluate(
        ([p, on]) => {
          window.__game!.engine.find(p as string)!.active = on as boolean;
          window.__game!.step(0);
        },
        [BUBBLE, shown] as const,
      );
    const withBubble = decodePng(await screenshot(page, `${name}-bubble`));
    await showBubble(false);
    const without = decodePng(await screenshot(page, `${name}-no-bubble`));
    await showBubble(true);
    const differs = (a: DecodedPng, b: DecodedPng, x: number, y: number) => {
      const [p, q] = [a.pixel(x * scale, y * scale), b.pixel(x * scale, y * scale)];
      return Math.abs(p[0] - q[0]) + Math.abs(p[1] - q[1]) + Math.abs(p[2] - q[2]) > 12;
    };
    return points.filter(({ x, y }) => differs(withBubble, without, x, y)).length / points.length;
  } finally {
    await page.evaluate(() => window.__game!.resume());
  }
}

describe('the side panels in the page', () => {
  let context: BrowserContext;
  // A test's page is closed after it: a game left running in the same browser shares the save and
  // would write its own values over the next test's.
  const pages: GamePage[] = [];
  const openGame = async (): Promise<GamePage> => {
    const page = await openWithSave(context, '?scene=main', SAVE);
    pages.push(page);
    return page;
  };

  beforeAll(async () => {
    context = await launch();
  });
  afterEach(async () => {
    for (const page of pages.splice(0)) await page.close();
  });
  afterAll(async () => {
    await context?.close();
  });

  test('the mini-game: a countdown, matched tiles score and pay their gifts, the end shows the score', async () => {
    const page = await openGame();
    const crashes: string[] = [];
    page.on('pageerror', (e) => crashes.push(String(e)));
    await goLive(page, 'btn_game');
    const GAME = `${BOTTOM}/game`;
    await clickNode(page, `${BOTTOM}/btnType/btn_game`);
    await waitForNode(page, `${GAME}/start`);
    await screenshot(page, 'side-game-1-countdown');
    await waitForNode(page, `${GAME}/ssds/bg/game_ssds`, 20000);
    const lw = Number((await stored(page, 'lw')) ?? 0);
    await screenshot(page, 'side-game-2-tiles');
    for (let i = 0; i < 5; i++) {
      const kinds = (await field(page, GAME, 'n_ssds')) as number[];
      await clickNode(page, `${GAME}/ssds/${kinds[0] === 1 ? 'frame_left' : 'frame_right'}`);
    }
    expect(await field(page, GAME, 'n_ssdsScore')).toBe(5);
    // The fifth tile carried a gift: its gift value counts up on the currency bar.
    await page.waitForFunction((before) => Number(localStorage.getItem('lw') ?? 0) >= before + 10, lw, {
      timeout: 20000,
    });
    await screenshot(page, 'side-game-3-playing');
    // Then the tiles are left to fall to the bottom line.
    await waitForNode(page, `${GAME}/end`, 20000);
    await screenshot(page, 'side-game-4-end');
    await clickNode(page, `${GAME}/end/frame/btn_define`);
    await waitForGone(page, GAME);
    expect(crashes).toEqual([]);
  }, 90_000);

  test('hot search: a free topic claimed raises heat and the anchor comments on it', async () => {
    const page = await openGame();
    const crashes: string[] = [];
    page.on('pageerror', (e) => crashes.push(String(e)));
    await goLive(page, 'btn_game');
    const PANEL = HOT_SEARCH;
    await clickNode(page, `${BOTTOM}/btnType/btn_redu`);
    await waitForNode(page, `${PANEL}/scrollView/content/hotSearchItem`);
    await page.waitForTimeout(300);
    await screenshot(page, 'side-hot-1-list');
    // Heat starts at 10 until it is first stored.
    const rd = Number((await stored(page, 'rd')) ?? 10);
    const items = await page.evaluate(
      (p) => window.__game!.engine.find(p)!.children.map((_, i) => i),
      `${PANEL}/scrollView/content`,
    );
    expect(items).toHaveLength(5);
    // Ranks 4 and 5 are free; the first of them still open today is claimed.
    const free = await nameFreeTopic(page);
    expect(free).toBeDefined();
    // The claim empties the topic's place and pays 30 heat. On a slow machine the panel may still be
    // settling when the first click lands: click until claimed.
    const claimed = () =>
      page.evaluate((i) => JSON.parse(localStorage.getItem('hotSearchTouch') ?? '[]')[i] === null, free!);
    for (let i = 0; i < 20 && !(await claimed()); i++) {
      await clickNode(page, `${PANEL}/scrollView/content/topic/btn`);
      await page.waitForTimeout(1000);
    }
    expect(await claimed()).toBe(true);
    // the heat flies to the top bar and counts up there
    await page.waitForFunction((before) => Number(localStorage.getItem('rd')) >= before + 30, rd, {
      timeout: 20000,
    });
    await page.waitForTimeout(400);
    await screenshot(page, 'side-hot-2-claimed');
    // The anchor's first remark is in the bubble, over the panel; it stays after closing.
    await clickNode(page, `${PANEL}/btn_back`);
    await waitForGone(page, PANEL);
    await waitForNode(page, `${LIVE}/speech`, 20000);
    const remark = await page.evaluate((p) => {
      const label = window.__game!.engine.find(p)!.components.find((c) => 'string' in c) as unknown as {
        string: string;
      };
      return label.string;
    }, `${LIVE}/speech/label`);
    expect(remark.length).toBeGreaterThan(10);
    await page.waitForTimeout(300);
    await screenshot(page, 'side-hot-3-remark');
    expect(crashes).toEqual([]);
  }, 90_000);

  test('selling: a goods chosen, four turns of the pitch, the settlement collected', async () => {
    const page = await openGame();
    const crashes: string[] = [];
    page.on('pageerror', (e) => crashes.push(String(e)));
    await goLive(page, 'btn_game');
    const PANEL = SELLING;
    const FILL = `${PANEL}/select/introduce/total/fill`;
    await chooseGoods(page);
    await screenshot(page, 'side-sell-1-goods');
    await clickNode(page, `${PANEL}/scrollView/btn`);
    await waitForNode(page, `${PANEL}/select/introduce`, 20000);
    for (let turn = 0; turn < 4; turn++) {
      await clickNode(page, `${PANEL}/select/introduce/${turn % 2}`);
      if (turn === 1) {
        await page.waitForTimeout(2500);
        await screenshot(page, 'side-sell-2-pitch');
      }
      // The pick runs five seconds (its progress fills); then the next pair shows, or the settlement.
      await until(async () => Number(await field(page, FILL, 'fillRange')) > 0, 3000);
      await until(
        async () => Number(await field(page, FILL, 'fillRange')) === 0 || (await shown(page, `${PANEL}/end`)),
        15000,
      );
    }
    await waitForNode(page, `${PANEL}/end`, 20000);
    await page.waitForTimeout(300);
    await screenshot(page, 'side-sell-3-settlement');
    const sold = Number(await field(page, PANEL, 'n_sellNum'));
    // Steps 1, 4, 9, 20 of the first goods: 1 + 3 + 5 + 3 percent of 1500 fans, 10 gift value each.
    expect(sold).toBe(15 + 45 + 75 + 45);
    const lw = Number((await stored(page, 'lw')) ?? 0);
    await clickNode(page, `${PANEL}/end/frame/one`);
    await waitForGone(page, PANEL);
    expect(Number(await stored(page, 'lw'))).toBe(lw + sold * 10);
    expect(((await stored(page, 'commerceGood')) as { id: number }[]).map((r) => r.id)).toEqual([10001]);
    expect(crashes).toEqual([]);
  }, 90_000);

  test("a selling pick's line is read in the bubble over the open selling panel", async () => {
    const page = await openGame();
    const crashes: string[] = [];
    page.on('pageerror', (e) => crashes.push(String(e)));
    await goLive(page, 'btn_game');
    await chooseGoods(page);
    await clickNode(page, `${SELLING}/scrollView/btn`);
    await waitForNode(page, `${SELLING}/select/introduce/0`, 20000);
    await page.waitForTimeout(300);
    await clickNode(page, `${SELLING}/select/introduce/0`);
    await waitForNode(page, BUBBLE);
    expect((await bubbleText(page))!.length).toBeGreaterThan(4);
    expect(await shown(page, `${SELLING}/select`)).toBe(true);
    expect(await bubbleShowsThrough(page, 'side-sell-speech')).toBeGreaterThan(0.3);
    expect(crashes).toEqual([]);
  }, 90_000);

  test("a hot-search claim's remark is read in the bubble over the open hot-search panel", async () => {
    const page = await openGame();
    const crashes: string[] = [];
    page.on('pageerror', (e) => crashes.push(String(e)));
    await goLive(page, 'btn_game');
    await clickNode(page, `${BOTTOM}/btnType/btn_redu`);
    await waitForNode(page, `${TOPICS}/hotSearchItem`);
    await page.waitForTimeout(300);
    expect(await nameFreeTopic(page)).toBeDefined();
    // On a slow machine the panel may still be settling when the first click lands.
    for (let i = 0; i < 20 && !(await shown(page, BUBBLE)); i++) {
      await clickNode(page, `${TOPICS}/topic/btn`);
      await page.waitForTimeout(500);
    }
    expect((await bubbleText(page))!.length).toBeGreaterThan(4);
    expect(await shown(page, HOT_SEARCH)).toBe(true);
    expect(await bubbleShowsThrough(page, 'side-hot-speech')).toBeGreaterThan(0.3);
    expect(crashes).toEqual([]);
  }, 90_000);
});
