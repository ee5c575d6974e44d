/*
 * Plays the equipment popup on a booted home screen: switching tabs, equipping and removing
 * devices, getting them for diamonds or a video, and passing the guide from step to step. The
 * helpers tap real nodes and read the items back from the scene, and the outcome is compared with
 * the live save, the raw stored strings and the sounds played. Item nodes are shared by the tabs,
 * so an item kept in a variable stands for whatever device its node shows at that moment. Many
 * results arrive only once the manual clock has been advanced after a tap.
 */
import { describe, expect, test, vi } from 'vitest';
import { Sprite } from '../../../src/engine/ui/Sprite';
import { Equipment } from '../../../src/game/popup/Equipment';
import { EquipmentItem } from '../../../src/game/popup/EquipmentItem';
import { AdManage } from '../../../src/game/Tools/AdManage';
import { EquipmentType, TaskType } from '../../../src/game/Tools/GameTools';
import type { Harness } from '../../../src/testing/Harness';
import {
  addGuide,
  bootHome,
  bringIntoView,
  descendant,
  effectsSince,
  expectGuidePointedAt,
  HOME,
  hub,
  pictureOf,
  save,
} from './fixtures';

const POPUP = 'Canvas/view/equipment';
/**
 * Kinds count from 1, and kind minus one is the index both of the tab button and of the device in
 * the saved equipment list.
 */
const { HT, SK, XJ } = EquipmentType;

function openEquipment(h: Harness): Equipment {
  h.tap(`${HOME}/btn/equipment`);
  // Shorter than the 300 ms after which the guide's opening hook runs, so that hook is still
  // pending when this returns.
  h.advance(0.2);
  return h.get(POPUP).getComponent(Equipment)!;
}

/** The shown items of the list, in order. */
function items(h: Harness): EquipmentItem[] {
  return h
    .get(`${POPUP}/bg/list/content`)
    .children.filter((n) => n.active)
    .map((n) => n.getComponent(EquipmentItem)!);
}

function showTab(h: Harness, kind: EquipmentType): void {
  h.tap(h.get(`${POPUP}/bg/btnType`).children[kind - 1]);
  h.advance(0.1);
}

/** Taps the button of the item at a position of the shown tab. */
function tapItem(h: Harness, k: number): EquipmentItem {
  const item = items(h)[k];
  // Scrolls first, so that the tap lands on the button even for an item further down the list.
  bringIntoView(h, item.node);
  h.tap(item.sprite_btn!.node);
  return item;
}

/** What an item shows: state text, button picture, currency and video signs. */
function looks(item: EquipmentItem) {
  return {
    state: item.label_state!.string,
    button: pictureOf(item.sprite_btn!.node),
    zs: item.node_zs!.active,
    ad: item.node_ad!.active,
  };
}

/**
 * Returns the raw stored text, so a test can check the exact shape of a list, such as
 * [null,10001]. A key that was never written gives undefined.
 */
const stored = (h: Harness, key: string) => h.storage.data.get(key);

