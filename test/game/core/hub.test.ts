import { afterEach, describe, expect, test, vi } from 'vitest';
import { Bundle } from '../../../src/engine/assets/Bundle';
import { Component } from '../../../src/engine/Component';
import { Node } from '../../../src/engine/Node';
import { Sprite } from '../../../src/engine/ui/Sprite';
import { linkGuideOverlay, type GuideStepLink } from '../../../src/game/popup/GuideHook';
import { CoverType, DressUpType, EquipmentType } from '../../../src/game/Tools/GameTools';
import type { Harness } from '../../../src/testing/Harness';
import { boot, fakeHomeScreen, hub, KEPT, logged, save, showCurrencyBar } from './fixtures';

describe('ranNum', () => {
  // With whole-number bounds the draw spans b - a + 1 steps and is rounded down: 0 to 4 at r = 0.5
  // gives floor(2.5) = 2. A fractional bound drops the extra step and the rounding: 0.1 + 0.5 *
  // 0.9 = 0.55. With whole false the extra step stays but nothing is rounded, so the result can
  // pass b: 2 + 0.99 * 2 = 3.98.
  test.each([
    { a: 1, b: 1, whole: true, r: 0.999, value: 1 },
    { a: 0, b: 4, whole: true, r: 0, value: 0 },
    { a: 0, b: 4, whole: true, r: 0.5, value: 2 },
    { a: 0, b: 4, whole: true, r: 0.9999, value: 4 },
    { a: 0.1, b: 1, whole: true, r: 0, value: 0.1 },
    { a: 0.1, b: 1, whole: true, r: 0.5, value: 0.55 },
    { a: -150, b: 150, whole: true, r: 0, value: -150 },
    { a: -150, b: 150, whole: true, r: 0.9999, value: 150 },
    { a: 2, b: 3, whole: false, r: 0, value: 2 },
    { a: 2, b: 3, whole: false, r: 0.99, value: 3.98 },
  ])('ranNum($a, $b, $whole) with r = $r is $value', ({ a, b, whole, r, value }) => {
    const h = boot();
    // Queued after the boot, so that the draw made by ranNum is the one that takes it.
    h.random.push(r);
    expect(hub().ranNum(a, b, whole)).toBeCloseTo(value, 10);
  });
});

describe('asset cache', () => {
  test('a failed load leaves no cache entry, so the next request loads again', () => {
    const h = boot();
    h.engine.assets.fail('resources:prefab/popup/zsbz');
    hub().initMoney(null);
    h.frames(2);
    // An entry left behind by the failed load would make the second initMoney believe the prefab
    // is there, and the popup would never appear.
    expect(hub().assetsTools.has('prefab/popup/zsbz')).toBe(false);
    expect(logged(h, '加载资源失败: prefab/popup/zsbz')).toHaveLength(1);
    h.engine.assets.heal('resources:prefab/popup/zsbz');
    hub().initMoney(null);
    h.frames(2);
    expect(h.find('Canvas/zsbz')).not.toBeNull();
    expect(hub().assetsTools.has('prefab/popup/zsbz')).toBe(true);
  });

  test('an exchange popup that cannot load clears the popup guard, so the button works again', () => {
    const h = boot({ storage: { ...KEPT, lw: '100' } });
    showCurrencyBar(h);
    h.engine.assets.fail('resources:prefab/money/exchange');
    h.tap('Canvas/money/zs/icon_add');
    h.frames(2);
    // The guard goes up when the button is tapped. If the failure path left it up, the second tap
    // below would be ignored.
    expect(hub().openPopup).toBe(false);
    expect(h.find('Canvas/view/exchange')).toBeNull();
    h.engine.assets.heal('resources:prefab/money/exchange');
    h.tap('Canvas/money/zs/icon_add');
    h.frames(2);
    expect(h.find('Canvas/view/exchange')).not.toBeNull();
    // The guard is down although the popup is on screen: it covers the loading, not the time the
    // popup stays open.
    expect(hub().openPopup).toBe(false);
  });
});

