/*
 * Drives callers into and out of the co-stream queue and checks that its count, its free slots and
 * the waiting callers agree. A caller comes from a direct call or a bullet chat line, takes a free
 * slot and leaves it when it is tapped or the little assistant picks it, while one connection runs
 * at a time. queueFault holds the bookkeeping rule, which the long run tests after each frame. The
 * last case closes the broadcast with work still pending and then starts another one from the same
 * pools.
 */
import { describe, expect, test, vi } from 'vitest';
import { Vec2 } from '../../../src/engine/math';
import type { NodePool } from '../../../src/engine/NodePool';
import { Sprite } from '../../../src/engine/ui/Sprite';
import { tableRecords } from '../../../src/game/configurationTable/Table';
import { BulletChatItem } from '../../../src/game/interface/liveBroadcast/BulletChatItem';
import type { LiveBroadcastBottom } from '../../../src/game/interface/liveBroadcast/LiveBroadcastBottom';
import { ObjectPool } from '../../../src/game/Tools/ObjectPool';
import { goLive } from '../live/fixtures';
import {
  BOTTOM,
  bootLive,
  bottom,
  connect,
  DT,
  GUESTS,
  hub,
  LIVE,
  mic,
  queueCaller,
  queued,
  ringFrames,
  run,
  save,
  SHORTAGE_POPUP,
  slot,
  UNLOCK_POPUP,
} from './fixtures';

/** What is wrong with the queue's bookkeeping now, or null. */
function queueFault(panel: LiveBroadcastBottom): string | null {
  // With slots 1 and 2 open and one caller in slot 1, n_num is 1, the free list is [2], and
  // together they give the maximum of 2. The comparison of held and open slots catches what the
  // counts miss: two callers in slot 1 and no free slot also add up to 2, but 1,1 is not 1,2.
  const open = [...save().unlockPaiDui].sort();
  const waiting = queued(panel);
  const held = [...waiting.map((c) => c.n_index), ...panel.n_lianMaiIndex].sort();
  if (panel.n_num !== waiting.length) return `n_num ${panel.n_num}, ${waiting.length} callers waiting`;
  if (panel.n_num + panel.n_lianMaiIndex.length !== panel.n_maxNum) return `n_num + free != n_maxNum`;
  if (panel.n_maxNum !== open.length) return `n_maxNum ${panel.n_maxNum}, ${open.length} slots open`;
  if (held.join() !== open.join()) return `slots held ${held}, open ${open}`;
  return null;
}

