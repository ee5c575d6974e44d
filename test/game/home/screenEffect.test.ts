/*
 * Follows the particles of the equipped screen effect from their spawning to their return to the
 * pool, on the home screen and in the broadcast. An effect is equipped either by tapping its item
 * in the equipment popup or through the third entry of the saved equipment. The tests then step
 * the game in frames of DT and read the active children of the screen's effect layer, so times are
 * exact to a few frames. Particles that finish their way must land in the shared object pool,
 * while those destroyed with their screen must not.
 */
import { describe, expect, test } from 'vitest';
import type { Node } from '../../../src/engine/Node';
import { AssetsPath } from '../../../src/game/AssetsPath/AssetsPath';
import { t_Canvas } from '../../../src/game/configurationTable/t_Canvas';
import { SpecialEffectsItem } from '../../../src/game/specialEffects/SpecialEffectsItem';
import { ObjectPool } from '../../../src/game/Tools/ObjectPool';
import type { Harness } from '../../../src/testing/Harness';
import { bootHome, COVER, DT, goLive, HOME, LIVE, live, openCover, run } from '../live/fixtures';
import { bringIntoView } from './fixtures';

const POPUP = 'Canvas/view/equipment';
const PARTICLE = AssetsPath.path_object_tool.equipment;
/**
 * Half of the 1280 high screen. Heights count from the centre, so the top edge is at 640 and the
 * bottom edge at -640.
 */
const HALF_H = 640;

/** The particles shown on a screen's effect layer. */
function particles(h: Harness, screen: string): Node[] {
  // A missing layer gives an empty list, just like a layer without active particles.
  return (h.find(`${screen}/specialEffects`)?.children ?? []).filter((n) => n.active);
}

/** Runs frame by frame until a particle shows on the screen; the particle and the seconds it took. */
function firstParticle(h: Harness, screen: string, within: number): [Node, number] {
  // The frame count is multiplied rather than DT added up, so rounding errors do not gather. The
  // step comes before the look, so the shortest possible answer is one frame.
  for (let frame = 1; frame * DT <= within; frame++) {
    run(h, DT);
    const [particle] = particles(h, screen);
    if (particle) return [particle, frame * DT];
  }
  throw new Error(`no particle within ${within} s`);
}

/**
 * Looked up at each call, because the pool can only be asked for once a test has booted its game.
 */
const pooled = () => ObjectPool.ObjectPool!.tools.get(PARTICLE)!;

/** Opens the equipment popup on the screen-effect tab. */
function openEffects(h: Harness): void {
  h.tap(`${HOME}/btn/equipment`);
  run(h, 0.2);
  // The tabs are found by position; the screen effects are the third one.
  h.tap(h.get(`${POPUP}/bg/btnType`).children[2]);
  run(h, 0.1);
}

/** Taps the item of a screen effect (its position in the list is its id − 10001). */
function tapEffect(h: Harness, id: number): void {
  // Effect 10003, for example, is the child at index 2. Tapping the item of the effect already
  // worn takes it off.
  const item = h.get(`${POPUP}/bg/list/content`).children[id - 10001];
  bringIntoView(h, item);
  h.tap(item.getChildByName('btn_take')!);
}

/** Home screen, every effect owned, the effect popup open, `settle` s after the screen started. */
function homeWithEffects(extra: Record<string, unknown> = {}): Harness {
  // Effect 10001 is not in the list and can be equipped all the same. Fields in extra come last
  // and win.
  const h = bootHome({ unlockCanvas: [10002, 10003, 10004, 10005], ...extra });
  run(h, 1);
  openEffects(h);
  return h;
}

