/*
 * Checks the home-screen avatar by reading its scene nodes: which pictures its layers show, how a
 * top and a dress displace each other, and when its timed animations run. Most timing tests make a
 * fresh avatar just before measuring, so that its timers start together with the measurement.
 * visibleSpans then steps the manual clock frame by frame and turns a visibility check into
 * intervals, which expectSpans compares with the expected ones. All span times count from the call
 * of visibleSpans, so whatever is measured must be started right before it.
 */
import { describe, expect, test } from 'vitest';
import { instantiate, Prefab } from '../../../src/engine/assets/Assets';
import type { Node } from '../../../src/engine/Node';
import { t_Microphone } from '../../../src/game/configurationTable/t_Microphone';
import { PlayerModel } from '../../../src/game/interface/select/PlayerModel';
import type { Harness } from '../../../src/testing/Harness';
import { avatar, bootHome, garment, HOME, hub, layer, openSlot, pictureOf, tapGarment } from './fixtures';

const FRAME_MS = 1000 / 60;

/** A second avatar on the home screen, made now: animated as the hub makes it, or only painted. */
function freshAvatar(h: Harness, animate: boolean): { node: Node; model: PlayerModel } {
  const parent = h.get(`${HOME}/player`);
  let node: Node;
  if (animate) {
    // The new node is picked up as the last child, next to the avatar the booted screen already
    // has. This needs the hub to append it at the end and before the call returns.
    hub().initPlayerModel(parent, true);
    node = parent.children[parent.childrenCount - 1];
  } else {
    node = instantiate(h.engine.assets.resources.get('prefab/dressUp/player', Prefab)!);
    parent.addChild(node);
    node.getComponent(PlayerModel)!.init();
  }
  return { node, model: node.getComponent(PlayerModel)! };
}

/** Runs `seconds` and returns, relative to now, the [start, end) times in ms while `visible` held. */
function visibleSpans(h: Harness, seconds: number, visible: () => boolean): [number, number][] {
  const t0 = h.clock.now();
  const spans: [number, number][] = [];
  // Something already visible at the call opens a span at 0; that is how speech begun just before
  // measuring yields [0, 300].
  let since: number | null = visible() ? 0 : null;
  // Each step calls the predicate twice, so one with side effects must tolerate repeated calls
  // within a frame.
  for (let i = 0; i < Math.round(seconds * 60); i++) {
    h.step();
    const t = h.clock.now() - t0;
    if (visible() && since === null) since = t;
    if (!visible() && since !== null) {
      spans.push([since, t]);
      since = null;
    }
  }
  // A span still open when time runs out ends at Infinity, so it cannot pass for one that closed
  // on the last frame.
  if (since !== null) spans.push([since, Infinity]);
  return spans;
}

function expectSpans(actual: [number, number][], expected: [number, number][]): void {
  expect(actual).toHaveLength(expected.length);
  actual.forEach(([start, end], i) => {
    // Changes are only noticed after a whole step, so one frame plus 1 ms is allowed: a start
    // expected at 2000 passes from about 1982.3 to 2017.7.
    expect(Math.abs(start - expected[i][0]), `start of span ${i}`).toBeLessThanOrEqual(FRAME_MS + 1);
    // Infinity minus Infinity is NaN and would fail the tolerance check, hence the direct
    // comparison.
    if (expected[i][1] === Infinity) expect(end).toBe(Infinity);
    else expect(Math.abs(end - expected[i][1]), `end of span ${i}`).toBeLessThanOrEqual(FRAME_MS + 1);
  });
}

const blinkOf = (node: Node) => node.getChildByPath('TUI/8/YJ')!;
const mouthOf = (node: Node) => node.getChildByPath('TUI/8/ZB')!;
const poseOf = (node: Node) => node.getChildByPath('TUI/MM')!;

