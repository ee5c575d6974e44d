/*
 * Boots a live broadcast in a test harness, seats scripted VIP viewers on its sofas and follows
 * their requests from the chat line through the invitation card to the connection and its reward.
 * The helpers build on one another: openSofas has to run before seatViewer unless the save already
 * opens the sofas, and accept needs a seated viewer because it opens that viewer's card itself.
 * Results are read from the panel, the broadcast, the node tree and the save, so the waits between
 * an action and its check matter as much as the action.
 */
import { describe, expect, test } from 'vitest';
import { Vec2 } from '../../../src/engine/math';
import { Button } from '../../../src/engine/ui/Button';
import { Label } from '../../../src/engine/ui/Label';
import { t_Vip, type VipRecord } from '../../../src/game/configurationTable/t_Vip';
import { RING_SPEED } from '../../../src/game/interface/liveBroadcast/LiveBroadcastBottom';
import { VipItem } from '../../../src/game/interface/liveBroadcast/VipItem';
import { PlayGame } from '../../../src/game/interface/liveBroadcast/PlayGame';
import { ObjectPool } from '../../../src/game/Tools/ObjectPool';
import { AssetsPath } from '../../../src/game/AssetsPath/AssetsPath';
import { SONG_DURATION } from '../../../src/art/sound/scores';
import type { Harness } from '../../../src/testing/Harness';
import {
  BOTTOM,
  bootLive,
  bottom,
  connect,
  DT,
  GUESTS,
  hub,
  LIVE,
  onCanvas,
  queueCaller,
  ringFrames,
  run,
  save,
  stored,
  type Rig,
} from './fixtures';
import { goLive } from '../live/fixtures';

const CARD = 'Canvas/fansBrand';
/**
 * Kinds count from 1 because seatViewer turns the number into a random draw, and REQUESTS maps the
 * same number to the table record the viewer should carry.
 */
const GAME = 1;
const SONG = 2;
const TALK = 3;
const REQUESTS: Record<number, VipRecord> = {
  [GAME]: t_Vip[10001],
  [SONG]: t_Vip[10002],
  [TALK]: t_Vip[10003],
};

/** The viewers waiting on a sofa now. */
function seated(rig: Rig): VipItem[] {
  // Children without a VipItem, and viewers whose n_seated is not set, are filtered out. A missing
  // queue node gives an empty list, so callers can compare with [] at any time.
  return (rig.panel.node_lianmai?.children ?? [])
    .map((n) => n.getComponent(VipItem))
    .filter((v): v is VipItem => !!v?.n_seated);
}

/** The 200-fan announcement opens the sofas (the player closes it). */
function openSofas(rig: Rig): void {
  rig.panel.showUnlockTip(1);
  rig.panel.closeUnlockTip();
}

/**
 * A VIP line of the chat seats a viewer asking for a request of this kind (the draw among the three
 * requests and the level are scripted); waits until it sits on its sofa.
 */
function seatViewer(rig: Rig, kind: number, level = 5): VipItem {
  const { h, panel } = rig;
  // Remembers who already sits, so the newcomer can be told apart even when several viewers share
  // a name and a kind.
  const before = new Set(seated(rig));
  // The kind is drawn first, then the level, and both values aim at the middle of their slot. SONG
  // (2) gives 1.5 / 3 = 0.5, the middle of the second third; level 7 gives 0.65, the middle of the
  // seventh tenth. Swapping the two would script a different viewer.
  h.random.push((kind - 0.5) / 3, (level - 0.5) / 10);
  panel.checkVip('小鱼儿', new Vec2(0, 200));
  h.until(() => seated(rig).some((v) => !before.has(v)), 1, DT);
  // Extra time after n_seated is set, so tests may check the final position and bubble straight
  // away.
  run(h, 0.6);
  // Needs a free, enabled sofa: with none, find returns undefined in spite of the assertion.
  return seated(rig).find((v) => !before.has(v))!;
}

function openCard(h: Harness, viewer: VipItem): void {
  h.tap(viewer.node);
  // The result of the wait is not checked, so a card that fails to open shows up at the caller's
  // next lookup or expectation.
  h.until(() => h.find(CARD) !== null, 1, DT);
}

const cardText = (h: Harness, name: string) => h.get(`${CARD}/bg/${name}`).getComponent(Label)!.string;

