/*
 * Buys queue slots and microphone levels and checks the save, its stored copy and the running
 * panel after the purchase. A locked slot or its microphone leads to the unlock popup, and the
 * microphone of an open slot leads to the upgrade panel. Either purchase costs 2000 gift value
 * here. With less than that the shortage popup opens, and its video pays instead and leaves the
 * gift value untouched.
 */
import { describe, expect, test } from 'vitest';
import { Label } from '../../../src/engine/ui/Label';
import { Sprite } from '../../../src/engine/ui/Sprite';
import {
  bootLive,
  connect,
  GUESTS,
  queueCaller,
  ringFrames,
  mic,
  MIC_UP,
  run,
  save,
  SHORTAGE_POPUP,
  slot,
  stored,
  UNLOCK_POPUP,
  type Rig,
} from './fixtures';

const confirm = (rig: Rig) => rig.h.tap(`${UNLOCK_POPUP}/unlock/lijijiesuo`);
const watchVideo = (rig: Rig) => rig.h.tap(`${SHORTAGE_POPUP}/btn`);

/** Taps a node and lets its popup (a prefab loaded once, then cached) open. */
function tapAndWait(rig: Rig, target: Parameters<Rig['h']['tap']>[0]): void {
  rig.h.tap(target);
  run(rig.h, 0.1);
}

describe('buying a queue slot', () => {
  // A null video marks the row that pays at once: 2500 - 2000 = 500 and slot 3 is open. In the
  // other row the confirmation changes nothing, and the slot opens only after the video, with the
  // 100 still there.
  test.each([
    { name: 'enough gift value', lw: 2500, afterConfirm: { lw: 500, open: [1, 3] }, video: null },
    {
      name: 'too little gift value',
      lw: 100,
      afterConfirm: { lw: 100, open: [1] },
      video: { lw: 100, open: [1, 3] },
    },
  ])('$name', ({ lw, afterConfirm, video }) => {
    const rig = bootLive({ lw });
    const { h, panel } = rig;
    // Any locked slot may be bought first.
    tapAndWait(rig, slot(h, 3));
    expect(h.find(`${UNLOCK_POPUP}/unlock`)?.active).toBe(true);
    confirm(rig);
    run(h, 0.1);
    // The unlock popup closes on confirmation in both rows, even when nothing has been bought yet.
    expect(h.find(UNLOCK_POPUP)).toBeNull();
    expect([save().lw, save().unlockPaiDui]).toEqual([afterConfirm.lw, afterConfirm.open]);
    expect(h.find(SHORTAGE_POPUP) !== null).toBe(video !== null);
    if (video) {
      watchVideo(rig);
      run(h, 0.1);
      expect([save().lw, save().unlockPaiDui]).toEqual([video.lw, video.open]);
    }
    expect(stored(h, 'unlockPaiDui')).toEqual([1, 3]);
    // The panel has to take the slot over while the broadcast runs: 3 joins the free slots and the
    // maximum rises to 2. The list is copied before sorting, since sort would reorder the panel's
    // own array.
    expect([...panel.n_lianMaiIndex].sort()).toEqual([1, 3]);
    expect(panel.n_maxNum).toBe(2);
    expect(slot(h, 3).children[0].active).toBe(false);
    // An open slot no longer offers itself.
    tapAndWait(rig, slot(h, 3));
    expect(h.find(UNLOCK_POPUP)).toBeNull();
  });

  test('the shade closes the popup without buying', () => {
    const rig = bootLive({ lw: 2500 });
    tapAndWait(rig, slot(rig.h, 2));
    // The shade around the card; a tap on the card itself stays there.
    rig.h.tap(`${UNLOCK_POPUP}/unlock`);
    expect(rig.h.find(UNLOCK_POPUP)).not.toBeNull();
    rig.h.tapAt(20, 20);
    expect(rig.h.find(UNLOCK_POPUP)).toBeNull();
    expect([save().lw, save().unlockPaiDui]).toEqual([2500, [1]]);
  });

  test('two popups for one slot (the slot and its microphone): the second confirmation charges and stores nothing', () => {
    // 4500 covers two prices, so a lack of gift value cannot be what stops the second purchase.
    // Only one price may go, which leaves 2500.
    const rig = bootLive({ lw: 4500 });
    const { h, panel } = rig;
    tapAndWait(rig, slot(h, 2));
    // Called directly rather than tapped, so the popup that is already open cannot take the touch.
    mic(h, 2).touchItem();
    run(h, 0.1);
    const popups = h.get('Canvas').children.filter((n) => n.name === 'unlockLianMai');
    expect(popups).toHaveLength(2);
    for (const popup of popups) h.tap(popup.getChildByPath('unlock/lijijiesuo')!);
    expect([save().lw, stored(h, 'unlockPaiDui'), panel.n_maxNum, panel.n_lianMaiIndex]).toEqual([
      2500,
      [1, 2],
      2,
      [1, 2],
    ]);
  });
});

