/*
 * Drives the suit popup by taps and compares what it shows with what lands in the save. Small
 * helpers read the title, the progress line, the piece masks and the main button's picture, so one
 * assertion can compare several at once. The first group covers which suit is shown and how
 * browsing wraps around; the second covers the main button, which unlocks pieces by video and then
 * wears the finished suit. Time moves only when a test advances the harness, so a video's reward
 * must be waited for.
 */
import { describe, expect, test } from 'vitest';
import type { Harness } from '../../../src/testing/Harness';
import { bar, bootHome, OUTFIT_1, openSlot, tileOf } from '../home/fixtures';
import {
  effectsSince,
  HOME,
  openFromHome,
  openPopup,
  pictureOf,
  save,
  suitPieces,
  text,
  VIEW,
} from './fixtures';

const POPUP = `${VIEW}/suit`;
const VIDEO = suitPieces(5);
const SIGN_IN = suitPieces(6);
const BLIND_BOX = suitPieces(7);

const title = (h: Harness) => text(h.get(`${POPUP}/frame_name/name`));
/**
 * Null stands for a hidden progress line, as on a suit whose pieces are all unlocked.
 */
const progress = (h: Harness) =>
  h.get(`${POPUP}/unlock`).active ? text(h.get(`${POPUP}/unlock/num`)) : null;
/**
 * Hidden icons are left out, so the length is the suit's piece count; true means the piece is
 * still locked.
 */
const masks = (h: Harness) =>
  h
    .get(`${POPUP}/icon`)
    .children.filter((n) => n.active)
    .map((n) => n.getChildByName('mask')!.active);
const mainButton = (h: Harness) => pictureOf(h.get(`${POPUP}/btn_get`));

describe('opening and browsing', () => {
  test('with nothing new the popup opens on the video suit, all pieces locked', () => {
    const { h } = openFromHome('suit', { suitUnlock: [] });
    expect([title(h), progress(h), h.get(`${POPUP}/unlock/video`).active]).toEqual(['蝶恋花', '0/5', true]);
    expect(masks(h)).toEqual([true, true, true, true, true]);
    expect(mainButton(h)).toBe('btn_suit_unlock');
  });

  test('with a blind-box piece last among the new ones it opens on that suit and clears only its ids', () => {
    const sign = SIGN_IN[0].id;
    const box = BLIND_BOX[2].id;
    // Both pieces are new, but the last id in suitUnlock picks the suit; opening drops that suit's
    // ids and leaves the sign-in one.
    const { h } = openFromHome('suit', { suitUnlock: [sign, box], unlockDressUp: [box] });
    expect([title(h), progress(h), h.get(`${POPUP}/unlock/video`).active]).toEqual([
      '夏日拉拉队',
      '盲盒解锁：1/5',
      false,
    ]);
    expect(masks(h).filter((m) => !m)).toHaveLength(1);
    expect(save().suitUnlock).toEqual([sign]);
    // Closing refreshes the home dots from the save: one unseen piece is left.
    h.tap(`${POPUP}/btn_back`);
    expect(h.get(`${HOME}/btn/suit/tip`).active).toBe(true);
  });

  test('"btn_top" from the first suit goes to the last, "btn_next" from the last to the first', () => {
    // Three suits in a ring: back from the first gives the last, then forward gives the first and
    // the second.
    const { h } = openFromHome('suit');
    h.tap(`${POPUP}/btn_top`);
    expect(title(h)).toBe('夏日拉拉队');
    h.tap(`${POPUP}/btn_next`);
    expect([title(h), progress(h)]).toEqual(['蝶恋花', '0/5']);
    h.tap(`${POPUP}/btn_next`);
    expect([title(h), progress(h)]).toEqual(['女仆之恋', '签到解锁：0/7']);
    expect(masks(h)).toHaveLength(7);
  });

  test.each([
    { presses: 4, button: 'btn_next', suit: '女仆之恋', opens: 'sign' },
    { presses: 5, button: 'btn_next', suit: '夏日拉拉队', opens: 'blindBox' },
    { presses: 4, button: 'btn_top', suit: '夏日拉拉队', opens: 'blindBox' },
  ])('after $presses presses of $button the shown suit $suit is the one the main button serves', (c) => {
    const { h } = openFromHome('suit', { suitUnlock: [] });
    // Counted from index 0 modulo 3: 4 forward is index 1, 5 forward is index 2, and 4 back is -4,
    // also index 2.
    for (let i = 0; i < c.presses; i++) h.tap(`${POPUP}/${c.button}`);
    expect(title(h)).toBe(c.suit);
    h.tap(`${POPUP}/btn_get`);
    h.advance(0.5);
    expect(h.find(POPUP)).toBeNull();
    expect(h.get(VIEW).children.map((n) => n.name)).toEqual([c.opens]);
  });
});

