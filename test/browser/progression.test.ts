import type { BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { tableRecords } from '../../src/game/configurationTable/Table';
import { t_Clothing } from '../../src/game/configurationTable/t_Clothing';
import { t_Task } from '../../src/game/configurationTable/t_Task';
import {
  clickNode,
  HOME_SAVE,
  launch,
  openWithSave,
  screenshot,
  shown,
  waitForNode,
  type GamePage,
} from './browser.mjs';

// The home screen's progression as a player meets it, by clicks on the canvas: signing in on day 1
// and taking the day's suit piece for a video, opening a blind box through its animation, claiming a
// finished task, and the suits popup opening on the suit the last win belongs to.

const HOME = 'Canvas/interface/main';
const VIEW = 'Canvas/view';

/** The task lists as the boot stores them, with the first new-player task done. */
const tasks = (fenlei: number) =>
  tableRecords(t_Task)
    .filter((t) => t.fenlei === fenlei)
    .map((t) => ({ ...t, finish: t.id === 10001 ? 1 : 0, state: false }));

/** Past the first outfit and the guide; every blind-box piece owned, so a box pays diamonds. */
const SAVE: Record<string, string> = {
  ...HOME_SAVE,
  unlockDressUp: JSON.stringify(
    tableRecords(t_Clothing)
      .filter((r) => r.jiesuo === 7)
      .map((r) => r.id),
  ),
  newTask: JSON.stringify(tasks(1)),
  achievementTask: JSON.stringify(tasks(3)),
  taskTip: '[1,0,0]',
};

const stored = (page: GamePage, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);
const labelOf = (page: GamePage, path: string) =>
  page.evaluate((p) => {
    const n = window.__game!.engine.find(p);
    const label = n?.components.find((c) => 'string' in c) as { string?: string } | undefined;
    return label?.string ?? null;
  }, path);
const waitFor = (page: GamePage, fn: () => boolean) =>
  page.waitForFunction(fn, null, { timeout: 20000, polling: 'raf' });

/** Closing a reward popup asks for an interstitial: the player closes its card. */
async function closeInterstitial(page: GamePage): Promise<void> {
  const close = page.locator('[data-ad="interstitial"] [data-ad-action="close"]');
  await close.waitFor({ state: 'visible', timeout: 20000 });
  await close.click();
  await close.waitFor({ state: 'detached', timeout: 20000 });
}

async function openFromBar(page: GamePage, button: string, popup: string): Promise<void> {
  await clickNode(page, `${HOME}/btn/${button}`);
  await waitForNode(page, `${VIEW}/${popup}/btn_back`);
  await page.waitForTimeout(400);
}

describe('the reward popups in the page', () => {
  let context: BrowserContext;

  beforeAll(async () => {
    context = await launch();
  });
  afterAll(async () => {
    await context?.close();
  });

  test('sign in, open a blind box, claim a task, and see the last win in the suits popup', async () => {
    const page = await openWithSave(context, '?scene=main&adSeconds=1', SAVE);
    // The ad layer writes its calls as console errors; only uncaught errors count here.
    const crashes: string[] = [];
    page.on('pageerror', (e) => crashes.push(String(e)));
    await waitForNode(page, `${HOME}/btn/sign/tip`);
    expect(await labelOf(page, 'Canvas/money/zs/num')).toBe('3000');

    // Day 1 pays 500 diamonds at once and the sign dot goes out.
    await openFromBar(page, 'sign', 'sign');
    await waitForNode(page, `${VIEW}/sign/list/content/signItem/btn_receive`);
    await screenshot(page, 'progression-1-sign');
    await clickNode(page, `${VIEW}/sign/list/content/signItem/btn_receive`);
    await waitForNode(page, `${VIEW}/sign/get`);
    await page.waitForTimeout(400);
    await screenshot(page, 'progression-2-sign-reward');
    expect(await labelOf(page, 'Canvas/money/zs/num')).toBe('3500');
    expect(await shown(page, `${HOME}/btn/sign/tip`)).toBe(false);
    await clickNode(page, `${VIEW}/sign/get/cont/btn_close`);
    // The day's suit piece for a video watched to the end.
    await clickNode(page, `${VIEW}/sign/list/content/signItem/ad`);
    const claim = page.locator('[data-ad="rewardedVideo"] [data-ad-action="claim"]');
    await claim.waitFor({ state: 'visible', timeout: 20000 });
    await claim.click();
    await waitForNode(page, `${VIEW}/sign/get`);
    const piece = (await stored(page, 'suitUnlock'))[0] as number;
    expect(t_Clothing[piece].jiesuo).toBe(6);
    // The reward popup takes clicks once it has opened; on a busy machine a first click can come
    // before: click until it is closed.
    for (let i = 0; i < 10 && (await shown(page, `${VIEW}/sign/get`)); i++) {
      await clickNode(page, `${VIEW}/sign/get/cont/btn_close`);
      await page.waitForTimeout(1000);
    }
    expect(await shown(page, `${VIEW}/sign/get`)).toBe(false);
    await clickNode(page, `${VIEW}/sign/btn_back`);
    await closeInterstitial(page);

    // A blind box: chosen, it flies to the middle; tapped, it squashes and opens.
    await openFromBar(page, 'gift', 'blindBox');
    await waitForNode(page, `${VIEW}/blindBox/parent1/blindBoxItem/icon`);
    await screenshot(page, 'progression-3-blind-box');
    await clickNode(page, `${VIEW}/blindBox/parent1/blindBoxItem/icon`);
    // A tap counts only once the box has arrived (its flight ends at scale 1.3), however slow the frames.
    await waitFor(page, () => window.__game!.engine.find('Canvas/view/blindBox/open/icon')?.scaleX === 1.3);
    await clickNode(page, `${VIEW}/blindBox/open/icon`);
    await page.waitForTimeout(250);
    await screenshot(page, 'progression-4-opening');
    await waitForNode(page, `${VIEW}/blindBox/open/get`);
    await page.waitForTimeout(400);
    await screenshot(page, 'progression-5-box-reward');
    expect(await stored(page, 'blindBox')).toBe(2);
    expect(await labelOf(page, `${VIEW}/blindBox/open/get/cont/cont`)).toMatch(/^钻石 x(1\d\d|200)$/);
    await clickNode(page, `${VIEW}/blindBox/open/get/cont/btn_close`);
    expect(await shown(page, `${VIEW}/blindBox/open`)).toBe(false);
    await clickNode(page, `${VIEW}/blindBox/btn_back`);
    await waitFor(page, () => !window.__game!.engine.find('Canvas/view/blindBox'));
    await closeInterstitial(page);

    // The finished new-player task.
    await openFromBar(page, 'task', 'task');
    await clickNode(page, `${VIEW}/task/btn/1`);
    await page.waitForFunction(
      (p) =>
        (window.__game!.engine.find(p)?.components.find((c) => 'string' in c) as { string?: string })
          ?.string === '完成1次换装',
      `${VIEW}/task/list/content/taskItem/cont`,
      { timeout: 20000, polling: 'raf' },
    );
    await screenshot(page, 'progression-6-tasks');
    const before = Number(await labelOf(page, 'Canvas/money/zs/num'));
    await clickNode(page, `${VIEW}/task/list/content/taskItem/btn_receive`);
    await waitForNode(page, `${VIEW}/task/get`);
    await page.waitForTimeout(300);
    expect(await labelOf(page, `${VIEW}/task/get/cont/cont`)).toBe('钻石 x500');
    expect(Number(await labelOf(page, 'Canvas/money/zs/num'))).toBe(before + 500);
    expect((await stored(page, 'newTask'))[0].state).toBe(true);
    await clickNode(page, `${VIEW}/task/get/cont/btn_close`);
    await clickNode(page, `${VIEW}/task/btn_back`);
    await closeInterstitial(page);

    // The suits popup opens on the sign-in suit, whose piece was won last.
    await openFromBar(page, 'suit', 'suit');
    await page.waitForTimeout(400);
    await screenshot(page, 'progression-7-suits');
    expect(await labelOf(page, `${VIEW}/suit/frame_name/name`)).toBe('女仆之恋');
    expect(await labelOf(page, `${VIEW}/suit/unlock/num`)).toBe('签到解锁：1/7');
    await clickNode(page, `${VIEW}/suit/btn_back`);
    await waitFor(page, () => !window.__game!.engine.find('Canvas/view/suit'));
    expect(await shown(page, `${HOME}/btn/suit/tip`)).toBe(false);

    expect(crashes).toEqual([]);
    await page.close();
  });
});
