/*
 * Tests the harness that runs the engine without a screen: its clock, random source, storage,
 * audio record, touches and host objects. A test boots it, moves time with `step`, `frames` or
 * `advance`, and then reads back what the game did. `clickerSetup` supplies a small game whose
 * single button leaves a trace in storage, audio and the log at once, so one tap checks several
 * records together.
 */
import { describe, expect, test } from 'vitest';
import { AudioClip } from '../../src/engine/assets/Assets';
import { Component } from '../../src/engine/Component';
import { Node, NodeEvent } from '../../src/engine/Node';
import { currentEngine } from '../../src/engine/Runtime';
import { Canvas, createScene } from '../../src/engine/Scene';
import { Button } from '../../src/engine/ui/Button';
import { DEFAULT_START, Harness } from '../../src/testing/Harness';

const DAY = 86_400_000;

/** A scene "s" with one 100 x 100 button at the screen centre that plays a click and saves a count. */
function clickerSetup(engine: Harness['engine']): void {
  // Only registers the scene; it is built when something loads 's'. The tap count lives in the
  // builder, so it starts from 0 with each build and ignores any stored value.
  engine.registerScene('s', (scene) => {
    const canvas = new Node('Canvas');
    canvas.addComponent(Canvas);
    scene.addChild(canvas);
    const btn = new Node('btn');
    btn.setSize(100, 100);
    canvas.addChild(btn);
    let taps = 0;
    btn.addComponent(Button).addClick(() => {
      // The engine is looked up at the moment of the click, not captured at setup. With two games
      // booted, the click therefore depends on the tapped harness being the current one.
      const e = currentEngine();
      e.storage.setItem('taps', String(++taps));
      e.audio.playEffect(new AudioClip('click', 'music:click', 0.2));
      e.console.warn('tapped', taps);
    });
  });
}