/** A stand-in guide overlay that links itself as the overlay and records what the welcome popup asks of it. */
class FakeGuide extends Component implements GuideStepLink {
  calls: unknown[][] = [];
  n_select: Node | null = null;
  /**
   * Linking happens in onLoad, which runs once the node is in the scene. A guide node that is
   * never added to "Canvas" therefore counts as no overlay.
   */
  protected onLoad(): void {
    linkGuideOverlay(this);
  }
  /**
   * These two satisfy the interface and leave no trace in calls, so a test would not notice the
   * popup using them.
   */
  guideGift(): void {}
  guideHuDong(): void {}
  changeGuide(): void {
    this.calls.push(['changeGuide']);
  }
  init(...args: unknown[]): void {
    this.calls.push(['init', ...args]);
  }
}

/**
 * The popup's prefab loads asynchronously, so its node can be looked up only after the two frames.
 */
function openWelcome(h: Harness): Node {
  hub().initNewPlayer();
  h.frames(2);
  return h.get('Canvas/newPlayer');
}

describe('welcome popup', () => {
  // The hand-over needs both the saved guide flag and a linked overlay; the first two rows each
  // take one of them away.
  test.each([
    { guide: false, overlay: true, handsOver: false },
    { guide: true, overlay: false, handsOver: false },
    { guide: true, overlay: true, handsOver: true },
  ])('guide $guide, overlay $overlay: its button plays "daihuo", closes, hands over: $handsOver', (c) => {
    const h = boot({ storage: { ...KEPT, guide: String(c.guide) } });
    const home = fakeHomeScreen(h);
    const equipment = home.getChildByPath('btn/equipment')!;
    // A position other than the origin, and a sprite on the button, give the last two arguments of
    // init something definite to be compared with.
    equipment.setPosition(120, -40);
    const icon = equipment.addComponent(Sprite);
    const guide = new Node('guide');
    const fake = guide.addComponent(FakeGuide);
    if (c.overlay) h.get('Canvas').addChild(guide);
    const popup = openWelcome(h);
    h.tap(popup.getChildByName('btn')!);
    h.frames(2);
    expect(h.audio.effects).toContain('daihuo');
    expect(popup.isValid).toBe(false);
    expect(fake.calls.length > 0).toBe(c.handsOver);
    if (c.handsOver) {
      // The order matters: the guide moves to its next step before init points it at the equipment
      // button.
      expect(fake.calls[0]).toEqual(['changeGuide']);
      expect(fake.calls[1]).toEqual(['init', true, true, true, icon.spriteFrame, equipment.position]);
    }
    // Closing the popup leaves the saved guide flag as it was, whether or not the overlay took
    // over.
    expect(save().guide).toBe(c.guide);
  });
});