/** Accepts the viewer's invitation and waits until it is the running connection. */
function accept(rig: Rig, viewer: VipItem): void {
  openCard(rig.h, viewer);
  rig.h.tap(`${CARD}/bg/btn_zan`);
  // Returns as soon as the selected caller's sprite is active, so the caller can read the pace and
  // count the ring's frames from its start.
  rig.h.until(() => !!rig.panel.sprite_select?.node.active, 1, DT);
}

/**
 * Builds a new object at each call, so a snapshot taken before a connection does not change along
 * with the save.
 */
const counters = () => ({ zs: save().zs, fs: save().fs, rd: save().rd, lw: save().lw });
const miniGame = (h: Harness) => h.find(`${BOTTOM}/game`)?.getComponent(PlayGame) ?? null;
const rockets = (h: Harness) => onCanvas(h).filter((n) => n === 'huojian').length;

describe('VIP viewers take the sofas', () => {
  test("a new save's sofas start disabled; the 200-fan announcement opens them", () => {
    const rig = bootLive();
    const sofas = rig.panel.n_vip!.children;
    expect(sofas.map((s) => s.getComponent(Button)!.interactable)).toEqual([false, false, false]);
    rig.panel.checkVip('小鱼儿', new Vec2(0, 0));
    run(rig.h, 1);
    expect(seated(rig)).toEqual([]);
    openSofas(rig);
    expect(sofas.map((s) => s.getComponent(Button)!.interactable)).toEqual([true, true, true]);
    // n_vipIndex lists the free, enabled sofas by number, from 1. It is copied before sorting
    // because sort would reorder the panel's own list.
    expect([...rig.panel.n_vipIndex].sort()).toEqual([1, 2, 3]);
  });

  test('a seated viewer flies to a free sofa, shows its request, and a welcome banner crosses the screen', () => {
    const rig = bootLive();
    openSofas(rig);
    const viewer = seatViewer(rig, SONG, 7);
    // Sofa numbers start at 1 and children at 0, so viewer number 1 sits at children[0].
    const sofa = rig.panel.n_vip!.children[viewer.n_index - 1];
    expect([viewer.node.x, viewer.node.y]).toEqual([sofa.x, sofa.y]);
    expect([viewer.n_info, viewer.n_level, viewer.n_name, viewer.node.scale]).toEqual([
      REQUESTS[SONG],
      7,
      '小鱼儿',
      0.7,
    ]);
    expect(viewer.n_bubble!.spriteFrame?.name).toBe('vip_ask_song');
    expect(rig.panel.n_vipIndex).not.toContain(viewer.n_index);
    const banner = rig.h.get('Canvas/vipTip');
    expect(banner.getChildByName('cont')!.getComponent(Label)!.string).toBe('欢迎小鱼儿来到直播间');
    // The banner is up once the viewer is seated and has removed itself after 4.1 s more.
    run(rig.h, 4.1);
    expect(rig.h.find('Canvas/vipTip')).toBeNull();
  });

  test('with every enabled sofa taken a VIP line seats nobody and shows no banner', () => {
    const rig = bootLive();
    openSofas(rig);
    for (let i = 0; i < 3; i++) seatViewer(rig, TALK);
    // Outlasts the banners of the three seated viewers; otherwise one of them would still be found
    // by the last check.
    run(rig.h, 4.5);
    rig.panel.checkVip('又一个', new Vec2(0, 0));
    run(rig.h, 0.5);
    expect(seated(rig)).toHaveLength(3);
    expect(rig.h.find('Canvas/vipTip')).toBeNull();
  });

  test('two VIP lines while the viewer prefab first loads never share a sofa', () => {
    const rig = bootLive();
    // Frees sofa 2 alone, without the announcement, so both lines below compete for a single
    // place.
    rig.panel.n_vipIndex.push(2);
    rig.panel.checkVip('甲', new Vec2(0, 0));
    rig.panel.checkVip('乙', new Vec2(0, 0));
    run(rig.h, 1);
    // One viewer, not two: the sofa has to count as taken before the prefab has loaded, or the
    // second line would claim it as well.
    expect(seated(rig).map((v) => v.n_index)).toEqual([2]);
  });
});

