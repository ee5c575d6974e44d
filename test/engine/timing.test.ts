/*
 * Drives the engine frame by frame with a controlled clock and checks what runs when: component
 * callbacks, wall-clock timers, tweens and the order of work inside a frame. The tests that need
 * an engine start from hostNode, queue work on its node, component or engine, then advance time
 * and compare logs or property values. Scheduler callbacks and tweens follow their target and
 * pause while its node is inactive, whereas timers follow the wall clock and outlive a destroyed
 * node. Successive advances within a test add up, so later expectations depend on the time already
 * spent.
 */
import { describe, expect, test } from 'vitest';
import { Component } from '../../src/engine/Component';
import { Node } from '../../src/engine/Node';
import { tween } from '../../src/engine/Tween';
import { MAX_CATCH_UP_MS } from '../../src/engine/Clock';
import type { Harness } from '../../src/testing/Harness';
import { bootEmpty } from './fixtures';

/**
 * Adds nothing to the base class; it exists to own scheduled callbacks.
 */
class Host extends Component {}

/**
 * The node is put under the canvas, in the running scene, before the component is added, so its
 * callbacks and tweens run as soon as time advances.
 */
function hostNode() {
  const env = bootEmpty();
  const n = new Node('host');
  env.canvas.addChild(n);
  return { ...env, node: n, comp: n.addComponent(Host) };
}

/**
 * A power of two, so sums of frames are exact in floating point: 0.25 s is exactly 16 frames, and
 * one frame is 15.625 ms. Some checks below compare for exact equality and rely on this.
 */
const DT = 1 / 64;

describe('scheduler', () => {
  test.each([
    // interval, repeat, delay, seconds run, expected call times (s)
    { interval: 0.25, repeat: Infinity, delay: undefined, run: 1, calls: [0.25, 0.5, 0.75, 1] },
    {
      interval: 0.125,
      repeat: 9,
      delay: 0.375,
      run: 3,
      calls: Array.from({ length: 10 }, (_, k) => 0.375 + 0.125 * k),
    },
    { interval: 0.001, repeat: Infinity, delay: undefined, run: 4 * DT, calls: [DT, 2 * DT, 3 * DT, 4 * DT] },
    { interval: 1, repeat: 0, delay: undefined, run: 3, calls: [1] },
  ])(
    'schedule every $interval s, repeat $repeat, delay $delay',
    ({ interval, repeat, delay, run, calls }) => {
      const { h, comp } = hostNode();
      const start = h.engine.time;
      const seen: number[] = [];
      // The repeat count excludes the first call: 9 gives ten calls, 0 gives one. A delay replaces
      // the first interval, so those ten run from 0.375 to 1.5 s. An interval shorter than a frame
      // gives one call a frame, without making up for the periods missed.
      comp.schedule(() => seen.push(h.engine.time - start), interval, repeat, delay);
      h.advance(run, DT);
      expect(seen.length).toBe(calls.length);
      seen.forEach((t, i) => expect(t).toBeCloseTo(calls[i], 6));
    },
  );

  test('scheduleOnce, unschedule from inside, rescheduling updates instead of doubling', () => {
    const { h, comp } = hostNode();
    const log: string[] = [];
    comp.scheduleOnce(() => log.push('once'), 0.5);
    const tick = () => {
      // Logged before the count, so the second call already sees two entries and removes itself
      // while it runs.
      log.push('tick');
      if (log.filter((l) => l === 'tick').length === 2) comp.unschedule(tick);
    };
    comp.schedule(tick, 0.1);
    comp.schedule(tick, 0.1); // same callback: still one entry
    h.advance(1, DT);
    expect(log).toEqual(['tick', 'tick', 'once']);
    expect(comp.isScheduled(tick)).toBe(false);

    const every = () => log.push('every');
    comp.schedule(every, 1);
    // Calls come at 0.25, 0.5, 0.75 and 1 s. Keeping the old 1 s entry beside the new one would
    // make five.
    comp.schedule(every, 0.25); // now every 0.25 s
    log.length = 0;
    h.advance(1, DT);
    expect(log.length).toBe(4);
    comp.unscheduleAllCallbacks();
    h.advance(1, DT);
    expect(log.length).toBe(4);
  });

  test('inactive nodes pause their callbacks, tweens and time', () => {
    const { h, comp, node } = hostNode();
    let calls = 0;
    comp.schedule(() => calls++, 0.5);
    tween(node).to(1, { x: 100 }).start();
    h.advance(0.25, DT);
    // Half of the 0.5 s interval and a quarter of the tween are done here. The 5 s that follow
    // count for neither, so 0.25 s after waking the callback is due and x is at 50.
    node.active = false;
    h.advance(5, DT);
    expect(calls).toBe(0);
    expect(node.x).toBeCloseTo(25);
    node.active = true;
    h.advance(0.25, DT);
    expect(calls).toBe(1);
    expect(node.x).toBeCloseTo(50);
  });
});

