/*
 * Checks a broadcast from its first audience line to the return home, on frames of 1/64 s. A test
 * boots the home screen from a prepared save, lets `goLive` complete the cover, and then steers
 * the returned broadcast through its own fields and methods. Asset failures and delays go into the
 * callback of `bootHome`, because they have to be in place before a prefab is asked for. Random
 * values are queued right before the line that uses them, so no other draw may come between. The
 * configuration tables are module-level objects, so a test that changes a record puts it back.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { t_BulletChatCont } from '../../../src/game/configurationTable/t_BulletChatCont';
import { firstSpeechOfType, SIGN_OFF_SPEECH } from '../../../src/game/configurationTable/tableRules';
import { layoutLines } from '../../../src/engine/ui/Label';
import { instantiate } from '../../../src/engine/assets/Assets';
import { BulletChatItem } from '../../../src/game/interface/liveBroadcast/BulletChatItem';
import { Cover } from '../../../src/game/interface/liveBroadcast/Cover';
import { TaskType } from '../../../src/game/Tools/GameTools';
import type { Node } from '../../../src/engine/Node';
import type { Harness } from '../../../src/testing/Harness';
import { musicManifest } from '../../../src/bundles/music';
import {
  bootHome,
  COVER,
  DT,
  FakeGuide,
  fakeGuidePrefab,
  goLive,
  HOME,
  hub,
  live,
  LIVE,
  openCover,
  run,
  save,
  topBar,
} from './fixtures';

// One of the spies sits on `BulletChatItem.prototype`, which outlives a single test; unrestored,
// it would stay in place for the tests that follow.
afterEach(() => vi.restoreAllMocks());

/** Frames, from a moment the clocks read 0, at which lines were asked for. */
function lineFrames(h: Harness, frames: number): number[] {
  const broadcast = live(h);
  const asked: number[] = [];
  const start = h.engine.frame;
  // Bound before the spy takes its place: calling `broadcast.initBulletChat` from inside the mock
  // would run the mock again without end.
  const original = broadcast.initBulletChat.bind(broadcast);
  vi.spyOn(broadcast, 'initBulletChat').mockImplementation((mark) => {
    asked.push(h.engine.frame - start);
    original(mark);
  });
  // Going live has already advanced both clocks. Zeroing them together, with no step since `start`
  // was read, lets the expected frames be plain multiples of each period.
  broadcast.n_timeFans = 0;
  broadcast.n_timeRd = 0;
  for (let i = 0; i < frames; i++) h.step(DT);
  return asked;
}

/** Multiples of `every` up to `frames`. */
const ticks = (every: number, frames: number) =>
  Array.from({ length: Math.floor(frames / every) }, (_, k) => (k + 1) * every);

/** Random values that make the next line: a positive fan kind, the first nickname, line `index` of the pool. */
function drawLine(h: Harness, index: number, poolSize: number, brand = 0): void {
  // The values are used in the order pushed. Adding 0.5 aims at the middle of a slot, away from
  // rounding at its edges: index 3 in a pool of 10 gives 0.35, which scales back to 3.5 and rounds
  // down to 3.
  h.random.push((brand + 0.5) / 6, 0, (index + 0.5) / poolSize, 0.5);
}

/**
 * `drawLine` takes a position in this list, so its order has to agree with the pool the broadcast
 * draws from. The entries are the table's own records, which is why `indexOf` can find them by
 * identity.
 */
const ORDINARY = Object.values(t_BulletChatCont).filter((line) => line.leixing === 1);

