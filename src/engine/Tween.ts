import { easingByName, type EasingFn } from './Easing';
import { Node } from './Node';
import { currentEngine } from './Runtime';

/** A tweened value: a number, or a point such as a position. */
type Value = number | { x: number; y: number };
type Props = Record<string, Value>;
/** Any object with numeric or point-like fields: a node, a component, a plain record. */
type Target = unknown;
export interface TweenOptions {
  easing?: string | EasingFn;
  onUpdate?: (target: unknown, ratio: number) => void;
}

/**
 * One step of a tween. `step` advances by dt and returns the time left over when the step has
 * finished (>= 0), or -1 while it is still running.
 */
interface Action {
  readonly duration: number;
  reset(): void;
  step(target: Target, dt: number, owner: Tween): number;
}

function applyProp(target: Target, key: string, value: Value): void {
  if (key === 'position' && target instanceof Node && typeof value === 'object')
    target.setPosition(value.x, value.y);
  else if (key === 'scale' && target instanceof Node && typeof value === 'number')
    target.setScale(value, value);
  else (target as Record<string, unknown>)[key] = value;
}

function readProp(target: Target, key: string): Value {
  const v = (target as Record<string, unknown>)[key] as Value;
  return v && typeof v === 'object' && 'x' in v ? { x: v.x, y: v.y } : v;
}

function lerp(a: Value, b: Value, t: number): Value {
  if (typeof a === 'number') return a + ((b as number) - a) * t;
  const p = b as { x: number; y: number };
  return { x: a.x + (p.x - a.x) * t, y: a.y + (p.y - a.y) * t };
}

class PropAction implements Action {
  private elapsed = 0;
  private from: Props | null = null;
  private to: Props | null = null;
  private readonly ease: EasingFn;
  constructor(
    readonly duration: number,
    private readonly props: Props,
    private readonly relative: boolean,
    private readonly opts: TweenOptions,
  ) {
    this.ease = easingByName(opts.easing);
  }
  reset(): void {
    this.elapsed = 0;
    this.from = null;
  }
  step(target: Target, dt: number): number {
    if (!this.from) {
      this.from = {};
      this.to = {};
      for (const k of Object.keys(this.props)) {
        const f = readProp(target, k);
        this.from[k] = f;
        const p = this.props[k];
        this.to[k] = this.relative
          ? typeof f === 'number'
            ? f + (p as number)
            : { x: f.x + (p as { x: number }).x, y: f.y + (p as { y: number }).y }
          : typeof p === 'object'
            ? { x: p.x, y: p.y }
            : p;
      }
    }
    this.elapsed += dt;
    const done = this.elapsed >= this.duration - 1e-9;
    const t = done || this.duration <= 0 ? 1 : this.ease(this.elapsed / this.duration);
    for (const k in this.to) applyProp(target, k, done ? this.to[k] : lerp(this.from[k], this.to![k], t));
    this.opts.onUpdate?.(target, done ? 1 : t);
    return done ? Math.max(0, this.elapsed - this.duration) : -1;
  }
}

class InstantAction implements Action {
  readonly duration = 0;
  constructor(private readonly run: (target: Target) => void) {}
  reset(): void {}
  step(target: Target, dt: number): number {
    this.run(target);
    return dt;
  }
}

class DelayAction implements Action {
  private elapsed = 0;
  constructor(readonly duration: number) {}
  reset(): void {
    this.elapsed = 0;
  }
  step(_t: Target, dt: number): number {
    this.elapsed += dt;
    return this.elapsed >= this.duration - 1e-9 ? Math.max(0, this.elapsed - this.duration) : -1;
  }
}

class SequenceAction implements Action {
  private index = 0;
  constructor(readonly actions: Action[]) {}
  get duration(): number {
    return this.actions.reduce((s, a) => s + a.duration, 0);
  }
  reset(): void {
    this.index = 0;
    for (const a of this.actions) a.reset();
  }
  step(target: Target, dt: number, owner: Tween): number {
    let left = dt;
    while (this.index < this.actions.length) {
      const r = this.actions[this.index].step(target, left, owner);
      if (owner.stopped) return -1;
      if (r < 0) return -1;
      left = r;
      this.index++;
    }
    return left;
  }
}

class ParallelAction implements Action {
  private done: boolean[] = [];
  constructor(readonly actions: Action[]) {}
  get duration(): number {
    return Math.max(0, ...this.actions.map((a) => a.duration));
  }
  reset(): void {
    this.done = [];
    for (const a of this.actions) a.reset();
  }
  step(target: Target, dt: number, owner: Tween): number {
    let all = true;
    // The group ends with its last member: what that one leaves of this frame goes to the next step.
    // Members that ended in an earlier frame have the whole frame left.
    let left = dt;
    this.actions.forEach((a, i) => {
      if (owner.stopped || this.done[i]) return;
      const r = a.step(target, dt, owner);
      if (r < 0) all = false;
      else {
        this.done[i] = true;
        left = Math.min(left, r);
      }
    });
    if (owner.stopped || !all) return -1;
    return left;
  }
}

class RepeatAction implements Action {
  private count = 0;
  constructor(
    private readonly inner: Action,
    private readonly times: number,
  ) {}
  get duration(): number {
    return this.inner.duration * this.times;
  }
  reset(): void {
    this.count = 0;
    this.inner.reset();
  }
  step(target: Target, dt: number, owner: Tween): number {
    let left = dt;
    while (this.count < this.times) {
      const r = this.inner.step(target, left, owner);
      if (owner.stopped || r < 0) return -1;
      this.count++;
      this.inner.reset();
      // A cycle that takes no time would spin for ever within one frame: wait for the next one.
      if (r >= left && this.inner.duration <= 0 && this.times === Infinity) return -1;
      left = r;
    }
    return left;
  }
}

