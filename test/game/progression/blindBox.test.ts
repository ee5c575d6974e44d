/*
 * Plays the blind-box popup from the home screen and checks the save after buying and opening.
 * Results are fixed by pushing numbers into `h.random` before the tap: the first chooses diamonds
 * or a garment, the second the amount or the piece. An opening runs through a flight, a squash and
 * an animation, so the tests advance the clock between taps, and the effect of a tap depends on
 * the stage it falls in.
 */
import { describe, expect, test } from 'vitest';
import type { Harness } from '../../../src/testing/Harness';
import { effectsSince, HOME, hub, openFromHome, rewardText, save, suitPieces, text, VIEW } from './fixtures';

const POPUP = `${VIEW}/blindBox`;
const OPEN = `${POPUP}/open`;
const BLIND_BOX_SUIT = suitPieces(7).map((r) => r.id);

/**
 * The shelf has two rows of three boxes: index 4 is in the second row, at position 4 % 3 = 1.
 */
const shelfBox = (h: Harness, index: number) =>
  h.get(`${POPUP}/parent${index < 3 ? 1 : 2}`).children[index % 3].getChildByName('icon')!;

/** Chooses a box, waits for it to arrive, taps it and lets the squash and the animation run. */
function openBox(h: Harness, index = 0): void {
  h.tap(shelfBox(h, index));
  h.advance(0.4);
  h.tap(`${OPEN}/icon`);
  h.advance(1.5);
}

describe('buying blind boxes', () => {
  test('a new player owns 3 boxes; buying with exactly 1000 diamonds leaves 0 diamonds and 4 boxes', () => {
    // The purse holds exactly the price, so this fails if the purchase asks for more than the
    // price instead of at least the price.
    const { h } = openFromHome('gift', { zs: 1000 });
    expect(text(h.get(`${POPUP}/frame_num/num`))).toBe('3');
    expect(text(h.get(`${POPUP}/frame_buy/num`))).toBe('1000');
    h.tap(`${POPUP}/frame_buy`);
    expect([save().zs, save().blindBox]).toEqual([0, 4]);
    expect(text(h.get(`${POPUP}/frame_num/num`))).toBe('4');
    // Too few diamonds now: the shortage popup, nothing charged; its video gives a box for nothing.
    h.tap(`${POPUP}/frame_buy`);
    h.advance(0.2);
    expect(h.find('Canvas/zsbz/title_zs')?.active).toBe(true);
    h.tap('Canvas/zsbz/btn');
    // Leaves the video time to finish, since the box is granted for watching it and the diamonds
    // stay at 0.
    h.advance(4);
    expect([save().zs, save().blindBox]).toEqual([0, 5]);
    // Closing the popup shows the new count on the home bar.
    h.tap(`${POPUP}/btn_back`);
    expect(text(h.get(`${HOME}/btn/gift/num`))).toBe('5');
  });
});

