/*
 * Drives the frame loop by hand and checks the steps it gives the engine, its behaviour across
 * pauses, faults and exit, and the timings it records. Three clocks are kept apart: the frame
 * timestamp passed to `fire`, the engine's wall clock, and `perfNow`, which measures work.
 * `frameAt` sets the wall clock and the cost before it fires the frame, since the update runs
 * inside that call. The last suite checks the statistics buffer by itself.
 */
import { describe, expect, test } from 'vitest';
import { ManualClock, MAX_CATCH_UP_MS } from '../../src/engine/Clock';
import { Component } from '../../src/engine/Component';
import { Engine } from '../../src/engine/Engine';
import { Node } from '../../src/engine/Node';
import { Scene } from '../../src/engine/Scene';
import { PAGE_MAX_DT } from '../../src/testing/Harness';
import { FrameLoop, type FrameScheduler } from '../../src/web/FrameLoop';
import { FrameStats } from '../../src/web/FrameStats';

/** Animation frames driven by hand; the page's clock moves with the frame timestamps. */
class Frames implements FrameScheduler {
  private cbs = new Map<number, (t: number) => void>();
  private next = 1;
  request(cb: (t: number) => void): number {
    this.cbs.set(this.next, cb);
    // Returns the handle just used and then advances, so handles start at 1 and are not reused.
    return this.next++;
  }
  cancel(h: number): void {
    this.cbs.delete(h);
  }
  get pending(): number {
    return this.cbs.size;
  }
  fire(t: number): void {
    // The callbacks are copied and the map emptied before they run, so a frame requested from
    // within one waits for the next `fire`. This also mirrors the one-shot nature of animation
    // frames.
    const cbs = [...this.cbs.values()];
    this.cbs.clear();
    for (const cb of cbs) cb(t);
  }
}

/** The page's performance clock, in ms; a frame's update moves it by the recorder's cost. */
let perfNow = 0;

class Recorder extends Component {
  dts: number[] = [];
  throwOnce = false;
  cost = 0;
  update(dt: number): void {
    // Recorded before the possible throw, so a frame that fails still counts in `dts`.
    this.dts.push(dt);
    perfNow += this.cost;
    if (this.throwOnce) {
      // Reset before throwing, so the next frame runs normally.
      this.throwOnce = false;
      throw new Error('game fault');
    }
  }
}

function boot() {
  const clock = new ManualClock(1_000_000);
  const engine = new Engine({ clock });
  const scene = new Scene('s');
  const rec = new Node('rec').addComponent(Recorder);
  scene.addChild(rec.node);
  engine.runScene(scene);
  const frames = new Frames();
  // `perfNow` carries over from one test to the next, so only the difference between two readings
  // means anything.
  const loop = new FrameLoop(engine, frames, () => perfNow);
  /** One animation frame at page time `ms` whose update takes `workMs`; the wall clock follows. */
  const frameAt = (ms: number, workMs = 0) => {
    clock.set(1_000_000 + ms);
    rec.cost = workMs;
    frames.fire(ms);
  };
  return { engine, clock, frames, loop, rec, frameAt };
}

describe('the frame loop', () => {
  test('steps the engine by the time between frames, capped after a long pause', () => {
    const { loop, rec, frameAt } = boot();
    loop.start();
    // 1016 to 1050 gives 0.034. The 30 s up to 31050 are cut to MAX_DT, and the 0.016 after that
    // shows that the time cut off is not carried into the next step.
    for (const t of [1000, 1016, 1050, 1050, 31050, 31066]) frameAt(t);
    // The first frame has no previous one; a repeated timestamp is a zero step, not a negative one.
    expect(rec.dts.map((d) => +d.toFixed(3))).toEqual([0.017, 0.016, 0.034, 0, FrameLoop.MAX_DT, 0.016]);
  });

  test('lets the wall clock carry the real time of a pause: a 10 s timer fires on the first frame back', () => {
    const { engine, loop, frameAt } = boot();
    let fired = 0;
    let ticks = 0;
    engine.timers.setTimeout(() => fired++, 10_000);
    engine.timers.setInterval(() => ticks++, 1);
    loop.start();
    frameAt(0);
    frameAt(16);
    // The wall clock has moved 16 ms since the start, hence 16 ticks of the 1 ms interval.
    expect([fired, ticks]).toEqual([0, 16]);
    frameAt(12_000);
    expect(fired).toBe(1);
    // Engine time adds up the capped steps, so it stays small although the wall clock has moved 12
    // s.
    expect(engine.time).toBeLessThan(0.2);
    // A 1 ms interval makes up for the loop's longest frame at most, not for the whole pause; the
    // headless harness plays a hidden page with that same frame.
    expect(ticks - 16).toBe(MAX_CATCH_UP_MS);
    expect(MAX_CATCH_UP_MS).toBe(FrameLoop.MAX_DT * 1000);
    expect(PAGE_MAX_DT).toBe(FrameLoop.MAX_DT);
  });

  test('keeps running after a frame in which the game threw', () => {
    const { loop, rec, frames, frameAt } = boot();
    loop.start();
    frameAt(0);
    rec.throwOnce = true;
    expect(() => frameAt(16)).toThrow('game fault');
    // The frame after the fault is already requested although the update threw; otherwise one game
    // error would freeze the page.
    expect(frames.pending).toBe(1);
    frameAt(32);
    expect(rec.dts).toHaveLength(3);
  });

  test('stops for good once the program exits, and stop() cancels the next frame', () => {
    const a = boot();
    a.loop.start();
    a.frameAt(0);
    a.engine.exit();
    a.frameAt(16);
    expect(a.frames.pending).toBe(0);
    // Starting again after the program's exit must not request a frame either.
    a.loop.start();
    expect(a.frames.pending).toBe(0);

    const b = boot();
    b.loop.start();
    b.loop.stop();
    expect(b.frames.pending).toBe(0);
    expect(b.loop.running).toBe(false);
  });

  test("records each frame's interval and the game's own work for the benchmark", () => {
    const { loop, frameAt } = boot();
    loop.start();
    frameAt(0);
    // Twenty-one frames give twenty intervals, as the first has none. The last frame comes at 350
    // instead of 320, so its interval is 350 - 304 = 46 ms, and its work is 9 ms instead of 1. The
    // other nineteen keep the medians at 16 and 1, while p95 picks up the late one.
    for (let i = 1; i <= 20; i++) frameAt(i * 16 + (i === 20 ? 30 : 0), i === 20 ? 9 : 1);
    const s = loop.stats.summary();
    expect(s.frames).toBe(20);
    expect(s.interval.median).toBe(16);
    expect(s.interval.p95).toBe(46);
    expect(s.work.median).toBe(1);
  });
});

describe('frame statistics', () => {
  test('summarise the last frames only, once the buffer has wrapped', () => {
    const stats = new FrameStats(4);
    // Seven records go into room for four, so the three 100s are overwritten and 1, 2, 3, 4
    // remain. With an even count the median expected is the upper of the middle two: 3, and 1.5
    // for the halves.
    for (const v of [100, 100, 100, 1, 2, 3, 4]) stats.record(v, v / 2);
    expect(stats.summary()).toEqual({
      frames: 4,
      interval: { median: 3, p95: 4 },
      work: { median: 1.5, p95: 2 },
    });
    stats.reset();
    // With nothing recorded the summary gives zeros rather than NaN or undefined.
    expect(stats.summary()).toEqual({
      frames: 0,
      interval: { median: 0, p95: 0 },
      work: { median: 0, p95: 0 },
    });
  });
});