describe('the audience clocks', () => {
  // At 64 frames a second, 192 frames are 3 s, 186 are 2.90625 s and 64 are 1 s.
  test.each([
    { fs: 0, rd: 10, fansEvery: 192, heatEvery: 192 },
    { fs: 150, rd: 2500, fansEvery: 186, heatEvery: 64 },
    { fs: 2000, rd: 100, fansEvery: 64, heatEvery: 186 },
  ])(
    'fans $fs and heat $rd: a line every $fansEvery and every $heatEvery frames',
    ({ fs, rd, fansEvery, heatEvery }) => {
      const h = bootHome({ fs, rd });
      goLive(h);
      const frames = 2000;
      // Crossing bands during the broadcast does not change the pace.
      save().fs = 5000;
      save().rd = 5000;
      const asked = lineFrames(h, frames);
      // Two periods of 192 give 192, 192, 384, 384 and so on up to 1920, 20 entries: clocks
      // expiring on the same frame ask for a line each, so duplicates stay in. Periods of 186 and
      // 64 give 10 and 31 entries. The comparator is needed because the default sort compares
      // numbers as text.
      const expected = [...ticks(fansEvery, frames), ...ticks(heatEvery, frames)].sort((a, b) => a - b);
      expect(asked).toEqual(expected);
    },
  );

  test('no line starts while a side panel is open; the clocks keep running and lines come back at the next expiry', () => {
    const h = bootHome();
    const broadcast = goLive(h);
    // Spying on the prototype also catches items on nodes that do not exist yet.
    const started = vi.spyOn(BulletChatItem.prototype, 'init');
    broadcast.n_playGame = true;
    broadcast.n_timeFans = 0;
    broadcast.n_timeRd = 0;
    // 6.5 s are 416 frames: two periods of 192 and 32 frames over, which leaves the clock at 0.5.
    // The exact comparison holds because sums of 1/64 carry no rounding error at this size.
    run(h, 6.5);
    expect(started).not.toHaveBeenCalled();
    expect(broadcast.n_timeFans).toBe(0.5);
    broadcast.n_playGame = false;
    // This brings the clock from 0.5 to the 3 s mark. No item has started by then, so the expiries
    // that passed under the open panel are not made up for.
    run(h, 2.5);
    expect(started).not.toHaveBeenCalled();
    run(h, 0.5);
    expect(started.mock.calls.length).toBeGreaterThan(0);
  });

  test('the black fans draw from an empty pool: nothing is shown and no node is taken', () => {
    const h = bootHome();
    const broadcast = goLive(h);
    broadcast.n_creatBulletChat = false;
    const layer = h.get(`${LIVE}/bullet`);
    const before = layer.childrenCount;
    // 1.5/6 falls in the second of six slots, the black fans. It is the one value queued, and
    // `remaining` at 0 shows that the draw took place, so the unchanged layer is not the result of
    // a call that did nothing.
    h.random.push(1.5 / 6);
    broadcast.initBulletChat();
    run(h, 0.1);
    expect(h.random.remaining).toBe(0);
    expect(layer.childrenCount).toBe(before);
    expect(broadcast.n_blackFans).toEqual([]);
  });
});

describe('one line', () => {
  test('pays diamonds, fans and heat as it starts, each saved, with the task and fan checks in order', () => {
    const h = bootHome({ fs: 7, rd: 20 });
    const broadcast = goLive(h);
    // Stops the clocks from asking for lines, so none of them can use up the queued random values
    // or add writes of its own.
    broadcast.n_creatBulletChat = false;
    run(h, 0.1);
    const order: string[] = [];
    const tools = hub();
    // Both mocks push into one array, which is what makes the order across the two methods
    // visible. `void` drops the new length that `push` returns.
    vi.spyOn(tools, 'checkTask').mockImplementation(
      (type, amount) => void order.push(`task ${TaskType[type]} ${amount}`),
    );
    vi.spyOn(tools, 'checkFS').mockImplementation(() => void order.push('fans check'));
    const writes = h.storage.writes.length;
    const line = t_BulletChatCont[10008];
    drawLine(h, ORDINARY.indexOf(line), ORDINARY.length);
    broadcast.initBulletChat();
    run(h, 0.1);
    // The count taken earlier cuts off the writes of booting and going live. Diamonds are written
    // even though this line pays 0 and the balance stays at 3000; fans go from 7 to 8 and heat
    // from 20 to 21.
    const saved = h.storage.writes.slice(writes).map((w) => `${w.key}=${w.value}`);
    expect(saved).toEqual(['zs=3000', 'fs=8', 'rd=21']);
    expect(order).toEqual(['task ZS 0', 'fans check', 'task FS 1']);
    const shown = h.get(`${LIVE}/bullet`).children.find((n) => n.active)!;
    expect(shown.getComponent(BulletChatItem)!.richText_cont!.plainText).toBe(line.name);
  });

  test.each([
    { what: 'a co-stream line', id: 10016 },
    { what: 'a VIP line', id: 10002 },
  ])('$what without the bottom panel only talks', ({ id }) => {
    const h = bootHome({}, (engine) => engine.assets.fail('resources:prefab/interface/liveBroadcastBottom'));
    const broadcast = goLive(h);
    broadcast.n_creatBulletChat = false;
    drawLine(h, ORDINARY.indexOf(t_BulletChatCont[id]), ORDINARY.length);
    broadcast.initBulletChat();
    run(h, 0.05);
    // The newest child is the line just asked for. The reference is kept because the node is
    // expected to be out of the layer 5.25 s after the request.
    const node = h.get(`${LIVE}/bullet`).children.at(-1)!;
    expect(node.getChildByName('icon')!.active).toBe(false);
    run(h, 5.2);
    expect(node.parent).toBeNull();
  });

  test("the guide's forced first line marks its record as a co-stream line for the rest of the run", () => {
    const line = t_BulletChatCont[10004];
    // The mark is written into the table record itself, so the next broadcast's list and the hub's
    // table show it through the same object. The `finally` block resets the field even when an
    // expectation fails, since later tests use the same table.
    try {
      const h = bootHome();
      const broadcast = goLive(h);
      broadcast.n_creatBulletChat = false;
      drawLine(h, ORDINARY.indexOf(line), ORDINARY.length);
      broadcast.initBulletChat(1);
      run(h, 0.1);
      expect(line.lianmai).toBe(1);
      broadcast.close();
      // `goLive` begins by tapping the phone on the home screen, so that screen has to be back
      // first.
      h.until(() => h.find(HOME) !== null, 3, DT);
      const next = goLive(h);
      expect(next.n_bulletChat.find((l) => l.id === 10004)).toBe(line);
      expect(hub().ConfigureTable.bulletChatCont[10004].lianmai).toBe(1);
    } finally {
      line.lianmai = 0;
    }
  });
});

