/*
 * Plays the seven-day sign-in popup and checks what the days offer, what signing pays and how a
 * video unlocks a garment piece. The saved `signDays` counts the sign-ins done and `sign` tells
 * whether today's is done, so a test picks its day by booting with these two values. Signing
 * changes the save within the tap, while the piece arrives after the video has played. The reward
 * panel then covers the popup and has to be closed by its own button before the popup's back
 * button works.
 */
import { describe, expect, test } from 'vitest';
import type { Button } from '../../../src/engine/ui/Button';
import { RichText } from '../../../src/engine/ui/RichText';
import { SignItem } from '../../../src/game/popup/SignItem';
import type { Harness } from '../../../src/testing/Harness';
import {
  HOME,
  openFromHome,
  openPopup,
  pictureOf,
  rewardText,
  save,
  suitPieces,
  text,
  tileOf,
  VIEW,
} from './fixtures';
import { bootHome, openSlot, OUTFIT_1 } from '../home/fixtures';

const POPUP = `${VIEW}/sign`;
const SIGN_SUIT = suitPieces(6);

/**
 * The items are looked up on each call because closing the popup removes them, and a list kept
 * from before would point at the old ones.
 */
const days = (h: Harness) => h.get(`${POPUP}/list/content`).children.map((n) => n.getComponent(SignItem)!);

/** Each day's buttons: null when hidden, else whether it reacts. */
function buttons(h: Harness) {
  // A button that is missing altogether throws here, so it cannot be mistaken for a hidden one.
  const state = (b: Button | null) => (b!.node.active ? b!.interactable : null);
  return days(h).map((d) => [state(d.button_btn1), state(d.button_btn2)]);
}

const hidden = [null, null];

describe('the seven days', () => {
  test('a first opening: day 1 offers both buttons, the others neither; the suit dresses the figure', () => {
    const { h } = openFromHome('sign');
    // The first button of a pair signs in and the second plays the video for that day's piece.
    expect(buttons(h)).toEqual([[true, true], ...Array(6).fill(hidden)]);
    const first = days(h)[0];
    expect(text(first.label_day!.node)).toBe('第1天');
    expect(first.label_num!.getComponent(RichText)!.plainText).toBe('x500');
    expect(days(h).map((d) => d.sprite_reward!.spriteFrame?.name)).toEqual([
      'zhuanshi',
      'zhuanshi',
      'juan',
      'zhuanshi',
      'zhuanshi',
      'juan',
      'juan',
    ]);
    expect(text(h.get(`${POPUP}/suit`))).toBe('女仆之恋');
    // The garment type is also the name of the figure's child node that wears it, so the piece of
    // type 1 is looked for on child 1.
    const hair = SIGN_SUIT.find((p) => p.fuzhuangleixing === 1)!;
    expect(pictureOf(h.get(`${POPUP}/player/1`))).toBe(hair.tupian);
  });

  test('signing day 1 pays 500 diamonds at once, counts them, hides the sign dot; reopening shows it done', () => {
    const { h } = openFromHome('sign', { sign: false });
    expect(h.get(`${HOME}/btn/sign/tip`).active).toBe(true);
    h.tap(days(h)[0].button_btn1!.node);
    // Read without advancing the clock: the 500 diamonds are added to the 3000 within the tap,
    // before the reward panel is up. Leaving the popup early therefore loses nothing.
    expect([save().zs, save().sign, save().signDays]).toEqual([3500, true, 1]);
    expect(save().task.find((t) => t.id === 10008)!.finish).toBe(500);
    expect(h.get(`${HOME}/btn/sign/tip`).active).toBe(false);
    h.advance(0.3);
    expect(rewardText(h, POPUP)).toBe('钻石 x500');
    expect(h.get(`${POPUP}/get/mask`).active).toBe(true);
    // A second tap on the spent button pays nothing.
    h.tap(`${POPUP}/get/cont/btn_close`);
    h.tap(days(h)[0].button_btn1!.node);
    expect(save().zs).toBe(3500);
    h.tap(`${POPUP}/btn_back`);
    h.tap(`${HOME}/btn/sign`);
    h.advance(0.5);
    // Signing uses up the first button alone; the video for the piece remains available on the
    // same day.
    expect(buttons(h)).toEqual([[false, true], ...Array(6).fill(hidden)]);
  });

  test('on a later day (one sign-in done, flag cleared) days 1 and 2 show buttons and only day 2 signs', () => {
    const { h } = openFromHome('sign', { signDays: 1, sign: false });
    // With one sign-in done, index 1 is today. The earlier day keeps its spent sign button visible
    // and its video on offer, and the day after today stays hidden.
    expect(buttons(h).slice(0, 3)).toEqual([[false, true], [true, true], hidden]);
  });

  test('day 3 pays one blind box: the home count rises at once and the panel reads 盲盒 x1', () => {
    const { h } = openFromHome('sign', { signDays: 2, sign: false });
    h.tap(days(h)[2].button_btn1!.node);
    // The count goes from 3 to 4 in the save and on the home bar before the clock moves, ahead of
    // the panel that announces it.
    expect(save().blindBox).toBe(4);
    expect(text(h.get(`${HOME}/btn/gift/num`))).toBe('4');
    h.advance(0.3);
    expect(rewardText(h, POPUP)).toBe('盲盒 x1');
    expect(pictureOf(h.get(`${POPUP}/get/cont/frame/icon`))).toBe('juan');
  });

  test('from the eighth sign-in on, the new cycle opens without pieces and still signs in', () => {
    const { h } = openFromHome('sign', { signDays: 7, sign: false });
    // Seven sign-ins fill one round, so the eighth falls on day 1 again. With no piece to give,
    // the video button is hidden, not just disabled.
    expect(buttons(h)).toEqual([[true, null], ...Array(6).fill(hidden)]);
    expect(days(h).every((d) => !d.sprite_clothing!.node.active)).toBe(true);
    expect(text(h.get(`${POPUP}/suit`))).toBe('更多签到套装，敬请期待');
    expect(pictureOf(h.get(`${POPUP}/player/1`))).toBeNull();
    h.tap(days(h)[0].button_btn1!.node);
    // The counter runs on to 8 instead of starting over at 1, so the save still tells a later
    // round from the first.
    expect([save().zs, save().signDays]).toEqual([3500, 8]);
    h.advance(0.3);
    expect(rewardText(h, POPUP)).toBe('钻石 x500');
  });

  test('closing the popup before its days have loaded leaves nothing behind', () => {
    const { h } = bootHome();
    // Holds back the prefab of the days, so that the popup is closed while its load is still
    // pending.
    h.engine.assets.delay('resources:prefab/popup/signItem', 30);
    openPopup(h, 'sign');
    h.tap(`${POPUP}/btn_back`);
    h.advance(1);
    expect([h.find(POPUP), h.get(VIEW).childrenCount]).toEqual([null, 0]);
    openPopup(h, 'sign');
    // The reopened popup must show seven days, not a second set added by the load left over from
    // the first opening.
    h.advance(1);
    expect(days(h)).toHaveLength(7);
  });
});

