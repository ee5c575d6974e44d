/*
 * Sends simulated presses, moves and releases through the engine's input and checks which node
 * receives them. Boxes are placed around the canvas centre, (360, 640) on screen, and either log
 * their touch events or carry a button, mask, blocker or scroll view. A touch goes to the topmost
 * box that takes it, stays with that box until it ends, and bubbles to the ancestors unless
 * stopped. Logs and click counters build up within a test, so they are cleared or compared as
 * running totals.
 */
import { describe, expect, test } from 'vitest';
import { Node, NodeEvent } from '../../src/engine/Node';
import type { EventTouch } from '../../src/engine/Touch';
import { BlockInputEvents } from '../../src/engine/ui/BlockInputEvents';
import { Button } from '../../src/engine/ui/Button';
import { Layout } from '../../src/engine/ui/Layout';
import { Mask } from '../../src/engine/ui/Mask';
import { ScrollView } from '../../src/engine/ui/ScrollView';
import { bootEmpty } from './fixtures';

/**
 * Positions are relative to the parent. With the defaults under the canvas, a box covers x
 * 310..410 and y 590..690 on screen.
 */
function box(name: string, parent: Node, x = 0, y = 0, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/**
 * Subscribes to the touch events alone and logs them without their 'touch-' prefix, as in 'a:end'.
 * With stop set, the event goes no further than this node.
 */
function listen(n: Node, log: string[], stop = false) {
  for (const t of Object.values(NodeEvent)) {
    if (!t.startsWith('touch')) continue;
    n.on(t, (e: EventTouch) => {
      log.push(`${n.name}:${t.slice(6)}`);
      if (stop) e.stopPropagation();
    });
  }
}

describe('touch dispatch', () => {
  test('topmost listening node takes the touch, z-order before sibling order, and it bubbles', () => {
    const { h, canvas } = bootEmpty();
    const log: string[] = [];
    const back = box('back', canvas);
    const front = box('front', canvas);
    const raised = box('raised', canvas);
    raised.zIndex = -1; // drawn first despite being last
    // Has no listener during the first tap, so the touch passes through it to front. Once it
    // listens, it becomes the target and front hears the touch by bubbling.
    const inner = box('inner', front, 0, 0, 20, 20);
    listen(back, log);
    listen(front, log);
    listen(raised, log);
    h.tapAt(360, 640);
    expect(log).toEqual(['front:start', 'front:end']);
    log.length = 0;
    listen(inner, log);
    h.tapAt(360, 640);
    expect(log).toEqual(['inner:start', 'front:start', 'inner:end', 'front:end']);
    log.length = 0;
    // stopping at the target keeps ancestors out
    const top = box('top', inner, 0, 0, 10, 10);
    listen(top, log, true);
    h.tapAt(360, 640);
    expect(log).toEqual(['top:start', 'top:end']);
    // an inactive node is skipped
    log.length = 0;
    // Takes inner and top out of play as well, being their parent. Of the two boxes left, back
    // lies above raised, whose z-order is -1.
    front.active = false;
    h.tapAt(360, 640);
    expect(log).toEqual(['back:start', 'back:end']);
  });

  test('the start node captures the touch: end over it, cancel elsewhere; moves go to it', () => {
    const { h, canvas } = bootEmpty();
    const log: string[] = [];
    const a = box('a', canvas, -100, 0);
    const b = box('b', canvas, 100, 0);
    listen(a, log);
    listen(b, log);
    let t = h.press(260, 640);
    t.move(460, 640);
    // Released where the last move left it, over b. The touch still belongs to a, which gets a
    // cancel, and b hears nothing.
    t.release();
    expect(log).toEqual(['a:start', 'a:move', 'a:cancel']);
    log.length = 0;
    t = h.press(260, 640);
    // Still inside a, which spans x 210..310 and y 590..690. The release at a new point then adds
    // no move of its own.
    t.move(300, 600);
    t.release(265, 645);
    expect(log).toEqual(['a:start', 'a:move', 'a:end']);
  });

  test('one touch at a time when multi-touch is off; the observer sees each end once', () => {
    const { h, canvas } = bootEmpty();
    const log: string[] = [];
    const a = box('a', canvas);
    listen(a, log);
    const ends: string[] = [];
    h.engine.input.observeTouchEnd((e) => ends.push(`${e.type}@${e.getLocationX()}`));
    h.engine.input.multiTouch = false;
    const first = h.press(360, 640);
    // Refused while the first is down: it gets no node, and its release reaches neither the
    // listener nor the observer.
    const second = h.press(361, 641);
    expect(second.node).toBeNull();
    second.release();
    first.release();
    expect(log).toEqual(['a:start', 'a:end']);
    expect(ends).toEqual(['touch-end@360']);
    h.engine.input.multiTouch = true;
    const x = h.press(360, 640);
    const y = h.press(362, 640);
    y.release();
    x.cancel();
    expect(ends).toEqual(['touch-end@360', 'touch-end@362', 'touch-cancel@360']);
  });

  test('buttons and blockers take their touch; click data reaches the handler; interactable gates it', () => {
    const { h, canvas } = bootEmpty();
    const log: string[] = [];
    // The canvas would log whatever bubbles up from the button, so an empty log shows that the
    // touch stopped there.
    listen(canvas, log);
    const btnNode = box('btn', canvas);
    const btn = btnNode.addComponent(Button);
    const clicks: Array<string | undefined> = [];
    // The data belongs to this one handler; the other, added without any, receives undefined.
    btn.addClick((_e, data) => clicks.push(data), 'slot-3');
    btn.addClick((_e, data) => clicks.push(data));
    h.tap(btnNode);
    expect(clicks).toEqual(['slot-3', undefined]);
    expect(log).toEqual([]);
    btn.interactable = false;
    h.tap(btnNode);
    expect(clicks.length).toBe(2);
    expect(log).toEqual([]); // still takes the touch

    const modal = box('modal', canvas, 0, 0, 720, 1280);
    modal.addComponent(BlockInputEvents);
    // Switched on again, so that the missing click can be due to the modal alone, which is added
    // later and lies above the button.
    btn.interactable = true;
    h.tap(btnNode);
    expect(clicks.length).toBe(2);
    expect(log).toEqual([]);
  });

  test('a horizontal scroll view follows a sideways drag and ignores an up-and-down one', () => {
    const { h, canvas } = bootEmpty();
    const view = box('tabs', canvas, 0, 0, 300, 100);
    view.addComponent(Mask);
    const content = box('content', view, 0, 0, 900, 100);
    // Anchored at its left edge, so x is where the content begins: -150 is the left edge of the
    // 300 wide view. The furthest scroll is 900 - 300 = 600.
    content.setAnchor(0, 0.5);
    const sv = view.addComponent(ScrollView);
    sv.vertical = false;
    sv.horizontal = true;
    sv.content = content;
    sv.scrollToLeft();
    expect([content.x, sv.getMaxScrollOffset().x]).toEqual([-150, 600]);
    const tab = box('tab', content, 50, 0, 100, 100);
    let taps = 0;
    tab.addComponent(Button).addClick(() => taps++);
    // The middle of the tab: 360 - 150 + 50 = 260. The drag leaves the tab upwards and comes back,
    // and since this view does not scroll vertically, the button keeps the touch and clicks.
    const up = h.press(260, 640);
    up.move(260, 700);
    up.release(260, 640);
    expect([sv.getScrollOffset().x, taps]).toEqual([0, 1]);
    const side = h.press(260, 640);
    side.move(250, 640);
    // 260 - 60 = 200 of scroll, the first 10 included. The view has taken the touch over, so the
    // tab gets no click.
    side.move(60, 640);
    side.release();
    expect([sv.getScrollOffset().x, taps]).toEqual([200, 1]);
    sv.scrollToOffset({ x: -50, y: 0 });
    expect(sv.getScrollOffset().x).toBe(0);
  });

  test('a pressed button grows by its zoom and shrinks back, also when a second finger joins', () => {
    const { h, canvas } = bootEmpty();
    const node = box('btn', canvas);
    node.setScale(2, 2);
    const btn = node.addComponent(Button);
    btn.zoomScale = 1.5;
    let clicks = 0;
    btn.addClick(() => clicks++);
    const first = h.press(360, 640);
    expect(node.scaleX).toBe(3);
    // The zoom applies to the resting scale, 2 x 1.5 = 3; applied again for the second finger it
    // would give 4.5. The two releases together make one click.
    const second = h.press(370, 650);
    expect([node.scaleX, node.scaleY]).toEqual([3, 3]);
    first.release();
    second.release();
    expect([node.scaleX, node.scaleY, clicks]).toEqual([2, 2, 1]);
    const dragged = h.press(360, 640);
    // Far outside the button, so the release counts as a cancel: the scale goes back to 2 without
    // a click.
    dragged.move(360, 1000);
    dragged.release();
    expect([node.scaleX, clicks]).toEqual([2, 1]);
  });

  test('masks clip hits of their descendants', () => {
    const { h, canvas } = bootEmpty();
    const log: string[] = [];
    const win = box('win', canvas, 0, 0, 100, 100);
    win.addComponent(Mask);
    const inside = box('item', win, 0, 150, 100, 100); // lies above the window
    listen(inside, log);
    // Inside the item, which spans y 740..840, but outside the window that ends at 690, so the
    // mask keeps the touch from it.
    h.tapAt(360, 790);
    expect(log).toEqual([]);
    inside.y = 0;
    h.tapAt(360, 640);
    expect(log).toEqual(['item:start', 'item:end']);
  });

  test('a drag in a scroll view scrolls and never taps the child it started on', () => {
    const { h, canvas } = bootEmpty();
    const view = box('view', canvas, 0, 0, 400, 300);
    view.addComponent(Mask);
    const content = box('content', view, 0, 0, 400, 0);
    content.setAnchor(0.5, 1);
    const layout = content.addComponent(Layout);
    layout.type = 'vertical';
    layout.resizeContainer = true;
    const clicks: string[] = [];
    for (let i = 0; i < 6; i++) {
      const item = box(`item${i}`, content, 0, 0, 400, 100);
      item.addComponent(Button).addClick(() => clicks.push(item.name));
    }
    // Gives the content its height, 6 x 100 = 600, before the scroll view is set to the top. With
    // a window of 300 that leaves 300 to scroll.
    layout.updateLayout();
    const sv = view.addComponent(ScrollView);
    sv.content = content;
    sv.scrollToTop();
    expect(content.height).toBe(600);
    expect(sv.getMaxScrollOffset().y).toBe(300);
    // tap the first item at the top of the window
    h.tapAt(360, 640 + 100);
    expect(clicks).toEqual(['item0']);
    // drag up by 120: the scroll view takes the touch at the first move and follows all of it
    const t = h.press(360, 700);
    // The press began on the first item, y 690..790. This move hands the touch to the scroll view,
    // and the distance still counts from the press: 820 - 700 = 120, not 110.
    t.move(360, 710);
    t.move(360, 820);
    t.release();
    expect(clicks).toEqual(['item0']);
    expect(sv.getScrollOffset().y).toBeCloseTo(120);
    // Offsets beyond the end are held at the maximum of 300.
    sv.scrollToOffset({ x: 0, y: 9999 });
    expect(sv.getScrollOffset().y).toBe(300);
    sv.scrollToTop();
    expect(sv.getScrollOffset().y).toBe(0);
  });
});
