/*
 * Checks the node pool, the touch ripple and the flying reward icons, the last two of which take
 * their nodes from that pool. A node goes from get onto "Canvas", is animated, and returns through
 * put, which detaches it; the tests therefore read a null parent as the moment an icon arrived.
 * The pool needs the prefab in the hub's cache before it hands anything out. Timings are made
 * exact by queueing the random draws before the call and stepping the clock in small steps.
 */
import { describe, expect, test } from 'vitest';
import { Node } from '../../../src/engine/Node';
import { tween } from '../../../src/engine/Tween';
import { Animation } from '../../../src/engine/ui/Animation';
import { ObjectPool } from '../../../src/game/Tools/ObjectPool';
import type { Harness } from '../../../src/testing/Harness';
import { boot, fakeBroadcast, hub, showCurrencyBar } from './fixtures';

const GIFT = 'prefab/speciclEffects/gift';
const RIPPLE = 'prefab/speciclEffects/click';
const pool = () => ObjectPool.ObjectPool!;
/**
 * Filters into a new array, so a list taken while icons fly still holds them after they have left
 * "Canvas".
 */
const under = (h: Harness, name: string) =>
  h.get('Canvas').children.filter((n) => n.name === name && n.active);

describe('node pool', () => {
  test('get gives nothing until the prefab is cached, even with nodes pooled', () => {
    const h = boot();
    pool().put(new Node('gift'), GIFT);
    expect(pool().get(GIFT)).toBeNull();
    hub().loadCachedPrefab(GIFT, () => {});
    h.frames(1);
    expect(pool().get(GIFT)?.name).toBe('gift');
    // The pooled node went out with the get above, so this one is instantiated from the prefab and
    // must come out active.
    const fresh = pool().get(GIFT)!;
    expect([fresh.name, fresh.active]).toEqual(['gift', true]);
  });

  test('put stops the tweens, hides and detaches the node, and keeps it once however often it is put', () => {
    const h = boot();
    hub().loadCachedPrefab(GIFT, () => {});
    h.frames(1);
    const icon = pool().get(GIFT)!;
    h.get('Canvas').addChild(icon);
    tween(icon).by(1, { x: 100 }).start();
    pool().put(icon, GIFT);
    pool().put(icon, GIFT);
    h.advance(0.5);
    // The tween would have moved the icon to about x = 50 by now; x = 0 shows that put stopped it.
    expect([icon.x, icon.active, icon.parent, icon.isValid]).toEqual([0, false, null, true]);
    expect(pool().tools.get(GIFT)!.size()).toBe(1);
    expect(pool().get(GIFT)).toBe(icon);
    expect(icon.active).toBe(true);
    // Had the double put stored the icon twice, this get would hand out a node already in use.
    expect(pool().get(GIFT)).not.toBe(icon);
  });
});

describe('touch ripple', () => {
  test.each([
    { where: 'the empty screen', point: () => ({ x: 100, y: 200 }) },
    {
      where: 'a button',
      // A function, because the bar has to be made in the booted scene before its button has a
      // centre.
      point: (h: Harness) => h.centreOf(showCurrencyBar(h).getChildByPath('zs/icon_add')!),
    },
  ])(
    'one ripple per finished touch on $where, at the touch point, back to the pool when it ends',
    ({ point }) => {
      const h = boot();
      const at = point(h);
      const ripples: Node[] = [];
      for (let touch = 0; touch < 2; touch++) {
        h.tapAt(at.x, at.y);
        h.frames(1);
        const shown = under(h, 'click');
        expect(shown).toHaveLength(1);
        // Touch points count from the screen's corner and "Canvas" from its centre, half of 720 by
        // 1280 away: a touch at (100, 200) shows at (-260, -440).
        expect(shown[0].position).toEqual({ x: at.x - 360, y: at.y - 640 });
        expect(shown[0].getComponent(Animation)!.isPlaying).toBe(true);
        ripples.push(shown[0]);
        h.advance(0.5);
        expect(under(h, 'click')).toHaveLength(0);
      }
      // The first touch instantiates the ripple; the second takes the same node from the pool.
      expect(ripples[1]).toBe(ripples[0]);
      expect(pool().tools.get(RIPPLE)!.size()).toBe(1);
    },
  );

  test('with multi-touch off a second finger gives no ripple', () => {
    const h = boot();
    const first = h.press(100, 100);
    const second = h.press(300, 300);
    // The second finger reaches no node at all, so the single ripple belongs to the first.
    expect(second.node).toBeNull();
    second.release();
    first.release();
    h.frames(1);
    expect(under(h, 'click')).toHaveLength(1);
  });
});