describe('microphone levels', () => {
  const levelOf = (rig: Rig, k: number) => mic(rig.h, k).getComponent(Sprite)!.spriteFrame?.name;
  const upLabels = (rig: Rig) =>
    ['frame/now/level', 'frame/next/level', 'frame/cont'].map(
      (p) => rig.h.get(`${MIC_UP}/${p}`).getComponent(Label)!.string,
    );

  test('with enough gift value the upgrade panel sells the next level for 2000', () => {
    const rig = bootLive({ lw: 2500 });
    expect(levelOf(rig, 1)).toBe('mic_level_0');
    rig.h.tap(mic(rig.h, 1).node);
    expect(rig.h.get(MIC_UP).active).toBe(true);
    // The labels count from one while the save counts from zero, so a saved level 0 reads LV1 and
    // the level for sale reads LV2.
    expect(upLabels(rig)).toEqual(['LV1', 'LV2', 'x2000']);
    rig.h.tap(`${MIC_UP}/frame/btn`);
    expect(rig.h.get(MIC_UP).active).toBe(false);
    expect([save().lw, stored(rig.h, 'microphone'), levelOf(rig, 1)]).toEqual([
      500,
      [1, 0, 0, 0],
      'mic_level_1',
    ]);
    expect(mic(rig.h, 1).n_level).toBe(1);
  });

  test('short of gift value, a watched video opens the panel and the level comes free', () => {
    const rig = bootLive({ lw: 100, microphone: [1, 0, 0, 0] });
    tapAndWait(rig, mic(rig.h, 1).node);
    expect(rig.h.get(MIC_UP).active).toBe(false);
    watchVideo(rig);
    // The label still shows the price after the video, but the button takes nothing: the save
    // keeps its 100 while the level goes from 1 to 2.
    expect(upLabels(rig)).toEqual(['LV2', 'LV3', 'x2000']);
    rig.h.tap(`${MIC_UP}/frame/btn`);
    expect([save().lw, stored(rig.h, 'microphone'), levelOf(rig, 1)]).toEqual([
      100,
      [2, 0, 0, 0],
      'mic_level_2',
    ]);
  });

  test('the price is tested again at the confirmation: short by then, the shortage popup opens instead', () => {
    const rig = bootLive({ lw: 2500 });
    rig.h.tap(mic(rig.h, 1).node);
    // The panel opened with enough gift value, and now the save is one short of the price. The
    // confirmation must read the save again, or it would sell the level and leave -1. After the
    // video the level comes without touching the 1999.
    save().lw = 1999;
    rig.h.tap(`${MIC_UP}/frame/btn`);
    run(rig.h, 0.1);
    expect([save().lw, save().microphone[0], rig.h.find(SHORTAGE_POPUP) !== null]).toEqual([1999, 0, true]);
    watchVideo(rig);
    rig.h.tap(`${MIC_UP}/frame/btn`);
    expect([save().lw, stored(rig.h, 'microphone')]).toEqual([1999, [1, 0, 0, 0]]);
  });

  // 5000 would pay for a level in both rows, so the missing shortage popup and the unchanged sum
  // show that the tap itself is ignored.
  test.each([
    { name: 'at level 2', extra: { lw: 5000, microphone: [2, 0, 0, 0] }, k: 1 },
    { name: 'while the guide runs', extra: { lw: 5000, guide: true }, k: 1 },
  ])('a microphone $name ignores taps', ({ extra, k }) => {
    const rig = bootLive(extra);
    tapAndWait(rig, mic(rig.h, k).node);
    expect(rig.h.get(MIC_UP).active).toBe(false);
    expect(rig.h.find(SHORTAGE_POPUP)).toBeNull();
    expect(save().lw).toBe(5000);
  });

  test('the microphone of a locked slot offers the slot, not a level', () => {
    const rig = bootLive({ lw: 2500 });
    tapAndWait(rig, mic(rig.h, 4).node);
    expect(rig.h.get(MIC_UP).active).toBe(false);
    confirm(rig);
    // The price went into slot 4, so all four microphone levels are still 0.
    expect([save().lw, stored(rig.h, 'unlockPaiDui'), save().microphone]).toEqual([
      500,
      [1, 4],
      [0, 0, 0, 0],
    ]);
  });

  test('a level bought during a broadcast speeds up the next connection from that slot', () => {
    // Only slot 2 is open, so the caller must sit at the microphone that was just upgraded. 314
    // frames is the count for level 1, against 376 without a level.
    const rig = bootLive({ lw: 2500, unlockPaiDui: [2] });
    rig.h.tap(mic(rig.h, 2).node);
    rig.h.tap(`${MIC_UP}/frame/btn`);
    connect(rig.h, queueCaller(rig.h, GUESTS[0]));
    expect(ringFrames(rig.h)).toBe(314);
  });
});
