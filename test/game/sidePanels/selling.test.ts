/*
 * Follows a sale of goods from the list to the cooldown that comes after it. openSelling opens the
 * panel, choose takes a good into the pitch, and pitch plays the picks up to the settlement, where
 * one tap pays the share once and another pays it twice after a video. The helpers must run in
 * that order, since each leaves the panel in the state the next one needs. The cooldown starts at
 * the settlement, before the payment is tapped, and is kept in the save's commerceGood list, so it
 * outlives the panel.
 */
import { describe, expect, test } from 'vitest';
import { t_Music } from '../../../src/game/configurationTable/t_Music';
import { t_Speech } from '../../../src/game/configurationTable/t_Speech';
import {
  addGiftBubbles,
  bootSidePanels,
  bootSidePanelsWithVideos,
  broadcastState,
  cards,
  choose,
  cooldownOf,
  openSelling,
  pitch,
  run,
  save,
  SELLING,
  stored,
  visible,
} from './fixtures';

const PANEL = SELLING;

describe('the goods list', () => {
  test.each([
    { fans: 500, shown: 1 },
    { fans: 1399, shown: 9 },
    { fans: 1400, shown: 10 },
  ])('with $fans fans $shown goods show', ({ fans, shown }) => {
    const { h, broadcast } = bootSidePanels({ fs: fans });
    const bubbles = addGiftBubbles(broadcast);
    const panel = openSelling(h);
    // toMatchObject compares only the listed fields, so the music is left open here.
    expect(broadcastState(h, broadcast, bubbles)).toMatchObject({ paused: true, bubbles: [false, false] });
    // Goods unlock in order of id: 1399 fans show 10001 to 10009, and one fan more adds 10010.
    expect(visible(panel).map((c) => c.n_info!.id)).toEqual(
      Array.from({ length: shown }, (_, i) => 10001 + i),
    );
    const first = visible(panel)[0];
    expect([first.n_name!.string, first.n_share!.string, first.n_price!.string]).toEqual([
      '经济型肥皂',
      '销售分成: 10%',
      '<color=#ffde00>单价: </c><color=#ffffff>100</color>',
    ]);
    h.tap(`${PANEL}/back`);
    expect(h.find(PANEL)).toBeNull();
    expect(broadcastState(h, broadcast, bubbles)).toMatchObject({ paused: false, bubbles: [true, true] });
  });

  test('a second tap deselects a card, a tap on another moves the selection; the select button follows', () => {
    const { h } = bootSidePanels({ fs: 1400 });
    const panel = openSelling(h);
    const [a, b] = cards(panel);
    const button = h.get(`${PANEL}/scrollView/btn`);
    // Cards share the node name commerceGood, so the name only tells whether something is
    // selected; which card it is takes the node comparison further down.
    const state = () => [a.n_state, b.n_state, button.active, panel.n_selectNode?.name ?? null];
    h.tap(a.node);
    expect(state()).toEqual([true, false, true, 'commerceGood']);
    expect(a.n_bg!.spriteFrame!.name).toBe('card_select');
    h.tap(a.node);
    expect(state()).toEqual([false, false, false, null]);
    h.tap(a.node);
    h.tap(b.node);
    expect(state()).toEqual([false, true, true, 'commerceGood']);
    expect(panel.n_selectNode).toBe(b.node);
    expect(a.n_bg!.spriteFrame!.name).toBe('card_bg');
  });
});

describe('the opening line', () => {
  test.each([
    { equipment: [null, 10001], heard: true },
    { equipment: [], heard: false },
  ])(
    "with sound card $equipment.1 the anchor says it in the card's voice: $heard",
    ({ equipment, heard }) => {
      const { h } = bootSidePanels({ fs: 500, equipment, soundEffects: false });
      // The speech row names a music row, and that row has one column per voice; sshaonv is the
      // column expected for sound card 10001.
      const voice = t_Music[t_Speech[10024].shengyin].sshaonv;
      openSelling(h);
      run(h, 0.2);
      // A voice, not an effect: it plays whatever the sound switch says.
      expect(h.audio.effects.includes(voice)).toBe(heard);
    },
  );
});

