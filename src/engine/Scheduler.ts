import type { Component } from './Component';

const EPS = 1e-9;
type Callback = (dt: number) => void;

interface Entry {
  target: Component;
  cb: Callback;
  interval: number;
  /** Calls still owed after the next one; Infinity for a callback that repeats until cancelled. */
  repeat: number;
  delay: number;
  elapsed: number;
  first: boolean;
  /** Frame in which the entry was made; that frame's time does not count towards it. */
  bornFrame: number;
  removed: boolean;
}

/**
 * The per-component scheduler. Time is frame time; a callback runs at most once per frame, and
 * callbacks of inactive nodes wait (their time does not advance) until the node is active again.
 */
export class Scheduler {
  private entries: Entry[] = [];
  private byTarget = new Map<Component, Map<Callback, Entry>>();
  private frame = 0;
  /** Callbacks run so far: what tests count a frame's work by. */
  ran = 0;

  schedule(
    target: Component,
    cb: (dt: number) => void,
    interval: number,
    repeat: number,
    delay: number,
  ): void {
    let map = this.byTarget.get(target);
    const existing = map?.get(cb);
    if (existing && !existing.removed) {
      existing.interval = Math.max(0, interval);
      existing.repeat = repeat;
      existing.delay = Math.max(0, delay);
      return;
    }
    const entry: Entry = {
      target,
      cb,
      interval: Math.max(0, interval),
      repeat,
      delay: Math.max(0, delay),
      elapsed: 0,
      first: true,
      bornFrame: this.frame,
      removed: false,
    };
    if (!map) this.byTarget.set(target, (map = new Map()));
    map.set(cb, entry);
    this.entries.push(entry);
  }

  unschedule(target: Component, cb: Callback): void {
    const map = this.byTarget.get(target);
    const e = map?.get(cb);
    if (!e) return;
    e.removed = true;
    map!.delete(cb);
    if (map!.size === 0) this.byTarget.delete(target);
  }

  unscheduleAll(target: Component): void {
    const map = this.byTarget.get(target);
    if (!map) return;
    for (const e of map.values()) e.removed = true;
    this.byTarget.delete(target);
  }

  isScheduled(target: Component, cb: Callback): boolean {
    return !!this.byTarget.get(target)?.has(cb);
  }

  get size(): number {
    let n = 0;
    for (const m of this.byTarget.values()) n += m.size;
    return n;
  }

  /** Marks the start of frame `frame`; entries made from here on count from the next frame. */
  beginFrame(frame: number): void {
    this.frame = frame;
  }

  update(dt: number): void {
    const list = this.entries;
    const n = list.length; // entries added while running wait for the next frame
    let removed = 0;
    for (let i = 0; i < n; i++) {
      const e = list[i];
      if (e.removed) {
        removed++;
        continue;
      }
      if (e.bornFrame === this.frame) continue;
      if (!e.target.node?.activeInHierarchy) continue;
      e.elapsed += dt;
      const due = e.first ? e.delay : e.interval;
      if (e.elapsed + EPS < due) continue;
      e.elapsed -= due;
      if (e.elapsed > e.interval) e.elapsed = e.interval; // no backlog: once a frame at most
      e.first = false;
      if (e.repeat !== Infinity) {
        if (e.repeat <= 0) this.unschedule(e.target, e.cb);
        else e.repeat--;
      }
      this.ran++;
      e.cb.call(e.target, dt);
    }
    if (removed > 32 && removed * 2 > list.length) this.entries = list.filter((e) => !e.removed);
  }
}