describe('reward icons', () => {
  // The currency bar's counters sit at y = 570 ("zs" at x = -150, "lw" at x = 150); the fake top bar
  // at y = 500 holds "rd" at (-100, 40) and "fs" at (100, 40), so they are at y = 540 on "Canvas".
  const cases = [
    {
      name: 'createZS(3, 3) hops then flies 1500 px in 1 s',
      icon: 'zs',
      // Starting 1500 px straight below the counter gives a flight of 1 s, after the 0.6 s hop.
      // The draw of 150.5 / 301 falls mid-step, so rounding cannot tip dx from 0 to -1 and
      // lengthen the path.
      run: () => hub().createZS({ x: -150, y: 570 - 1500 }, 3, 3),
      // count, then for each icon dx (0 at r = 150/301) and dy
      random: [0, ...[0.5, 0.5, 0.5].flatMap(() => [150.5 / 301, 0.5])],
      count: 3,
      motion: 0.6,
      flight: 1,
    },
    {
      name: 'createFS(3, 3) flies three icons',
      icon: 'fs',
      // Half the distance of the case above, 750 px, takes half the time, 0.5 s.
      run: () => hub().createFS({ x: 100, y: 540 - 750 }, 3, 3, 0, 0),
      random: [0, ...[1, 2, 3].flatMap(() => [0, 0.5])],
      count: 3,
      motion: 0.3,
      flight: 0.5,
    },
    {
      name: 'createRD(10, 10) flies ten icons',
      icon: 'rd',
      run: () => hub().createRD({ x: -100, y: 540 - 1500 }, 10, 10, 100, 100),
      random: [0, ...Array.from({ length: 10 }, () => [150.5 / 301, 0]).flat()],
      count: 10,
      motion: 0.6,
      flight: 1,
    },
    {
      name: 'createCGRD rises by its height and flies at 500 px/s',
      icon: 'rd',
      // rising from y = 40 + 200 / 2 by 200 to 340, 200 px below "rd" at x = -100
      run: () => hub().createCGRD({ x: 0, y: 40 }, 200, 1),
      random: [260.5 / 721],
      count: 1,
      motion: 0.31,
      flight: 0.4,
    },
  ];

  test.each(cases)('$name', ({ icon, run, random, count, motion, flight }) => {
    const h = boot();
    showCurrencyBar(h);
    fakeBroadcast(h);
    // The draws are used in order, the count first and then those of each icon, so they must be
    // queued before run.
    h.random.push(...random);
    const start = h.clock.now();
    run();
    h.frames(2);
    const icons = under(h, icon);
    expect(icons).toHaveLength(count);
    const arrived = () => icons.every((n) => n.parent === null);
    h.until(arrived, 5, 0.005);
    const seconds = (h.clock.now() - start) / 1000;
    // The clock started before the prefab load, so the window allows a few frames: for 0.6 + 1 s
    // it runs from 1.58 to 1.63 s.
    expect(seconds).toBeGreaterThan(motion + flight - 0.02);
    expect(seconds).toBeLessThan(motion + flight + 0.03);
    // An icon goes back hidden and at full size; otherwise its next user would get it at the scale
    // it landed with.
    expect(icons.every((n) => n.scale === 1 && !n.active)).toBe(true);
    h.frames(2);
    expect(h.audio.effects.filter((e) => e === 'reward')).toHaveLength(count);
  });

  test('createGift bursts 5 to 7 icons by default, each leaving 0.1 s after the one before', () => {
    const h = boot();
    showCurrencyBar(h);
    // Seven icons, each burst by (0, 0) from 1500 px below "lw".
    h.random.push(0.999, ...Array.from({ length: 7 }, () => [100.5 / 201, 100.5 / 201]).flat());
    const start = h.clock.now();
    hub().createGift({ x: 150, y: 570 - 1500 });
    h.frames(2);
    const icons = under(h, 'gift');
    expect(icons).toHaveLength(7);
    const arrivals: number[] = [];
    h.until(
      () => {
        // Polling each 5 ms separates arrivals 0.1 s apart, and the includes check records each
        // icon once, at the first poll that finds it detached.
        for (const n of icons)
          if (n.parent === null && !arrivals.includes(icons.indexOf(n))) arrivals.push(icons.indexOf(n));
        return arrivals.length === 7;
      },
      5,
      0.005,
    );
    expect(arrivals).toEqual([0, 1, 2, 3, 4, 5, 6]);
    // A burst of 0.15 s, six gaps of 0.1 s between seven icons, and 1 s for 1500 px make 1.75 s,
    // checked to within 0.05 s.
    expect((h.clock.now() - start) / 1000).toBeCloseTo(0.15 + 0.6 + 1, 1);
  });

  // No currency bar is made here, so the icon has no target; it must still be returned, or it
  // would be left lying on "Canvas".
  test('an icon with no counter on screen goes straight back to its pool', () => {
    const h = boot();
    hub().createZS({ x: 0, y: 0 }, 1, 1);
    h.advance(1);
    expect(under(h, 'zs')).toHaveLength(0);
    expect(pool().tools.get('prefab/speciclEffects/zs')!.size()).toBe(1);
  });
});