describe('the pitch', () => {
  test.each([
    // Steps 1, 3, 7, 15: 1 + 2 + 4 + 3 percent of 500 fans.
    { fans: 500, picks: ['0', '0', '0', '0'], sold: 50 },
    // Steps 2, 6, 14, 30: 0 + 1 + 3 + 3 percent; step 2 sells nothing.
    { fans: 500, picks: ['1', '1', '1', '1'], sold: 35 },
    // Steps 1, 4, 9, 19: the best pitch, 12 percent; floor(5.3) for 1 percent of 530.
    { fans: 530, picks: ['0', '1', '0', '0'], sold: 5 + 15 + 26 + 15 },
  ])('$picks with $fans fans sell $sold items, paid at 10 a piece', ({ fans, picks, sold }) => {
    const { h, broadcast } = bootSidePanels({ fs: fans });
    const bubbles = addGiftBubbles(broadcast);
    const panel = openSelling(h);
    choose(h, panel);
    expect([panel.n_back!.active, panel.n_goodView!.active, panel.node_select!.active]).toEqual([
      false,
      false,
      true,
    ]);
    const lw = save().lw;
    // Picks walk a tree of steps: after step n, pick 0 leads to step 2n + 1 and pick 1 to 2n + 2.
    // Picks 0, 1, 0, 0 therefore visit steps 1, 4, 9 and 19.
    pitch(h, picks);
    // Each step's sales are rounded down separately. With 530 fans, 1, 3, 5 and 3 percent give 5 +
    // 15 + 26 + 15 = 61, while 12 percent rounded once would give 63.
    expect(panel.n_sellNum).toBe(sold);
    expect(h.audio.effects.filter((e) => e === 'daihuo')).toHaveLength(sold);
    expect(panel.node_end!.active).toBe(true);
    expect(panel.n_endPriceNum!.string).toBe(`销售: ${sold}件`);
    // The first good costs 100 at a share of 10 percent, hence 10 for each item sold.
    expect(panel.n_endGiftNum!.string).toBe(`x${sold * 10}`);
    // A double tap pays once.
    const one = h.get(`${PANEL}/end/frame/one`);
    h.tap(one);
    h.tap(one);
    expect(save().lw).toBe(lw + sold * 10);
    expect(h.find(PANEL)).toBeNull();
    expect(broadcastState(h, broadcast, bubbles)).toMatchObject({ paused: false, bubbles: [true, true] });
  });

  test('a pick runs 5 s: the anchor says its line, the second option only clicks, sales fall due evenly', () => {
    const { h, broadcast } = bootSidePanels({ fs: 500 });
    const panel = openSelling(h);
    choose(h, panel);
    h.tap(`${PANEL}/select/introduce/0`);
    expect(broadcast.spirte_speech!.node.active).toBe(true);
    expect(broadcast.n_speech!.string).toBe(panel.n_select[0].xuanxiang);
    // Tapped while the first pick is still running. The sales counted below must stay those of
    // step 1, so this tap may not start a step of its own.
    h.tap(`${PANEL}/select/introduce/1`);
    expect([panel.n_introduceBtn_0!.interactable, panel.n_introduceBtn_1!.interactable]).toEqual([
      false,
      true,
    ]);
    const counts: number[] = [];
    for (let i = 0; i < 5; i++) {
      run(h, 1);
      counts.push(panel.n_sellNum);
    }
    // Step 1 sells 1 percent of 500 fans, 5 items, spread over the 5 s as one a second.
    expect(counts).toEqual([1, 2, 3, 4, 5]);
    run(h, 0.1);
    expect(broadcast.spirte_speech!.node.active).toBe(false);
    // The next pair: steps 3 and 4.
    expect(panel.n_introduceCont_0!.string).toBe(panel.n_select[2].xuanxiang1);
    // n_select counts from 0 and steps from 1, so step 4 is at index 3.
    expect(panel.n_introduceCont_1!.string).toBe(panel.n_select[3].xuanxiang1);
    expect([panel.n_introduceBtn_0!.interactable, panel.n_introduceBtn_1!.interactable]).toEqual([
      true,
      true,
    ]);
  });

  test('the share twice after a video watched to the end; a video closed early leaves the settlement open', () => {
    const { h, presenter } = bootSidePanelsWithVideos({ fs: 500 });
    const panel = openSelling(h);
    choose(h, panel);
    pitch(h, ['0', '1', '1', '0']);
    // Steps 1, 4, 10, 21: 1 + 3 + 4 + 3 percent of 500.
    expect(panel.n_getGiftNum).toBe(55 * 10);
    const lw = save().lw;
    // Endings are queued in the order the videos play: the first is closed early and pays nothing,
    // the second is watched through and pays 2 x 550 = 1100.
    presenter.videoEnds.push('closed', 'ended');
    h.tap(`${PANEL}/end/frame/double`);
    run(h, 4);
    expect([save().lw, h.find(PANEL) !== null]).toEqual([lw, true]);
    h.tap(`${PANEL}/end/frame/double`);
    run(h, 4);
    expect([save().lw, h.find(PANEL)]).toEqual([lw + 1100, null]);
  });
});