describe('sprite setters', () => {
  /** Boots with the bundles in and counts every load asked of a bundle from then on. */
  function bootCounting() {
    const h = boot({ storage: KEPT });
    // Lets the bundles finish loading before the spy goes in, so the list starts empty and holds
    // just what the test asks for.
    h.frames(2);
    const loads: string[] = [];
    const original = Bundle.prototype.load;
    vi.spyOn(Bundle.prototype, 'load').mockImplementation(function (this: Bundle, path, type, cb) {
      loads.push(`${this.name}:${path}`);
      // Passes the call on with its own bundle as this, so the picture really loads and the spy
      // merely counts.
      return original.call(this, path, type, cb);
    });
    return { h, loads, sprite: new Node('picture').addComponent(Sprite) };
  }
  // The spy sits on the prototype shared by all bundles; left in place, it would go on wrapping
  // loads in later tests.
  afterEach(() => vi.restoreAllMocks());

  test('a garment icon atlas loads once from "clothing"; the next icon of that slot is set at once', () => {
    const { h, loads, sprite } = bootCounting();
    hub().initDressUpFrame(true, DressUpType.TF, 'FZ_TF_01_xiao', sprite);
    // The first request has to wait for the atlas. The second one below is checked without
    // stepping a frame, which proves that it used the cached atlas.
    expect(sprite.spriteFrame).toBeNull();
    h.frames(2);
    expect(sprite.spriteFrame?.name).toBe('FZ_TF_01_xiao');
    hub().initDressUpFrame(true, DressUpType.TF, 'FZ_TF_02_xiao', sprite);
    expect(sprite.spriteFrame?.name).toBe('FZ_TF_02_xiao');
    // A name the atlas does not hold leaves no frame.
    hub().initDressUpFrame(true, DressUpType.TF, 'no such picture', sprite);
    expect(sprite.spriteFrame).toBeNull();
    // Three requests, one load: a missing name is answered from the cached atlas too and does not
    // trigger another load.
    expect(loads).toEqual(['clothing:xiao/TF']);
  });

  test.each([
    {
      call: 'initDressUpFrame(false, BQ, "TOU")',
      // The rows hold functions because they are built before any test boots, while the hub and
      // its cover table are needed only when a row runs.
      run: (s: Sprite | null) => hub().initDressUpFrame(false, DressUpType.BQ, 'TOU', s),
      path: () => 'clothing:da/BQ/TOU',
    },
    {
      call: 'initCoverFrame(false, WL, name)',
      run: (s: Sprite | null) => hub().initCoverFrame(false, CoverType.WL, coverPicture(), s),
      path: () => `bundle:liveBroadcast/WL/${coverPicture()}`,
    },
    {
      call: 'initEquipment(false, HT, name)',
      run: (s: Sprite | null) => hub().initEquipment(false, EquipmentType.HT, 'HT_1', s),
      path: () => 'bundle:liveBroadcast/HT/HT_1',
    },
  ])('$call loads the full picture from its bundle at every call', ({ run, path }) => {
    const { h, loads, sprite } = bootCounting();
    for (let i = 0; i < 2; i++) {
      run(sprite);
      h.frames(2);
    }
    expect(loads).toEqual([path(), path()]);
    // The frame carries the last part of the path, so "clothing:da/BQ/TOU" must give "TOU". The
    // template string turns a missing frame into "undefined", which then fails the comparison.
    expect(`${sprite.spriteFrame?.name}`).toBe(path().split('/').at(-1));
    // Without a sprite the picture is loaded and dropped.
    run(null);
    h.frames(2);
    expect(h.logs('error')).toEqual([]);
  });

  test('an icon atlas that fails to load leaves the sprite as it was and is loaded again next time', () => {
    const { h, loads, sprite } = bootCounting();
    hub().initDressUpFrame(true, DressUpType.TF, 'FZ_TF_01_xiao', sprite);
    h.frames(2);
    h.engine.assets.fail('clothing:xiao/SY');
    hub().initDressUpFrame(true, DressUpType.SY, 'YF_SY_01_xiao', sprite);
    h.frames(2);
    // A failed load keeps the old picture, unlike a name missing from a loaded atlas, which clears
    // the sprite.
    expect(sprite.spriteFrame?.name).toBe('FZ_TF_01_xiao');
    h.engine.assets.heal('clothing:xiao/SY');
    hub().initDressUpFrame(true, DressUpType.SY, 'YF_SY_01_xiao', sprite);
    h.frames(2);
    expect(sprite.spriteFrame?.name).toBe('YF_SY_01_xiao');
    // "clothing:xiao/SY" appears twice because the failed load was not cached; "clothing:xiao/TF"
    // was needed once.
    expect(loads).toEqual(['clothing:xiao/TF', 'clothing:xiao/SY', 'clothing:xiao/SY']);
  });
});

