/*
 * Drives the home screen's garment bar through taps and reads the outcome from tile captions,
 * avatar and room layers, stored values, sounds and daily-task counters. Each test boots its own
 * game with bootHome, whose prepared save decides what is worn, owned and affordable. Sounds and
 * storage writes are logs that only grow, so a test notes their length before it acts and looks
 * only at what came later. Rewards for a video and the end of a star burst need simulated time,
 * which the tests supply with h.advance before they check.
 */
import { describe, expect, test } from 'vitest';
import { DressUpBtn } from '../../../src/game/interface/select/DressUpBtn';
import { ClothingSpecialEffects } from '../../../src/game/Tools/ClothingSpecialEffects';
import { AssetsPath } from '../../../src/game/AssetsPath/AssetsPath';
import { PlayerDate } from '../../../src/game/Tools/PlayerDate';
import type { Harness } from '../../../src/testing/Harness';
import {
  bar,
  bootHome,
  captionOf,
  descendant,
  effectsSince,
  garment,
  HOME,
  layer,
  OUTFIT_1,
  openSlot,
  pictureOf,
  save,
  tabOf,
  tapGarment,
  tileOf,
} from './fixtures';

/** Progress of a daily task: 10005 counts worn garments (HZ), 10006 unlocked ones (JSYF). */
const daily = (id: number) => save().task.find((t) => t.id === id)!.finish;
const WORN_TASK = 10005;
const UNLOCK_TASK = 10006;

/**
 * Reads the outfit back from storage rather than from the live save, so it also proves that the
 * change was written. Index slot - 1 holds a slot's garment: index 4 is the dress slot 5.
 */
const storedOutfit = (h: Harness) => JSON.parse(h.storage.data.get('selectDressUp')!);

describe('tiles', () => {
  // The dress slot, shown first, holds garments of every code but 2; hair 10010 is owned from the start.
  test.each([
    { id: 10055, code: 1, caption: { zs: false, ad: true, cont: '免费解锁' } },
    { id: 10056, code: 3, caption: { zs: true, ad: false, cont: '1000' } },
    { id: 10064, code: 5, caption: { zs: false, ad: true, cont: '套装解锁' } },
    { id: 10067, code: 6, caption: { zs: false, ad: true, cont: '签到解锁' } },
    { id: 10059, code: 7, caption: { zs: false, ad: true, cont: '盲盒解锁' } },
    { id: 10057, code: 4, caption: null },
    { id: 10010, code: 2, caption: null, slot: 1 },
  ])('garment $id of code $code shows its lock caption', ({ id, caption, slot }) => {
    const { h } = bootHome();
    // Only the hair row names a slot. The other garments are in the grid that is open after boot;
    // without this step tileOf would return null for 10010.
    if (slot) openSlot(h, slot);
    expect(captionOf(tileOf(h, id)!)).toEqual(caption);
  });

  test('a garment in unlockDressUp is owned whatever its code', () => {
    const { h } = bootHome(undefined, { unlockDressUp: [10055, 10056] });
    expect(captionOf(tileOf(h, 10055)!)).toBeNull();
    expect(captionOf(tileOf(h, 10056)!)).toBeNull();
  });

  test.each([10064, 10067, 10059])('a tap on suit, sign-in or blind-box piece %i only clicks', (id) => {
    const { h } = bootHome();
    // Both logs already hold entries from the boot, so their lengths are taken as marks just
    // before the tap.
    const mark = h.audio.events.length;
    const writes = h.storage.writes.length;
    tapGarment(h, id);
    // A full second passes so that a late sound, or a late write to storage, would still be
    // caught.
    h.advance(1);
    expect(effectsSince(h, mark)).toEqual(['click']);
    expect(h.storage.writes.slice(writes).map((w) => w.key)).toEqual([]);
  });
});

