/*
 * Plays the tile-matching game over the broadcast from opening to closing, checking the score, the
 * gifts paid, a pending request and the state the broadcast is left in. Each test boots its own
 * side panels, taps btn_game and moves time on with run; tiles exist only after the 3 s countdown,
 * so tests that need them first run slightly longer than that. A press is judged against the
 * lowest tile, the first child of the column. The game ends by a wrong press or a tile at the
 * bottom line, and the back button closes it at once.
 */
import { describe, expect, test, vi } from 'vitest';
import { tableRecords } from '../../../src/game/configurationTable/Table';
import { t_Gift } from '../../../src/game/configurationTable/t_Gift';
import { t_Vip } from '../../../src/game/configurationTable/t_Vip';
import { PlayGame } from '../../../src/game/interface/liveBroadcast/PlayGame';
import { PlayGameSsds } from '../../../src/game/interface/liveBroadcast/PlayGameSsds';
import type { Harness } from '../../../src/testing/Harness';
import {
  addGiftBubbles,
  bootSidePanels,
  BOTTOM,
  broadcastState,
  DT,
  hub,
  LIVE,
  openPanel,
  run,
  save,
} from './fixtures';

const GAME = `${BOTTOM}/game`;

function openGame(h: Harness): PlayGame {
  return openPanel(h, 'btn_game', 'game').getComponent(PlayGame)!;
}

/**
 * Keeps the order of the column's children, so index 0 is the lowest tile; the tests rely on this
 * when they read tiles(game)[0].
 */
const tiles = (game: PlayGame) => game.n_ssds_bg!.children.map((t) => t.getComponent(PlayGameSsds)!);

/** Presses the button that matches the lowest tile. */
function match(h: Harness, game: PlayGame): void {
  // n_ssds[0] is the kind of the lowest tile: 1 takes the left button, any other value the right
  // one.
  h.tap(`${GAME}/ssds/${game.n_ssds[0] === 1 ? 'frame_left' : 'frame_right'}`);
}

