/*
 * Covers the hot-search panel of a broadcast: its list of five topics, the countdown that renews
 * the list, and the heat paid for claims. The save keeps the topic ids, a parallel list of places
 * still claimable, the count and a time stamp. While open, the panel takes one step a second; on
 * opening it turns the time since the stamp into steps of 3 s. Tests therefore set the stamp or
 * move the clock, then read the label, the buttons and the save together. Remarks in the anchor's
 * bubble are checked as well, since some of their timers end with the panel and others do not.
 */
import { describe, expect, test } from 'vitest';
import { t_HotSearch } from '../../../src/game/configurationTable/t_HotSearch';
import { HotSearch } from '../../../src/game/interface/liveBroadcast/HotSearch';
import { HotSearchItem } from '../../../src/game/interface/liveBroadcast/HotSearchItem';
import type { LiveBroadcast } from '../../../src/game/interface/liveBroadcast/LiveBroadcast';
import type { Harness } from '../../../src/testing/Harness';
import {
  addGiftBubbles,
  bootSidePanels,
  bootSidePanelsWithVideos,
  BOTTOM,
  broadcastState,
  openPanel,
  run,
  save,
  stored,
} from './fixtures';

const PANEL = `${BOTTOM}/hotSearch`;

/** Opens the panel and lets its topic items come (their prefab loads on first use). */
function openHotSearch(h: Harness): HotSearch {
  const panel = openPanel(h, 'btn_redu', 'hotSearch').getComponent(HotSearch)!;
  // Until all five items exist, the helpers below would read a partial list.
  h.until(() => panel.node_cont!.children.length === 5, 1);
  return panel;
}

function close(h: Harness): void {
  h.tap(`${PANEL}/btn_back`);
  // These 50 ms let the panel leave the tree; they also count in the elapsed times worked out
  // below.
  run(h, 0.05);
}

const items = (panel: HotSearch) => panel.node_cont!.children.map((c) => c.getComponent(HotSearchItem)!);
const shown = (panel: HotSearch) => panel.label_time!.string;
const claimable = (panel: HotSearch) => items(panel).map((i) => i.n_btn!.interactable);
const headlines = (panel: HotSearch) => items(panel).map((i) => i.n_cont!.string);
/**
 * Null means the bubble is hidden, whatever text its label still holds.
 */
const bubble = (broadcast: LiveBroadcast) =>
  broadcast.spirte_speech!.node.active ? broadcast.n_speech!.string : null;

/** A prepared list with its countdown and stamp (ms before the boot's start time when positive). */
function listSave(h0: number, num: number, msAgo: number) {
  // hotSearchTouch runs parallel to hotSearch: an id means the place can be claimed, null that it
  // was. Using the same ids for both gives an unclaimed list.
  const ids = [10001, 10002, 10003, 10004, 10005];
  return { hotSearch: ids, hotSearchTouch: ids, hotSearchTimeNum: num, hotSearchTime: h0 - msAgo };
}
/** The harness's default start, 2027-01-04 10:00 at UTC+8. */
const START = Date.UTC(2027, 0, 4, 2, 0, 0);