describe('tabs and selection', () => {
  const selectedTab = (h: Harness) => pictureOf(bar(h).n_selectBtn);
  const shownTabs = (h: Harness) => bar(h).node_btnType!.children.filter((t) => t.active).length;
  // One active child of the grid is not counted as a garment tile, so 26 active children read as
  // 25.
  const shownTiles = (h: Harness) => bar(h).node_dressUp!.children.filter((t) => t.active).length - 1;

  test('the bar opens on the avatar group with the dress tab selected and the worn garment marked', () => {
    const { h } = bootHome([10009, null, null, 10042, 10057]);
    expect(shownTabs(h)).toBe(10);
    expect(selectedTab(h)).toBe('XLYQ');
    // An unselected tab shows the plain picture name; the same hair tab reads XTF once it is
    // selected, as the next test expects.
    expect(pictureOf(tabOf(h, 1)!.node)).toBe('TF');
    expect(shownTiles(h)).toBe(25);
    expect(bar(h).n_selectItemInfo?.id).toBe(10057);
    expect(tileOf(h, 10057)!.node_select!.active).toBe(true);
  });

  test('groups and tabs move the selection with what is worn', () => {
    // Index 11 is slot 12, so 10140 is a worn room piece. Slot 5 is empty here, which is why going
    // back to the dress tab must clear the selection to null.
    const { h } = bootHome([10009, null, 10030, 10040, null, null, null, null, null, null, null, 10140]);
    const group = (name: string) => h.tap(`${HOME}/bottom/${name}`);
    // The steps run in order on one boot, each starting from the state the last one left. Slot 12
    // can be opened only after the room group is shown, because openSlot throws when the slot has
    // no active tab.
    const steps: [
      string,
      () => void,
      { tab: string; tabs: number; tiles: number; selected: number | null },
    ][] = [
      ['room group', () => group('btn_room'), { tab: 'XFJZ', tabs: 3, tiles: 8, selected: null }],
      ['room top tab', () => openSlot(h, 12), { tab: 'XFJS', tabs: 3, tiles: 6, selected: 10140 }],
      ['avatar group', () => group('btn_player'), { tab: 'XLYQ', tabs: 10, tiles: 25, selected: null }],
      ['hair tab', () => openSlot(h, 1), { tab: 'XTF', tabs: 10, tiles: 16, selected: 10009 }],
      ['hat tab', () => openSlot(h, 2), { tab: 'XTS', tabs: 10, tiles: 10, selected: null }],
    ];
    for (const [step, act, expected] of steps) {
      act();
      h.advance(0.1);
      // The four values are compared as one object, so a failure shows the whole state of the bar
      // together with the name of the step.
      expect(
        {
          tab: selectedTab(h),
          tabs: shownTabs(h),
          tiles: shownTiles(h),
          selected: bar(h).n_selectItemInfo?.id ?? null,
        },
        step,
      ).toEqual(expected);
      // Only the selected tab shows its selected picture.
      const bright = bar(h)
        .node_btnType!.children.map((t) => t.getComponent(DressUpBtn)!)
        .filter((t) => t.node.active && t.n_icon!.spriteFrame === t.n_btnState_on);
      expect(bright, step).toHaveLength(1);
      // The open group's button is in its own colours, the other one greyed.
      const open = expected.tab.startsWith('XF') ? 'btn_room' : 'btn_player';
      // White is the neutral tint, so ffffff means the button's picture is drawn unaltered. Both
      // buttons are checked, so neither two lit nor two greyed buttons would pass.
      for (const name of ['btn_player', 'btn_room'])
        expect(h.get(`${HOME}/bottom/${name}`).color.toHex() === 'ffffff', `${step}: ${name}`).toBe(
          name === open,
        );
    }
  });

  test('the group already shown, and the tab already selected, only click or do nothing', () => {
    const { h } = bootHome();
    // One mark covers both taps below, so the single click expected is the total for the group
    // button and the tab together.
    const mark = h.audio.events.length;
    h.tap(`${HOME}/bottom/btn_player`);
    openSlot(h, 5);
    h.advance(0.5);
    expect(effectsSince(h, mark)).toEqual(['click']);
    expect(selectedTab(h)).toBe('XLYQ');
  });

  test.each([
    { screen: { width: 720, height: 1280 }, height: 440 },
    { screen: { width: 720, height: 1440 }, height: 440 },
    { screen: { width: 720, height: 1512 }, height: 528 },
  ])(
    'on a $screen.width x $screen.height screen the bar is $height tall and stands on the bottom edge',
    ({ screen, height }) => {
      const { h } = bootHome(undefined, {}, { screen });
      const bottom = h.get(`${HOME}/bottom`);
      // The bar is 440 tall on the first two screens and 528 on the tallest. The grid is expected
      // to be 104 less, so it grows from 336 to 424 while the rest keeps its size.
      expect(bottom.height).toBeCloseTo(height);
      // The position is measured from the screen centre: a height of 1440 gives y = -720, which is
      // 0 in world bounds.
      expect(bottom.y).toBe(-screen.height / 2);
      expect(bottom.worldBounds()[1]).toBeCloseTo(0);
      // The extra height goes to the grid.
      expect(h.get(`${HOME}/bottom/dressUpScroll`).height).toBeCloseTo(height - 104);
    },
  );
});

