import type { Node } from '../engine/Node';
import { AssetsPath } from '../game/AssetsPath/AssetsPath';
import { LiveBroadcastBottom } from '../game/interface/liveBroadcast/LiveBroadcastBottom';
import { ObjectPool } from '../game/Tools/ObjectPool';
import { PlayerDate } from '../game/Tools/PlayerDate';
import { bootGame } from './bootGame';
import type { Harness } from './Harness';
import { isIntendedError } from './IntendedErrors';
import type { ConsoleLine } from './Recorders';

/**
 * A seeded random player: taps on what can be tapped, double taps, holds, drags, waits and
 * restarts from the stored save, across every screen, through the real touch dispatch. After every
 * frame it checks what must always hold. The same seed and options replay the same run exactly,
 * so a failure names both with the actions that led to it.
 */

export interface SoakOptions {
  seed: number;
  /** Game time to play, in seconds. */
  seconds: number;
  /** Storage at the first boot (raw stored texts); a new player when absent. */
  save?: Record<string, string>;
  /** Loads take this many extra frames (0: as fast as the harness allows). */
  slowLoads?: number;
  /** Highest node count the scene may reach; a higher one means something piles up. */
  nodeCeiling?: number;
  /** Goes live by the phone and the cover editor at the start, so the run spends its time on air. */
  goLive?: boolean;
}

export interface SoakReport {
  seed: number;
  actions: number;
  restarts: number;
  frames: number;
  /** Highest node count seen, and the screens the run reached (by node path). */
  maxNodes: number;
  screens: string[];
}

/** The amounts that must stay finite whole numbers, never below zero. */
const COUNTERS = ['zs', 'lw', 'rd', 'fs'] as const;

/** Screens and popups of which at most one may exist: the children of these layers, by name. */
const LAYERS = [
  'Canvas',
  'Canvas/interface',
  'Canvas/view',
  'Canvas/interface/liveBroadcast/liveBroadcastBottom',
];

/** Pooled things (touch ripples, flying rewards, callers) come many at a time: by their prefabs' names. */
const POOLED = new Set(Object.values(AssetsPath.path_object_tool).map((path) => path.split('/').pop()!));

const DEFAULT_CEILING = 6000;
const GO_LIVE = [
  'Canvas/interface/main/btn/phone',
  'Canvas/view/phone/bg_phone/icon_live',
  'Canvas/view/cover/btn_complete',
];
const FRAME = 1 / 60;
/** How many of the last actions a failure prints. */
const LOG_TAIL = 40;

export class SoakFailure extends Error {}

/** A small repeatable source for the player's choices, apart from the game's own random numbers. */
function choices(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    // xorshift32
    s ^= s << 13;
    s >>>= 0;
    s ^= s >>> 17;
    s ^= s << 5;
    s >>>= 0;
    return s / 2 ** 32;
  };
}

export function runSoak(options: SoakOptions): SoakReport {
  return new Soak(options).run();
}

class Soak {
  private readonly pick: () => number;
  private h!: Harness;
  private readonly log: string[] = [];
  private readonly screens = new Set<string>();
  private frames = 0;
  private actions = 0;
  private restarts = 0;
  private maxNodes = 0;
  private errors: string[] = [];

  constructor(private readonly options: SoakOptions) {
    this.pick = choices(options.seed);
  }

  run(): SoakReport {
    this.boot(this.options.save ?? {}, undefined);
    if (this.options.goLive) this.goLive();
    const end = this.options.seconds / FRAME;
    while (this.frames < end) {
      this.actions++;
      this.act();
    }
    return {
      seed: this.options.seed,
      actions: this.actions,
      restarts: this.restarts,
      frames: this.frames,
      maxNodes: this.maxNodes,
      screens: [...this.screens].sort(),
    };
  }

  // ---- the player --------------------------------------------------------------------------

