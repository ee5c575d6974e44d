import { describe, expect, test } from 'vitest';
import { Button } from '../../../src/engine/ui/Button';
import { PlayGame } from '../../../src/game/interface/liveBroadcast/PlayGame';
import { PlayGameSsds } from '../../../src/game/interface/liveBroadcast/PlayGameSsds';
import { SingMusic } from '../../../src/game/interface/liveBroadcast/SingMusic';
import { Commerce } from '../../../src/game/interface/liveBroadcast/Commerce';
import { bootGame } from '../../../src/testing/bootGame';
import { isIntendedError } from '../../../src/testing/IntendedErrors';
import { PAGE_MAX_DT, type Harness } from '../../../src/testing/Harness';
import {
  act,
  bootLive,
  bottom,
  BOTTOM,
  connect,
  DT,
  GUESTS,
  hub,
  LIVE,
  queueCaller,
  run,
  save,
  type Rig,
} from '../costream/fixtures';
import {
  bootSidePanels,
  cards,
  choose,
  cooldownOf,
  openPanel,
  openSelling,
  pitch,
  SELLING,
} from '../sidePanels/fixtures';

const MINUTE = 60;
const DAY = 86_400;
/** Singing for 5 s: the panel shows 10 s of frames, with its eight equaliser bars. */
const SING_5S = 10016;

/** The callbacks the engine has run so far: its wall-clock timers and the component scheduler. */
const work = (h: Harness) => h.engine.timers.ran + h.engine.scheduler.ran;

function workOf(h: Harness, frame: () => void): number {
  const before = work(h);
  frame();
  return work(h) - before;
}

/**
 * A moment of the broadcast with much on the clocks: how to get there, what to note just before the
 * page is hidden, and what must hold once it was hidden for `seconds` and its first frame back ran.
 */
interface Moment<T> {
  enter(): Rig;
  look(rig: Rig): T;
  after(rig: Rig, before: T, seconds: number): void;
}

function moment<T>(m: Moment<T>): Moment<unknown> {
  return m as Moment<unknown>;
}