describe('painting the avatar', () => {
  test('a short outfit paints the missing slots empty; the bare body shows only without top and dress', () => {
    // Slots count from 1 and the list from 0, so 10040 at index 3 is slot 4. Slots 2 and 3 are
    // null and slots 5 to 10 lie past the end of the list; both kinds of gap must be handled.
    const { h } = bootHome([10009, null, null, 10040]);
    expect(pictureOf(layer(h, 1))).toBe('FZ_TF_09');
    expect(pictureOf(layer(h, 4))).toBe('YF_KZ_03');
    expect(pictureOf(layer(h, 3))).toBe('ST');
    expect(layer(h, 3).zIndex).toBe(0);
    for (const slot of [2, 5, 6, 7, 9, 10]) expect(pictureOf(layer(h, slot)), `slot ${slot}`).toBeNull();
    expect(pictureOf(layer(h, 8))).toBe('TOU');
  });

  test('layers draw in the order of their garments', () => {
    const worn = [10001, 10017, 10027, 10038, null, 10085, 10098, 10114, 10118, 10126];
    const { h } = bootHome(worn);
    const order = [...h.get(`${HOME}/player/player/TUI`).sortedChildren]
      .map((n) => pictureOf(n))
      .filter((name) => name !== null);
    // Garments are ordered by ceng, with fuzhuangleixing deciding ties. The empty slot 5 is
    // dropped here just as nodes without a picture are dropped above, so the two lists line up.
    const expected = worn
      .filter((id): id is number => id !== null)
      .map(garment)
      .sort((a, b) => a.ceng - b.ceng || a.fuzhuangleixing - b.fuzhuangleixing)
      .map((g) => g.tupian);
    expect(order).toEqual(expected);
  });

  test('an equipped microphone is drawn beside the figure; taking it off clears it', () => {
    const { h } = bootHome(undefined, { equipment: [10002] });
    const mic = h.get(`${HOME}/player/player/HT`);
    expect(pictureOf(mic)).toBe(t_Microphone[10002].tupian);
    avatar(h).changeMicrophone(null);
    expect(pictureOf(mic)).toBeNull();
  });
});

describe('a top and a dress exclude each other', () => {
  test.each([
    { worn: 'top', start: [10009, null, 10030], slot: 5, wear: 10057, cleared: 3 },
    { worn: 'dress', start: [10011, null, null, 10042, 10057], slot: 3, wear: 10027, cleared: 5 },
  ])(
    'wearing the other over a $worn clears it from the avatar and the save',
    ({ start, slot, wear, cleared }) => {
      const { h } = bootHome(start);
      openSlot(h, slot);
      tapGarment(h, wear);
      h.advance(0.2);
      expect(pictureOf(layer(h, slot))).toBe(garment(wear).tupian);
      expect(pictureOf(layer(h, cleared))).toBeNull();
      // The saved list is indexed by slot minus one: a dress in slot 5 is read at index 4 and the
      // cleared top at index 2. The cleared entry must be null, not missing.
      const stored = JSON.parse(h.storage.data.get('selectDressUp')!);
      expect(stored[slot - 1]).toBe(wear);
      expect(stored[cleared - 1]).toBeNull();
    },
  );
});

