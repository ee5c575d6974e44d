/*
 * Checks the currency bar and the two popups that change or ask for currency. A credit on the bar
 * is paid out in timed steps, so those tests sample the save while running frames. The exchange
 * popup is driven by real touches, with a held button choosing the amount and a second button
 * confirming it. Tests that involve a video set its answer before the popup opens, and then check
 * the balances, the grant and whether the popup is still there.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Currency } from '../../../src/game/money/Currency';
import type { Node } from '../../../src/engine/Node';
import { Label } from '../../../src/engine/ui/Label';
import type { Harness } from '../../../src/testing/Harness';
import { answerVideos, boot, hub, KEPT, save, showCurrencyBar } from './fixtures';

afterEach(() => vi.restoreAllMocks());

/** Runs frames of 10 ms, noting when (ms from now) a counter changes and the largest scale of a node. */
function watch(h: Harness, counter: 'zs' | 'lw', node: Node, seconds: number) {
  const start = h.clock.now();
  const changes: { at: number; value: number }[] = [];
  let last = save()[counter];
  let largest = node.scale;
  // At 10 ms a frame, 100 frames make a second. Sampling after each frame makes the noted times
  // exact to one frame.
  for (let i = 0; i < seconds * 100; i++) {
    h.step(0.01);
    largest = Math.max(largest, node.scale);
    if (save()[counter] !== last)
      changes.push({ at: Math.round(h.clock.now() - start), value: (last = save()[counter]) });
  }
  return { changes, largest };
}

const labelText = (node: Node) => node.getComponent(Label)!.string;

describe('currency bar', () => {
  test('changeZsNum(50) counts the task at once, then pays 5 ten times 0.08 s apart from 350 ms on', () => {
    const h = boot({ storage: KEPT });
    const bar = showCurrencyBar(h);
    bar.getComponent(Currency)!.changeZsNum(50);
    // No frame has run yet, so the whole 50 is counted before the first diamond is paid.
    expect(save().achievementTask.find((t) => t.id === 10014)!.finish).toBe(50);
    const label = bar.getChildByPath('zs/num')!;
    const { changes, largest } = watch(h, 'zs', label, 2);
    expect(changes.map((c) => c.value)).toEqual([3005, 3010, 3015, 3020, 3025, 3030, 3035, 3040, 3045, 3050]);
    // The first step comes one 0.08 s interval after the 350 ms wait.
    expect(changes[0].at).toBeGreaterThanOrEqual(350 + 80);
    // One frame of slack for the sampling.
    expect(changes[0].at).toBeLessThanOrEqual(350 + 80 + 10);
    // 80 ms is a whole number of 10 ms frames, so the gaps come out exact.
    for (let i = 1; i < changes.length; i++) expect(changes[i].at - changes[i - 1].at).toBe(80);
    // The number swells to 1.2 during the payout and must be back at 1 when it ends.
    expect(largest).toBeCloseTo(1.2, 5);
    expect(label.scale).toBe(1);
    expect(labelText(label)).toBe('3050');
  });

  // Tenths of most amounts do not add up exactly: each credit must still pay exactly its amount.
  test.each([50, 7, 3, 13, 1, 123457])(
    'changeZsNum(%d) pays exactly that amount in exactly ten steps',
    (amount) => {
      // Both counters start at 100 and are credited side by side, so neither payout may disturb
      // the other.
      const h = boot({ storage: { ...KEPT, zs: '100', lw: '100' } });
      const bar = showCurrencyBar(h).getComponent(Currency)!;
      bar.changeZsNum(amount);
      bar.changeLwNum(amount);
      // A payout takes about 350 + 10 × 80 = 1150 ms, so two seconds cover it.
      h.advance(2);
      expect(h.storage.writes.filter((w) => w.key === 'zs')).toHaveLength(10);
      expect(h.storage.writes.filter((w) => w.key === 'lw')).toHaveLength(10);
      expect([save().zs, save().lw]).toEqual([100 + amount, 100 + amount]);
    },
  );

  test.each([
    ['changeLwNum', 0],
    ['changeZsNum', -10],
  ] as const)('%s(%d) does nothing, not even the task count', (method, amount) => {
    const h = boot({ storage: KEPT });
    const bar = showCurrencyBar(h).getComponent(Currency)!;
    // Counted after the bar is up, so that only writes made by the call itself can change the
    // number.
    const writes = h.storage.writes.length;
    bar[method](amount);
    h.advance(2);
    expect(h.storage.writes.length).toBe(writes);
  });
});

