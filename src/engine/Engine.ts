import { AssetManager } from './assets/AssetManager';
import type { BundleManifest } from './assets/Manifest';
import { Timers, type WallClock } from './Clock';
import type { Component } from './Component';
import type { Node } from './Node';
import { setCurrentEngine } from './Runtime';
import { Scene } from './Scene';
import { Scheduler } from './Scheduler';
import {
  GameConsole,
  NullAudio,
  SeededRandom,
  type AudioBackend,
  type ConsoleSink,
  type KeyValueStorage,
  MemoryStorage,
  type RandomSource,
} from './Services';
import { TouchDispatcher } from './Touch';
import { TweenManager } from './Tween';
import { View } from './View';
import { AudioEngine } from './AudioEngine';

/** Draws the scene after each frame. The page supplies one; headless runs have none. */
export interface Renderer {
  render(scene: Scene, dirty: ReadonlySet<Node>): void;
}

export interface EngineOptions {
  clock: WallClock;
  storage?: KeyValueStorage;
  audio?: AudioBackend;
  random?: RandomSource;
  console?: ConsoleSink;
  resources?: BundleManifest;
  /** Host objects of the outside world by name ("wx", "tt", the native bridge ...). */
  hosts?: Record<string, unknown>;
}

export type SceneBuilder = (scene: Scene) => void;

/**
 * The running game: one clock, one scene, and the services the game reaches the world through.
 *
 * Order of work in a frame (`step`), fixed so that runs repeat exactly:
 *   1. a requested scene change happens;
 *   2. asset loads asked for in an earlier frame that are due complete;
 *   3. components that have not started run `start`;
 *   4. every enabled component's `update(dt)`;
 *   5. the component scheduler, then tweens;
 *   6. every enabled component's `lateUpdate(dt)`;
 *   7. wall-clock timers that are due (so at equal times a scheduled callback runs first);
 *   8. `onDestroy` of what was destroyed during the frame;
 *   9. render.
 */
export class Engine {
  readonly clock: WallClock;
  readonly timers: Timers;
  readonly scheduler = new Scheduler();
  readonly tweens = new TweenManager();
  readonly assets: AssetManager;
  readonly view = new View();
  readonly input: TouchDispatcher;
  readonly storage: KeyValueStorage;
  readonly audio: AudioEngine;
  readonly console: GameConsole;
  readonly hosts: Record<string, unknown>;
  renderer: Renderer | null = null;

  /** Frames run so far. */
  frame = 0;
  /** Frame time run so far, in seconds. */
  time = 0;
  /** True once the program has exited; nothing runs after that. */
  exited = false;
  onExit: (() => void) | null = null;

  private readonly random_: RandomSource;
  private scene_: Scene | null = null;
  private readonly scenes = new Map<string, SceneBuilder>();
  private pendingScene: { name: string; done?: () => void } | null = null;

  private readonly updaters = new OrderedSet<Component>();
  private readonly lateUpdaters = new OrderedSet<Component>();
  private toStart: Component[] = [];
  private toDestroy: Component[] = [];
  private readonly dirty = new Set<Node>();

  constructor(opts: EngineOptions) {
    this.clock = opts.clock;
    this.timers = new Timers(opts.clock);
    this.storage = opts.storage ?? new MemoryStorage();
    this.audio = new AudioEngine(opts.audio ?? new NullAudio());
    this.random_ = opts.random ?? new SeededRandom(1);
    this.console = new GameConsole(opts.console ?? { write: () => {} });
    this.assets = new AssetManager(opts.resources);
    this.hosts = opts.hosts ?? {};
    this.input = new TouchDispatcher(() => this.scene_);
    setCurrentEngine(this);
  }

  /** Makes this the engine that nodes and components talk to (one runs at a time). */
  makeCurrent(): void {
    setCurrentEngine(this);
  }

  /** A uniform random number in [0, 1). */
  random(): number {
    return this.random_.random();
  }

  /** Wall-clock milliseconds. */
  now(): number {
    return this.clock.now();
  }

  // ---- scenes --------------------------------------------------------------------------------

  registerScene(name: string, build: SceneBuilder): void {
    this.scenes.set(name, build);
  }

  get scene(): Scene | null {
    return this.scene_;
  }

  /** Switches to a registered scene at the start of the next frame; false if none has that name. */
  loadScene(name: string, done?: () => void): boolean {
    if (!this.scenes.has(name)) {
      this.console.error(`scene "${name}" does not exist`);
      return false;
    }
    this.pendingScene = { name, done };
    return true;
  }