describe('the equipment popup', () => {
  test('opens on the sound cards; each tab lists its five devices, the first owned from the start', () => {
    const { h } = bootHome();
    const popup = openEquipment(h);
    expect(popup.n_btnType).toBe(SK);
    const tabs = h.get(`${POPUP}/bg/btnType`).children;
    expect(tabs.map((tab) => pictureOf(tab))).toEqual(['tab_off', 'tab_on', 'tab_off']);
    expect(tabs.map((tab) => pictureOf(tab.children[0]))).toEqual(['tab_1', 'tab_2_on', 'tab_3']);
    expect(items(h).map((item) => item.label_name!.string)).toEqual([
      '少女音',
      '清纯音',
      '女王音',
      '御姐音',
      '萝莉音',
    ]);
    // Locked items all carry the diamond sign, the video device included; what sets the fifth one
    // apart is its video sign and a text in place of a price.
    expect(items(h).map(looks)).toEqual([
      { state: '已解锁', button: 'btn_use', zs: false, ad: false },
      { state: '1500', button: 'btn_unlock', zs: true, ad: false },
      { state: '2500', button: 'btn_unlock', zs: true, ad: false },
      { state: '3500', button: 'btn_unlock', zs: true, ad: false },
      { state: '未解锁', button: 'btn_unlock', zs: true, ad: true },
    ]);
    expect(pictureOf(items(h)[0].sprite_icon!.node)).toBe('SN_xiao');
    expect(items(h)[0].label_cont!.string).toBe('直播热度增加+5%');

    for (const kind of [HT, XJ]) {
      showTab(h, kind);
      expect(items(h)).toHaveLength(5);
      expect(items(h).map((item) => item.n_state)).toEqual([true, false, false, false, false]);
      expect(items(h)[4].node_ad!.active).toBe(true);
    }
    // The loop ended on the third tab, so that one is lit and the second has returned to its unlit
    // picture.
    expect(pictureOf(tabs[2])).toBe('tab_on');
    expect(pictureOf(tabs[1].children[0])).toBe('tab_2');
    // The same five item nodes serve every tab.
    expect(h.get(`${POPUP}/bg/list/content`).childrenCount).toBe(5);
  });

  test('a tap on the shown tab does nothing, not even a click', () => {
    const { h } = bootHome();
    openEquipment(h);
    // Marks the current end of the sound log. Taken after opening, it keeps the sounds of that tap
    // out of the comparison.
    const mark = h.audio.events.length;
    showTab(h, SK);
    expect(effectsSince(h, mark)).toEqual([]);
    showTab(h, HT);
    expect(effectsSince(h, mark)).toEqual(['click']);
  });

  test('a sound card: equipping plays its voice sample and counts a device, taking it off plays nothing', () => {
    const { h } = bootHome();
    openEquipment(h);
    // The spy still calls the real method, so tasks go on being counted while the calls are
    // recorded.
    const counted = vi.spyOn(hub(), 'checkTask');
    let mark = h.audio.events.length;
    tapItem(h, 0);
    h.advance(0.2);
    expect(effectsSince(h, mark)).toEqual(['click', 'SN_HY_1']);
    // The sound card is kind 2 and sits at index 1; the microphone's place before it is filled
    // with null.
    expect(stored(h, 'equipment')).toBe('[null,10001]');
    expect(looks(items(h)[0]).button).toBe('btn_down');
    expect(counted).toHaveBeenCalledWith(TaskType.ZBSB);

    mark = h.audio.events.length;
    tapItem(h, 0);
    h.advance(0.2);
    expect(effectsSince(h, mark)).toEqual(['click']);
    // Taking a device off writes null in its place and does not shorten the list.
    expect(stored(h, 'equipment')).toBe('[null,null]');
    expect(looks(items(h)[0]).button).toBe('btn_use');

    tapItem(h, 0);
    h.advance(0.2);
    // The mark is still the one from before the removal, so the first click belongs to taking the
    // card off and the second to equipping it again.
    expect(effectsSince(h, mark)).toEqual(['click', 'click', 'SN_HY_1']);
    // Three taps but two counts: removing a device is not counted.
    expect(counted.mock.calls.filter(([type]) => type === TaskType.ZBSB)).toHaveLength(2);
  });

  test.each([
    { sound: true, played: ['click', 'YJ_HY_1'] },
    { sound: false, played: [] },
  ])('the sound card 10004 speaks "YJ_HY_1" (sound on: $sound)', ({ sound, played }) => {
    const { h } = bootHome(undefined, { unlockSoudCard: [10004], soundEffects: sound });
    openEquipment(h);
    const mark = h.audio.events.length;
    tapItem(h, 3);
    h.advance(0.2);
    expect(effectsSince(h, mark)).toEqual(played);
    // Muting silences both the click and the voice, yet the card must still be equipped.
    expect(save().equipment[SK - 1]).toBe(10004);
  });

  test('a second microphone replaces the first on the avatar, and the first button is an equip button again', () => {
    // Only the second microphone is listed as unlocked; the first can be equipped anyway because
    // the first device of a kind is owned from the start.
    const { h } = bootHome(undefined, { unlockMicrophone: [10002] });
    openEquipment(h);
    showTab(h, HT);
    const mic = h.get(`${HOME}/player/player/HT`);
    tapItem(h, 0);
    h.advance(0.2);
    expect(pictureOf(mic)).toBe('HT_1');
    tapItem(h, 1);
    h.advance(0.2);
    expect(pictureOf(mic)).toBe('HT_2');
    expect(
      items(h)
        .slice(0, 2)
        .map((item) => looks(item).button),
    ).toEqual(['btn_use', 'btn_down']);
    tapItem(h, 1);
    h.advance(0.2);
    expect(pictureOf(mic)).toBeNull();
    // No later kind was ever equipped, so the list ends after the microphone's place.
    expect(stored(h, 'equipment')).toBe('[null]');
  });

  test('one device per kind: the saved list holds the microphone, the sound card and the effect by kind', () => {
    const { h } = bootHome();
    openEquipment(h);
    tapItem(h, 0);
    showTab(h, XJ);
    tapItem(h, 0);
    showTab(h, HT);
    tapItem(h, 0);
    // Ids repeat between kinds, so the position alone tells which 10001 is which: index 0 the
    // microphone, 1 the sound card, 2 the effect.
    expect(stored(h, 'equipment')).toBe('[10001,10001,10001]');
    // The sound card tab shows its equipped card again when it comes back.
    showTab(h, SK);
    expect(looks(items(h)[0]).button).toBe('btn_down');
    // The popup's record of the equipped item's node must be renewed on a tab switch, since the
    // node it held before may now show another device.
    expect(h.get(POPUP).getComponent(Equipment)!.n_selectBtn).toBe(items(h)[0].node);
  });

  test('a tab switch leaves no locked device with an equip button', () => {
    const { h } = bootHome();
    openEquipment(h);
    tapItem(h, 0);
    // The item that shows the equipped card now shows a microphone; equipping another one there
    // must not give the locked ones the equip picture.
    showTab(h, HT);
    tapItem(h, 0);
    showTab(h, SK);
    expect(items(h).map((item) => looks(item).button)).toEqual([
      'btn_down',
      'btn_unlock',
      'btn_unlock',
      'btn_unlock',
      'btn_unlock',
    ]);
  });
});