describe('the top bar', () => {
  test.each([
    { rd: 10, fs: 0, heat: '热度：10', fans: '粉丝：0' },
    { rd: 2.5, fs: 1000, heat: '热度：2.5', fans: '粉丝：1000' },
    { rd: 0.1 + 0.2, fs: 123456789, heat: '热度：0.30000000000000004', fans: '粉丝：123456789' },
  ])('shows heat $rd and fans $fs as "$heat" and "$fans"', ({ rd, fs, heat, fans }) => {
    const h = bootHome();
    goLive(h);
    save().rd = rd;
    save().fs = fs;
    // The save is changed without telling the bar, and one frame is enough for the labels to
    // follow. The 0.1 + 0.2 row pins down that heat is printed unrounded.
    h.step(DT);
    expect(topBar(h).label_rd!.string).toBe(heat);
    expect(topBar(h).label_fans!.string).toBe(fans);
  });

  test.each([
    { rd: 10, fs: 0, full: true },
    { rd: 1234567, fs: 98765432, full: false },
  ])('heat $rd and fans $fs stay between their icon and the next counter', ({ rd, fs, full }) => {
    const h = bootHome();
    goLive(h);
    save().rd = rd;
    save().fs = fs;
    h.step(DT);
    const bar = h.get(`${LIVE}/liveBroadcastTop`);
    // Edges are measured in the parent's space from the anchor: x 10, anchor 0.5 and width 40 give
    // -10 and 30. Scale is not taken into account.
    const left = (n: Node) => n.x - n.anchorX * n.width;
    const right = (n: Node) => left(n) + n.width;
    for (const label of [topBar(h).label_rd!, topBar(h).label_fans!]) {
      const counter = label.node.parent!;
      const icon = counter.getChildByName('icon')!;
      const drawn = layoutLines(label.string, label.drawnFontSize, 0).width;
      expect(drawn).toBeLessThanOrEqual(label.node.width);
      expect(left(label.node)).toBeGreaterThanOrEqual(right(icon));
      // Short values keep the designed font size; the seven and eight digits of the second row
      // have to be drawn smaller to fit the label's width.
      expect(label.drawnFontSize === label.fontSize).toBe(full);
    }
    const [heat, fans] = ['rd', 'fs'].map((name) => bar.getChildByName(name)!);
    // Each edge is relative to its own counter, so the counter's x is added to compare the two in
    // the bar's space.
    expect(heat.x + right(topBar(h).label_rd!.node)).toBeLessThanOrEqual(
      fans.x + left(fans.getChildByName('icon')!),
    );
  });
});

/** The sign-off's clip in the voice of sound card 10001 ("sshaonv"). */
const SIGN_OFF_CLIP = 'NN_XB_1';
/**
 * NaN makes the timing comparison in the sound card rows fail if the entry is of another kind,
 * where a 0 would quietly shorten the expected wait.
 */
const signOffSeconds = () => {
  const entry = musicManifest.entries[SIGN_OFF_CLIP];
  return entry.kind === 'audio-clip' ? entry.duration : NaN;
};