describe('wall-clock timers and frame order', () => {
  test('timers run by wall time, survive destroy, and tiny intervals still let time advance', () => {
    const { h, node } = hostNode();
    const log: number[] = [];
    const t0 = h.engine.now();
    h.engine.timers.setTimeout(() => log.push(h.engine.now() - t0), 100);
    // Destroyed before the 100 ms are up: the timers belong to the engine, not to this node, so
    // the callback still runs.
    node.destroy();
    let ticks = 0;
    const id = h.engine.timers.setInterval(() => ticks++, 0);
    h.advance(0.5, DT);
    // Six frames end at 93.75 ms, too early, so the seventh runs it.
    expect(log).toEqual([109.375]); // first frame at or after 100 ms (7 frames of 15.625 ms)
    expect(ticks).toBe(500); // clamped to 1 ms
    h.engine.timers.clear(id);
    h.advance(0.1, DT);
    expect(ticks).toBe(500);
  });

  test.each([
    { name: 'a page away for a minute', away: (h: Harness) => h.away(60) },
    { name: 'a page away for a day', away: (h: Harness) => h.away(86400) },
    { name: 'one frame of a day', away: (h: Harness) => h.step(86400) },
    {
      name: 'a clock moved on an hour, then a short frame',
      // The clock jumps without a frame, and the step that follows is short. The expected counts
      // match the other cases, so the limit has to hold for wall time that no frame length
      // announces.
      away: (h: Harness) => {
        h.clock.advance(3_600_000);
        h.step(DT);
      },
    },
  ])('after $name an interval makes up for 100 ms at most, a timeout runs once', ({ away }) => {
    const { h } = hostNode();
    let ticks = 0;
    let fired = 0;
    // With a period of 1 ms, the number of ticks equals the milliseconds made up for.
    h.engine.timers.setInterval(() => ticks++, 1);
    // 29.5 s remain after the first advance, less than the shortest absence of 60 s, so it is
    // overdue in all four cases.
    h.engine.timers.setTimeout(() => fired++, 30_000);
    h.advance(0.5, DT);
    expect(ticks).toBe(500);
    ticks = 0;
    // A running total of callbacks run. Its growth must equal ticks plus fired, 101 here, which
    // shows that no further callbacks ran unnoticed.
    const ran = h.engine.timers.ran;
    away(h);
    // The periods of the last 100 ms, whatever the frame's own length.
    expect(ticks).toBe(MAX_CATCH_UP_MS);
    expect(fired).toBe(1);
    expect(h.engine.timers.ran - ran).toBe(ticks + fired);
    // Back at its pace: a period of 1 ms, so 15.625 ms a frame.
    ticks = 0;
    // The periods that were dropped are not owed: 0.5 s gives 500 ticks again and the timeout does
    // not repeat.
    h.advance(0.5, DT);
    expect(ticks).toBe(500);
    expect(fired).toBe(1);
  });

  test('a clock set back moves the timers back with it: each keeps the time it had left', () => {
    const { h } = hostNode();
    const log: string[] = [];
    let ticks = 0;
    h.engine.timers.setInterval(() => ticks++, 100);
    h.engine.timers.setTimeout(() => log.push('timeout'), 1000);
    // At 500 ms the next tick is 100 ms away and the timeout 500 ms away; these remainders must
    // survive the clock change.
    h.advance(0.5, DT);
    expect(ticks).toBe(5);
    h.clock.advance(-3_600_000);
    // The frame that finds the clock set back counts no time: how long it took is not known.
    h.advance(0.25, DT);
    // Of 16 frames 15 count, 234.375 ms, which makes 734.375 ms in all: seven ticks, and the
    // timeout is not due yet.
    expect([ticks, log]).toEqual([7, []]);
    // The extra frame makes up for the one that did not count: 734.375 + 265.625 = 1000 ms
    // exactly, when both the tenth tick and the timeout are due.
    h.advance(0.25 + DT, DT);
    expect([ticks, log]).toEqual([10, ['timeout']]);
    // Set back between a timer's start and the next frame: it still runs on time.
    h.engine.timers.setTimeout(() => log.push('after'), 200);
    h.clock.advance(-60_000);
    // 15 counted frames give 234.375 ms, enough for the 200 ms timeout.
    h.advance(0.25, DT);
    expect(log).toEqual(['timeout', 'after']);
  });

  test('the order of work inside a frame is fixed', () => {
    const { h, node } = hostNode();
    const log: string[] = [];
    // Logs its own hooks, so the log shows where in the frame each one falls.
    class Probe extends Component {
      protected start(): void {
        log.push('start');
      }
      update(): void {
        log.push('update');
      }
      lateUpdate(): void {
        log.push('lateUpdate');
      }
      protected onDestroy(): void {
        log.push('onDestroy');
      }
    }
    const p = node.addComponent(Probe);
    // due on the same frame: both 1/64 s from now
    p.scheduleOnce(() => {
      log.push('scheduled');
      // The destruction is put off: the child's onDestroy is logged after the tween, lateUpdate
      // and the timer, just before the render.
      child.destroy();
    }, DT);
    tween(node)
      .delay(DT)
      .call(() => log.push('tween'))
      .start();
    // 15.625 ms of wall time, so this too is due on the first frame.
    h.engine.timers.setTimeout(() => log.push('timer'), DT * 1000);
    const child = new Node('child');
    node.addChild(child);
    class Dying extends Component {
      protected onDestroy(): void {
        log.push('onDestroy(child)');
      }
    }
    child.addComponent(Dying);
    h.engine.assets.register({ name: 'b', entries: {} });
    h.engine.assets.loadBundle('b', () => log.push('load'));
    h.engine.renderer = { render: () => log.push('render') };
    h.step(DT);
    // The second frame holds just the recurring steps: start and the one-off jobs do not come
    // back.
    h.step(DT);
    expect(log).toEqual([
      'load',
      'start',
      'update',
      'scheduled',
      'tween',
      'lateUpdate',
      'timer',
      'onDestroy(child)',
      'render',
      'update',
      'lateUpdate',
      'render',
    ]);
  });
});