describe('the hot-search list', () => {
  test('the first opening draws five distinct topics at 300, all claimable, the first three behind a video', () => {
    const { h, broadcast } = bootSidePanels({ fs: 200 });
    // Added before the opening, so the panel has bubbles to hide and must show them again on
    // closing.
    const bubbles = addGiftBubbles(broadcast);
    const panel = openHotSearch(h);
    expect(broadcastState(h, broadcast, bubbles)).toMatchObject({ paused: true, bubbles: [false, false] });
    const ids = save().hotSearch;
    expect(new Set(ids).size).toBe(5);
    expect(ids.every((id) => t_HotSearch[id])).toBe(true);
    expect(stored(h, 'hotSearchTouch')).toEqual(ids);
    expect(shown(panel)).toBe('300');
    expect(headlines(panel)).toEqual(ids.map((id) => t_HotSearch[id].name));
    expect(claimable(panel)).toEqual([true, true, true, true, true]);
    // Ranks 1 to 3 carry the video mark; 4 and 5 are free.
    expect(items(panel).map((i) => i.n_ad!.active)).toEqual([true, true, true, false, false]);
    expect(items(panel).map((i) => i.n_num!.spriteFrame!.name)).toEqual(
      [1, 2, 3, 4, 5].map((n) => `rank_${n}`),
    );
    close(h);
    expect(h.find(PANEL)).toBeNull();
    expect(broadcastState(h, broadcast, bubbles)).toMatchObject({ paused: false, bubbles: [true, true] });
  });

  test('the countdown ticks only while open, and an opening counts the time away in 3 s steps', () => {
    const { h } = bootSidePanels({ fs: 200 });
    openHotSearch(h);
    close(h);
    run(h, 30);
    // About 30 s closed are 10 steps of 3 s, so 300 becomes 290; at the open panel's rate of a
    // step a second it would be 270.
    let panel = openHotSearch(h);
    expect(shown(panel)).toBe('290');
    run(h, 20);
    expect(shown(panel)).toBe('270');
    close(h);
    panel = openHotSearch(h);
    // The 20 s open are counted again at the opening: 60 s since the stamp are 20 steps... less the
    // 20 ticks already taken; the stamp moved at the last opening, 20 s ago.
    expect(shown(panel)).toBe(String(270 - Math.floor(20050 / 3000)));
    // 20050 ms hold 6 whole steps, so the label shows 264, and the same count is stored.
    expect(stored(h, 'hotSearchTimeNum')).toBe(Number(shown(panel)));
  });

  // The list is renewed only when the steps exceed the count: 30 s are 10 steps, which takes 10 to
  // 0 but passes 9. A stamp in the future gives no steps at all, while a day gives 28800 against
  // 200.
  test.each([
    { name: 'steps equal to the count keep the list at 0', num: 10, msAgo: 30000, shows: '0', kept: true },
    { name: 'more steps than the count draw a new list', num: 9, msAgo: 30000, shows: '300', kept: false },
    {
      name: 'a stamp 30 s ahead (a clock set back) counts no time',
      num: 10,
      msAgo: -30000,
      shows: '10',
      kept: true,
    },
    { name: 'a stamp an hour ahead counts no time', num: 200, msAgo: -3_600_000, shows: '200', kept: true },
    {
      name: 'a stamp a week ahead (another device) counts no time',
      num: 200,
      msAgo: -604_800_000,
      shows: '200',
      kept: true,
    },
    {
      name: 'a clock moved on a day draws a new list',
      num: 200,
      msAgo: 86_400_000,
      shows: '300',
      kept: false,
    },
  ])('$name', ({ num, msAgo, shows, kept }) => {
    const prepared = listSave(START, num, msAgo);
    // The first place starts as claimed, so whether it can be claimed after the opening tells a
    // kept list from a new one.
    const { h } = bootSidePanels({
      fs: 200,
      ...prepared,
      hotSearchTouch: [null, 10002, 10003, 10004, 10005],
    });
    // Adding this to the stamp makes the opening see exactly msAgo: now - (START - msAgo +
    // msSinceStart) = msAgo.
    const msSinceStart = h.clock.now() - START;
    // The boot and the way to the broadcast took some seconds too; take them back out.
    save().hotSearchTime = prepared.hotSearchTime + msSinceStart;
    const panel = openHotSearch(h);
    expect(shown(panel)).toBe(shows);
    // slice() copies first, because sort() would reorder the live save.
    expect(save().hotSearch.slice().sort()).toEqual(
      kept ? prepared.hotSearch : save().hotSearch.slice().sort(),
    );
    expect(claimable(panel)[0]).toBe(!kept);
  });

  test('after an opening at 0 the first tick shows -1 and draws a new list, the next 299', () => {
    const { h } = bootSidePanels({
      fs: 200,
      ...listSave(START, 10, 0),
      hotSearchTouch: [null, null, 10003, 10004, 10005],
    });
    // 30 s are 10 steps against a count of 10, so the opening lands on 0 without renewing.
    save().hotSearchTime = h.clock.now() - 30000;
    const panel = openHotSearch(h);
    expect(shown(panel)).toBe('0');
    run(h, 1);
    expect(shown(panel)).toBe('-1');
    // The tick renews the saved count at once, but the label still shows the old count less one
    // until the next tick.
    expect(save().hotSearchTimeNum).toBe(300);
    // The stamp moves with the renewal, so the time before it is not counted again at a later
    // opening.
    expect(h.clock.now() - save().hotSearchTime).toBeLessThan(20);
    // The two places claimed in the old list are open again in the new one.
    expect(claimable(panel)).toEqual([true, true, true, true, true]);
    expect(headlines(panel)).toEqual(save().hotSearch.map((id) => t_HotSearch[id].name));
    run(h, 1);
    expect(shown(panel)).toBe('299');
  });
});

