import { describe, expect, test } from 'vitest';
import { Component } from '../../../src/engine/Component';
import { Node } from '../../../src/engine/Node';
import { Sprite } from '../../../src/engine/ui/Sprite';
import type { Harness } from '../../../src/testing/Harness';
import { boot, fakeHomeScreen, hub, KEPT, logged, save, showCurrencyBar } from './fixtures';

describe('ranNum', () => {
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
    expect(hub().openPopup).toBe(false);
    expect(h.find('Canvas/view/exchange')).toBeNull();
    h.engine.assets.heal('resources:prefab/money/exchange');
    h.tap('Canvas/money/zs/icon_add');
    h.frames(2);
    expect(h.find('Canvas/view/exchange')).not.toBeNull();
    expect(hub().openPopup).toBe(false);
  });
});

/** A stand-in guide overlay that records what the welcome popup asks of it. */
class FakeGuide extends Component {
  calls: unknown[][] = [];
  changeGuide(): void {
    this.calls.push(['changeGuide']);
  }
  init(...args: unknown[]): void {
    this.calls.push(['init', ...args]);
  }
}

function openWelcome(h: Harness): Node {
  hub().initNewPlayer();
  h.frames(2);
  return h.get('Canvas/newPlayer');
}

describe('welcome popup', () => {
  test.each([
    { guide: false, overlay: true, handsOver: false },
    { guide: true, overlay: false, handsOver: false },
    { guide: true, overlay: true, handsOver: true },
  ])('guide $guide, overlay $overlay: its button plays "daihuo", closes, hands over: $handsOver', (c) => {
    const h = boot({ storage: { ...KEPT, guide: String(c.guide) } });
    const home = fakeHomeScreen(h);
    const equipment = home.getChildByPath('btn/equipment')!;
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
      expect(fake.calls[0]).toEqual(['changeGuide']);
      expect(fake.calls[1]).toEqual(['init', true, true, true, icon.spriteFrame, equipment.position]);
    }
    expect(save().guide).toBe(c.guide);
  });
});