describe('the mini-game', () => {
  test('opens paused over the broadcast with its music, counts down 3 s, then 8 tiles fall', () => {
    const { h, broadcast } = bootSidePanels({ fs: 150 });
    const bubbles = addGiftBubbles(broadcast);
    const before = h.audio.music;
    const game = openGame(h);
    expect(broadcastState(h, broadcast, bubbles)).toEqual({
      paused: true,
      bubbles: [false, false],
      music: 'game',
    });
    expect(h.get(`${LIVE}/liveBroadcastTop`).zIndex).toBe(20);
    expect(game.node_start!.active).toBe(true);
    const pictures: string[] = [];
    for (let i = 0; i < 3; i++) {
      // The picture is read before its second runs, so the three readings fall at 0, 1 and 2 s.
      pictures.push(game.sprite_quan!.spriteFrame!.name);
      run(h, 1);
    }
    expect(pictures).toEqual(['quan_3', 'quan_2', 'quan_1']);
    // Three seconds have run by now; the extra 0.05 s carries the game past the end of the
    // countdown without letting the tiles fall far.
    run(h, 0.05);
    expect(game.node_start!.active).toBe(false);
    expect(tiles(game)).toHaveLength(8);
    expect(game.n_ssds).toEqual(tiles(game).map((t) => t.n_type));
    // Stacked from the column's middle upward, 10 px apart; at score 0 they fall 100 px a second.
    const ys = tiles(game).map((t) => t.node.y);
    // After slice(1), index i points at the tile below y, so each difference is one step up the
    // column: 120 px, the 10 px gap plus a tile of 110.
    ys.slice(1).forEach((y, i) => expect(y - ys[i]).toBeCloseTo(120));
    const y0 = ys[0];
    run(h, 0.5);
    expect(y0 - tiles(game)[0].node.y).toBeCloseTo(50);
    expect(before).toBe('diary');
  });

  test('matches score, keep 8 tiles and pay the gift of every fifth; a wrong press ends the game', () => {
    const { h } = bootSidePanels({ fs: 150 });
    const game = openGame(h);
    run(h, 3.1);
    const gifts = tableRecords(t_Gift).slice(0, 5);
    const paid: number[] = [];
    // The balance is read before the first match, so both gifts can be added to it later.
    const lw = save().lw;
    for (let i = 1; i <= 10; i++) {
      // The column is read afresh in each round, because a match takes the lowest tile away. Tile
      // i is then the lowest, and the count staying at 8 shows that another has joined. Only tiles
      // 5 and 10 show a gift icon, so paid ends with two values.
      const lowest = tiles(game)[0];
      expect(lowest.n_index).toBe(i);
      expect(lowest.n_icon!.node.active).toBe(i % 5 === 0);
      if (i % 5 === 0) {
        expect(gifts).toContain(lowest.n_gift);
        paid.push(lowest.n_gift!.liwushuzhi);
      }
      match(h, game);
      expect(game.n_ssdsScore).toBe(i);
      expect(tiles(game)).toHaveLength(8);
    }
    expect(game.n_ssds_score!.string).toBe('10');
    // Payment does not have to be immediate: the balance and the tap effects are checked only
    // after these 2 s.
    run(h, 2);
    expect(h.audio.effects.filter((e) => e === 'gameReward')).toHaveLength(10);
    // Gift value comes through the currency bar's count.
    expect(save().lw).toBe(lw + paid[0] + paid[1]);
    // Tap effects play and go.
    expect(game.node.children.filter((c) => c.name === 'gameTX')).toHaveLength(0);
    // The reverse of the choice in match, which makes this press wrong whatever kind the lowest
    // tile has.
    const wrong = game.n_ssds[0] === 1 ? 'frame_right' : 'frame_left';
    h.tap(`${GAME}/ssds/${wrong}`);
    expect([game.n_ssdsMove, game.node_ssds!.active, game.node_end!.active]).toEqual([false, false, true]);
    expect(game.lable_score!.string).toBe('10');
    // Positions are taken after the game has ended; if the fall went on, they would differ a
    // second later.
    const ys = tiles(game).map((t) => t.node.y);
    run(h, 1);
    expect(tiles(game).map((t) => t.node.y)).toEqual(ys);
  });

  test('a tile reaching the bottom line ends the game; confirming gives the broadcast back', () => {
    const { h, broadcast } = bootSidePanels({ fs: 150 });
    const bubbles = addGiftBubbles(broadcast);
    const game = openGame(h);
    run(h, 3.05);
    const lowest = tiles(game)[0];
    // From the column's middle to three tile heights above its lower edge.
    const drop = lowest.node.y - lowest.n_endPosY;
    expect(lowest.n_endPosY).toBeCloseTo(-game.n_ssds_bg!.height / 2 + 3 * lowest.node.height);
    // At 100 px a second the fall takes drop / 100 seconds. This stops 0.1 s early, about 10 px
    // above the line, where the game must still be moving; the next 0.15 s carry the tile past it.
    run(h, drop / 100 - 0.1);
    expect(game.n_ssdsMove).toBe(true);
    run(h, 0.15);
    expect([game.n_ssdsMove, game.node_end!.active, game.lable_score!.string]).toEqual([false, true, '0']);
    // A copy, since closing takes the tiles out of the column and the check at the end still needs
    // to reach them.
    const column = [...game.n_ssds_bg!.children];
    h.tap(`${GAME}/end/frame/btn_define`);
    run(h, DT);
    expect(h.find(GAME)).toBeNull();
    expect(broadcastState(h, broadcast, bubbles)).toEqual({
      paused: false,
      bubbles: [true, true],
      music: 'diary',
    });
    // Every tile went back to the pool, none destroyed.
    expect(column.every((t) => t.isValid && t.parent === null)).toBe(true);
  });

  test('closing during the countdown leaves no tiles and restores the broadcast', () => {
    const { h, broadcast } = bootSidePanels({ fs: 150 });
    const bubbles = addGiftBubbles(broadcast);
    const game = openGame(h);
    run(h, 1.5);
    // A double tap: the second lands on the broadcast again, and nothing is undone twice.
    const back = h.get(`${GAME}/ssds/icon_back`);
    h.tap(back);
    // Calls the handler directly, as the second tap no longer reaches the button.
    game.back(null);
    // Takes the time to 4.5 s, beyond the point where the countdown would have ended, so a start
    // still scheduled after closing would show itself in the state or the error log.
    run(h, 3);
    expect(game.isValid).toBe(false);
    expect(broadcastState(h, broadcast, bubbles)).toEqual({
      paused: false,
      bubbles: [true, true],
      music: 'diary',
    });
    expect(h.logs('error')).toEqual([]);
  });

  test('presses during the countdown are held back by it', () => {
    const { h } = bootSidePanels({ fs: 150 });
    const game = openGame(h);
    h.tap(`${GAME}/ssds/frame_left`);
    // Still true although the press may have been the wrong one: during the countdown it neither
    // ends the game nor keeps the 8 tiles from coming.
    expect(game.n_ssdsMove).toBe(true);
    run(h, 3.1);
    expect(tiles(game)).toHaveLength(8);
  });

  const gameRequest = tableRecords(t_Vip).find((r) => r.name === 1)!;
  const songRequest = tableRecords(t_Vip).find((r) => r.name === 2)!;
  test.each([
    { request: gameRequest, score: 100, rocket: true, pending: false },
    { request: gameRequest, score: 99, rocket: false, pending: false },
    // A song asked for meanwhile is not the game's to end.
    { request: songRequest, score: 500, rocket: false, pending: true },
  ])(
    'a pending request of kind $request.name and a score of $score: rocket $rocket',
    ({ request, score, rocket, pending }) => {
      const { h, panel } = bootSidePanels({ fs: 150 });
      // The request is put in place before the game opens, so it is already pending when the back
      // button closes the game.
      panel.n_showVip = true;
      panel.n_vipInfo = request;
      const game = openGame(h);
      run(h, 3.1);
      // Sets the score directly instead of playing up to a hundred matches; closing reads it from
      // this field.
      game.n_ssdsScore = score;
      h.tap(`${GAME}/ssds/icon_back`);
      run(h, 0.1);
      expect(h.find('Canvas/huojian') !== null).toBe(rocket);
      expect(panel.n_showVip).toBe(pending);
    },
  );

  test.each([
    { platform: 'tt', removed: 0 },
    { platform: 'web', removed: 1 },
  ])('on $platform the banner is removed $removed times when the game closes', ({ platform, removed }) => {
    const { h } = bootSidePanels({ fs: 150 });
    openGame(h);
    // The platform is changed and the spy set only after opening, so the count covers the closing
    // alone. The spy still calls the real destroyAd.
    hub().Platfrom = platform as never;
    const destroyAd = vi.spyOn(hub(), 'destroyAd');
    h.tap(`${GAME}/ssds/icon_back`);
    expect(destroyAd).toHaveBeenCalledTimes(removed);
  });
});