  private act(): void {
    const r = this.pick();
    if (r < 0.45) this.tap(this.target());
    else if (r < 0.55) this.doubleTap(this.target());
    else if (r < 0.63) this.hold(this.target());
    else if (r < 0.7) this.drag(this.target());
    else if (r < 0.78) this.tap(null);
    else if (r < 0.985) this.wait(0.2 + this.pick() * (this.pick() < 0.2 ? 20 : 3));
    else this.restart();
    this.wait(0.05 + this.pick() * 0.4);
  }

  /**
   * A node that listens for touches and is shown. While a popup is open it is mostly one of the
   * popup's, as a player's eyes go to what is in front.
   */
  private target(): Node | null {
    const view = this.h.engine.find('Canvas/view');
    const top = view?.children.filter((c) => c.activeInHierarchy).pop();
    const root = top && this.pick() < 0.8 ? top : this.h.engine.scene;
    const found: Node[] = [];
    root?.walk((n) => {
      if (n.activeInHierarchy && n.listensForTouch && n.width > 0 && n.height > 0) found.push(n);
    });
    if (found.length === 0) return null;
    return found[Math.floor(this.pick() * found.length)];
  }

  private point(node: Node | null): { x: number; y: number } {
    if (node) return this.h.centreOf(node);
    const { width, height } = this.h.engine.view.getVisibleSize();
    return { x: this.pick() * width, y: this.pick() * height };
  }

  private tap(node: Node | null): void {
    const p = this.point(node);
    this.note(`tap ${this.name(node)} (${p.x.toFixed(0)}, ${p.y.toFixed(0)})`);
    this.h.engine.makeCurrent();
    this.h.tapAt(p.x, p.y);
  }

  private doubleTap(node: Node | null): void {
    const p = this.point(node);
    const gap = Math.floor(this.pick() * 3);
    this.note(`double tap ${this.name(node)} ${gap} frames apart`);
    this.h.tapAt(p.x, p.y);
    this.frameSteps(gap);
    this.h.tapAt(p.x, p.y);
  }

  /** A touch that stays down a while, so what it started can open or load before it ends. */
  private hold(node: Node | null): void {
    const p = this.point(node);
    const seconds = 0.1 + this.pick() * 2.5;
    const elsewhere = this.pick() < 0.3;
    this.note(`hold ${this.name(node)} ${seconds.toFixed(2)} s${elsewhere ? ', released elsewhere' : ''}`);
    const touch = this.h.press(p.x, p.y);
    this.frameSteps(Math.round(seconds / FRAME));
    const q = elsewhere ? this.point(null) : p;
    if (this.pick() < 0.1) touch.cancel();
    else touch.release(q.x, q.y);
  }

  private drag(node: Node | null): void {
    const p = this.point(node);
    const to = this.point(null);
    const steps = 3 + Math.floor(this.pick() * 20);
    this.note(`drag ${this.name(node)} to (${to.x.toFixed(0)}, ${to.y.toFixed(0)}) in ${steps} frames`);
    const touch = this.h.press(p.x, p.y);
    for (let i = 1; i <= steps; i++) {
      touch.move(p.x + ((to.x - p.x) * i) / steps, p.y + ((to.y - p.y) * i) / steps);
      this.frameSteps(1);
    }
    touch.release();
  }

  private wait(seconds: number): void {
    this.frameSteps(Math.max(1, Math.round(seconds / FRAME)));
  }

  /** Phone, live-stream app, cover editor, "开始直播": each tap once its button shows. */
  private goLive(): void {
    for (const path of GO_LIVE) {
      for (let i = 0; i < 300 && !this.h.find(path)?.activeInHierarchy; i++) this.frameSteps(1);
      const button = this.h.find(path);
      if (!button?.activeInHierarchy) this.fail(`no "${path}" on the way to going live`);
      this.note(`go live: ${path}`);
      this.h.tap(button);
      this.wait(0.5);
    }
  }

  /** The page is reloaded: the game boots again from what it stored, later on the wall clock. */
  private restart(): void {
    this.restarts++;
    const later = this.h.clock.now() + Math.floor(this.pick() * 3 * 3600_000);
    this.note(`restart at ${new Date(later).toISOString()}`);
    this.boot(Object.fromEntries(this.h.storage.data), later);
  }

