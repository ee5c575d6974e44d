/*
 * Connects one caller in a booted broadcast and checks what the connection does to the ring, the
 * save and the canvas. Frames last exactly 1/64 s, so a drain speed shows up as an exact frame
 * count from ringFrames. The payment cases compare the save from before the ring runs out with the
 * save after it, in two stages because part of the pay arrives later. The speed-up cases press the
 * button through a touch and then read the panel's fields.
 */
import { describe, expect, test } from 'vitest';
import { RING_SPEED } from '../../../src/game/interface/liveBroadcast/LiveBroadcastBottom';
import { t_LianMai } from '../../../src/game/configurationTable/t_LianMai';
import { t_Vip } from '../../../src/game/configurationTable/t_Vip';
import {
  bootLive,
  connect,
  GUESTS,
  onCanvas,
  queueCaller,
  ringFrames,
  run,
  save,
  type Rig,
} from './fixtures';

/** Presses the speed-up button and gives back the touch's controls. */
function pressSpeedUp({ h, panel }: Rig) {
  const p = h.centreOf(panel.node_addSpeed!);
  return h.press(p.x, p.y);
}

describe('the connection ring drains by the frame', () => {
  // The caller sits in slot 1, the one slot open in the prepared save, so only the first array
  // entry may change the count. 376 / 314 is about 1.2 and 376 / 269 about 1.4, while the held
  // button halves 376 to 188. The last row raises the other three entries and must stay at 376.
  test.each([
    { name: 'the default speed', microphone: [0, 0, 0, 0], hold: false, frames: 376 },
    { name: 'microphone level 1', microphone: [1, 0, 0, 0], hold: false, frames: 314 },
    { name: 'microphone level 2', microphone: [2, 0, 0, 0], hold: false, frames: 269 },
    { name: 'the speed-up button held', microphone: [0, 0, 0, 0], hold: true, frames: 188 },
    { name: 'a microphone of another slot', microphone: [0, 2, 2, 2], hold: false, frames: 376 },
  ])('$name: $frames frames', ({ microphone, hold, frames }) => {
    const rig = bootLive({ microphone });
    connect(rig.h, queueCaller(rig.h, GUESTS[0]));
    if (hold) pressSpeedUp(rig);
    expect(ringFrames(rig.h)).toBe(frames);
  });

  test('the head bobs between 0.8 and 1 while the ring drains; hearts rise from the co-stream area', () => {
    const { h, panel } = bootLive();
    connect(h, queueCaller(h, GUESTS[0]));
    const head = panel.n_head!.node;
    const seen: number[] = [];
    for (let i = 0; i < 200; i++) {
      h.step(1 / 64);
      seen.push(head.scaleY);
    }
    // The scale may dip below 0.8 by less than two ring steps but may not pass 1 at all. The check
    // against 0.81 shows that the head really went down, since a head that stayed at 1 would pass
    // the two bounds.
    expect(Math.min(...seen)).toBeGreaterThan(0.8 - 2 * RING_SPEED);
    expect(Math.max(...seen)).toBeLessThanOrEqual(1);
    expect(Math.min(...seen)).toBeLessThan(0.81);
    const hearts = panel.n_addSpeedTX!.children.filter((n) => n.active);
    expect(hearts.length).toBeGreaterThan(5);
    expect(hearts.every((n) => n.y > 0 && n.y < panel.n_addSpeedTX!.height)).toBe(true);
  });
});

describe('payment at the end of a connection', () => {
  test.each(GUESTS.map((guest) => [guest.id, guest] as const))(
    'guest %i pays by its record',
    (_id, guest) => {
      const { h } = bootLive();
      connect(h, queueCaller(h, guest));
      // Taken while the ring still runs, so the differences below hold only what the end of this
      // connection pays.
      const before = { lw: save().lw, zs: save().zs, fs: save().fs, rd: save().rd };
      ringFrames(h);
      // Fans and heat are written at once; gift value and diamonds count up on the currency bar.
      expect([save().fs - before.fs, save().rd - before.rd]).toEqual([guest.fensi, guest.redu]);
      expect([save().lw, save().zs]).toEqual([before.lw, before.zs]);
      run(h, 0.1);
      expect(h.audio.effects).toContain('hudong');
      const icons = onCanvas(h);
      const count = (name: string) => icons.filter((n) => n === name).length;
      expect(count('gift') > 0).toBe(guest.money > 0);
      expect(count('zs') > 0).toBe(guest.diamond !== 0);
      expect(count('rd')).toBeGreaterThan(0);
      expect(count('fs')).toBeGreaterThan(0);
      run(h, 2);
      expect([save().lw - before.lw, save().zs - before.zs]).toEqual([guest.money, guest.diamond]);
    },
  );

  test('the fans of a connection count for the fan tasks', () => {
    const { h } = bootLive();
    // Each call searches again for the first type 7 task without a state. The sum below therefore
    // needs the same task to be still open after the payment, or the search would move on to
    // another one.
    const fanTask = () => save().achievementTask.find((t) => t.type === 7 && !t.state)!;
    const progress = fanTask().finish;
    connect(h, queueCaller(h, t_LianMai[10006]));
    ringFrames(h);
    expect(fanTask().finish).toBe(progress + t_LianMai[10006].fensi);
  });
});

describe('the speed-up button', () => {
  const doubled = { scale: 1.2, speed: 2 * RING_SPEED, hearts: 2 };
  const normal = { scale: 1, speed: RING_SPEED, hearts: 1 };
  test.each([
    { name: 'pressed', act: 'hold', state: {}, expected: doubled },
    { name: 'released', act: 'release', state: {}, expected: normal },
    { name: 'slid off and let go (cancel)', act: 'cancel', state: {}, expected: normal },
    { name: 'pressed during act cute', act: 'hold', state: { actCute: true }, expected: normal },
    { name: 'pressed with a VIP song pending', act: 'hold', state: { vip: 2 }, expected: normal },
    { name: 'pressed with a VIP interaction pending', act: 'hold', state: { vip: 3 }, expected: doubled },
  ])('$name', ({ act, state, expected }) => {
    const rig = bootLive();
    const { broadcast, panel } = rig;
    if ('actCute' in state) broadcast.n_actCute = true;
    if ('vip' in state) {
      panel.n_showVip = true;
      // The record is spread into a new object, so the shared table keeps its own name value for
      // later cases.
      panel.n_vipInfo = { ...t_Vip[10001], name: state.vip! };
    }
    const touch = pressSpeedUp(rig);
    if (act === 'release') touch.release();
    if (act === 'cancel') {
      // Moving to the corner takes the finger off the button first, so this release ends the touch
      // outside it. Both ways of letting go must restore the normal values.
      touch.move(0, 0);
      touch.release();
    }
    expect([panel.node_addSpeed!.scale, panel.n_speed, panel.n_txSpeed]).toEqual([
      expected.scale,
      expected.speed,
      expected.hearts,
    ]);
  });
});