/**
 * A chain of timed changes on a target (a node, a component or any object with numeric fields).
 * Build it with to/by/set/delay/call/sequence/parallel/repeat and call start(). Tweens follow the
 * target's node: they pause while it is inactive and end, without their completions, when it is
 * destroyed.
 */
export class Tween<T = unknown> {
  private actions: Action[] = [];
  private root: Action | null = null;
  /** @internal */ stopped = false;
  /** @internal */ running = false;
  /** @internal */ queued = false;

  constructor(readonly target: T) {}

  to(duration: number, props: Props, opts: TweenOptions = {}): this {
    this.actions.push(new PropAction(duration, props, false, opts));
    return this;
  }
  by(duration: number, props: Props, opts: TweenOptions = {}): this {
    this.actions.push(new PropAction(duration, props, true, opts));
    return this;
  }
  set(props: Props): this {
    this.actions.push(new InstantAction((t) => Object.keys(props).forEach((k) => applyProp(t, k, props[k]))));
    return this;
  }
  delay(duration: number): this {
    this.actions.push(new DelayAction(duration));
    return this;
  }
  call(fn: (target: T) => void): this {
    // Every step runs on this tween's own target.
    this.actions.push(new InstantAction((target) => fn(target as T)));
    return this;
  }
  /** Appends the steps of other tweens, run one after another. */
  sequence(...tweens: Tween[]): this {
    this.actions.push(new SequenceAction(tweens.map((t) => t.build())));
    return this;
  }
  /** Appends the steps of other tweens, run side by side; done when the longest is. */
  parallel(...tweens: Tween[]): this {
    this.actions.push(new ParallelAction(tweens.map((t) => t.build())));
    return this;
  }
  /** Repeats `inner` `times` times, or, without it, the step added last. */
  repeat(times: number, inner?: Tween): this {
    const action = inner ? inner.build() : this.actions.pop();
    if (action) this.actions.push(new RepeatAction(action, times));
    return this;
  }
  repeatForever(inner?: Tween): this {
    return this.repeat(Infinity, inner);
  }
  /** Appends another tween's steps. */
  then(other: Tween): this {
    this.actions.push(other.build());
    return this;
  }

  /** @internal */ build(): Action {
    return new SequenceAction(this.actions.slice());
  }

  /** Runs the tween from its first step; a tween that ended or was stopped starts over. */
  start(): this {
    if (this.running) return this;
    this.root = this.build();
    // The steps are shared with earlier runs: without this a second run would find them finished.
    this.root.reset();
    this.stopped = false;
    this.running = true;
    currentEngine().tweens.add(this);
    return this;
  }

  stop(): this {
    if (!this.running) return this;
    this.stopped = true;
    this.running = false;
    currentEngine().tweens.remove(this);
    return this;
  }

  /** @internal the node whose activity pauses the tween, if any */
  get ownerNode(): Node | null {
    const t = this.target as { node?: unknown } | null;
    if (t instanceof Node) return t;
    if (t && t.node instanceof Node) return t.node;
    return null;
  }

  /** @internal returns true when the tween has finished. */
  advance(dt: number): boolean {
    if (!this.root || this.stopped) return true;
    const r = this.root.step(this.target, dt, this);
    if (this.stopped) return true;
    if (r >= 0) {
      this.running = false;
      this.stopped = true;
      return true;
    }
    return false;
  }
}

export function tween<T>(target: T): Tween<T> {
  return new Tween(target);
}

/** Runs every started tween each frame. */
export class TweenManager {
  private list: Tween[] = [];
  private byTarget = new Map<unknown, Set<Tween>>();

  add(t: Tween): void {
    if (!t.queued) this.list.push(t);
    t.queued = true;
    let set = this.byTarget.get(t.target);
    if (!set) this.byTarget.set(t.target, (set = new Set()));
    set.add(t);
  }

  remove(t: Tween): void {
    const set = this.byTarget.get(t.target);
    if (set) {
      set.delete(t);
      if (set.size === 0) this.byTarget.delete(t.target);
    }
  }

  /** Stops every tween of the target without running their remaining steps. */
  stopAllByTarget(target: unknown): void {
    const set = this.byTarget.get(target);
    if (!set) return;
    for (const t of [...set]) t.stop();
  }

  count(target?: unknown): number {
    if (target === undefined) return this.list.filter((t) => t.running).length;
    return this.byTarget.get(target)?.size ?? 0;
  }

  update(dt: number): void {
    const list = this.list;
    const n = list.length;
    let write = 0;
    for (let i = 0; i < n; i++) {
      const t = list[i];
      if (!t.running) {
        t.queued = false;
        continue;
      }
      const owner = t.ownerNode;
      if (owner && !owner.activeInHierarchy) {
        if (owner.isValid) list[write++] = t;
        else {
          t.stop();
          t.queued = false;
        }
        continue;
      }
      if (t.advance(dt)) {
        this.remove(t);
        t.queued = false;
      } else list[write++] = t;
    }
    // Tweens started during this pass were appended after n; keep them.
    for (let i = n; i < list.length; i++) list[write++] = list[i];
    list.length = write;
  }
}