describe('the equipped screen effect on the home screen', () => {
  test('snow: the first flake 2 s after the tap at the top edge, drifting 300 every 5 s, gone at the bottom 25 s later', () => {
    const h = homeWithEffects();
    tapEffect(h, 10001);
    const [flake, after] = firstParticle(h, HOME, 3);
    // The particle prefab's first load takes a frame or two.
    expect(after).toBeGreaterThanOrEqual(2);
    // The 2 s are the effect's spawn interval; three frames are allowed on top.
    expect(after).toBeLessThanOrEqual(2 + 3 * DT);
    const item = flake.getComponent(SpecialEffectsItem)!;
    // Just outside the top edge (it has had one frame of its fall).
    expect(flake.y).toBeGreaterThan(HALF_H + flake.height - 2);
    expect(flake.y).toBeLessThanOrEqual(HALF_H + flake.height);
    expect(item.n_endPos.y).toBeCloseTo(-HALF_H - flake.height, 0);
    // The sideways target is set anew every 5 s. The first value and four more give four
    // differences, each 300 to the left or to the right.
    const ends = [item.n_endPos.x];
    for (let step = 1; step <= 4; step++) {
      run(h, 5);
      ends.push(item.n_endPos.x);
    }
    for (let k = 1; k < ends.length; k++) expect(Math.abs(ends[k] - ends[k - 1])).toBe(300);
    // Still on its way just before 25 s, and at the end point's height when it goes.
    run(h, 5 - 2 * DT);
    expect(flake.parent).not.toBeNull();
    expect(flake.y).toBeLessThan(-HALF_H + 10);
    // With the 20 s of the loop and the 5 s less two frames above, these two frames complete the
    // 25 s.
    run(h, 2 * DT);
    expect(flake.parent).toBeNull();
    expect(flake.active).toBe(false);
    expect(pooled().has(flake)).toBe(true);
    // A pooled particle is shown again later, so it must go back fully opaque.
    expect(flake.opacity).toBe(255);
  });

  test('another effect replaces the spawning; the old particles finish their way', () => {
    const h = homeWithEffects();
    tapEffect(h, 10001);
    run(h, 2.1);
    const [flake] = particles(h, HOME);
    tapEffect(h, 10002);
    // Flowers come at 0.8, 1.6, 2.4, 3.2 and 4.0 s, which makes five. Snow at its 2 s pace would
    // have added flakes in the same time.
    run(h, 4);
    const shown = particles(h, HOME);
    // Flowers every 0.8 s, no second flake.
    expect(shown.filter((n) => n.getComponent(SpecialEffectsItem)!.n_info!.id === 10002)).toHaveLength(5);
    expect(shown.filter((n) => n.getComponent(SpecialEffectsItem)!.n_info!.id === 10001)).toEqual([flake]);
    // Now 27.1 s after the first tap: the flake started at 2 s and needs 25 s, so it is just gone.
    run(h, 21);
    expect(flake.parent).toBeNull();
  });

  test('taking the effect off stops new particles; the ones on their way go on', () => {
    const h = homeWithEffects();
    tapEffect(h, 10002);
    run(h, 2);
    const before = particles(h, HOME);
    // At one flower every 0.8 s, two have started: at 0.8 and 1.6 s.
    expect(before).toHaveLength(2);
    // The same item again, which takes the effect off.
    tapEffect(h, 10002);
    run(h, 10);
    expect(particles(h, HOME)).toEqual(before);
    expect(h.storage.data.get('equipment')).toBe('[null,null,null]');
    run(h, 20);
    expect(particles(h, HOME)).toEqual([]);
  });

  test.each([
    { id: 10001, turns: 0 },
    { id: 10002, turns: 1 },
    { id: 10003, turns: 0 },
    { id: 10004, turns: 0 },
    { id: 10005, turns: 1 },
  ])('effect $id turns counter-clockwise: $turns', ({ id, turns }) => {
    const h = homeWithEffects();
    tapEffect(h, id);
    // The table field is the spawn interval in seconds, so the wait ends soon after the first
    // particle appears.
    run(h, t_Canvas[id].shengchengshuliang + 3 * DT);
    const [particle] = particles(h, HOME);
    const angle = particle.angle;
    run(h, 1);
    expect(Math.sign(particle.angle - angle)).toBe(turns);
  });

  test('laser beams keep the scale 1 and cross straight down in 5 s', () => {
    const h = homeWithEffects();
    tapEffect(h, 10003);
    const [beam] = firstParticle(h, HOME, 1);
    const item = beam.getComponent(SpecialEffectsItem)!;
    expect(beam.scale).toBe(1);
    // The end point lies under the start, so the beam has no sideways drift.
    expect(item.n_endPos.x).toBe(beam.x);
    run(h, 5 - 2 * DT);
    expect(beam.parent).not.toBeNull();
    run(h, 2 * DT);
    expect(pooled().has(beam)).toBe(true);
  });
});