describe('buying and unlocking', () => {
  // The two amounts sit on either side of the price: 1500 is just enough and leaves 0, while 1499
  // buys nothing and brings up the shortage popup.
  test.each([
    { zs: 1500, bought: true },
    { zs: 1499, bought: false },
  ])('with $zs diamonds the 1500 card is bought: $bought', ({ zs, bought }) => {
    const { h } = bootHome(undefined, { zs });
    openEquipment(h);
    const card = tapItem(h, 1);
    h.advance(0.5);
    expect(save().zs).toBe(bought ? 0 : zs);
    expect(h.find('Canvas/zsbz') !== null).toBe(!bought);
    expect(card.n_state).toBe(bought);
    // Without a purchase the key may never have been written, so a missing value counts as an
    // empty list.
    expect(JSON.parse(stored(h, 'unlockSoudCard') ?? '[]')).toEqual(bought ? [10002] : []);
    // Owned, not equipped: the next tap equips it.
    expect(save().equipment[SK - 1] ?? null).toBeNull();
    if (bought) expect(looks(card)).toEqual({ state: '已解锁', button: 'btn_use', zs: false, ad: false });
  });

  test('while the store cannot give the cards owned nothing is paid; a card owned all along is then not bought again', () => {
    // The failure rule reads this flag on each store access, so the test can bring the store back
    // midway.
    let failing = true;
    const { h } = bootHome(
      undefined,
      { zs: 3000, unlockSoudCard: [10002] },
      {
        // Only reads of this one key fail; the diamonds stay readable, so a purchase would be
        // affordable.
        before: (rig) =>
          rig.storage.failWhen((op, key) => failing && op === 'get' && key === 'unlockSoudCard'),
      },
    );
    openEquipment(h);
    const card = tapItem(h, 1);
    h.advance(0.5);
    // A list that cannot be read must not be taken for an empty one. Otherwise 1500 diamonds would
    // be paid for a card already owned. Nor may the shortage popup open, as 3000 is enough.
    expect([save().zs, h.find('Canvas/zsbz'), stored(h, 'unlockSoudCard')]).toEqual([3000, null, '[10002]']);
    failing = false;
    tapItem(h, 1);
    h.advance(0.5);
    // With the list readable again, the same tap finds 10002 in it, so the balance stays at 3000
    // and the id is not added twice.
    expect([save().zs, save().unlockSoudCard]).toEqual([3000, [10002]]);
    expect(looks(card).state).toBe('已解锁');
  });

  test("the shortage popup's video gives the device without taking diamonds", () => {
    const { h } = bootHome(undefined, { zs: 10 });
    openEquipment(h);
    const card = tapItem(h, 1);
    h.advance(0.5);
    // With 10 diamonds against a price of 1500, the tap on the card has opened the shortage popup;
    // this button starts its video.
    h.tap(descendant(h.get('Canvas/zsbz'), 'btn'));
    h.advance(5);
    expect(save().unlockSoudCard).toEqual([10002]);
    expect(save().zs).toBe(10);
    expect(looks(card).state).toBe('已解锁');
  });

  test.each([
    { end: 'ended', unlocks: true },
    { end: 'skipped', unlocks: false },
    { end: 'closed', unlocks: false },
  ] as const)('a video device: a video $end unlocks it: $unlocks', ({ end, unlocks }) => {
    const { h, presenter } = bootHome();
    // Queues how the next video will end, so it has to be set before the tap that starts one.
    presenter.videoEnds.push(end);
    openEquipment(h);
    const card = tapItem(h, 4);
    h.advance(5);
    expect(save().unlockSoudCard).toEqual(unlocks ? [10005] : []);
    expect(looks(card)).toEqual(
      unlocks
        ? { state: '已解锁', button: 'btn_use', zs: false, ad: false }
        : { state: '未解锁', button: 'btn_unlock', zs: true, ad: true },
    );
    // Unlocking and equipping are separate steps: even a device just won stays unequipped until
    // the next tap.
    expect(save().equipment[SK - 1] ?? null).toBeNull();
  });

  test('a video answered after the item moved on to another tab unlocks the card it was watched for', () => {
    const { h } = bootHome();
    openEquipment(h);
    tapItem(h, 4);
    // Switches tabs while the answer is pending. The tapped node now shows a microphone, so the
    // unlock has to go by the card remembered from the tap and not by what the node shows when the
    // answer comes.
    showTab(h, HT);
    h.advance(5);
    expect(save().unlockSoudCard).toEqual([10005]);
    expect(save().unlockMicrophone).toEqual([]);
    expect(looks(items(h)[4])).toEqual({ state: '未解锁', button: 'btn_unlock', zs: true, ad: true });
    showTab(h, SK);
    expect(looks(items(h)[4]).state).toBe('已解锁');
  });

  test('a video answered after the popup closed still unlocks the card', () => {
    const { h } = bootHome();
    openEquipment(h);
    tapItem(h, 4);
    h.tap(`${POPUP}/bg/btn_close`);
    h.advance(0.1);
    // Makes sure the popup is really gone before the answer arrives, so the unlock has to reach
    // the save without it.
    expect(h.find(POPUP)).toBeNull();
    h.advance(5);
    expect(save().unlockSoudCard).toEqual([10005]);
  });

  test('an answer that comes twice unlocks once', () => {
    const { h } = bootHome();
    vi.spyOn(AdManage.instance!, 'initRewardedVideoAd').mockImplementation((done) => {
      done(1);
      done(1);
    });
    openEquipment(h);
    tapItem(h, 4);
    // The card is owned by now, so this tap no longer asks for a video and must leave the unlock
    // list as it is.
    tapItem(h, 4);
    expect(stored(h, 'unlockSoudCard')).toBe('[10005]');
  });
});

