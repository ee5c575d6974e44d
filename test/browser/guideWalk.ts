import { clickAt, clickNode, screenshot, waitForNode, type GamePage } from './browser.mjs';

// A new player's way through the beginner guide, by clicks on what the guide shows: from the consent
// prompt to step 10015 at the end of the first broadcast. Open the page with `?guideVoice=` to keep
// the guide's voices short.

export const GUIDE = 'Canvas/guide';
const ICON = `${GUIDE}/icon`;
const CHOICE = 'Canvas/interface/selectStartDressUp';
const PHONE = 'Canvas/view/phone';
const COVER = 'Canvas/view/cover';
const EQUIPMENT = 'Canvas/view/equipment';
const BOTTOM = 'Canvas/interface/liveBroadcast/liveBroadcastBottom';

export const stored = (page: GamePage, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/**
 * Waits until the guide shows a step and lets the player act: its icon is up ("icon"), its shade has
 * lifted ("unmasked"), or just shown.
 */
export async function untilStep(page: GamePage, at: number, ready: 'icon' | 'unmasked' | 'shown' = 'shown') {
  await page.waitForFunction(
    ([s, r]) => {
      const engine = window.__game!.engine;
      if (Number(localStorage.getItem('guideIndex') ?? 10001) !== s) return false;
      if (!engine.find('Canvas/guide')?.activeInHierarchy) return false;
      if (r === 'icon') return !!engine.find('Canvas/guide/icon')?.activeInHierarchy;
      if (r === 'unmasked') return !engine.find('Canvas/guide/mask')?.activeInHierarchy;
      return true;
    },
    [at, ready] as const,
    { timeout: 30000, polling: 'raf' },
  );
}

/** The index in the co-stream area of the first caller waiting now, if any, while no connection runs. */
export const waitingCaller = (page: GamePage) =>
  page.evaluate((bottom) => {
    const engine = window.__game!.engine;
    if (engine.find(`${bottom}/select`)?.activeInHierarchy) return -1;
    const area = engine.find(`${bottom}/lianmai`);
    return area?.children.findIndex((n) => n.name === 'lianmai' && n.activeInHierarchy) ?? -1;
  }, BOTTOM);

/** Clicks a waiting caller (callers share their node name, so it is picked by its place). */
export const clickCaller = (page: GamePage, index: number) =>
  clickAt(page, `${BOTTOM}/lianmai`, { child: [index] });

/**
 * From the consent prompt through the whole guide; screenshots are named `${shots}-NN-...`.
 * Resolves once the guide is done (`guide` stored false at step 10015).
 */
export async function walkGuide(page: GamePage, shots = 'guide'): Promise<void> {
  // Consent, then the first steps speak one after another over the outfit choice.
  await waitForNode(page, 'Canvas/privacy/panel/agreeBtn');
  await clickNode(page, 'Canvas/privacy/panel/agreeBtn');
  await waitForNode(page, `${CHOICE}/parent/startItem`);
  await untilStep(page, 10001);
  await screenshot(page, `${shots}-01-welcome`);
  await untilStep(page, 10003, 'unmasked');
  await clickNode(page, `${CHOICE}/parent/startItem`);

  // The welcome popup, then the equipment: the guide's copies of the buttons do what they would.
  await waitForNode(page, 'Canvas/newPlayer/btn');
  await untilStep(page, 10004, 'unmasked');
  await clickNode(page, 'Canvas/newPlayer/btn');
  await untilStep(page, 10005, 'icon');
  await screenshot(page, `${shots}-05-equipment-button`);
  await clickNode(page, ICON);
  await waitForNode(page, EQUIPMENT);
  await untilStep(page, 10006, 'icon');
  await screenshot(page, `${shots}-06-sound-card`);
  await clickNode(page, ICON);
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('equipment') ?? '[]')[1] != null);
  await clickNode(page, `${EQUIPMENT}/bg/btn_close`);

  // The phone and its live app lead to the cover editor; that ends the dress-up half.
  await untilStep(page, 10007, 'icon');
  await clickNode(page, ICON);
  await waitForNode(page, PHONE);
  await untilStep(page, 10008, 'icon');
  await screenshot(page, `${shots}-08-live-app`);
  await clickNode(page, ICON);
  await waitForNode(page, `${COVER}/btn_complete`);
  await untilStep(page, 10009, 'unmasked');
  await screenshot(page, `${shots}-09-cover`);
  await clickNode(page, `${COVER}/btn_complete`);

  // On air: the guide brings the first caller and points at it.
  await untilStep(page, 10010);
  await untilStep(page, 10011);
  await screenshot(page, `${shots}-11-caller`);
  const caller = await waitingCaller(page);
  if (caller < 0) throw new Error('no caller waits at step 10011');
  await clickCaller(page, caller);

  // The ring stops at half; the speed-up copy acts once its step's voice has ended.
  await untilStep(page, 10012, 'icon');
  await screenshot(page, `${shots}-12-speed-up`);
  await untilStep(page, 10013, 'icon');
  await clickNode(page, ICON);

  // A gift from the audience and an interaction at the next connection bring the last step.
  const deadline = Date.now() + 150000;
  while ((await stored(page, 'guide')) !== 'false' && Date.now() < deadline) {
    const hidden = await page.evaluate((g) => !window.__game!.engine.find(g)?.activeInHierarchy, GUIDE);
    const next = hidden ? await waitingCaller(page) : -1;
    if (next >= 0) await clickCaller(page, next);
    await page.waitForTimeout(300);
  }
  if ((await stored(page, 'guide')) !== 'false') throw new Error('the guide did not end');
  await screenshot(page, `${shots}-15-done`);
  await page.waitForFunction((g) => !window.__game!.engine.find(g)?.activeInHierarchy, GUIDE, {
    timeout: 20000,
  });
}
