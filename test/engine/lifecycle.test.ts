/*
 * Pins down when component hooks run as nodes are attached, switched off, destroyed or pooled.
 * Recorders write every hook to one log, and each test compares that log before and after a step,
 * which separates hooks run inside a call from those left to the frame. Emptying the log between
 * phases keeps each expectation to a single cause.
 */
import { describe, expect, test } from 'vitest';
import { Component } from '../../src/engine/Component';
import { Node } from '../../src/engine/Node';
import { NodePool } from '../../src/engine/NodePool';
import { tween } from '../../src/engine/Tween';
import { bootEmpty, makeRecorder } from './fixtures';

/**
 * Two components on the parent and one on the child are the least that shows both orders:
 * components on one node, and parent before child. The tree is returned detached, with its tags
 * already set.
 */
function tree(log: string[]) {
  const Rec = makeRecorder(log);
  const parent = new Node('parent');
  const child = new Node('child');
  parent.addChild(child);
  const p1 = parent.addComponent(Rec);
  p1.tag = 'p1';
  const p2 = parent.addComponent(Rec);
  p2.tag = 'p2';
  const c1 = child.addComponent(Rec);
  c1.tag = 'c1';
  return { parent, child, Rec };
}

describe('lifecycle', () => {
  test('onLoad and onEnable run inside the attaching call, parents first; start waits for the frame', () => {
    const { h, canvas } = bootEmpty();
    const log: string[] = [];
    const { parent } = tree(log);
    expect(log).toEqual([]); // nothing runs while detached
    canvas.addChild(parent);
    // Every `onLoad` comes before the first `onEnable`, so a component being enabled can count on
    // the whole attached tree having loaded.
    expect(log).toEqual(['p1.onLoad', 'p2.onLoad', 'c1.onLoad', 'p1.onEnable', 'p2.onEnable', 'c1.onEnable']);
    // Empties the array in place, because the recorders hold a reference to this same array.
    log.length = 0;
    h.step();
    // The frame goes phase by phase over all components, not component by component: all starts,
    // then all updates, then all late updates.
    expect(log).toEqual([
      'p1.start',
      'p2.start',
      'c1.start',
      'p1.update',
      'p2.update',
      'c1.update',
      'p1.lateUpdate',
      'p2.lateUpdate',
      'c1.lateUpdate',
    ]);
  });

  test('deactivating stops updates; reactivating enables again without a second onLoad or start', () => {
    const { h, canvas } = bootEmpty();
    const log: string[] = [];
    const { parent } = tree(log);
    canvas.addChild(parent);
    h.step();
    log.length = 0;
    parent.active = false;
    expect(log).toEqual(['p1.onDisable', 'p2.onDisable', 'c1.onDisable']);
    log.length = 0;
    h.step();
    expect(log).toEqual([]);
    parent.active = true;
    h.step();
    expect(log).toEqual([
      'p1.onEnable',
      'p2.onEnable',
      'c1.onEnable',
      'p1.update',
      'p2.update',
      'c1.update',
      'p1.lateUpdate',
      'p2.lateUpdate',
      'c1.lateUpdate',
    ]);
  });

  test('destroy: onDisable now, onDestroy at the end of the frame, timers and tweens cancelled, later calls harmless', () => {
    const { h, canvas } = bootEmpty();
    const log: string[] = [];
    const { parent, child } = tree(log);
    canvas.addChild(parent);
    h.step();
    const comp = parent.components[0] as Component;
    let ticks = 0;
    // Left alive, this timer would fire many times in the two seconds that follow, so a count of 0
    // proves it was cancelled.
    comp.schedule(() => ticks++, 0.1);
    let completed = false;
    // The tween runs on the child, which is destroyed only through its parent. It lasts 1 s, so it
    // would have completed within the advance below.
    tween(child)
      .to(1, { x: 100 })
      .call(() => (completed = true))
      .start();
    log.length = 0;
    parent.destroy();
    expect(parent.isValid).toBe(false);
    expect(child.isValid).toBe(false);
    expect(parent.parent).toBeNull();
    expect(log).toEqual(['p1.onDisable', 'p2.onDisable', 'c1.onDisable']);
    h.advance(2);
    expect(log).toContain('p1.onDestroy');
    expect(log.filter((l) => l.endsWith('onDestroy')).length).toBe(3);
    expect(ticks).toBe(0);
    expect(completed).toBe(false);
    // harmless afterwards
    parent.addChild(new Node());
    parent.active = true;
    parent.setPosition(5, 5);
    expect(parent.destroy()).toBe(false);
    // The destroyed parent still lists its old child, so the check is that nothing was added, not
    // that the list is empty.
    expect(parent.children).toEqual([child]); // the new node was refused
  });

  test('components added to a live node load at once; a start added during update runs next frame', () => {
    const { h, canvas } = bootEmpty();
    const log: string[] = [];
    const Rec = makeRecorder(log);
    class Late extends Rec {
      /**
       * The tag has to be a field default here. The node is already live, so `onLoad` runs inside
       * `addComponent`, before a caller could assign it.
       */
      tag = 'late';
    }
    class Spawner extends Component {
      update(): void {
        // The log stays empty until the new component loads, so this condition adds exactly one.
        if (log.length === 0) this.node.addComponent(Late);
      }
    }
    const n = new Node();
    canvas.addChild(n);
    n.addComponent(Spawner);
    h.step();
    expect(log).toEqual(['late.onLoad', 'late.onEnable']);
    h.step();
    // Entries 0 and 1 are the load and enable from the first step. The slice stops before the late
    // update that follows.
    expect(log.slice(2, 4)).toEqual(['late.start', 'late.update']);
  });

  test('a component disabling another mid-frame skips nobody else', () => {
    const { h, canvas } = bootEmpty();
    const seen: string[] = [];
    class Tick extends Component {
      tag = '';
      victim: Component | null = null;
      update(): void {
        seen.push(this.tag);
        // Disabling during the update pass must not shift the list being walked, or 'b' would be
        // passed over after 'a' switches itself off.
        if (this.victim) this.victim.enabled = false;
      }
    }
    const n = new Node();
    canvas.addChild(n);
    const a = n.addComponent(Tick);
    a.tag = 'a';
    const b = n.addComponent(Tick);
    b.tag = 'b';
    const c = n.addComponent(Tick);
    c.tag = 'c';
    a.victim = a; // disables itself
    h.step();
    expect(seen).toEqual(['a', 'b', 'c']);
  });

  test('a pooled node keeps its components and does not load again', () => {
    const { canvas } = bootEmpty();
    const log: string[] = [];
    const Rec = makeRecorder(log);
    const n = new Node('pooled');
    n.addComponent(Rec).tag = 'r';
    canvas.addChild(n);
    const pool = new NodePool();
    // Putting the node away detaches it, which runs `onDisable` at this point, before the log is
    // emptied.
    expect(pool.put(n)).toBe(true);
    expect(pool.put(n)).toBe(false); // never twice
    expect(n.parent).toBeNull();
    log.length = 0;
    const again = pool.get()!;
    canvas.addChild(again);
    expect(again).toBe(n);
    // `slice(1)` leaves just 'r.onEnable': coming back from the pool enables the node but runs no
    // second `onLoad`.
    expect(log).toEqual(['r.onDisable', 'r.onEnable'].slice(1));
    const dead = new Node();
    dead.destroy();
    // A destroyed node is refused, and the only pooled one has been taken out again, so the pool
    // then has nothing to give and returns null.
    expect(pool.put(dead)).toBe(false);
    expect(pool.get()).toBeNull();
  });
});