  /** Replaces the running scene now. */
  runScene(scene: Scene): void {
    const old = this.scene_;
    this.input.reset();
    if (old) old.destroy();
    this.scene_ = scene;
    scene._activate();
  }

  /** Looks a node up by path from the scene root, e.g. "Canvas/view". */
  find(path: string): Node | null {
    return this.scene_?.getChildByPath(path) ?? null;
  }

  /** Ends the program: nothing runs afterwards. */
  exit(): void {
    if (this.exited) return;
    this.exited = true;
    this.onExit?.();
  }

  // ---- frames --------------------------------------------------------------------------------

  /** Runs one frame of `dt` seconds (see the class comment for the order). */
  step(dt: number): void {
    if (this.exited) return;
    this.makeCurrent();
    this.frame++;
    this.time += dt;
    this.scheduler.beginFrame(this.frame);
    this.assets.setFrame(this.frame); // loads asked for during this frame complete in a later one

    if (this.pendingScene) {
      const { name, done } = this.pendingScene;
      this.pendingScene = null;
      const scene = new Scene(name);
      this.scenes.get(name)!(scene);
      this.runScene(scene);
      done?.();
    }

    this.assets.completeDue(this.frame);

    if (this.toStart.length > 0) {
      const starting = this.toStart;
      this.toStart = [];
      for (const c of starting) if (c._enabledInScene) c._runStart();
    }

    this.runList(this.updaters, dt, false);
    this.scheduler.update(dt);
    this.tweens.update(dt);
    this.runList(this.lateUpdaters, dt, true);
    this.timers.runDue();

    if (this.toDestroy.length > 0) {
      const dying = this.toDestroy;
      this.toDestroy = [];
      for (const c of dying) c._runOnDestroy();
    }

    if (this.renderer && this.scene_) this.renderer.render(this.scene_, this.dirty);
    for (const n of this.dirty) n._dirty = 0;
    this.dirty.clear();
    this.assets.setFrame(this.frame);
  }

  private runList(set: OrderedSet<Component>, dt: number, late: boolean): void {
    const list = set.items;
    const n = list.length; // components enabled during the pass start next frame
    for (let i = 0; i < n; i++) {
      const c = list[i];
      if (!c._enabledInScene || !c._started || !set.has(c)) continue;
      if (late) c.lateUpdate!(dt);
      else c.update!(dt);
    }
    set.compact();
  }

  // ---- bookkeeping called by nodes and components ---------------------------------------------

  /** @internal */ _componentEnabled(c: Component): void {
    if (!c._started && c._hasStart && !this.toStart.includes(c)) this.toStart.push(c);
    if (!c._started && !c._hasStart) c._started = true;
    if (typeof c.update === 'function') this.updaters.add(c);
    if (typeof c.lateUpdate === 'function') this.lateUpdaters.add(c);
  }

  /** @internal */ _componentDisabled(c: Component): void {
    this.updaters.delete(c);
    this.lateUpdaters.delete(c);
  }

  /** @internal */ _componentDestroyed(c: Component): void {
    this.updaters.delete(c);
    this.lateUpdaters.delete(c);
    remove(this.toStart, c);
    this.toDestroy.push(c);
  }

  /** @internal */ _nodeDestroyed(n: Node): void {
    this.dirty.delete(n);
  }

  /** @internal */ _nodeDirty(n: Node): void {
    this.dirty.add(n);
  }
}

function remove<T>(list: T[], item: T): void {
  const i = list.indexOf(item);
  if (i >= 0) list.splice(i, 1);
}

/** Insertion-ordered set whose deletions are swept lazily, so a pass over it never skips. */
class OrderedSet<T> {
  items: T[] = [];
  private readonly members = new Set<T>();
  private readonly listed = new Set<T>();
  private stale = false;
  add(x: T): void {
    this.members.add(x);
    if (this.listed.has(x)) return;
    this.listed.add(x);
    this.items.push(x);
  }
  delete(x: T): void {
    if (this.members.delete(x)) this.stale = true;
  }
  has(x: T): boolean {
    return this.members.has(x);
  }
  compact(): void {
    if (!this.stale) return;
    this.items = this.items.filter((x) => this.members.has(x) || (this.listed.delete(x), false));
    this.stale = false;
  }
}