describe('opening a blind box', () => {
  test('with 0 boxes a tap on a shelf box does nothing, not even a sound', () => {
    const { h } = openFromHome('gift', { blindBox: 0 });
    // Counted after the popup has opened, so its own opening sounds are left out.
    const mark = h.audio.events.length;
    h.tap(shelfBox(h, 4));
    h.advance(0.5);
    expect(h.get(OPEN).active).toBe(false);
    expect(effectsSince(h, mark)).toEqual([]);
  });

  test('a tap while the box still flies does nothing; after it arrives the box opens and one box is used', () => {
    const { h } = openFromHome('gift', {}, 3);
    h.random.push(0.2, 0.5);
    h.tap(shelfBox(h, 4));
    h.advance(0.1);
    // At 0.1 s the box is still in flight. The 2 s that follow show that the tap was dropped and
    // not kept for the arrival.
    h.tap(`${OPEN}/icon`);
    h.advance(2);
    expect(save().blindBox).toBe(3);
    expect(rewardText(h, POPUP)).toBeNull();
    h.tap(`${OPEN}/icon`);
    h.advance(1.5);
    // 0.2 draws diamonds; 0.5 of the range 100..200 is 150.
    expect([save().blindBox, save().zs]).toEqual([2, 3150]);
    expect(rewardText(h, POPUP)).toBe('钻石 x150');
    expect(h.get(`${OPEN}/get/mask`).active).toBe(false);
    // This task counts the diamonds received, not the boxes opened.
    expect(save().task.find((t) => t.id === 10008)!.finish).toBe(150);
  });

  test('taps during the squash and the animation open the box once, and a box is used only while one is left', () => {
    const { h } = openFromHome('gift', { blindBox: 1 });
    // A second draw of 0 pays the low end of the range, 100. A repeated opening would push the
    // total above 3100 or the box count below 0.
    h.random.push(0.2, 0);
    h.tap(shelfBox(h, 0));
    h.advance(0.4);
    // Six taps at 0.15 s intervals spread over 0.9 s, so they fall at different points of the
    // opening.
    for (let i = 0; i < 6; i++) {
      h.tap(`${OPEN}/icon`);
      h.advance(0.15);
    }
    h.advance(1.5);
    expect([save().blindBox, save().zs]).toEqual([0, 3100]);
    // The reward panel's close button hides the overlay with it; no box is left to choose.
    h.tap(`${OPEN}/get/cont/btn_close`);
    expect(h.get(OPEN).active).toBe(false);
    h.tap(shelfBox(h, 1));
    h.advance(0.5);
    expect([h.get(OPEN).active, save().blindBox]).toEqual([false, 0]);
  });

  test('a tap on the overlay in the middle of an opening drops it: nothing is used or paid', () => {
    const { h } = openFromHome('gift');
    h.tap(shelfBox(h, 2));
    h.advance(0.4);
    h.tap(`${OPEN}/icon`);
    // At this point the opening has begun but the box has not been used, which is what lets the
    // tap cancel it without anything to give back.
    h.advance(0.6);
    h.tapAt(30, 30);
    // Longer than a full opening takes, so a step still pending from the dropped one would show in
    // the save.
    h.advance(2);
    expect([h.get(OPEN).active, save().blindBox, save().zs]).toEqual([false, 3, 3000]);
  });

  test('a garment reward unlocks a piece of the blind-box suit, counts one JSYF and lights the suit dot', () => {
    // The unlock list and the task dots start empty, so the suit dot is dark and can only be lit
    // by the reward.
    const { h } = openFromHome('gift', { suitUnlock: [], taskTip: [0, 0, 0] });
    expect(h.get(`${HOME}/btn/suit/tip`).active).toBe(false);
    // 0.7 draws a garment; 0.99 picks the last of the five pieces.
    h.random.push(0.7, 0.99);
    openBox(h);
    // The draw scaled to five pieces is 0.99 * 5 = 4.95, rounded down to index 4.
    const piece = BLIND_BOX_SUIT[4];
    expect(save().unlockDressUp).toContain(piece);
    expect(save().suitUnlock).toEqual([piece]);
    expect(h.get(`${HOME}/btn/suit/tip`).active).toBe(true);
    expect(save().newTask.find((t) => t.id === 10004)!.finish).toBe(1);
    expect(rewardText(h, POPUP)).toBe('夏日拉拉队部件 x1');
  });

  test('with all five blind-box pieces owned every box pays diamonds', () => {
    const { h } = openFromHome('gift', { unlockDressUp: BLIND_BOX_SUIT });
    // The second draw is a hair below 1, the limit of a random number, and must still reach the
    // top amount: 3000 + 200 = 3200.
    h.random.push(0.9, 1 - 1e-9);
    openBox(h);
    expect([save().zs, save().unlockDressUp]).toEqual([3200, BLIND_BOX_SUIT]);
    expect(rewardText(h, POPUP)).toBe('钻石 x200');
    expect(hub().openPopup).toBe(false);
  });
});