describe('the headless harness', () => {
  test('starts on a Monday morning in UTC+8 by default; time zone and weekday move the local day', () => {
    const plain = Harness.boot();
    expect(plain.engine.now()).toBe(DEFAULT_START);
    expect(plain.engine.clock.weekday()).toBe(1);
    // 02:00 UTC on that Monday is still Sunday afternoon ten hours west of Greenwich.
    expect(Harness.boot({ tzOffsetMinutes: -600 }).engine.clock.weekday()).toBe(0);
    const friday = Harness.boot({ weekday: 5 });
    // Friday is four days after the default Monday.
    expect([friday.engine.clock.weekday(), friday.engine.now()]).toEqual([5, DEFAULT_START + 4 * DAY]);
    // The start is a Wednesday here and the wanted day a Sunday. The clock moves forward to the
    // next one, four more days to day 6, and not back to the one before.
    const sunday = Harness.boot({ startTime: DEFAULT_START + 2 * DAY, weekday: 0 });
    expect(sunday.engine.now()).toBe(DEFAULT_START + 6 * DAY);
  });

  test('random numbers: scripted values first, then the seeded source, repeatably', () => {
    const seq = (h: Harness, n: number) => Array.from({ length: n }, () => h.engine.random());
    const a = Harness.boot({ seed: 7, random: [0.5, 0.25] });
    const b = Harness.boot({ seed: 7 });
    const fromA = seq(a, 5);
    expect(fromA.slice(0, 2)).toEqual([0.5, 0.25]);
    // Scripted values do not use up the seeded source: the third to fifth numbers of `a` equal the
    // first three of `b`, which has the same seed and no script.
    expect(fromA.slice(2)).toEqual(seq(b, 3));
    // Values can be queued at any time and come before the next seeded number.
    a.random.push(0.75);
    expect(a.engine.random()).toBe(0.75);
    expect(seq(Harness.boot({ seed: 8 }), 3)).not.toEqual(seq(Harness.boot({ seed: 7 }), 3));
  });

  test('advance runs frames of the chosen dt, and the wall clock moves with them', () => {
    const h = Harness.boot();
    // Two seconds at 1/20 s per frame make 40 frames. The time is compared approximately because
    // adding 0.05 forty times is not exact in floating point.
    h.advance(2, 1 / 20);
    expect([h.engine.frame, h.engine.time]).toEqual([40, expect.closeTo(2, 9)]);
    h.frames(3, 0.5);
    expect(h.engine.frame).toBe(43);
    // 2 s plus three frames of 0.5 s is 3.5 s, hence 3500 ms on the wall clock.
    expect(h.engine.now()).toBeCloseTo(DEFAULT_START + 3500, 3);
  });

  test('boots a scene through setup, taps it through the real dispatch and records what followed', () => {
    const seenSetup: string[] = [];
    const h = Harness.boot({
      storage: { taps: '0', other: 'kept' },
      platform: 'tt',
      setup: (engine, harness) => {
        // The harness passed to setup already carries its options, so a game can be configured
        // from them before any scene exists.
        seenSetup.push(harness.options.platform!);
        clickerSetup(engine);
      },
      scene: 's',
    });
    expect(seenSetup).toEqual(['tt']);
    expect(h.engine.frame).toBe(2); // the scene switch, then the frame that completes its first loads;
    expect(h.engine.storage.getItem('other')).toBe('kept');
    expect(h.tap('Canvas/btn')).toBe(h.get('Canvas/btn'));
    // The button is 100 wide around (360, 640), so it reaches 50 each way and an offset of 45
    // still hits it. A tap at (10, 10) meets no node and returns null.
    expect(h.tapAt(360 + 45, 640 - 45)).toBe(h.get('Canvas/btn'));
    expect(h.tapAt(10, 10)).toBeNull();
    // Only writes made by the game are recorded. The entries given at boot are in the data but do
    // not appear here.
    expect(h.storage.writes).toEqual([
      { op: 'set', key: 'taps', value: '1' },
      { op: 'set', key: 'taps', value: '2' },
    ]);
    expect(h.storage.data.get('taps')).toBe('2');
    expect(h.audio.effects).toEqual(['click', 'click']);
    expect(h.audio.events[0]).toMatchObject({ kind: 'effect', clip: 'click', at: h.engine.now() });
    expect(h.logs('warn')).toEqual(['tapped 1', 'tapped 2']);
    expect(h.logs('error')).toEqual([]);
    expect(() => h.get('Canvas/none')).toThrow('no node at "Canvas/none"');
  });

  test('with two harnesses booted, a tap on the first lands in the first game', () => {
    const first = Harness.boot({ setup: clickerSetup, scene: 's' });
    const second = Harness.boot({ setup: clickerSetup, scene: 's' });
    // The second harness was booted last, yet the click handler has to find the first engine, so
    // storage and sound must both land there.
    first.tap('Canvas/btn');
    expect([first.storage.writes.length, second.storage.writes.length]).toEqual([1, 0]);
    expect(first.audio.effects).toEqual(['click']);
  });

  test('a held press moves and ends where told; a cancel cancels', () => {
    const h = Harness.boot();
    const { scene, canvas } = createScene('p');
    h.engine.runScene(scene);
    const pad = new Node('pad');
    pad.setSize(200, 200);
    canvas.addChild(pad);
    const log: string[] = [];
    for (const t of [
      NodeEvent.TOUCH_START,
      NodeEvent.TOUCH_MOVE,
      NodeEvent.TOUCH_END,
      NodeEvent.TOUCH_CANCEL,
    ])
      pad.on(t, () => log.push(t));
    const held = h.press(360, 640);
    expect(held.node).toBe(pad);
    // The pad reaches 100 from its centre, so this point is still on it and the touch ends
    // normally rather than leaving the node.
    held.move(380, 660);
    held.release();
    h.press(360, 640).cancel();
    expect(log).toEqual(['touch-start', 'touch-move', 'touch-end', 'touch-start', 'touch-cancel']);
  });

  test('hands the host objects to the game and reads back the calls they recorded', () => {
    class Caller extends Component {
      protected start(): void {
        // Called from `start`, which waits for a frame, so nothing is recorded until the step
        // below.
        (currentEngine().hosts.native as { call(n: string): void }).call('showBanner');
      }
    }
    const native = {
      calls: [] as string[],
      // The host object keeps its own record in `calls`, and `hostCalls` reads that list back. For
      // a host that was not supplied it gives an empty list instead of throwing.
      call(name: string) {
        this.calls.push(name);
      },
    };
    const h = Harness.boot({ hosts: { native } });
    const { scene, canvas } = createScene('h');
    canvas.addComponent(Caller);
    h.engine.runScene(scene);
    h.step();
    expect(h.hostCalls('native')).toEqual(['showBanner']);
    expect(h.hostCalls('absent')).toEqual([]);
  });

  test('a screen size sets the visible size the scene is laid out in', () => {
    const h = Harness.boot({ screen: { width: 720, height: 1560 } });
    expect(h.engine.view.getVisibleSize()).toEqual({ width: 720, height: 1560 });
    const { scene, canvas } = createScene('tall');
    h.engine.runScene(scene);
    // The canvas takes the full visible height, and its centre lies at half of it: 1560 / 2 = 780.
    expect([canvas.height, h.centreOf(canvas).y]).toEqual([1560, 780]);
  });
});