describe('the equipped screen effect in the broadcast', () => {
  test('the broadcast shows it 500 ms after it starts plus one spawn interval', () => {
    const h = bootHome({ equipment: [null, null, 10004], unlockCanvas: [10004] });
    openCover(h);
    run(h, 0.1);
    h.tap(`${COVER}/btn_complete`);
    // Steps by single frames, so that the timing below starts on the frame in which the broadcast
    // appears.
    h.until(() => h.find(LIVE) !== null, 2, DT);
    // The particle prefab is cached by the home screen's bubbles already.
    const [bubble, after] = firstParticle(h, LIVE, 5);
    // 0.5 s of delay plus the 3 s interval of effect 10004.
    expect(after).toBeGreaterThanOrEqual(3.5);
    expect(after).toBeLessThanOrEqual(3.5 + 3 * DT);
    expect(bubble.y).toBeLessThan(-HALF_H);
  });

  test('with nothing equipped neither screen shows particles', () => {
    const h = bootHome();
    run(h, 30);
    expect(particles(h, HOME)).toEqual([]);
    goLive(h);
    run(h, 30);
    expect(particles(h, LIVE)).toEqual([]);
  });

  test('the busiest effect keeps the node count flat over ten minutes: the beams come from the pool', () => {
    const h = bootHome({ equipment: [null, null, 10003], unlockCanvas: [10003] });
    goLive(h);
    const count = () => {
      let n = 0;
      h.get(`${LIVE}/specialEffects`).walk(() => n++);
      // Adding the pool makes the sum blind to a beam moving between screen and pool; only a newly
      // made node raises it.
      return n + pooled().size();
    };
    const seen = new Set<Node>();
    // One look a second misses no beam, as each takes 5 s to cross.
    const note = () => particles(h, LIVE).forEach((n) => seen.add(n));
    for (let s = 0; s < 60; s++) {
      run(h, 1);
      note();
    }
    const early = count();
    const made = seen.size;
    // 24 beams with a life of 5 s mean nearly five new ones a second.
    expect(particles(h, LIVE).length).toBeGreaterThanOrEqual(24);
    for (let minute = 2; minute <= 10; minute++) {
      for (let s = 0; s < 60; s++) {
        run(h, 1);
        note();
      }
      expect(count()).toBe(early);
    }
    expect(seen.size).toBe(made);
  });

  test('leaving the broadcast destroys its particles; none of them goes back into the pool', () => {
    const h = bootHome({ equipment: [null, null, 10003], unlockCanvas: [10003] });
    goLive(h);
    run(h, 3);
    const onAir = particles(h, LIVE);
    expect(onAir.length).toBeGreaterThan(10);
    live(h).close();
    h.until(() => h.find(LIVE) === null && h.find(`${HOME}/player/player`) !== null, 20, DT);
    // Far longer than a beam's 5 s, so an end of the way still pending from the broadcast would
    // have come due by now.
    run(h, 30);
    expect(onAir.every((n) => !n.isValid)).toBe(true);
    // A destroyed node in the pool would later be handed out as a new particle.
    expect(onAir.some((n) => pooled().has(n))).toBe(false);
    // The home screen spawns the beams from the pool again.
    expect(particles(h, HOME).length).toBeGreaterThan(10);
    expect(h.logs('error').filter((line) => /TypeError|undefined/.test(line))).toEqual([]);
  });
});