/** The count after `seconds` of ticks from `count`, one a second, each 0 reached renewing the list at 300. */
function ticked(count: number, seconds: number): number {
  // From 300, 299 ticks leave 1 and the 300th gives 300 again, so whole lists cancel out: 3612
  // ticks are 12 lists and 12 ticks, leaving 288.
  let left = count;
  for (let s = 0; s < seconds; s++) {
    left -= 1;
    if (left <= 0) left = 300;
  }
  return left;
}

describe('the countdown while the panel is open and the clock jumps', () => {
  test.each([
    { name: 'the page away for a minute', jump: (h: Harness) => h.away(60), renewed: false },
    { name: 'the page away for a day', jump: (h: Harness) => h.away(86_400), renewed: true },
    { name: 'the clock moved on an hour', jump: (h: Harness) => h.clock.advance(3_600_000), renewed: true },
    { name: 'the clock set back an hour', jump: (h: Harness) => h.clock.advance(-3_600_000), back: true },
  ])('$name: every second passed is a step, none is added', ({ jump, renewed = false, back = false }) => {
    const { h } = bootSidePanels({ fs: 200 });
    const panel = openHotSearch(h);
    // Taken right after the opening, which sets the stamp, so it marks where the open time begins.
    const opened = save().hotSearchTime;
    const list = [...save().hotSearch];
    // Claims rank 5, which is free, so that a renewal shows up as this place becoming claimable
    // again.
    h.tap(items(panel)[4].n_btn!.node);
    // The extra half second keeps the reading between two ticks: 10 have passed, giving 290.
    run(h, 10.5);
    expect(shown(panel)).toBe('290');
    jump(h);
    run(h, 2);
    // Set back, only the ticks' own seconds count: 12.5 s open.
    const seconds = back ? 12 : Math.floor((h.clock.now() - opened) / 1000);
    // A minute away leaves roughly 228. An hour and a day are whole numbers of 300 s lists, so
    // they end near 288, as the clock set back does, but with a renewed list.
    const left = Number(shown(panel));
    // The last tick came within the last second.
    expect([ticked(300, seconds), ticked(300, seconds - 1)]).toContain(left);
    expect(stored(h, 'hotSearchTimeNum')).toBe(left);
    // A new list makes the claimed topic's place claimable again.
    expect(claimable(panel)[4]).toBe(renewed);
    if (!renewed) expect(save().hotSearch).toEqual(list);
  });
});