describe('the day piece for a video', () => {
  test('a watched video unlocks the day-1 piece, lights the suit dot, counts it and rebuilds the grid', () => {
    const { h } = bootHome(OUTFIT_1, { suitUnlock: [] });
    const hair = SIGN_SUIT.find((p) => p.qiandao === 1)!;
    expect(hair.fuzhuangleixing).toBe(1);
    // Opens the grid that lists the hair piece before the popup covers it, so the change of its
    // tile can be followed from locked to unlocked.
    openSlot(h, 1);
    expect(tileOf(h, hair.id)?.n_state).toBe(false);
    openPopup(h, 'sign');
    h.tap(days(h)[0].button_btn2!.node);
    // Starting the video grants nothing; the piece is due once it has been watched, which the 4 s
    // below allow for.
    expect(save().unlockDressUp).not.toContain(hair.id);
    h.advance(4);
    expect(save().unlockDressUp).toContain(hair.id);
    expect(save().suitUnlock).toEqual([hair.id]);
    expect(h.get(`${HOME}/btn/suit/tip`).active).toBe(true);
    expect(save().newTask.find((t) => t.id === 10004)!.finish).toBe(1);
    expect(days(h)[0].button_btn2!.interactable).toBe(false);
    expect(rewardText(h, POPUP)).toBe('女仆之恋部件 x1');
    expect(tileOf(h, hair.id)?.n_state).toBe(true);
    // The panel lies over the popup until its own button hides it.
    h.tap(`${POPUP}/btn_back`);
    expect(h.find(POPUP)).not.toBeNull();
    h.tap(`${POPUP}/get/cont/btn_close`);
    expect(h.get(`${POPUP}/get`).active).toBe(false);
    h.tap(`${POPUP}/btn_back`);
    expect(h.find(POPUP)).toBeNull();
  });

  test('a video watched to the end after the popup closed still unlocks the piece, once', () => {
    const { h } = openFromHome('sign');
    const piece = SIGN_SUIT.find((p) => p.qiandao === 1)!;
    h.tap(days(h)[0].button_btn2!.node);
    // A second tap while the first video is under way must not lead to a second entry for the
    // piece. The 8 s leave time for two videos in a row, so a late duplicate would be caught.
    h.tap(days(h)[0].button_btn2!.node);
    h.tap(`${POPUP}/btn_back`);
    h.advance(8);
    expect(h.find(POPUP)).toBeNull();
    expect(save().unlockDressUp.filter((id) => id === piece.id)).toHaveLength(1);
    expect(save().suitUnlock).toEqual([piece.id]);
  });
});

describe('days signed at the top of the range', () => {
  test('a sign-in there leaves the days at the top, stored so that a restart reads them there and not as none', () => {
    // Beyond this number JavaScript no longer represents every integer exactly, so a sign-in holds
    // the counter here instead of adding one.
    const top = Number.MAX_SAFE_INTEGER;
    const { h } = openFromHome('sign', { signDays: top, sign: false });
    // Today is found by its live sign button, which spares the test from working out where so
    // large a count falls within the seven days.
    const today = days(h).find((d) => d.button_btn1!.node.active && d.button_btn1!.interactable)!;
    h.tap(today.button_btn1!.node);
    expect(save().signDays).toBe(top);
    // The stored text must be the plain digits of the number, as that is what a restart reads
    // back.
    expect(h.storage.data.get('signDays')).toBe(String(top));
  });
});