describe('wearing', () => {
  test('an owned garment is worn with a star burst and counted once', () => {
    const { h } = bootHome();
    const mark = h.audio.events.length;
    tapGarment(h, 10057);
    h.advance(0.1);
    // The burst must be looked at early, 0.1 s after the tap; by the check at 1.6 s its nodes are
    // inactive again.
    expect(h.get('Canvas/specialEffects').children.filter((n) => n.active).length).toBeGreaterThan(0);
    h.advance(1.5);
    expect(effectsSince(h, mark)).toEqual(['click', 'complete']);
    expect(pictureOf(layer(h, 5))).toBe(garment(10057).tupian);
    // The default outfit has null at index 4, so this value can only come from the tap.
    expect(storedOutfit(h)[4]).toBe(10057);
    expect(daily(WORN_TASK)).toBe(1);
    expect(h.find(`${HOME}/btn/task/tip`)!.active).toBe(true);
    // The burst is over a second after it began.
    expect(h.get('Canvas/specialEffects').children.filter((n) => n.active)).toHaveLength(0);
  });

  test('wearing the worn garment bursts and clicks but wears and counts nothing', () => {
    const { h } = bootHome([10009, null, null, 10042, 10057]);
    const mark = h.audio.events.length;
    // The garment is already worn, so not even an identical outfit may be written again.
    const writes = h.storage.writes.length;
    tapGarment(h, 10057);
    h.advance(1.5);
    expect(effectsSince(h, mark)).toEqual(['click', 'complete']);
    expect(h.storage.writes.slice(writes)).toEqual([]);
    expect(daily(WORN_TASK)).toBe(0);
    expect(ClothingSpecialEffects._ClothingSpecialEffects).not.toBeNull();
  });

  test('a room decoration is worn in its room slot only', () => {
    const { h } = bootHome();
    // The bar opens on the avatar group; tapGarment throws unless the room garments are in the
    // grid.
    h.tap(`${HOME}/bottom/btn_room`);
    h.advance(0.1);
    tapGarment(h, 10134);
    h.advance(0.2);
    expect(pictureOf(h.get(`${HOME}/room/11`))).toBe(garment(10134).tupian);
    expect(pictureOf(h.get(`${HOME}/room/12`))).toBeNull();
    // OUTFIT_1 has nine entries, so storing slot 11 has to lengthen the list up to index 10. The
    // next check shows that the first nine stayed as they were.
    expect(storedOutfit(h)[10]).toBe(10134);
    expect(storedOutfit(h).slice(0, 9)).toEqual(OUTFIT_1);
  });
});