describe('closing', () => {
  test.each([
    { card: false, sound: true, voice: false },
    { card: true, sound: true, voice: true },
    { card: true, sound: false, voice: false },
  ])(
    'sound card $card, sound $sound: voice heard $voice, home screen after the clip and the 0.3 s',
    ({ card, sound, voice }) => {
      const h = bootHome({ equipment: card ? [null, 10001] : [], soundEffects: sound });
      const broadcast = goLive(h);
      // A spy without an implementation calls through, so closing still does its real work while
      // being recorded.
      const finished = vi.spyOn(hub(), 'checkTask');
      const ads = vi.spyOn(hub(), 'loadAd');
      const start = h.clock.now();
      broadcast.close();
      // The wait depends on the card and not on the sound setting: with effects off the clip is
      // not heard, yet its length still passes before the home screen appears.
      const wait = (card ? signOffSeconds() : 0) + 0.3;
      h.until(() => h.find(HOME) !== null, wait + 1, DT);
      const took = (h.clock.now() - start) / 1000;
      expect(took).toBeGreaterThanOrEqual(wait);
      expect(took).toBeLessThan(wait + 0.1);
      expect(broadcast.isValid).toBe(false);
      expect(finished).toHaveBeenCalledWith(TaskType.ZB);
      expect(ads).toHaveBeenCalledWith(2);
      expect(h.audio.effects.includes(SIGN_OFF_CLIP)).toBe(voice);
      expect(h.audio.events.some((e) => e.kind === 'pause-all')).toBe(true);
      expect(h.audio.music).toBe('select');
      expect(hub().money?.isValid).toBe(true);
    },
  );

  test('the sign-off shows in the speech bubble, wrapped inside it', () => {
    const h = bootHome({ equipment: [null, 10001] });
    const broadcast = goLive(h);
    broadcast.close();
    const words = broadcast.n_speech!;
    const bubble = broadcast.spirte_speech!.node;
    expect(bubble.active).toBe(true);
    expect(words.string).toBe(firstSpeechOfType(hub().ConfigureTable.speech, SIGN_OFF_SPEECH)!.neirong);
    // The sign-off is longer than one line of the bubble.
    expect(words.lines.length).toBeGreaterThan(1);
    // Joining the wrapped lines gives back the full text, so wrapping neither drops nor adds a
    // character.
    expect(words.lines.join('')).toBe(words.string);
    for (const line of words.lines) {
      expect(layoutLines(line, words.fontSize, 0).width).toBeLessThanOrEqual(words.node.width);
    }
    expect(words.node.width).toBeGreaterThan(0);
    expect(words.node.width).toBeLessThan(bubble.width);
    expect(words.node.height).toBeLessThan(bubble.height);
  });

  test('closing twice closes once; while the singing panel shows closing is refused', () => {
    const h = bootHome();
    const broadcast = goLive(h);
    broadcast.n_sing!.active = true;
    broadcast.close();
    expect(broadcast.n_destroy).toBe(false);
    broadcast.n_sing!.active = false;
    const finished = vi.spyOn(hub(), 'checkTask');
    broadcast.close();
    broadcast.close();
    run(h, 1);
    // Other task types may be reported too, so the calls are narrowed to `ZB` before counting.
    expect(finished.mock.calls.filter(([type]) => type === TaskType.ZB)).toHaveLength(1);
    expect(h.get('Canvas/interface').children.filter((n) => n.name === 'main')).toHaveLength(1);
  });
});

describe('one broadcast and one home screen', () => {
  /** A screen made from its prefab the way the game makes it, under a layer. */
  function made(h: Harness, path: string, layer: string): Node {
    let node: Node | null = null;
    // The callback may come frames later, hence the wait for `node`; the 0.1 s after it gives the
    // new screen time to start up.
    hub().loadCachedPrefab(path, (prefab) => h.get(layer).addChild((node = instantiate(prefab!))));
    h.until(() => node !== null, 2, DT);
    run(h, 0.1);
    return node!;
  }
  const screens = (h: Harness) => h.get('Canvas/interface').children.map((n) => n.name);

  test('an editor completed while a broadcast runs starts no second one, and goes', () => {
    const h = bootHome();
    const broadcast = goLive(h);
    const editor = made(h, 'prefab/interface/cover', 'Canvas/view');
    editor.getComponent(Cover)!.init();
    run(h, 0.1);
    h.tap(editor.getChildByName('btn_complete')!);
    run(h, 1);
    expect(editor.isValid).toBe(false);
    expect(screens(h)).toEqual(['liveBroadcast']);
    expect(hub().liveBroadcast).toBe(broadcast.node);
  });

  test('a broadcast closing after a home screen is back leaves that one home screen', () => {
    const h = bootHome();
    const broadcast = goLive(h);
    const home = made(h, 'prefab/interface/main', 'Canvas/interface');
    broadcast.close();
    run(h, 1);
    expect(screens(h)).toEqual(['main']);
    // Comparing the node itself, not just the name, shows that the existing home screen stayed and
    // was not swapped for a new one.
    expect(h.get('Canvas/interface/main')).toBe(home);
  });

  test('a broadcast whose bottom panel cannot be loaded keeps a close button that leads home', () => {
    const h = bootHome({}, (engine) => engine.assets.fail('resources:prefab/interface/liveBroadcastBottom'));
    goLive(h);
    expect(h.find(`${LIVE}/liveBroadcastBottom`)).toBeNull();
    const close = h.get(`${LIVE}/btn_close`);
    expect(close.activeInHierarchy).toBe(true);
    // Checks that the tap lands on the button itself and not on something lying over it.
    expect(h.tap(close)).toBe(close);
    expect(h.until(() => h.find(HOME) !== null, 2, DT)).toBe(true);
    expect(h.find(LIVE)).toBeNull();
  });

  test("with its bottom panel the broadcast shows only the panel's close button", () => {
    const h = bootHome();
    goLive(h);
    expect(h.get(`${LIVE}/btn_close`).active).toBe(false);
    expect(h.get(`${LIVE}/liveBroadcastBottom/btnType/btn_close`).activeInHierarchy).toBe(true);
  });
});