describe('timings on the manual clock', () => {
  test('the expression blinks every 2 s for 0.3 s, through its three frames', () => {
    const { h } = bootHome();
    const { node } = freshAvatar(h, true);
    const frames: string[] = [];
    const spans = visibleSpans(h, 6.5, () => {
      // Records a picture only when it differs from the last one, because the predicate runs twice
      // a frame and a picture stays up for several frames.
      const shown = blinkOf(node).active ? pictureOf(blinkOf(node)) : null;
      if (shown && frames[frames.length - 1] !== shown) frames.push(shown);
      return blinkOf(node).active;
    });
    expectSpans(spans, [
      [2000, 2300],
      [4000, 4300],
      [6000, 6300],
    ]);
    // Later blinks append the same pictures again, so only the first round is compared.
    expect(frames.slice(0, 3)).toEqual(['YF_BQ_05', 'YF_BQ_051', 'YF_BQ_052']);
    expect(pictureOf(blinkOf(node))).toBeNull();
  });

  test('talking toggles the mouth every 0.3 s, ends on time, gives the music back and ends the blink', () => {
    const { h } = bootHome();
    const { node, model } = freshAvatar(h, true);
    model.playSpeech(1.5);
    // Watching for 3 s beyond the 1.5 s remark would reveal any toggle that survives its end as an
    // extra span.
    const spans = visibleSpans(h, 4.5, () => mouthOf(node).active);
    expectSpans(spans, [
      [0, 300],
      [600, 900],
      [1200, 1500],
    ]);
    expect(h.audio.musicVolume).toBe(0.7);
    expect(blinkOf(node).active).toBe(false);
    // Three more seconds are longer than the 2 s blink interval, so a blink that was still
    // scheduled would show up.
    expect(visibleSpans(h, 3, () => blinkOf(node).active)).toEqual([]);
  });

  test('a second remark replaces the first one: the mouth stops at the end of the second', () => {
    const { h } = bootHome();
    const { node, model } = freshAvatar(h, true);
    model.playSpeech(3);
    h.advance(0.5);
    model.playSpeech(1);
    const spans = visibleSpans(h, 3, () => mouthOf(node).active);
    // The first remark has 2.5 s left when the second starts. If its timer still ruled, the mouth
    // could move until about 2500 ms instead of stopping by 1000.
    expect(spans[spans.length - 1][1]).toBeLessThanOrEqual(1000 + FRAME_MS + 1);
  });

  test('with sound off the music is not raised when the remark ends', () => {
    const { h } = bootHome(undefined, { soundEffects: false });
    // A volume unlike the 0.7 seen after a remark with sound on, so a wrongly restored volume
    // would be noticed.
    h.engine.audio.setMusicVolume(0.2);
    avatar(h).playSpeech();
    h.advance(5.2);
    expect(h.audio.musicVolume).toBe(0.2);
  });

  test('a cute pose shows a random pose over every garment for 10 s, and a second one does not extend it', () => {
    const { h } = bootHome();
    const { node, model } = freshAvatar(h, true);
    h.random.push(0.6);
    model.playMM();
    const pose = poseOf(node);
    expect(pictureOf(pose)).toBe('MM_3');
    expect(pose.zIndex).toBe(20);
    h.advance(5);
    h.random.push(0.1);
    model.playMM();
    expect(pictureOf(pose)).toBe('MM_3');
    const spans = visibleSpans(h, 8, () => pose.active);
    // Half of the 10 s had passed at the second call, leaving 5000 ms. A restarted pose would
    // outlast the 8 s window and end at Infinity.
    expect(Math.abs(spans[0][1] - 5000)).toBeLessThanOrEqual(FRAME_MS + 1);
  });

  test('breathing squashes over 4 s and the sway swings ±2° over 12 s', () => {
    const { h } = bootHome();
    const model = avatar(h);
    const body = h.get(`${HOME}/player/player/TUI`);
    model.playAni();
    const at: Record<number, [number, number]> = {};
    for (let t = 1; t <= 12; t++) {
      // Samples fall on whole seconds after playAni. The squash bottoms out at 2 s with 0.97, so 1
      // s must read halfway, 0.985; the sway peaks at 3 s and 9 s and crosses zero at 6 s and 12
      // s.
      h.advance(1);
      at[t] = [body.scaleY, body.angle];
    }
    expect(at[2][0]).toBeCloseTo(0.97, 2);
    expect(at[4][0]).toBeCloseTo(1, 2);
    expect(at[1][0]).toBeCloseTo(0.985, 2);
    expect(at[3][1]).toBeCloseTo(2, 1);
    expect(at[6][1]).toBeCloseTo(0, 1);
    expect(at[9][1]).toBeCloseTo(-2, 1);
    expect(at[12][1]).toBeCloseTo(0, 1);
  });

  test('an avatar painted without animation neither blinks nor breathes', () => {
    const { h } = bootHome();
    const { node, model } = freshAvatar(h, false);
    // Animation is asked for explicitly, so a body that stays at scale 1 shows that the unanimated
    // avatar ignores the request.
    model.playAni();
    h.advance(4.5);
    expect(node.getChildByName('TUI')!.scaleY).toBe(1);
    expect(blinkOf(node).active).toBe(false);
  });
});