describe('tweens', () => {
  test('to, by, set, delay, call in sequence, with easing', () => {
    const { h, node } = hostNode();
    const marks: string[] = [];
    // The steps end at 0.5, 1 and 1.25 s; call and set take no time and run in the frame in which
    // the step before them ends.
    tween(node)
      .to(0.5, { x: 100, scale: 2 }, { easing: 'quadIn' })
      .call(() => marks.push(`x=${node.x}`))
      .by(0.5, { y: -40, angle: 90 })
      .set({ opacity: 0 })
      .delay(0.25)
      .call(() => marks.push('done'))
      .start();
    h.advance(0.25, DT);
    // 0.5 squared is 0.25, a quarter of the way to 100.
    expect(node.x).toBeCloseTo(25); // quadIn at half time
    h.advance(0.25, DT);
    expect(marks).toEqual(['x=100']);
    expect(node.scaleX).toBe(2);
    h.advance(0.5, DT);
    // The by step adds to the values found when it begins, y 0 and angle 0. Opacity is already 0
    // because set does not wait for another frame.
    expect([node.y, node.angle, node.opacity]).toEqual([-40, 90, 0]);
    h.advance(0.25, DT);
    expect(marks).toEqual(['x=100', 'done']);
  });

  test('parallel, repeat, repeatForever and several tweens on one target', () => {
    const { h, node } = hostNode();
    let laps = 0;
    // The group lasts as long as its longer member, so its call comes at 1 s although x is done at
    // 0.5 s.
    tween(node)
      .parallel(tween(node).to(0.5, { x: 50 }), tween(node).to(1, { y: 80 }))
      .call(() => laps++)
      .start();
    // Three laps of 0.25 s. It shares the node with two other tweens, and none of them replaces
    // another.
    const pulse = tween(node)
      .repeat(3, tween(node).to(0.125, { scaleY: 2 }).to(0.125, { scaleY: 1 }))
      .call(() => laps++);
    pulse.start();
    let spins = 0;
    tween(node)
      .repeatForever(
        tween(node)
          .by(0.25, { angle: 90 })
          .call(() => spins++),
      )
      .start();
    h.advance(0.5, DT);
    expect(node.x).toBe(50);
    expect(node.y).toBeCloseTo(40);
    expect(laps).toBe(0);
    h.advance(0.25, DT);
    expect(laps).toBe(1); // the pulse ended at 0.75 s
    h.advance(0.25, DT);
    expect(laps).toBe(2);
    expect(spins).toBe(4);
    // Each lap turns on from where the last one ended, and the angle grows past a half turn
    // without wrapping.
    expect(node.angle).toBeCloseTo(360);
  });

  test('a step after a parallel group starts when its longest member ends, not a frame later', () => {
    const { h, node } = hostNode();
    // The group ends inside the fourth frame, 0.9 to 1.2 s, and the 0.2 s left over go to the
    // turn. With the fifth frame that is 0.5 s, angle 50; losing the remainder would give 30.
    tween(node)
      .parallel(tween(node).to(0.5, { x: 1 }), tween(node).to(1, { y: 1 }))
      .to(1, { angle: 100 })
      .start();
    // Frames of 0.3 s: the group ends 1.0 s in, so 1.5 s in the turn is half done.
    h.frames(5, 0.3);
    expect(node.angle).toBeCloseTo(50);
  });

  test('a tween started again after it ended, or after a stop, runs from its first step', () => {
    const { h, node } = hostNode();
    let calls = 0;
    const slide = tween(node)
      .to(1, { x: 100 })
      .call(() => calls++);
    slide.start();
    h.advance(1.5, DT);
    expect([node.x, calls]).toEqual([100, 1]);
    // Put back by hand so there is a way to travel: the tween takes its start value from the node
    // on each run.
    node.x = 0;
    slide.start();
    h.advance(0.5, DT);
    expect(node.x).toBeCloseTo(50);
    // Stopped halfway, before its call. The next run is at 25 after 0.25 s, so it has not resumed,
    // and the count ends at 2, one for each completed run.
    slide.stop();
    node.x = 0;
    slide.start();
    h.advance(0.25, DT);
    expect(node.x).toBeCloseTo(25);
    h.advance(1, DT);
    expect([node.x, calls]).toEqual([100, 2]);
  });

  test.each([
    { prop: 'position', to: { x: 40, y: -80 }, half: { x: 20, y: -40 } },
    { prop: 'x', to: 40, half: 20 },
    { prop: 'y', to: -80, half: -40 },
    { prop: 'scale', to: 3, half: 2 },
    { prop: 'scaleX', to: 3, half: 2 },
    { prop: 'scaleY', to: 0, half: 0.5 },
    { prop: 'angle', to: 180, half: 90 },
    { prop: 'opacity', to: 55, half: 155 },
  ])('a tween of $prop passes halfway at half time and lands on the end value', ({ prop, to, half }) => {
    const { h, node } = hostNode();
    // Points are copied into plain x and y objects, so the final check compares values and not the
    // engine's own type.
    const read = () => {
      const v = (node as any)[prop];
      return typeof v === 'number' ? v : { x: v.x, y: v.y };
    };
    const close = (got: any, want: any) => {
      if (typeof want === 'number') expect(got).toBeCloseTo(want);
      else {
        expect(got.x).toBeCloseTo(want.x);
        expect(got.y).toBeCloseTo(want.y);
      }
    };
    tween(node)
      .to(1, { [prop]: to })
      .start();
    h.advance(0.5, DT);
    close(read(), half);
    h.advance(0.5, DT);
    // Compared exactly, unlike the halfway value: the last frame must set the target itself, not
    // an interpolation close to it.
    expect(read()).toEqual(to);
  });

  test('stopping all tweens of a target, also from inside a completion, skips the rest', () => {
    const { h, node } = hostNode();
    const seen: string[] = [];
    tween(node)
      .to(0.25, { x: 10 })
      .call(() => {
        seen.push('first');
        // Stops the tween that is running this very callback, so its next step is skipped although
        // it takes no time. The second tween stops about an eighth of the way, with y far below
        // 10.
        h.engine.tweens.stopAllByTarget(node);
      })
      .call(() => seen.push('never'))
      .start();
    tween(node)
      .to(2, { y: 10 })
      .call(() => seen.push('never2'))
      .start();
    h.advance(3, DT);
    expect(seen).toEqual(['first']);
    expect(node.y).toBeLessThan(10);
    expect(h.engine.tweens.count(node)).toBe(0);
  });

  test.each([
    'linear',
    'sineIn',
    'sineOut',
    'sineInOut',
    'quadInOut',
    'cubicOut',
    'backOut',
    'elasticOut',
    'bounceOut',
    'bounceIn',
  ])('easing %s starts at 0 and ends at 1', async (name) => {
    const { Easing } = await import('../../src/engine/Easing');
    expect(Easing[name](0)).toBeCloseTo(0);
    expect(Easing[name](1)).toBeCloseTo(1);
  });

  test.each(['sine', 'quad', 'cubic', 'back', 'elastic', 'bounce'])(
    'the %s easings: in, out as its mirror, inOut through the middle',
    async (kind) => {
      const { Easing, easingByName } = await import('../../src/engine/Easing');
      const fin = easingByName(`${kind}In`);
      const fout = easingByName(`${kind}Out`);
      const finOut = easingByName(`${kind}InOut`);
      for (const f of [fin, fout, finOut]) {
        expect(f(0)).toBeCloseTo(0);
        expect(f(1)).toBeCloseTo(1);
      }
      // For quad at t = 0.3: in(0.7) = 0.49, so out(0.3) = 0.51.
      for (const t of [0.1, 0.3, 0.7, 0.9]) expect(fout(t)).toBeCloseTo(1 - fin(1 - t));
      expect(finOut(0.5)).toBeCloseTo(0.5);
      // The first half of inOut is the in curve at double speed and half height.
      expect(finOut(0.25)).toBeCloseTo(fin(0.5) / 2);
      expect(Easing.linear(0.3)).toBe(0.3);
      // An unknown name is an error and does not fall back to linear.
      expect(() => easingByName('wobbly')).toThrow('unknown easing');
    },
  );

  test('a sprite fill range tweens like any number', async () => {
    const { Sprite } = await import('../../src/engine/ui/Sprite');
    const { h, node } = hostNode();
    const s = node.addComponent(Sprite);
    s.type = 'filled';
    s.fillRange = 1;
    tween(s).to(1, { fillRange: 0 }).start();
    h.advance(0.5, DT);
    expect(s.fillRange).toBeCloseTo(0.5);
    // The tween's target is the component, yet destroying its node ends it: the range stays at 0.5
    // for the second that follows.
    node.destroy();
    h.advance(1, DT);
    expect(s.fillRange).toBeCloseTo(0.5);
  });
});