const MOMENTS = {
  singing: moment({
    enter() {
      const rig = bootLive({ fs: 100, unlockBottom: 1 });
      act(rig, SING_5S);
      run(rig.h, 1);
      return rig;
    },
    look: ({ h }) => h.get(`${LIVE}/sing/di`).children.map((bar) => bar.getComponent(SingMusic)!),
    after({ h, broadcast }, bars) {
      // The song's own end is on the wall clock: it has passed. The bars move on at their pace of a
      // 1 ms step, 15 or 16 a bar in a frame of 1/64 s, until the panel's 10 s of frames are over.
      expect(broadcast.n_interaction).toBe(false);
      expect(workOf(h, () => h.step(DT))).toBeLessThanOrEqual(8 * 16 + 2);
      const heights = bars.map((bar) => bar.node.height);
      run(h, 0.5);
      expect(bars.some((bar, i) => bar.node.height !== heights[i])).toBe(true);
      run(h, 9);
      expect(h.get(`${LIVE}/sing`).active).toBe(false);
      expect(bars.every((bar) => bar.n_timer === null)).toBe(true);
    },
  }),
  'the mini-game': moment({
    enter() {
      const rig = bootSidePanels({ fs: 150 });
      openPanel(rig.h, 'btn_game', 'game');
      run(rig.h, 3.5);
      return rig;
    },
    look({ h }) {
      const game = h.get(`${BOTTOM}/game`).getComponent(PlayGame)!;
      const lowest = () => game.n_ssds_bg!.children[0].getComponent(PlayGameSsds)!;
      return { game, lowest, y: lowest().node.y };
    },
    after(_rig, { game, lowest, y }) {
      // The tiles fall by the frame: the first frame back moved them one long frame's way, no more,
      // so the game goes on.
      expect(game.n_ssdsMove).toBe(true);
      expect(y - lowest().node.y).toBeLessThanOrEqual(100 * PAGE_MAX_DT + 1);
      expect(game.n_ssds).toHaveLength(8);
    },
  }),
  'a selling cooldown': moment({
    enter() {
      const rig = bootSidePanels({ fs: 500 });
      choose(rig.h, openSelling(rig.h));
      pitch(rig.h, ['1', '1', '1', '1']);
      rig.h.tap(`${SELLING}/end/frame/one`);
      openSelling(rig.h);
      run(rig.h, 10);
      return rig;
    },
    look({ h }) {
      const card = cards(h.get(SELLING).getComponent(Commerce)!)[0];
      return { card, left: cooldownOf(10001)!.finish };
    },
    after({ h }, { card, left }, seconds) {
      // Its step a second takes the wall time since the last: the whole time away.
      run(h, 1.05);
      if (seconds > left) {
        expect([card.node_mask!.active, cooldownOf(10001)]).toEqual([false, undefined]);
        return;
      }
      expect(cooldownOf(10001)!.finish).toBeCloseTo(left - seconds - 1.1, 0);
      expect(card.node_mask!.active).toBe(true);
    },
  }),
  'the little assistant': moment({
    enter() {
      const rig = bootLive();
      rig.h.tap(`${BOTTOM}/icon_zs`);
      rig.h.until(() => rig.h.find('Canvas/littleAssistant') !== null, 1, DT);
      rig.h.tap('Canvas/littleAssistant/title/btn');
      run(rig.h, 10);
      return rig;
    },
    look: () => ({ left: save().littleAssistant, stamp: save().littleAssistantTime }),
    after({ h }, { left, stamp }, seconds) {
      run(h, 1.05);
      const button = h.get(`${BOTTOM}/icon_zs`).getComponent(Button)!;
      if (seconds > left) {
        expect([save().littleAssistant, hub().littleAssistant, button.interactable]).toEqual([
          0,
          false,
          true,
        ]);
        return;
      }
      expect(save().littleAssistant).toBeCloseTo(left - (save().littleAssistantTime - stamp) / 1000, 6);
      expect(save().littleAssistant).toBeLessThan(left - seconds);
      expect([hub().littleAssistant, button.interactable]).toEqual([true, false]);
    },
  }),
  'a connection ring': moment({
    enter() {
      const rig = bootLive({ fs: 300, unlockBottom: 2 });
      connect(rig.h, queueCaller(rig.h, GUESTS[0]));
      run(rig.h, 1);
      return rig;
    },
    look({ h }) {
      const ring = bottom(h).n_time!;
      return { ring, fill: ring.fillRange };
    },
    after({ h }, { ring, fill }) {
      // The ring drains by the frame: one frame's drain, and the guest is still on the line.
      const panel = bottom(h);
      expect(fill - ring.fillRange).toBeCloseTo(panel.n_speed * (1 + panel.n_selectAddSpeed), 9);
      expect(panel.sprite_select!.node.active).toBe(true);
    },
  }),
};

describe('a page hidden during a busy moment of the broadcast', () => {
  const cases = Object.keys(MOMENTS).flatMap((name) => [
    { name, away: 'a minute', seconds: MINUTE },
    { name, away: 'a day', seconds: DAY },
  ]);
  test.each(cases)(
    '$name, hidden $away: the first frame back costs what a long frame does, the countdowns count it all',
    ({ name, seconds }) => {
      const m = MOMENTS[name as keyof typeof MOMENTS];
      const rig = m.enter();
      const { h } = rig;
      // What a frame as long as the first one back costs while the page stays shown ...
      const longFrame = workOf(h, () => h.step(PAGE_MAX_DT));
      // ... and at most one call more of every other timer and scheduled callback, which may have
      // fallen due while the page was hidden.
      const others = h.engine.timers.pending + h.engine.scheduler.size;
      const before = m.look(rig);
      const firstBack = workOf(h, () => h.away(seconds));
      expect(firstBack).toBeLessThanOrEqual(longFrame + others);
      expect(h.logs('error').filter((line) => !isIntendedError(line))).toEqual([]);
      m.after(rig, before, seconds);
    },
  );

  test('hidden overnight in a broadcast, the next start is a new day: the sign-in is offered again', () => {
    const { h } = bootLive({ sign: true, dayTime: 1 });
    h.away(DAY);
    run(h, 1);
    const again = bootGame({ startTime: h.clock.now(), storage: Object.fromEntries(h.storage.data) });
    again.until(() => again.find('Canvas/interface/main/player/player') !== null, 5, DT);
    expect([save().dayTime, save().sign]).toEqual([2, false]);
  });
});