describe('claiming a topic', () => {
  test('rank 4 pays 30 heat at once, and the anchor makes two remarks in the bubble', () => {
    const { h, broadcast } = bootSidePanels({ fs: 200 });
    const panel = openHotSearch(h);
    const rd = save().rd;
    const topic = items(panel)[3];
    const record = topic.n_info!;
    h.tap(topic.n_btn!.node);
    expect(save().rd).toBe(rd + 30);
    // Only the claimed index turns null, so the other places keep their ranks.
    expect(stored(h, 'hotSearchTouch')).toEqual(save().hotSearch.map((id, i) => (i === 3 ? null : id)));
    expect(topic.n_btn!.interactable).toBe(false);
    expect(topic.n_btn!.getComponent(HotSearchItem)).toBeNull();
    const seen: (string | null)[] = [];
    // Sampled before each second runs: samples 0 to 4 hold the first remark, 5 to 9 the pause, 10
    // to 14 the second, and 15 the hidden bubble.
    for (let s = 0; s < 16; s++) {
      seen.push(bubble(broadcast));
      run(h, 1);
    }
    const first = record.diyiju;
    const second = record.dierju;
    expect(seen).toEqual([...Array(5).fill(first), ...Array(5).fill(null), ...Array(5).fill(second), null]);
    // Heat icons flew to the top bar's heat counter and went back to their pool.
    expect(h.get('Canvas').children.filter((c) => c.name === 'rd' && c.active)).toHaveLength(0);
    // Used for the rest of the list: after closing, reopening and a restart.
    h.tap(topic.n_btn!.node);
    // The second tap on the used button adds nothing to the 30.
    expect(save().rd).toBe(rd + 30);
    close(h);
    const again = openHotSearch(h);
    // The null at index 3 came from the save, so the reopened panel disables rank 4 again.
    expect(claimable(again)).toEqual([true, true, true, false, true]);
  });

  test('ranks 1 to 3 pay only after a video watched to the end', () => {
    const { h, presenter } = bootSidePanelsWithVideos({ fs: 200 });
    const panel = openHotSearch(h);
    const rd = save().rd;
    // The script is used up in order: the first video is closed early, the second plays to its
    // end.
    presenter.videoEnds.push('closed', 'ended');
    const top = items(panel)[0];
    h.tap(top.n_btn!.node);
    run(h, 4);
    // An unfinished video pays nothing and leaves the button usable, so the topic can be tried
    // again.
    expect([save().rd, top.n_btn!.interactable]).toEqual([rd, true]);
    h.tap(top.n_btn!.node);
    run(h, 4);
    expect([save().rd, top.n_btn!.interactable]).toEqual([rd + 30, false]);
  });

  test.each([
    { name: 'the first remark shows', at: 2, after: 'first' },
    { name: 'the pause between the remarks', at: 7, after: null },
    { name: 'the second remark shows', at: 12, after: null },
  ])('closing while $name', ({ at, after }) => {
    const { h, broadcast } = bootSidePanels({ fs: 200 });
    const panel = openHotSearch(h);
    const record = items(panel)[4].n_info!;
    h.tap(items(panel)[4].n_btn!.node);
    // The tap starts the remarks: the first shows until 5 s and the second from 10 s to 15 s, so
    // 2, 7 and 12 fall inside the three phases.
    run(h, at);
    close(h);
    // The first remark's hide was the panel's and is gone with it; the second's outlives the panel.
    run(h, 20);
    expect(bubble(broadcast)).toBe(after === 'first' ? record.diyiju : null);
  });

  test('buying heat works any number of times and on any state of the list', () => {
    const { h, presenter } = bootSidePanelsWithVideos({ fs: 200 });
    openHotSearch(h);
    const rd = save().rd;
    // A copy, since comparing the live array with itself would prove nothing.
    const list = [...save().hotSearch];
    presenter.videoEnds.push('ended', 'closed', 'ended');
    for (let i = 0; i < 3; i++) {
      h.tap(`${PANEL}/btn_buy`);
      run(h, 4);
    }
    // Two of the three videos end, so each purchase is worth 50 heat and the closed one nothing.
    expect(save().rd).toBe(rd + 100);
    expect(save().hotSearch).toEqual(list);
  });
});