/** The picture of the first texture layer of the cover table. */
function coverPicture(): string {
  return Object.values(hub().ConfigureTable.cover).find((c) => c.fuzhuangleixing === CoverType.WL)!.tupian;
}

describe('garment groups', () => {
  test.each([false, true])('with startSelect %s at boot', (startSelect) => {
    boot({ storage: { ...KEPT, startSelect: String(startSelect) } });
    expect(hub().dressUpType).toHaveLength(13);
    // The slot index is the garment type less one, so index 0 holds type 1, and ids rise within a
    // slot. Code that indexes by type - 1 relies on this.
    hub().dressUpType.forEach((slot, i) => {
      expect(slot.every((g) => g.fuzhuangleixing === i + 1)).toBe(true);
      expect(slot.map((g) => g.id)).toEqual([...slot.map((g) => g.id)].sort((a, b) => a - b));
    });
    // The starting outfits are built only while the first choice is still open; once it is made,
    // the list stays empty.
    if (startSelect) return expect(hub().startDressUpType).toEqual([]);
    expect(hub().startDressUpType).toHaveLength(3);
    hub().startDressUpType.forEach((outfit, preset) =>
      outfit.forEach((g, slot) => {
        // Both indexes count from 0 and the table from 1: the garment at outfit 0, slot 2 must
        // have morentao 1 and fuzhuangleixing 3. A slot may be empty, hence the check.
        if (g) expect([g.jiesuo, g.morentao, g.fuzhuangleixing]).toEqual([4, preset + 1, slot + 1]);
      }),
    );
  });
});

describe('avatar, rocket and pop-in', () => {
  test('with the avatar prefab cached the avatar is made before the call returns; keep leaves select_player', () => {
    const h = boot({ storage: KEPT });
    const parent = new Node('stage');
    h.get('Canvas').addChild(parent);
    hub().initPlayerModel(parent);
    expect(hub().select_player).toBeNull();
    h.frames(2);
    const first = hub().select_player;
    expect(first?.parent).toBe(parent);
    hub().initPlayerModel(parent);
    // No frame has passed since the call, so the new avatar came from the cached prefab.
    expect(hub().select_player).not.toBe(first);
    const current = hub().select_player;
    hub().initPlayerModel(parent, true);
    // Earlier avatars are not removed: three calls leave three children. With keep set, the third
    // is added but select_player still points to the second.
    expect([parent.childrenCount, hub().select_player]).toEqual([3, current]);
  });

  test('the VIP rocket is a fresh node under "Canvas" at every call and goes when its clip ends', () => {
    const h = boot({ storage: KEPT });
    hub().creatVipAnimation();
    hub().creatVipAnimation();
    h.frames(2);
    const rockets = h.get('Canvas').children.filter((n) => n.name === 'huojian');
    expect(rockets).toHaveLength(2);
    expect(rockets[0]).not.toBe(rockets[1]);
    h.advance(2);
    expect(rockets.every((r) => !r.isValid)).toBe(true);
  });

  test('setNodeAni pops a node in from half size and transparent, ending at scale 1 and opaque after 0.09 s', () => {
    const h = boot({ storage: KEPT });
    const node = new Node('speech');
    node.active = false;
    h.get('Canvas').addChild(node);
    let done = 0;
    hub().setNodeAni(node, () => done++);
    expect([node.active, node.scale, node.opacity]).toEqual([true, 0.5, 0]);
    // Steps of 0.01 s place the end between the two checks: at 0.05 s the callback has not run, at
    // 0.1 s it has run once.
    h.advance(0.05, 0.01);
    expect(done).toBe(0);
    h.advance(0.05, 0.01);
    expect([node.scale, node.opacity, done]).toEqual([1, 255, 1]);
    // Runs again on a node already shown and without a callback, and must end in the same state.
    hub().setNodeAni(node);
    h.advance(0.1, 0.01);
    expect([node.scale, node.opacity]).toEqual([1, 255]);
  });
});
