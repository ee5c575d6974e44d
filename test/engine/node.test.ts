/*
 * Exercises the node tree and what nodes derive from their ancestors: draw order, world position,
 * hit boxes and opacity. The tree tests build loose nodes by hand, while those that need a screen
 * call bootEmpty and hang nodes under its canvas, 720 x 1280 and centred at (360, 640). World
 * values are read after the local ones are set, so the expected numbers come from walking the
 * parent chain. Colour parsing and the fitting of the view to a screen shape are checked at the
 * end.
 */
import { describe, expect, test } from 'vitest';
import { Color } from '../../src/engine/math';
import { Node } from '../../src/engine/Node';
import { bootEmpty } from './fixtures';

describe('node tree', () => {
  test('children keep their order; lookups by name and path find the first match', () => {
    const root = new Node('root');
    const a = new Node('a');
    const b = new Node('b');
    const a2 = new Node('a');
    root.addChild(a);
    root.addChild(b);
    root.addChild(a2);
    // Two nodes share the name 'a', so the second is told apart by identity before the names are
    // compared.
    expect(root.children.map((c) => (c === a2 ? 'a2' : c.name))).toEqual(['a', 'b', 'a2']);
    expect(root.getChildByName('a')).toBe(a);
    const deep = new Node('deep');
    b.addChild(deep);
    expect(root.getChildByPath('b/deep')).toBe(deep);
    expect(root.getChildByPath('b/none')).toBeNull();

    b.setSiblingIndex(0);
    expect(root.children.map((c) => c.name)).toEqual(['b', 'a', 'a']);
    a.removeFromParent();
    expect(a.parent).toBeNull();
    expect(root.childrenCount).toBe(2);
    // re-adding appends last
    root.addChild(a);
    expect(root.children[2]).toBe(a);
  });

  test('a node refuses its own ancestor as a child, so the tree never loops', () => {
    const root = new Node('root');
    const mid = new Node('mid');
    const leaf = new Node('leaf');
    root.addChild(mid);
    mid.addChild(leaf);
    // This would close the loop root, mid, leaf, root; the next call tries a node as its own
    // child. Both are refused without a throw, and the walk below still ends after three nodes.
    leaf.addChild(root);
    mid.addChild(mid);
    expect(root.parent).toBeNull();
    expect(leaf.children).toEqual([]);
    const seen: string[] = [];
    root.walk((n) => seen.push(n.name));
    expect(seen).toEqual(['root', 'mid', 'leaf']);
  });

  test('draw order is z-order first, then sibling order', () => {
    const root = new Node('root');
    const names = ['p', 'q', 'r', 's'];
    const kids = names.map((n) => new Node(n));
    kids.forEach((k) => root.addChild(k));
    // Drawing goes r (-1), then q and s, which tie and keep sibling order, then p (5).
    kids[0].zIndex = 5;
    kids[2].zIndex = -1;
    expect(root.sortedChildren.map((c) => c.name)).toEqual(['r', 'q', 's', 'p']);
  });

  test('engine find looks nodes up from the scene root', () => {
    const { h, canvas } = bootEmpty();
    const view = new Node('view');
    canvas.addChild(view);
    expect(h.find('Canvas/view')).toBe(view);
    expect(h.find('Canvas/missing')).toBeNull();
  });
});

describe('transforms and appearance', () => {
  test('positions are relative to the parent anchor; conversion round-trips', () => {
    const { canvas } = bootEmpty();
    // Canvas sits at the screen centre with the visible size.
    expect(canvas.width).toBe(720);
    expect(canvas.height).toBe(1280);
    expect(canvas.worldPosition).toEqual({ x: 360, y: 640 });

    const panel = new Node('panel');
    // The panel lands at (360 + 100, 640 + 50) = (460, 690) in the world, and the child's offset
    // is added to that.
    panel.setPosition(100, 50);
    panel.setScale(2, 2);
    panel.angle = 90;
    canvas.addChild(panel);
    const child = new Node('child');
    child.setPosition(10, 0);
    panel.addChild(child);
    const w = child.worldPosition;
    // 10 along x, scaled by 2, rotated 90 deg counter-clockwise => +20 in y
    expect(w.x).toBeCloseTo(460);
    expect(w.y).toBeCloseTo(710);
    // The inverse path: (460, 710) minus the panel's (460, 690) is (0, 20), turned back by 90
    // degrees (20, 0), divided by the scale (10, 0).
    const back = panel.toNodeSpace(w);
    expect(back.x).toBeCloseTo(10);
    expect(back.y).toBeCloseTo(0);
    // moving the parent moves the child's world position
    panel.x = 0;
    expect(child.worldPosition.x).toBeCloseTo(360);
  });

  test('hit test uses the box around the anchor', () => {
    const { canvas } = bootEmpty();
    const n = new Node('box');
    n.setSize(100, 40);
    n.setAnchor(0, 1);
    canvas.addChild(n);
    // top-left anchored at the screen centre: box spans x 360..460, y 600..640
    expect(n.hitTest({ x: 361, y: 639 })).toBe(true);
    // One unit inside the bottom right corner. The next two points leave the box by one unit, at
    // the left and at the top.
    expect(n.hitTest({ x: 459, y: 601 })).toBe(true);
    expect(n.hitTest({ x: 359, y: 620 })).toBe(false);
    expect(n.hitTest({ x: 400, y: 641 })).toBe(false);
  });

  test('opacity cascades and clamps to 0-255', () => {
    const a = new Node();
    const b = new Node();
    a.addChild(b);
    a.opacity = 128;
    // The clamp acts on the write, so b counts as fully opaque and shows its parent's 128.
    b.opacity = 300;
    expect(b.opacity).toBe(255);
    expect(b.worldOpacity).toBeCloseTo(128);
    b.opacity = 127.5;
    // Fractions are kept: 128 x 127.5 / 255 = 64, where a rounded 128 would give about 64.25.
    expect(b.worldOpacity).toBeCloseTo((128 * 127.5) / 255);
  });

  test.each([
    ['ff8800', [255, 136, 0]],
    ['#FF8800', [255, 136, 0]],
    ['3774B2', [0x37, 0x74, 0xb2]],
    ['nothex', [255, 255, 255]],
  ])('colour text %s', (text, rgb) => {
    // Text that is not a hex colour gives opaque white instead of an error.
    const c = Color.fromHex(text);
    expect([c.r, c.g, c.b, c.a]).toEqual([...rgb, 255]);
    const n = new Node();
    n.color = text;
    expect(n.color.equals(c)).toBe(true);
  });

  test('visible size follows a taller screen and keeps the design size on a wider one', () => {
    const { h, canvas } = bootEmpty();
    // The width stays 720 and the height follows the screen: 720 x 2340 / 1080 = 1560. The canvas
    // follows too, with its centre at 780.
    h.engine.view.fitAspect(1080, 2340);
    expect(h.engine.view.getVisibleSize()).toEqual({ width: 720, height: 1560 });
    expect(canvas.height).toBe(1560);
    expect(canvas.worldPosition.y).toBe(780);
    // By width alone the height would be 720 x 1080 / 1920 = 405, less than the design's 1280, so
    // the design size holds.
    h.engine.view.fitAspect(1920, 1080);
    expect(h.engine.view.getVisibleSize()).toEqual({ width: 720, height: 1280 });
  });
});
