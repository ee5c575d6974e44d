/*
 * Plays the live broadcast screen through taps on its bottom bar and fan checks by the hub, then
 * reads the result from the panel, the save and the audio record. The fan count in the save
 * decides what is announced, which goods come next and which buttons open. Tests that are not
 * about announcements start with `unlockBottom` at 4, where none is left to interrupt them.
 */
import { describe, expect, test } from 'vitest';
import { Button } from '../../../src/engine/ui/Button';
import { BOTTOM, bootLive, hub, LIVE, onCanvas, run, save } from './fixtures';

const pictureOf = (sprite: { spriteFrame: { name: string } | null } | null) =>
  sprite?.spriteFrame?.name ?? null;

describe('the fan-threshold announcements', () => {
  test('100, 200, 300 and 500 fans announce one step per fan check; 200 opens the VIP sofas', () => {
    const { h, panel } = bootLive();
    const steps = [
      { fans: 99, shows: null, after: 0 },
      { fans: 100, shows: 'unlock_game', after: 1 },
      { fans: 150, shows: null, after: 1 },
      // A jump past several thresholds announces them at the following checks, one each.
      { fans: 600, shows: 'unlock_redu', after: 2 },
      { fans: 600, shows: 'unlock_gift', after: 3 },
      { fans: 600, shows: 'unlock_daihuo', after: 4 },
      { fans: 99999, shows: null, after: 4 },
    ];
    const sofas = () => panel.n_vip!.children.map((s) => s.getComponent(Button)!.interactable);
    expect(sofas()).toEqual([false, false, false]);
    for (const { fans, shows, after } of steps) {
      save().fs = fans;
      hub().checkFS();
      run(h, 0.1);
      // A hidden node counts as null, since its sprite may still hold the picture of an earlier
      // announcement.
      expect(panel.node_unlock!.active ? pictureOf(panel.sprite_unlockIcon) : null, `${fans}`).toBe(shows);
      expect(save().unlockBottom).toBe(after);
      // The announcement is closed before the next row, which expects to start from a hidden one.
      if (shows) h.tap(`${BOTTOM}/unlock/icon/btn_define`);
      expect(panel.node_unlock!.active).toBe(false);
      // The second step is the one for 200 fans, even though the count has already jumped to 600.
      if (after === 2) {
        expect(sofas()).toEqual([true, true, true]);
        expect(panel.n_vipIndex).toEqual([1, 2, 3]);
      }
    }
    // Four announcements, four sounds; the rows that show nothing must not add one.
    expect(h.audio.effects.filter((e) => e === 'unlockBottom')).toHaveLength(4);
  });
});

describe('the selling button red dot and the next goods', () => {
  test.each([
    { name: 'a new player', extra: {}, fans: 0, dot: false, next: { id: 10001, num: 500 } },
    {
      name: 'goods waiting to be seen',
      extra: { commerceTip: true },
      fans: 0,
      dot: true,
      next: { id: 10001, num: 500 },
    },
    { name: 'fans between two goods', extra: {}, fans: 650, dot: false, next: { id: 10003, num: 700 } },
    { name: 'every goods reached', extra: {}, fans: 1400, dot: false, next: null },
  ])('$name: at the start', ({ extra, fans, dot, next }) => {
    // The goods are worked out from the saved fans at the start, without a fan check: 650 lies
    // below the 700 of 10003, and 1400 leaves nothing to reach.
    const { panel } = bootLive({ ...extra, fs: fans, unlockBottom: 4 });
    expect(panel.n_commerce!.getChildByName('tip')!.active).toBe(dot);
    expect(panel.n_unlockCommerce).toEqual(next);
  });

  test('fans reaching goods light the dot and move on to the first goods still out of reach; selling clears it', () => {
    const { h, panel } = bootLive({ unlockBottom: 4 });
    const dot = panel.n_commerce!.getChildByName('tip')!;
    save().fs = 499;
    hub().checkFS();
    expect([save().commerceTip, dot.active]).toEqual([false, false]);
    // One jump passes the goods at 500 and at 700, so the next is 10004 at 800; unlike the
    // announcements, goods are not taken one per check.
    save().fs = 720;
    hub().checkFS();
    expect([save().commerceTip, dot.active]).toEqual([true, true]);
    expect(panel.n_unlockCommerce).toEqual({ id: 10004, num: 800 });
    // 720 fans are past this button's gate of 500, so the tap opens selling and clears the dot.
    h.tap(`${BOTTOM}/btnType/btn_daihuo`);
    expect([save().commerceTip, dot.active]).toEqual([false, false]);
    expect(h.storage.getItem('commerceTip')).toBe('false');
  });
});