describe('the sofas stay open once earned', () => {
  const sofasOpen = (rig: Rig) => rig.panel.n_vip!.children.map((s) => s.getComponent(Button)!.interactable);

  test('a broadcast that passes 200 fans, closes and goes live again seats a VIP viewer at once', () => {
    // Starts one short of the threshold; the single connection below brings 199 to 200 and so
    // triggers the announcement.
    const first = bootLive({ fs: 199, unlockBottom: 1 });
    const { h } = first;
    connect(h, queueCaller(h, GUESTS[0]));
    ringFrames(h);
    expect([save().fs, save().unlockBottom, first.panel.sprite_unlockIcon!.spriteFrame?.name]).toEqual([
      200,
      2,
      'unlock_redu',
    ]);
    h.tap(`${BOTTOM}/unlock/icon/btn_define`);
    // The sofas are in storage as soon as the announcement is closed, before the broadcast itself
    // ends.
    expect(stored(h, 'vip')).toEqual([1, 2, 3]);
    h.tap(`${BOTTOM}/btnType/btn_close`);
    // Waits for both halves of the change, the broadcast gone and the home screen's player back,
    // before going live again.
    h.until(() => h.find(LIVE) === null && h.find('Canvas/interface/main/player/player') !== null, 5, DT);
    const broadcast = goLive(h);
    broadcast.n_creatBulletChat = false;
    h.until(() => h.find(BOTTOM) !== null, 2, DT);
    run(h, 0.1);
    // goLive returns just the broadcast, so the rig for seatViewer is put together by hand with
    // the new panel.
    const second = { h, broadcast, panel: bottom(h) };
    // A different panel proves that the open sofas below come from the save and not from objects
    // left over from the first broadcast.
    expect(second.panel).not.toBe(first.panel);
    expect(sofasOpen(second)).toEqual([true, true, true]);
    const viewer = seatViewer(second, TALK);
    expect(viewer.n_index).toBeGreaterThan(0);
    expect(h.find('Canvas/vipTip')).not.toBeNull();
  });

  test.each([
    {
      name: 'a save before the 200-fan announcement',
      extra: { fs: 150, unlockBottom: 1 },
      open: [false, false, false],
      vip: null,
    },
    {
      name: 'a save that saw it before the sofas were kept',
      extra: { fs: 250, unlockBottom: 2 },
      open: [true, true, true],
      vip: [1, 2, 3],
    },
    {
      name: 'a save past every announcement',
      extra: { fs: 1500, unlockBottom: 4 },
      open: [true, true, true],
      vip: [1, 2, 3],
    },
    {
      name: 'a save that lists one sofa and saw it',
      extra: { unlockBottom: 3, vip: [2] },
      open: [true, true, true],
      vip: [2, 1, 3],
    },
    {
      name: 'a save that lists one sofa only',
      extra: { unlockBottom: 1, vip: [2] },
      open: [false, true, false],
      vip: [2],
    },
  ])('$name starts with the sofas $open', ({ extra, open, vip }) => {
    const rig = bootLive(extra);
    expect(sofasOpen(rig)).toEqual(open);
    // Turns the flags into sofa numbers: [false, true, false] becomes [2]. An enabled sofa with
    // nobody on it must also be listed as free.
    expect([...rig.panel.n_vipIndex].sort()).toEqual(open.flatMap((on, i) => (on ? [i + 1] : [])));
    // Compared unsorted, because the saved order counts: a save holding [2] keeps 2 in front and
    // gets the missing ones appended, giving [2, 1, 3]. With null, nothing has been stored.
    expect(stored(rig.h, 'vip')).toEqual(vip);
  });
});