function guideAt(step: number, fields: { guide?: boolean; guideClothing?: boolean } = {}): void {
  // Falls back only for undefined, so an explicit false from a test case is kept. The fields are
  // written into the live save, which means the home screen must be booted first.
  save().guide = fields.guide ?? true;
  save().guideClothing = fields.guideClothing ?? false;
  save().guideIndex = step;
}

describe("the equipment popup's guide hooks", () => {
  test('300 ms after opening, the guide points at the first sound card and its tap equips it', () => {
    const { h } = bootHome();
    const overlay = addGuide(h);
    guideAt(10005);
    h.tap(`${HOME}/btn/equipment`);
    // Stops at 250 ms, before the hook is due; the next 100 ms carry the clock past 300.
    h.advance(0.25);
    expect(overlay.shown).toEqual([]);
    h.advance(0.1);
    const first = items(h)[0];
    expect(overlay.n_select).toBe(first.node);
    // Pointing at the card also moves the guide on, from 10005 to 10006.
    expect(save().guideIndex).toBe(10006);
    // Right over the button it imitates.
    expectGuidePointedAt(h, overlay, first.sprite_btn!.node);

    // The guide's own tap on its copy of the button.
    const mark = h.audio.events.length;
    overlay.n_select!.getComponent(EquipmentItem)!.touchItem();
    h.advance(0.2);
    expect(save().equipment[SK - 1]).toBe(10001);
    expect(effectsSince(h, mark)).toContain('SN_HY_1');
  });

  // Each case spoils one condition of the hook and leaves the others as in the working case above.
  test.each([
    { name: 'the popup was closed before 300 ms', close: true },
    { name: 'the guide moved on before 300 ms', moveTo: 10007 },
    { name: 'the dress-up half is already finished', guideClothing: true },
    { name: 'the guide has ended', guide: false },
  ])('$name: the opening hook leaves the guide alone', ({ close, moveTo, guideClothing, guide }) => {
    const { h } = bootHome();
    const overlay = addGuide(h);
    guideAt(10005, { guide, guideClothing });
    h.tap(`${HOME}/btn/equipment`);
    h.advance(0.1);
    if (close) h.tap(`${POPUP}/bg/btn_close`);
    if (moveTo) save().guideIndex = moveTo;
    // Runs to about 600 ms after the tap, well past the moment the hook would have acted.
    h.advance(0.5);
    expect(overlay.shown).toEqual([]);
    expect(overlay.node.active).toBe(false);
    expect(save().guideIndex).toBe(moveTo ?? 10005);
  });

  test('without a guide overlay the popup opens and closes as usual', () => {
    const { h } = bootHome();
    // The step at which closing normally points to the phone; with no overlay to show it, the step
    // must stay where it is.
    guideAt(10006);
    openEquipment(h);
    h.advance(0.5);
    h.tap(`${POPUP}/bg/btn_close`);
    h.advance(0.1);
    expect(h.find(POPUP)).toBeNull();
    expect(save().guideIndex).toBe(10006);
  });

  test('when the items are still loading at 300 ms the hook waits for the first one', () => {
    const { h } = bootHome(undefined, {}, {});
    // Must be set before the popup is opened, as that is when the items get loaded. The delay has
    // to outlast the 0.4 s below, yet be over within the second that follows.
    h.engine.assets.delay('resources:prefab/popup/equipmentItem', 60);
    const overlay = addGuide(h);
    guideAt(10005);
    h.tap(`${HOME}/btn/equipment`);
    h.advance(0.4);
    expect(items(h)).toEqual([]);
    expect(overlay.shown).toEqual([]);
    h.advance(1);
    expect(items(h)).toHaveLength(5);
    expect(overlay.n_select).toBe(items(h)[0].node);
    // Exactly one call: the waiting hook must not point again once the items have arrived.
    expect(overlay.shown).toHaveLength(1);
    expect(save().guideIndex).toBe(10006);
    const position = overlay.shown[0][4] as { x: number; y: number };
    // The overlay's position and centreOf measure y from different origins, 640 apart.
    expect(position.y + 640).toBeCloseTo(h.centreOf(items(h)[0].sprite_btn!.node).y);
  });

  test.each([
    { step: 10006, moves: true },
    { step: 10005, moves: false },
    { step: 10008, moves: false },
  ])('closing at step $step points the guide at the phone: $moves', ({ step, moves }) => {
    const { h } = bootHome();
    const overlay = addGuide(h);
    // Starts one step short of 10005, so the opening hook stays quiet and whatever the overlay
    // shows afterwards comes from closing.
    guideAt(10004);
    openEquipment(h);
    h.advance(0.5);
    // Set only after the opening hook's time has passed, so that the closing hook alone sees this
    // step.
    save().guideIndex = step;
    h.tap(`${POPUP}/bg/btn_close`);
    h.advance(0.1);
    expect(h.find(POPUP)).toBeNull();
    expect(save().guideIndex).toBe(moves ? step + 1 : step);
    if (!moves) return expect(overlay.shown).toEqual([]);
    const phone = h.get(`${HOME}/btn/phone`);
    expect(overlay.node.active).toBe(true);
    // A single call that carries the phone's own picture and position, so the guide's copy lies
    // over the real button.
    expect(overlay.shown).toEqual([
      [true, true, true, phone.getComponent(Sprite)!.spriteFrame, phone.position],
    ]);
  });
});