describe('unlocking', () => {
  // Fetches the list on every call, so a check after a purchase does not look at an array taken
  // earlier.
  const unlocked = () => PlayerDate.getInstance().unlockDressUp;

  test.each([
    { zs: 1000, left: 0, bought: true },
    { zs: 999, left: 999, bought: false },
  ])('buying the 1000-diamond dress with $zs diamonds', ({ zs, left, bought }) => {
    // The two rows sit on either side of the price: 1000 - 1000 leaves 0 and buys, while 999 is
    // one short and must stay untouched.
    const { h } = bootHome(undefined, { zs });
    tapGarment(h, 10056);
    h.advance(0.5);
    expect(save().zs).toBe(left);
    expect(unlocked().includes(10056)).toBe(bought);
    expect(h.find('Canvas/zsbz') !== null).toBe(!bought);
    if (bought) {
      expect(captionOf(tileOf(h, 10056)!)).toBeNull();
      expect(daily(UNLOCK_TASK)).toBe(1);
      // Bought, not worn: the next tap wears it.
      expect(storedOutfit(h)[4]).toBeNull();
    } else {
      expect(h.find('Canvas/zsbz')!.zIndex).toBe(20);
    }
  });

  test.each([0, 1, 3])(
    'a double tap %d frames apart on a garment one is short for opens one shortage popup',
    (gap) => {
      const { h } = bootHome(undefined, { zs: 10 });
      openSlot(h, 5);
      h.advance(0.1);
      const tile = tileOf(h, 10056)!.node;
      // a slow popup: both taps land on the garment before it shows
      h.engine.assets.delay(`resources:${AssetsPath.path_prefab.getMoney}`, 6);
      h.tap(tile);
      // With a gap of 0 no frame runs between the taps; with 1 or 3 the popup is still loading
      // when the second tap lands.
      h.frames(gap);
      h.tap(tile);
      h.advance(0.5);
      expect(h.get('Canvas').children.filter((n) => n.name === 'zsbz')).toHaveLength(1);
      // closed, it opens again
      h.get('Canvas/zsbz').destroy();
      // Time passes so that the closed popup is gone before the third tap, which must not be
      // swallowed by whatever held back the second one.
      h.advance(0.1);
      h.tap(tile);
      h.advance(0.5);
      expect(h.find('Canvas/zsbz')).not.toBeNull();
    },
  );

  test('the shortage popup’s video gives the garment without taking diamonds', () => {
    const { h } = bootHome(undefined, { zs: 10 });
    tapGarment(h, 10056);
    h.advance(0.5);
    h.tap(descendant(h.get('Canvas/zsbz'), 'btn'));
    h.advance(5);
    expect(unlocked()).toContain(10056);
    expect(save().zs).toBe(10);
    expect(h.find('Canvas/zsbz')).toBeNull();
  });

  test.each([
    { end: 'ended', unlocks: true },
    { end: 'skipped', unlocks: false },
    { end: 'closed', unlocks: false },
  ] as const)(
    'on Android a free garment asks the host for a video; a video $end unlocks: $unlocks',
    ({ end, unlocks }) => {
      const { h, android, presenter } = bootHome();
      // The outcome is queued before the tap because the request goes out with it: PlayVideo is in
      // the log before any time is advanced.
      presenter.videoEnds.push(end);
      tapGarment(h, 10055);
      expect(android.log.called('PlayVideo')).toHaveLength(1);
      // The reward must wait for the host's answer, which comes between 2 and 5 seconds after the
      // tap. Unlocking on the request itself would fail the next check.
      h.advance(2);
      expect(unlocked()).not.toContain(10055);
      h.advance(3);
      expect(unlocked().includes(10055)).toBe(unlocks);
      expect(captionOf(tileOf(h, 10055)!) === null).toBe(unlocks);
      expect(daily(UNLOCK_TASK)).toBe(unlocks ? 1 : 0);
    },
  );

  test('a video answered after the tile moved on to another slot unlocks the garment it was watched for', () => {
    const { h } = bootHome();
    tapGarment(h, 10055);
    // The hair tab reuses the dress tiles before the host answers; the first one now shows hair 10001.
    openSlot(h, 1);
    // 10001 is locked before and after the answer. If the reward went to whatever the tile shows
    // at that moment, 10001 would be unlocked in place of 10055.
    expect(captionOf(tileOf(h, 10001)!)).not.toBeNull();
    h.advance(5);
    expect(unlocked()).toEqual([10055]);
    expect(captionOf(tileOf(h, 10001)!)).not.toBeNull();
    openSlot(h, 5);
    expect(captionOf(tileOf(h, 10055)!)).toBeNull();
  });

  test('on the web a free garment unlocks at once', () => {
    const { h } = bootHome(undefined, {}, { platform: 'web' });
    tapGarment(h, 10055);
    // No time is advanced after the tap, so the unlock has to happen within it.
    expect(unlocked()).toContain(10055);
  });
});