describe('the invitation card', () => {
  test.each([
    { kind: GAME, title: '邀请你玩一局游戏', tip: '游戏目标100分' },
    { kind: SONG, title: '邀请你唱一首歌', tip: '想让你唱一下：CG1' },
    { kind: TALK, title: '邀请你互动一下', tip: '互动时间为20秒' },
  ])('kind $kind reads "$title" / "$tip"', ({ kind, title, tip }) => {
    const rig = bootLive();
    openSofas(rig);
    const viewer = seatViewer(rig, kind, 4);
    openCard(rig.h, viewer);
    // The open card does not set the hub's popup flag.
    expect(hub().openPopup).toBe(false);
    expect([
      cardText(rig.h, 'name'),
      cardText(rig.h, 'level'),
      cardText(rig.h, 'title'),
      cardText(rig.h, 'tip'),
    ]).toEqual(['昵称：小鱼儿', '等级：4', title, tip]);
  });

  test('a tap beside the card closes it without an answer; the viewer stays and can be asked again', () => {
    const rig = bootLive();
    openSofas(rig);
    const viewer = seatViewer(rig, TALK);
    openCard(rig.h, viewer);
    // A point near the canvas corner, outside the card.
    rig.h.tapAt(20, 20);
    run(rig.h, 0.1);
    expect(rig.h.find(CARD)).toBeNull();
    expect(seated(rig)).toEqual([viewer]);
    // A selection left set here would keep the viewer from being asked again.
    expect(rig.panel.n_select).toBe(false);
    openCard(rig.h, viewer);
    expect(rig.h.find(CARD)).not.toBeNull();
  });

  test('a double tap on a viewer opens one card, and a double tap on its answer answers once', () => {
    const rig = bootLive();
    openSofas(rig);
    const viewer = seatViewer(rig, TALK);
    rig.h.tap(viewer.node);
    // Comes before any wait for the card, so the first tap alone has to block a second card.
    rig.h.tap(viewer.node);
    run(rig.h, 0.2);
    expect(onCanvas(rig.h).filter((n) => n === 'fansBrand')).toHaveLength(1);
    // The button node is fetched once, so the second tap aims at the same button even when the
    // first has already closed the card.
    const card = rig.h.get(`${CARD}/bg/btn_out`);
    rig.h.tap(card);
    rig.h.tap(card);
    run(rig.h, 0.1);
    // A sofa freed twice would be listed twice, and two later viewers could be given the same
    // place.
    expect(rig.panel.n_vipIndex.filter((k) => k === viewer.n_index)).toHaveLength(1);
  });

  test('a viewer tapped while a connection runs opens nothing', () => {
    const rig = bootLive();
    openSofas(rig);
    const viewer = seatViewer(rig, TALK);
    connect(rig.h, queueCaller(rig.h, GUESTS[0]));
    rig.h.tap(viewer.node);
    run(rig.h, 0.2);
    expect(rig.h.find(CARD)).toBeNull();
  });

  test('refusing frees the sofa and gives nothing', () => {
    const rig = bootLive();
    openSofas(rig);
    const viewer = seatViewer(rig, SONG);
    const seat = viewer.n_index;
    const before = counters();
    openCard(rig.h, viewer);
    rig.h.tap(`${CARD}/bg/btn_out`);
    // The same 3 s the paying tests allow, so a reward sent by mistake would have reached the
    // counters by now.
    run(rig.h, 3);
    expect(rig.h.find(CARD)).toBeNull();
    expect(seated(rig)).toEqual([]);
    expect(rig.panel.n_vipIndex).toContain(seat);
    expect([rig.panel.n_select, rig.panel.n_showVip, rig.panel.sprite_select!.node.active]).toEqual([
      false,
      false,
      false,
    ]);
    expect(counters()).toEqual(before);
  });
});