describe('the cooldown', () => {
  test('starts at the settlement, covers the card at the next opening and frees it when the clock says', () => {
    const { h } = bootSidePanels({ fs: 500 });
    let panel = openSelling(h);
    choose(h, panel);
    pitch(h, ['1', '1', '1', '1']);
    // The cooldown runs from here, not from the tap that pays, so the times below are measured
    // from this moment.
    const settledAt = h.clock.now();
    expect(stored(h, 'commerceGood')).toEqual([
      { id: 10001, time: expect.any(Number), total: 120, finish: 120 },
    ]);
    h.tap(`${PANEL}/end/frame/one`);
    // Runs only what is missing to 60 s after the settlement, taking off the time already spent
    // since then; clock.now() is in milliseconds, run takes seconds.
    run(h, 60 - (h.clock.now() - settledAt) / 1000);
    panel = openSelling(h);
    const card = cards(panel)[0];
    expect(card.node_mask!.active).toBe(true);
    // fillRange is the share of the cooldown still left. With one decimal of precision the check
    // allows 0.05 either way, about 6 s of the 120.
    expect(card.n_mask!.fillRange).toBeCloseTo(60 / 120, 1);
    // A tap on a covered card chooses nothing.
    h.tap(card.node);
    expect(card.n_state).toBe(false);
    // Leads to about 119 s, when the card must still be covered; the next 1.5 s pass the 120 s
    // mark.
    run(h, 59);
    expect(card.node_mask!.active).toBe(true);
    run(h, 1.5);
    expect([card.node_mask!.active, cooldownOf(10001)]).toEqual([false, undefined]);
    expect(stored(h, 'commerceGood')).toEqual([]);
  });

  test.each([
    { name: 'the panel is closed', open: false },
    { name: 'the page is hidden (no frames)', open: true },
  ])('ends on the wall clock while $name', ({ open }) => {
    const { h } = bootSidePanels({ fs: 500 });
    let panel = openSelling(h);
    choose(h, panel);
    pitch(h, ['1', '1', '1', '1']);
    h.tap(`${PANEL}/end/frame/one`);
    panel = openSelling(h);
    const card = cards(panel)[0];
    run(h, 30);
    // finish holds the seconds left, not a point in time: it starts at 120 and is about 90 after
    // these 30 s.
    const left = cooldownOf(10001)!.finish;
    expect(left).toBeCloseTo(90, 0);
    if (!open) h.tap(`${PANEL}/back`);
    // 80 s pass without a frame: a page in the background, or just the time away.
    h.clock.advance(80_000);
    run(h, 1.05);
    if (open) {
      // 80 s without frames and one more with them make 81, so about 9 of the 90 s remain. A
      // countdown that added up frames alone would still stand near 89.
      expect(cooldownOf(10001)!.finish).toBeCloseTo(left - 81, 0);
      expect(card.n_mask!.fillRange).toBeCloseTo((left - 81) / 120, 1);
      run(h, left - 81 + 1);
      expect([card.node_mask!.active, cooldownOf(10001)]).toEqual([false, undefined]);
      return;
    }
    // With the panel closed meanwhile, the time away has to be taken off by the reopening at the
    // latest, before finish is read.
    panel = openSelling(h);
    expect(cooldownOf(10001)!.finish).toBeCloseTo(left - 81, 0);
    run(h, left - 81 + 1);
    expect([cards(panel)[0].node_mask!.active, cooldownOf(10001)]).toEqual([false, undefined]);
  });

  test('reopened 121 s after the sale the card is free and its record gone', () => {
    const { h } = bootSidePanels({ fs: 500 });
    const panel = openSelling(h);
    choose(h, panel);
    pitch(h, ['1', '1', '1', '1']);
    h.tap(`${PANEL}/end/frame/one`);
    run(h, 121);
    const again = openSelling(h);
    expect([cards(again)[0].node_mask!.active, save().commerceGood]).toEqual([false, []]);
  });

  test('a stored list of the wrong kind reads as no cooldown', () => {
    // The save holds an object where a list belongs. The panel must still open, leave the card
    // uncovered and let it be chosen.
    const { h } = bootSidePanels({ fs: 500, commerceGood: { id: 10001 } });
    const panel = openSelling(h);
    expect(cards(panel)[0].node_mask!.active).toBe(false);
    choose(h, panel);
    expect(panel.node_select!.active).toBe(true);
  });
});