/** Opens the exchange from the bar's add button, through the real touch dispatch. */
function openExchange(h: Harness) {
  showCurrencyBar(h);
  h.tap('Canvas/money/zs/icon_add');
  h.frames(2);
  return h.get('Canvas/view/exchange');
}

describe('exchange popup', () => {
  // A diamond costs 20 gift value. With 2019 the hold stops at 100 diamonds for 2000 and leaves
  // 19. With 99 it stays at 0 although four diamonds would be affordable, so the amount moves in
  // larger steps.
  test.each([
    { lw: 2000, control: 'btn_add', zs: 100 },
    { lw: 2019, control: 'btn_add', zs: 100 },
    { lw: 99, control: 'btn_add', zs: 0 },
    { lw: 2000, control: 'btn_cut', zs: 0 },
  ])('holding $control with $lw gift value stops at $zs diamonds', ({ lw, control, zs }) => {
    const h = boot({ storage: { ...KEPT, lw: String(lw) } });
    const popup = openExchange(h);
    const at = h.centreOf(popup.getChildByName(control)!);
    const held = h.press(at.x, at.y);
    h.advance(1);
    const shown = (name: string) => labelText(popup.getChildByPath(`${name}/num`)!);
    expect([shown('zs'), shown('lw')]).toEqual([String(zs), String(zs * 20)]);
    // The hold has stopped by itself: more time changes nothing.
    const clicks = h.audio.effects.filter((e) => e === 'daihuo').length;
    h.advance(0.5);
    expect(h.audio.effects.filter((e) => e === 'daihuo').length).toBe(clicks);
    held.release();
    h.tap(popup.getChildByName('btn_pt')!);
    // Nothing is deducted before this confirmation; the balances then change by the amounts shown.
    expect([save().zs, save().lw]).toEqual([3000 + zs, lw - zs * 20]);
    expect(popup.isValid).toBe(false);
  });

  // After a full view the 2000 gift value buys 200 diamonds instead of 100, and the daily task
  // counts all 200. An answer of 2 changes nothing and leaves the popup open for another try.
  test.each([
    { result: 1, zs: 3200, lw: 0, open: false },
    { result: 2, zs: 3000, lw: 2000, open: true },
  ])('the double exchange after a video answered $result', ({ result, zs, lw, open }) => {
    const h = boot({ storage: { ...KEPT, lw: '2000' } });
    answerVideos(result);
    const popup = openExchange(h);
    const add = h.centreOf(popup.getChildByName('btn_add')!);
    const held = h.press(add.x, add.y);
    h.advance(1);
    held.release();
    h.tap(popup.getChildByName('btn_ad')!);
    expect([save().zs, save().lw, popup.isValid]).toEqual([zs, lw, open]);
    expect(save().task.find((t) => t.id === 10008)!.finish).toBe(open ? 0 : 200);
  });
});

describe('shortage popup', () => {
  // Only 1 grants and closes; both 0 and 2 leave the popup open.
  test.each([
    { result: 1, granted: 1, open: false },
    { result: 0, granted: 0, open: true },
    { result: 2, granted: 0, open: true },
  ])('a video answered $result grants $granted times', ({ result, granted, open }) => {
    const h = boot({ storage: KEPT });
    answerVideos(result);
    const grant = vi.fn();
    // The second argument selects the gift-value text instead of the diamond title, which is the
    // default.
    hub().initMoney(grant, 2);
    h.frames(2);
    const popup = h.get('Canvas/zsbz');
    expect([
      popup.zIndex,
      popup.getChildByName('title_zs')!.active,
      popup.getChildByName('lwbz')!.active,
    ]).toEqual([20, false, true]);
    h.tap(popup.getChildByName('btn')!);
    expect(grant).toHaveBeenCalledTimes(granted);
    expect(popup.isValid).toBe(open);
  });

  test('a tap on the backdrop closes it without the grant', () => {
    const h = boot({ storage: KEPT });
    // A video would pay here, so a tap that reached the button by mistake would show up as a
    // grant.
    answerVideos(1);
    const grant = vi.fn();
    hub().initMoney(grant);
    h.frames(2);
    const popup = h.get('Canvas/zsbz');
    expect(popup.getChildByName('title_zs')!.active).toBe(true);
    h.tapAt(40, 40);
    expect(popup.isValid).toBe(false);
    expect(grant).not.toHaveBeenCalled();
  });
});