describe('what a VIP connection pays', () => {
  test('an interaction of 20 s drains the ring in 1504 frames, then the rocket and 50 diamonds; fans and heat stay', () => {
    const rig = bootLive();
    openSofas(rig);
    const viewer = seatViewer(rig, TALK);
    const seat = viewer.n_index;
    const before = counters();
    accept(rig, viewer);
    expect([rig.panel.n_showVip, rig.panel.n_vipInfo]).toEqual([true, REQUESTS[TALK]]);
    // The ring loses this share each frame: 0.0133 / 20 = 0.000665. A full ring of 1 needs 1 /
    // 0.000665 = 1503.8 frames, so it is empty on frame 1504.
    expect(rig.panel.n_speed).toBeCloseTo(0.0133 / 20, 12);
    // The sofa is free again from the moment the viewer is accepted, not when the connection ends.
    expect(rig.panel.n_vipIndex).toContain(seat);
    expect(ringFrames(rig.h)).toBe(1504);
    expect([rig.panel.n_showVip, rig.panel.n_speed, rig.panel.n_select]).toEqual([false, RING_SPEED, false]);
    run(rig.h, 0.1);
    expect(rockets(rig.h)).toBe(1);
    expect(onCanvas(rig.h).filter((n) => n === 'zs')).toHaveLength(10);
    run(rig.h, 3);
    // Spreading the snapshot checks that the other three counters have not moved.
    expect(counters()).toEqual({ ...before, zs: before.zs + 50 });
  });

  test('an interaction ending behind the open selling panel pays the same without diamonds flying over it', () => {
    // This save is past the announcements, so the sofas are open without openSofas.
    const rig = bootLive({ fs: 1500, unlockBottom: 4 });
    const viewer = seatViewer(rig, TALK);
    const before = counters();
    accept(rig, viewer);
    rig.h.tap(`${BOTTOM}/btnType/btn_daihuo`);
    rig.h.until(() => rig.h.find(`${BOTTOM}/commerce`) !== null, 1, DT);
    ringFrames(rig.h);
    run(rig.h, 0.1);
    // Only the flight is left out; the amount checked below is the same as without the panel.
    expect(onCanvas(rig.h).filter((n) => n === 'zs')).toEqual([]);
    run(rig.h, 3);
    expect(counters()).toEqual({ ...before, zs: before.zs + 50 });
  });

  test('a song plays its clip even with sound off and sets the ring by its length; the speed-up button waits', () => {
    const rig = bootLive({ soundEffects: false });
    openSofas(rig);
    const before = counters();
    accept(rig, seatViewer(rig, SONG));
    expect(rig.h.audio.effects).toContain('CG1');
    expect(rig.panel.n_speed).toBeCloseTo(0.0133 / SONG_DURATION, 12);
    const p = rig.h.centreOf(rig.panel.node_addSpeed!);
    const touch = rig.h.press(p.x, p.y);
    // Holding the button must not touch a pace that was set to fit the song, or the ring would end
    // before the clip.
    expect(rig.panel.n_speed).toBeCloseTo(0.0133 / SONG_DURATION, 12);
    touch.release();
    // Also covers the release: had it changed the pace, the frame count would be off.
    expect(ringFrames(rig.h)).toBe(Math.ceil(SONG_DURATION / 0.0133));
    run(rig.h, 3);
    expect(counters()).toEqual({ ...before, zs: before.zs + 50 });
    expect(rig.panel.n_speed).toBe(RING_SPEED);
  });

  test.each(['act cute', 'a held speed-up button'])(
    'an interaction ending during %s: the pace comes back to normal once that ends',
    (during) => {
      const rig = bootLive();
      openSofas(rig);
      accept(rig, seatViewer(rig, TALK));
      // Stands in for the end of act cute, which clears the flag and halves the pace.
      let undo = () => {
        rig.broadcast.n_actCute = false;
        rig.panel.n_speed /= 2;
      };
      if (during === 'act cute') {
        rig.broadcast.n_actCute = true;
        // Doubles the slow VIP pace by hand, as a running act cute would have it.
        rig.panel.n_speed *= 2;
      } else {
        const p = rig.h.centreOf(rig.panel.node_addSpeed!);
        const touch = rig.h.press(p.x, p.y);
        undo = () => touch.release();
      }
      ringFrames(rig.h);
      // The end of the interaction must restore the doubled normal pace, not the plain one. From
      // plain RING_SPEED the halving in undo would leave half the normal pace for later callers.
      expect(rig.panel.n_speed).toBe(2 * RING_SPEED);
      undo();
      expect(rig.panel.n_speed).toBe(RING_SPEED);
    },
  );

  test('a song whose clip fails to load still connects at the pace it had, without the song', () => {
    const rig = bootLive();
    // Set before the viewer is accepted, so the request for the clip meets the failure.
    rig.h.engine.assets.fail('music:CG1');
    openSofas(rig);
    accept(rig, seatViewer(rig, SONG));
    expect(rig.h.audio.effects).not.toContain('CG1');
    expect(rig.panel.n_speed).toBe(RING_SPEED);
    // At the normal pace the ring takes a quarter of the 1504 frames of a 20 s interaction.
    expect(ringFrames(rig.h)).toBe(376);
  });

  test('a game request opens the mini-game without the fan gate; the ring drains behind it and pays nothing', () => {
    const rig = bootLive({ fs: 0 });
    openSofas(rig);
    const before = counters();
    accept(rig, seatViewer(rig, GAME));
    expect(miniGame(rig.h)).not.toBeNull();
    expect(rig.broadcast.n_playGame).toBe(true);
    ringFrames(rig.h);
    run(rig.h, 3);
    expect([rig.panel.n_showVip, rockets(rig.h)]).toEqual([false, 0]);
    expect(counters()).toEqual(before);
  });

  test.each([
    { when: 'before its ring ends, with the target reached', score: 100, early: true, rocket: 1 },
    { when: 'before its ring ends, one short of the target', score: 99, early: true, rocket: 0 },
    { when: 'after its ring has ended', score: 500, early: false, rocket: 0 },
  ])('the game closed $when: $rocket rocket, and never a second', ({ score, early, rocket }) => {
    const rig = bootLive();
    openSofas(rig);
    const before = counters();
    accept(rig, seatViewer(rig, GAME));
    const game = miniGame(rig.h)!;
    run(rig.h, 3.1);
    if (!early) ringFrames(rig.h);
    // Confirms the row's premise: in the early rows the ring is still running when the game is
    // closed.
    expect(rig.panel.n_showVip).toBe(early);
    // The score is written directly; 100 reaches the target and 99 just misses it.
    game.n_ssdsScore = score;
    rig.h.tap(`${BOTTOM}/game/ssds/icon_back`);
    // Closes the game a second time, past the button, which must not launch another rocket.
    game.back(null);
    expect(rig.panel.n_showVip).toBe(false);
    run(rig.h, 0.1);
    expect(rockets(rig.h)).toBe(rocket);
    // Lets the ring run out after the early close, the other moment at which a second rocket could
    // start.
    if (early) ringFrames(rig.h);
    run(rig.h, 0.1);
    expect(rockets(rig.h)).toBe(0);
    run(rig.h, 3);
    // Even a game that earned its rocket leaves the counters unchanged.
    expect(counters()).toEqual(before);
  });
});