  private boot(storage: Record<string, string>, startTime: number | undefined): void {
    this.h = bootGame({
      storage,
      startTime,
      seed: Math.floor(this.pick() * 2 ** 31),
      keepRecords: false,
    });
    this.h.console.listener = (line) => this.onConsole(line);
    const slow = this.options.slowLoads ?? 0;
    if (slow > 0)
      for (const key of ['resources', 'bundle', 'clothing', 'music']) this.h.engine.assets.delay(key, slow);
    this.check();
  }

  // ---- what must always hold ---------------------------------------------------------------

  private frameSteps(n: number): void {
    for (let i = 0; i < n; i++) {
      try {
        this.h.step(FRAME);
      } catch (e) {
        this.fail(`an exception: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
      }
      this.frames++;
      this.check();
    }
  }

  private onConsole(line: ConsoleLine): void {
    if (line.level !== 'error') return;
    if (isIntendedError(line.text)) return;
    this.errors.push(line.text);
  }

  private check(): void {
    if (this.errors.length > 0) this.fail(`a console error: ${this.errors[0]}`);
    const save = PlayerDate.getInstance();
    for (const key of COUNTERS) {
      const v = save[key];
      if (!Number.isInteger(v) || v < 0) this.fail(`${key} is ${String(v)}`);
    }
    for (const [key, text] of this.h.storage.data) {
      try {
        JSON.parse(text);
      } catch {
        this.fail(`stored "${key}" does not read: ${text.slice(0, 80)}`);
      }
    }
    const engine = this.h.engine;
    for (const layer of LAYERS) {
      const names = new Set<string>();
      for (const child of engine.find(layer)?.children ?? []) {
        if (POOLED.has(child.name)) continue;
        if (names.has(child.name)) this.fail(`two "${child.name}" in ${layer}`);
        names.add(child.name);
        this.screens.add(`${layer}/${child.name}`);
      }
    }
    const live = engine
      .find('Canvas/interface/liveBroadcast/liveBroadcastBottom')
      ?.getComponent(LiveBroadcastBottom);
    if (live?.started && live.n_num + live.n_lianMaiIndex.length !== live.n_maxNum)
      this.fail(
        `queue: ${live.n_num} callers + ${live.n_lianMaiIndex.length} free slots != ${live.n_maxNum} open`,
      );
    for (const [path, pool] of ObjectPool.ObjectPool?.tools ?? []) {
      if (pool.contents().some((n) => !n.isValid)) this.fail(`a destroyed node in the pool of ${path}`);
    }
    if (this.frames % 60 === 0) {
      let count = 0;
      engine.scene?.walk(() => void count++);
      this.maxNodes = Math.max(this.maxNodes, count);
      if (count > (this.options.nodeCeiling ?? DEFAULT_CEILING)) this.fail(`${count} nodes in the scene`);
    }
  }

  // ---- reporting ---------------------------------------------------------------------------

  private note(action: string): void {
    this.log.push(`${(this.frames * FRAME).toFixed(2)} s: ${action}`);
    if (this.log.length > LOG_TAIL * 4) this.log.splice(0, this.log.length - LOG_TAIL);
  }

  private name(node: Node | null): string {
    if (!node) return 'a point';
    const parts: string[] = [];
    for (let n: Node | null = node; n && n.parent; n = n.parent) parts.unshift(n.name);
    return parts.join('/');
  }

  private fail(what: string): never {
    const { seed, seconds, slowLoads, save } = this.options;
    throw new SoakFailure(
      [
        `soak failed after ${(this.frames * FRAME).toFixed(2)} s of game time: ${what}`,
        `replay: runSoak(${JSON.stringify({ seed, seconds, slowLoads, save })})`,
        `last actions:`,
        ...this.log.slice(-LOG_TAIL).map((l) => `  ${l}`),
      ].join('\n'),
    );
  }
}