describe('the main button', () => {
  test('video pieces unlock in slot order, one per watched video; the fifth turns the button to wear', () => {
    const { h } = openFromHome('suit');
    // Copied before sorting, because sort() works in place and VIDEO is shared by the tests.
    const order = [...VIDEO]
      .sort((a, b) => a.fuzhuangleixing - b.fuzhuangleixing)
      .map((p) => p.fuzhuangleixing);
    expect(order).toEqual([1, 2, 5, 6, 8]);
    for (let k = 1; k <= 5; k++) {
      h.tap(`${POPUP}/btn_get`);
      // Longer than the scripted video's 3 s, so the piece is paid before the save is read.
      h.advance(4);
      expect(save().unlockDressUp).toHaveLength(k);
      if (k < 5) expect(progress(h)).toBe(`${k}/5`);
    }
    expect(save().unlockDressUp.map((id) => VIDEO.find((p) => p.id === id)!.fuzhuangleixing)).toEqual(order);
    expect([progress(h), mainButton(h), masks(h).some((m) => m)]).toEqual([null, 'btn_suit_dress', false]);
    // Five unlocked pieces leave this task at 1, not 5.
    expect(save().newTask.find((t) => t.id === 10004)!.finish).toBe(1);
  });

  test('presses within the button rest only click; an unwatched video unlocks nothing', () => {
    const { h, presenter } = openFromHome('suit');
    // Scripts the next video to be closed before its end.
    presenter.videoEnds.push('closed');
    const mark = h.audio.events.length;
    h.tap(`${POPUP}/btn_get`);
    // Still inside the button's rest: the second press clicks but must not start a second video.
    h.advance(0.3);
    h.tap(`${POPUP}/btn_get`);
    h.advance(4);
    expect(effectsSince(h, mark)).toEqual(['click', 'click']);
    expect(presenter.shown.filter((s) => s.kind === 'rewardedVideo')).toHaveLength(1);
    expect(save().unlockDressUp).toEqual([]);
  });

  test('a video that ends after the popup closed still pays its piece and rebuilds the home grid', () => {
    const { h } = bootHome();
    // Slot 1 is the hair slot, so the open grid holds the very tile the late reward has to change.
    openSlot(h, 1);
    const hair = VIDEO.find((p) => p.fuzhuangleixing === 1)!;
    openPopup(h, 'suit');
    h.tap(`${POPUP}/btn_get`);
    h.tap(`${POPUP}/btn_back`);
    // The popup is already gone here; the reward arrives through the video's own end.
    h.advance(4);
    expect(save().unlockDressUp).toEqual([hair.id]);
    expect(tileOf(h, hair.id)?.n_state).toBe(true);
  });

  test('wearing the whole video suit empties the other avatar slots, keeps the room and repaints the home', () => {
    const room = [10130, 10140, 10150];
    const worn = [...OUTFIT_1, null, ...room];
    const { h } = bootHome(worn, { unlockDressUp: VIDEO.map((p) => p.id) });
    openSlot(h, 5);
    openPopup(h, 'suit');
    expect(mainButton(h)).toBe('btn_suit_dress');
    h.tap(`${POPUP}/btn_get`);
    h.advance(0.5);
    expect(h.find(POPUP)).toBeNull();
    const bySlot = Object.fromEntries(VIDEO.map((p) => [p.fuzhuangleixing, p.id]));
    // selectDressUp holds avatar slot n at index n - 1, with the room ids after the ten slots. The
    // suit fills slots 1, 2, 5, 6 and 8, so 3, 4, 7, 9 and 10 become null.
    const expected = Array.from({ length: 10 }, (_, i) => bySlot[i + 1] ?? null);
    expect(save().selectDressUp).toEqual([...expected, ...room]);
    const dress = VIDEO.find((p) => p.fuzhuangleixing === 5)!;
    // The dress tab's grid was rebuilt on closing: the suit's dress is its selection now.
    expect(bar(h).n_selectItemInfo?.id).toBe(dress.id);
    expect(pictureOf(h.get(`${HOME}/player/player/TUI/5`))).toBe(dress.tupian);
    expect(pictureOf(h.get(`${HOME}/player/player/TUI/3`))).toBeNull();
  });
});