describe('a VIP request whose broadcast ends', () => {
  test('closing while the accepted viewer moves in: nothing acts on the broadcast, no destroyed node is pooled', () => {
    const rig = bootLive();
    openSofas(rig);
    const viewer = seatViewer(rig, TALK);
    openCard(rig.h, viewer);
    rig.h.tap(`${CARD}/bg/btn_zan`);
    // Past its 0.15 s move, inside the 100 ms before the hand-over.
    rig.h.frames(12, DT);
    // The panel object is kept because its fields are still read after its node has been
    // destroyed.
    const panel = rig.panel;
    rig.broadcast.node.destroy();
    run(rig.h, 1);
    expect(rig.h.logs('error')).toEqual([]);
    expect(panel.n_selectItemInfo).toBeNull();
    const pool = ObjectPool.ObjectPool!.tools.get(AssetsPath.path_object_tool.vip_item)!;
    const pooled: { isValid: boolean }[] = [];
    // get takes a node out of the pool, so the loop ends once the pool is empty. An empty pool
    // passes the check below too; what counts is that no invalid node is in it.
    while (pool.size() > 0) pooled.push(pool.get()!);
    expect(pooled.every((n) => n.isValid)).toBe(true);
    expect(rig.h.find(LIVE)).toBeNull();
  });

  test('a song still loading when its broadcast closes is never played', () => {
    const rig = bootLive();
    // Holds the clip back so that the broadcast is destroyed while the load is still pending.
    rig.h.engine.assets.delay('music:CG1', 30);
    openSofas(rig);
    const viewer = seatViewer(rig, SONG);
    openCard(rig.h, viewer);
    rig.h.tap(`${CARD}/bg/btn_zan`);
    run(rig.h, 0.1);
    rig.broadcast.node.destroy();
    run(rig.h, 2);
    expect(rig.h.audio.effects).not.toContain('CG1');
  });

  test('a card answered after its broadcast has gone does nothing', () => {
    const rig = bootLive();
    openSofas(rig);
    const viewer = seatViewer(rig, TALK);
    openCard(rig.h, viewer);
    // Looked up now, since the path no longer leads anywhere once the broadcast is gone.
    const panel = bottom(rig.h);
    rig.broadcast.node.destroy();
    run(rig.h, 0.1);
    // The card hangs on the canvas and not under the broadcast, so it outlives it and can still be
    // tapped.
    rig.h.tap(`${CARD}/bg/btn_zan`);
    run(rig.h, 1);
    expect(rig.h.find(CARD)).toBeNull();
    expect([panel.n_showVip, panel.n_select]).toEqual([false, false]);
    expect(rig.h.logs('error')).toEqual([]);
  });
});