/** A small repeatable source for the test's own choices, apart from the game's random numbers. */
function choices(seed: number): () => number {
  // The same seed gives the same run, with results from 0 up to but not including 1. The product
  // can grow past the integers a double holds exactly, but it is rounded the same way each time,
  // so the sequence still repeats.
  let s = seed;
  return () => (s = (s * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
}

describe('the queue', () => {
  test('new callers fill free slots only; a full queue turns callers away', () => {
    // Slots 1 and 3 stay locked, so the callers' places must come from the saved list and not from
    // counting up from 1. Which of the two is filled first is left open, hence the sort.
    const { h, panel } = bootLive({ unlockPaiDui: [2, 4] });
    const first = queueCaller(h, GUESTS[0]);
    const second = queueCaller(h, GUESTS[1]);
    expect([first.n_index, second.n_index].sort()).toEqual([2, 4]);
    expect([first.node.x, first.node.y]).toEqual([slot(h, first.n_index).x, slot(h, first.n_index).y]);
    expect(mic(h, first.n_index).node.children.every((w) => w.active)).toBe(true);
    // Called directly because queueCaller waits for a new caller to sit down, and none may do so
    // here.
    panel.initLianMaiItem(false, null, GUESTS[2]);
    run(h, 0.5);
    expect([panel.n_num, queued(panel).length, panel.n_lianMaiIndex]).toEqual([2, 2, []]);
  });

  test('a caller from a bullet chat flies from the chat to its slot, and its waves start when it lands', () => {
    const { h, panel } = bootLive();
    const area = panel.node_lianmai!;
    panel.initLianMaiItem(false, new Vec2(0, area.y + 300), GUESTS[3]);
    // Early in the flight the caller already counts as queued although it has not reached its
    // slot, and the waves of its microphone are still off.
    run(h, 0.05);
    const caller = queued(panel)[0];
    const waves = () => mic(h, 1).node.children.map((w) => w.active);
    expect(caller.node.y).toBeGreaterThan(0);
    expect(waves()).toEqual([false, false, false, false]);
    run(h, 0.5);
    expect([caller.node.x, caller.node.y]).toEqual([slot(h, 1).x, slot(h, 1).y]);
    expect(waves()).toEqual([true, true, true, true]);
    connect(h, caller);
    expect(waves()).toEqual([false, false, false, false]);
  });

  test('a co-stream line hands its caller to a free slot once it has crossed the middle of its run', () => {
    const { h, broadcast, panel } = bootLive();
    // Adding a half to the index before dividing aims at the middle of that line's share, away
    // from its borders. Entry 3 of ten lines, for example, would be 0.35.
    const ordinary = tableRecords(hub().ConfigureTable.bulletChatCont).filter((l) => l.leixing === 1);
    // A positive fan kind, the first nickname, then the co-stream line of the pool.
    h.random.push(0.5 / 6, 0, (ordinary.findIndex((l) => l.id === 10016) + 0.5) / ordinary.length, 0.5);
    broadcast.initBulletChat();
    // At 2.4 s the line has not yet handed its caller over, and the next 1.5 s take it past the
    // middle.
    run(h, 2.4);
    expect(panel.n_num).toBe(0);
    run(h, 1.5);
    expect([panel.n_num, queued(panel)[0]?.n_index]).toEqual([1, 1]);
  });

  test("a co-stream line shows its caller's head inside the badge, ahead of the words", () => {
    const { h, broadcast } = bootLive();
    const ordinary = tableRecords(hub().ConfigureTable.bulletChatCont).filter((l) => l.leixing === 1);
    h.random.push(0.5 / 6, 0, (ordinary.findIndex((l) => l.id === 10016) + 0.5) / ordinary.length, 0.5);
    broadcast.initBulletChat();
    run(h, 0.5);
    const line = h.get(`${LIVE}/bullet`).children.find((n) => n.getComponent(BulletChatItem))!;
    const [badge, head, words] = ['icon', 'head', 'text'].map((name) => line.getChildByName(name)!);
    for (const piece of [badge, head]) {
      expect(piece.activeInHierarchy).toBe(true);
      expect(piece.getComponent(Sprite)!.spriteFrame).not.toBeNull();
    }
    expect(head.x).toBe(badge.x);
    expect(head.width).toBeLessThan(badge.width);
    // The left edge of the words may touch the right edge of the badge but not lie under it.
    expect(words.x - words.width / 2).toBeGreaterThanOrEqual(badge.x + badge.width / 2);
  });

  test('a caller tapped while another connection runs stays in its slot', () => {
    const { h, panel } = bootLive({ unlockPaiDui: [1, 2] });
    const first = queueCaller(h, GUESTS[0]);
    const second = queueCaller(h, GUESTS[1]);
    connect(h, first);
    h.tap(second.node);
    run(h, 1);
    expect(queued(panel)).toEqual([second]);
    expect(panel.n_select).toBe(true);
  });

  test('auto: a caller connects at once; with the queue full, every queued caller is tapped in turn', () => {
    const { h, panel } = bootLive({ unlockPaiDui: [1, 2] });
    panel.initLianMaiItem(true, null, GUESTS[0]);
    run(h, 0.1);
    expect([panel.n_select, panel.n_num]).toEqual([true, 0]);
    // The first connection has to end before the second half, or the running connection would keep
    // both later callers waiting.
    ringFrames(h);
    run(h, 0.1);
    queueCaller(h, GUESTS[1]);
    queueCaller(h, GUESTS[2]);
    // Both slots are taken, so this call seats nobody and taps the waiting callers instead. The
    // wait leaves time for both taps.
    panel.initLianMaiItem(true);
    run(h, 1.5);
    // The first one tapped connects; the other finds a connection running and waits.
    expect([panel.n_select, panel.n_num, queued(panel).length]).toEqual([true, 1, 1]);
    expect(queueFault(panel)).toBeNull();
  });

  test('a caller that has left its slot does nothing more, even when a VIP answer clears the connection flag', () => {
    const { h, panel } = bootLive({ unlockPaiDui: [1, 2] });
    const caller = queueCaller(h, GUESTS[0]);
    // The assistant looks for callers to connect, and clearing n_select by hand allows it a new
    // connection while the first caller is still on its way. If that caller were taken a second
    // time, n_num would fall below 0 or its slot would be freed twice.
    hub().littleAssistant = true;
    h.tap(caller.node);
    panel.n_select = false;
    run(h, 0.1);
    expect(queueFault(panel)).toBeNull();
    expect(panel.n_num).toBe(0);
  });

  test('the little assistant connects every waiting caller by itself, one connection at a time', () => {
    const { h, panel } = bootLive({ unlockPaiDui: [1, 2, 3] });
    for (const guest of GUESTS.slice(0, 3)) queueCaller(h, guest);
    const ends = vi.spyOn(panel, 'lianMaiEnd');
    hub().littleAssistant = true;
    // A ring at the default speed takes 376 / 64 = 5.875 s, so three in a row need about 17.6 s
    // and the rest is room for the moves between them.
    run(h, 25);
    expect(ends).toHaveBeenCalledTimes(3);
    expect(panel.n_num).toBe(0);
  });

  test('over a long busy run, the queue count and the free slots always add up to the open slots', () => {
    const { h, panel } = bootLive({ lw: 100000, unlockPaiDui: [1, 2] }, true);
    // Every ordinary line brings a caller in this run (the shipped table is put back at the next boot).
    for (const line of tableRecords(hub().ConfigureTable.bulletChatCont)) line.lianmai = 1;
    const ends = vi.spyOn(panel, 'lianMaiEnd');
    const next = choices(9);
    let fault: string | null = null;
    // Covers 150 s in frames of 1/64 s and stops at the first fault, so the message names the
    // frame in which the books went wrong.
    for (let frame = 0; frame < 64 * 150 && !fault; frame++) {
      // Slot 3 is bought after 40 s and slot 4 through its microphone after 80 s, so the maximum
      // grows while callers come and go. The next line confirms the popup as soon as it is there.
      if (frame === 64 * 40) h.tap(slot(h, 3));
      if (frame === 64 * 80) mic(h, 4).touchItem();
      if (h.find(`${UNLOCK_POPUP}/unlock`)) h.tap(`${UNLOCK_POPUP}/unlock/lijijiesuo`);
      if (frame % 8 === 0) {
        // One draw on each eighth frame picks the action: below 0.2 a new caller, below 0.5 a tap
        // on a waiting one, below 0.6 a switch of the assistant, below 0.8 a cleared flag if a
        // caller is moving in. With nobody waiting, a draw from 0.2 to 0.5 falls through and
        // switches the assistant too.
        const r = next();
        const waiting = queued(panel);
        if (r < 0.2) panel.initLianMaiItem(next() < 0.5);
        else if (r < 0.5 && waiting.length > 0) h.tap(waiting[Math.floor(next() * waiting.length)].node);
        else if (r < 0.6) hub().littleAssistant = !hub().littleAssistant;
        // A VIP viewer's answer clears the connection flag whatever runs: here, while a caller moves in.
        else if (r < 0.8 && panel.n_select && !panel.sprite_select!.node.active) panel.n_select = false;
      }
      h.step(DT);
      fault = queueFault(panel);
      if (fault) fault = `frame ${frame}: ${fault}`;
    }
    expect(fault).toBeNull();
    expect(save().unlockPaiDui.sort()).toEqual([1, 2, 3, 4]);
    // Without enough finished connections, a run free of faults would say little about a busy
    // queue.
    expect(ends.mock.calls.length).toBeGreaterThan(10);
  });
});

/** Destroyed nodes held by the node pools (drains the pools, so call it last). */
function destroyedInPools(): string[] {
  const found: string[] = [];
  for (const [path, pool] of ObjectPool.ObjectPool!.tools as Map<string, NodePool>) {
    // The size is read before the loop, because taking nodes out empties the pool. An empty pool
    // compares 0 with 0 and adds no entry.
    const size = pool.size();
    let live = 0;
    while (pool.get()) live++;
    if (live !== size) found.push(`${path}: ${size - live} of ${size}`);
  }
  return found;
}

describe('closing the broadcast in the middle of everything', () => {
  test('hand-over and auto-tap timers, hearts and popups act on nothing once the broadcast is gone', () => {
    // 100 gift value is too little for a level, so touching microphone 1 brings up the shortage
    // popup. The first caller leaves its slot when it connects, and the next two then fill both
    // slots.
    const { h, panel } = bootLive({ lw: 100, unlockPaiDui: [1, 2] });
    connect(h, queueCaller(h, GUESTS[0]));
    run(h, 1);
    const late = queueCaller(h, GUESTS[1]);
    queueCaller(h, GUESTS[2]);
    // The popups' purchases wait for the player, outside the broadcast.
    mic(h, 1).touchItem();
    run(h, 0.1);
    // Raised so that the slot popup could be paid for. The 2500 found at the end then shows that
    // the popup refused for another reason than the price.
    save().lw = 2500;
    panel.offerSlot(3);
    run(h, 0.1);
    expect([h.find(SHORTAGE_POPUP), h.find(UNLOCK_POPUP)].every((p) => p !== null)).toBe(true);

    panel.close();
    run(h, 0.1);
    // Just before the screen goes: auto taps of the full queue wait on the wall clock, and the last
    // caller leaves its slot, so its hand-over is still to come.
    panel.initLianMaiItem(true);
    panel.n_select = false;
    late.clickItem();
    // The spy starts after the click, so it records only a hand-over that comes later. The extra
    // second after the screen has gone gives the pending timers time to fall due.
    const handedOver = vi.spyOn(panel, 'setSelectNode');
    h.until(() => h.find(LIVE) === null && h.find('Canvas/interface/main') !== null, 2, DT);
    expect([panel.isValid, late.isValid]).toEqual([false, false]);
    run(h, 1);
    expect(handedOver).not.toHaveBeenCalled();

    // The shortage popup lies on top; its video pays at once on this platform, and a watched video
    // keeps its free microphone level though the broadcast is gone. The slot popup buys nothing now.
    h.tap(`${SHORTAGE_POPUP}/btn`);
    h.tap(`${UNLOCK_POPUP}/unlock/lijijiesuo`);
    run(h, 0.5);
    expect([save().lw, save().unlockPaiDui, save().microphone]).toEqual([2500, [1, 2], [1, 0, 0, 0]]);
    expect([h.find(SHORTAGE_POPUP), h.find(UNLOCK_POPUP)]).toEqual([null, null]);

    // The next broadcast takes its callers and hearts from the pools and runs as the first did.
    goLive(h);
    h.until(() => h.find(BOTTOM) !== null, 2, DT);
    const next = bottom(h);
    expect(next).not.toBe(panel);
    connect(h, queueCaller(h, GUESTS[5]));
    expect(ringFrames(h)).toBe(376);
    // The new panel has to build its own count and free slots from the save, without anything
    // carried over from the panel that was closed with a full queue.
    expect(queueFault(next)).toBeNull();
    expect(destroyedInPools()).toEqual([]);
  });
});