describe('a save with values of the wrong kind', () => {
  test('plays through home, cover editor, broadcast and closing on the defaults, with one warning per field', () => {
    // Lists are replaced by objects or null, numbers by text or a list. `[500]` is the tricky one:
    // JavaScript turns a one-element list into 500 when comparing it with a number.
    const wrong = {
      selectDressUp: { 0: 10009 },
      equipment: null,
      taskTip: {},
      suitUnlock: null,
      coverContSet: { 0: 10001 },
      coverColorSet: null,
      unlockPaiDui: {},
      microphone: [0, 0],
      vip: null,
      zs: '3000',
      rd: '10',
      // A list here would pass every fan gate.
      fs: [500],
    };
    const h = bootHome(wrong);
    expect(h.find(`${HOME}/player/player`)).not.toBeNull();
    const broadcast = goLive(h);
    run(h, 10);
    // Heat and fans grow by addition, not by joining text.
    expect([typeof save().zs, typeof save().rd, typeof save().fs]).toEqual(['number', 'number', 'number']);
    // With text kept in the save, '10' plus 1 would become '101', so the upper bounds catch
    // joining as well as the type check does.
    expect(save().zs).toBe(3000);
    expect(save().rd).toBeGreaterThan(10);
    expect(save().rd).toBeLessThan(100);
    expect(save().fs).toBeLessThan(100);
    h.tap(`${LIVE}/liveBroadcastBottom/btnType/btn_game`);
    run(h, 0.5);
    broadcast.close();
    expect(h.until(() => h.find(HOME) !== null, 3, DT)).toBe(true);
    run(h, 0.5);
    // No fan gate passed: the mini-game (not built yet) was not even asked for.
    expect(h.logs('error').filter((line) => line.includes('加载资源失败'))).toEqual([]);
    for (const key of Object.keys(wrong)) {
      expect(
        h.logs('warn').filter((line) => line.includes(`存档字段 ${key} `)),
        key,
      ).toHaveLength(1);
    }
  });
});

describe('the guide', () => {
  test.each([
    { overlay: 'failed', clocks: true, step: 10009 },
    { overlay: 'still loading', clocks: false, step: 10009 },
    { overlay: 'shown', clocks: false, step: 10010 },
  ])(
    'with the overlay $overlay the broadcast starts, clocks running: $clocks',
    ({ overlay, clocks, step }) => {
      const h = bootHome({ guide: true }, (engine) => {
        if (overlay === 'failed') engine.assets.fail('resources:prefab/guide/guide');
        // 600 frames are 9.375 s, meant to outlast the start of the broadcast so that the overlay
        // is still on its way when the checks run.
        if (overlay === 'still loading') engine.assets.delay('resources:prefab/guide/guide', 600);
        if (overlay === 'shown') fakeGuidePrefab(engine);
      });
      openCover(h);
      const broadcast = goLive(h);
      expect(h.find(COVER)).toBeNull();
      expect(broadcast.n_creatBulletChat).toBe(clocks);
      expect(save().guideIndex).toBe(step);
      if (overlay === 'shown')
        expect(h.get('Canvas/guide').getComponent(FakeGuide)!.n_select).toBe(broadcast.node);
      expect(hub().liveBroadcast).toBe(broadcast.node);
    },
  );
});