describe('the action bar gates', () => {
  test.each([
    { button: 'btn_game', fans: 100, tip: 'tip_game', panel: 'prefab/liveBroadcastType/game' },
    { button: 'btn_redu', fans: 200, tip: 'tip_redu', panel: 'prefab/liveBroadcastType/hotSearch' },
    { button: 'btn_daihuo', fans: 500, tip: 'tip_daihuo', panel: 'prefab/liveBroadcastType/commerce' },
  ])(
    '$button opens at $fans fans; below, the not-yet tip rises and fades',
    ({ button, fans, tip, panel: path }) => {
      // One fan short of the gate, the nearest count that must still be refused.
      const { h, panel } = bootLive({ fs: fans - 1, unlockBottom: 4 });
      const tipNode = panel.sprite_unlockTip!.node;
      // Error lines naming the panel's prefab, to tell a refused tap from an opening that failed.
      const failures = () => h.logs('error').filter((line) => line.includes(path)).length;
      h.tap(`${BOTTOM}/btnType/${button}`);
      expect([tipNode.active, pictureOf(panel.sprite_unlockTip)]).toEqual([true, tip]);
      run(h, 0.5);
      const halfway = { y: tipNode.y, opacity: tipNode.opacity };
      expect(halfway.y).toBeGreaterThan(80);
      expect(halfway.opacity).toBeLessThan(160);
      // A second tap during the rise starts again from where the tip is.
      h.tap(`${BOTTOM}/btnType/${button}`);
      run(h, 0.5);
      // A restart from the bottom would not be above the halfway height after the same half
      // second.
      expect(tipNode.y).toBeGreaterThan(halfway.y);
      run(h, 0.6);
      // Besides hiding, the tip returns to height 0 and full opacity, ready for the next refusal.
      expect([tipNode.active, tipNode.y, tipNode.opacity]).toEqual([false, 0, 255]);
      expect(failures()).toBe(0);

      // At the gate the panel opens once, however often it is tapped while its prefab loads.
      save().fs = fans;
      h.tap(`${BOTTOM}/btnType/${button}`);
      // Tapped again before the prefab has arrived; a guard that looked just for an existing panel
      // would let two open.
      h.tap(`${BOTTOM}/btnType/${button}`);
      run(h, 0.1);
      // The opened node bears the last part of the path, such as `game` for the mini-game.
      const name = path.split('/').pop()!;
      expect(h.get(BOTTOM).children.filter((c) => c.name === name)).toHaveLength(1);
      expect(failures()).toBe(0);
      expect(tipNode.active).toBe(false);
      expect(h.find(`${LIVE}/liveBroadcastTop`)!.zIndex).toBe(20);
    },
  );

  test('a VIP game request opens the mini-game without the fan gate and without a click', () => {
    const { h, panel } = bootLive({ fs: 0 });
    const clicks = h.audio.effects.length;
    // Called directly at 0 fans, where a tap on the button would raise the tip, since its gate is
    // 100.
    panel.playGame(null);
    run(h, 0.1);
    expect(h.find(`${BOTTOM}/game`)).not.toBeNull();
    expect(panel.sprite_unlockTip!.node.active).toBe(false);
    expect(h.audio.effects.length).toBe(clicks);
  });

  test('the little assistant opens its popup only while no time is left', () => {
    const { h, panel } = bootLive();
    const popups = () => onCanvas(h).filter((n) => n === 'littleAssistant').length;
    h.tap(`${BOTTOM}/icon_zs`);
    run(h, 0.1);
    expect(popups()).toBe(1);
    // The first popup is removed, or it would be counted in the second half.
    h.get('Canvas/littleAssistant').destroy();
    run(h, 0.1);
    save().littleAssistant = 30;
    // With 30 left the same request must leave the canvas without a popup.
    panel.littleAssistant();
    run(h, 0.1);
    expect(popups()).toBe(0);
  });
});
