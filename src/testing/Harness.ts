import type { BundleManifest } from '../engine/assets/Manifest';
import { ManualClock } from '../engine/Clock';
import { Engine } from '../engine/Engine';
import { GuardedStorage } from '../engine/GuardedStorage';
import type { Node } from '../engine/Node';
import { SeededRandom } from '../engine/Services';
import {
  ConsoleCapture,
  RecordingAudio,
  RecordingStorage,
  ScriptedRandom,
  type ConsoleLine,
} from './Recorders';

/** 2027-01-04 10:00 in UTC+8, a Monday morning. */
export const DEFAULT_START = Date.UTC(2027, 0, 4, 2, 0, 0);
export const DEFAULT_DT = 1 / 60;
/** The longest frame the page's frame loop runs, in seconds: its cap on the first frame after a pause. */
export const PAGE_MAX_DT = 0.1;

export interface HarnessOptions {
  /** Storage contents at boot, key to raw stored text. */
  storage?: Record<string, string>;
  /** Wall-clock start, epoch ms. */
  startTime?: number;
  /** Time zone, minutes east of UTC (480 = UTC+8). */
  tzOffsetMinutes?: number;
  /** Moves the start time forward (0-6 days) until the local weekday is this (0 Sunday). */
  weekday?: number;
  seed?: number;
  /** Random values handed out first, before the seeded source takes over. */
  random?: number[];
  /** Visible size in design units. */
  screen?: { width: number; height: number };
  /** Host objects of the outside world by name. */
  hosts?: Record<string, unknown>;
  /** The game's platform setting, for games that read it (see `setup`). */
  platform?: string;
  resources?: BundleManifest;
  /** Installs the game (scenes, prefabs, bundles) into the engine, then may start a scene. */
  setup?: (engine: Engine, harness: Harness) => void;
  /** Scene to load once set up. */
  scene?: string;
  /** Also print the game's console lines. */
  echoConsole?: boolean;
  /**
   * False: keep no history of storage writes, sounds and console lines (the current storage
   * contents and music stay), so a long simulation runs in flat memory. Default true.
   */
  keepRecords?: boolean;
}

/**
 * Runs the engine headless on a manual clock, with recorded storage, sound and console, for tests
 * and benchmarks. Each frame advances the wall clock by its dt, so frames, scheduler, tweens and
 * wall-clock timers all follow one clock.
 */
export class Harness {
  readonly engine: Engine;
  readonly clock: ManualClock;
  /** The device's store: what a later boot would find. */
  readonly storage: RecordingStorage;
  /** The save the game reads and writes, over `storage`, as the page has it over localStorage. */
  readonly gameStorage: GuardedStorage;
  readonly audio: RecordingAudio;
  readonly console: ConsoleCapture;
  readonly random: ScriptedRandom;
  readonly options: HarnessOptions;
  private nextTouchId = 1;

  private constructor(opts: HarnessOptions) {
    this.options = opts;
    const tz = opts.tzOffsetMinutes ?? 480;
    this.clock = new ManualClock(opts.startTime ?? DEFAULT_START, tz);
    if (opts.weekday !== undefined) {
      for (let i = 0; i < 7 && this.clock.weekday() !== opts.weekday; i++) this.clock.advance(86400000);
    }
    const keep = opts.keepRecords ?? true;
    this.storage = new RecordingStorage(opts.storage ?? {}, keep);
    this.audio = new RecordingAudio(() => this.clock.now(), keep);
    this.console = new ConsoleCapture(opts.echoConsole ?? false, keep);
    this.gameStorage = new GuardedStorage(this.storage, (m) => this.console.write('warn', [m]));
    this.random = new ScriptedRandom(opts.random ?? [], new SeededRandom(opts.seed ?? 12345));
    this.engine = new Engine({
      clock: this.clock,
      storage: this.gameStorage,
      audio: this.audio,
      random: this.random,
      console: this.console,
      resources: opts.resources,
      hosts: opts.hosts,
    });
    if (opts.screen) this.engine.view.setVisibleSize(opts.screen.width, opts.screen.height);
  }

  /**
   * Makes an engine, installs the game with `setup` and loads `scene`: the first frame switches to
   * the scene (whose components ask for their assets), the second completes the loads that take
   * no extra frames.
   */
  static boot(opts: HarnessOptions = {}): Harness {
    const h = new Harness(opts);
    opts.setup?.(h.engine, h);
    if (opts.scene) {
      h.engine.loadScene(opts.scene);
      h.frames(2);
    }
    return h;
  }

  // ---- time ----------------------------------------------------------------------------------

  /** Runs frames of `dt` seconds until `seconds` of game time have passed. */
  advance(seconds: number, dt = DEFAULT_DT): void {
    const n = Math.round(seconds / dt);
    this.frames(n, dt);
  }

  /** Runs `n` frames of `dt` seconds. */
  frames(n: number, dt = DEFAULT_DT): void {
    for (let i = 0; i < n; i++) this.step(dt);
  }

  /** Runs one frame; the wall clock moves by dt first. */
  step(dt = DEFAULT_DT): void {
    this.engine.makeCurrent();
    this.clock.advance(dt * 1000);
    this.engine.step(dt);
  }

  /**
   * The page hidden for `seconds`: no frame runs while the wall clock moves on, then the first frame
   * back, which the page's frame loop caps at its longest frame (`PAGE_MAX_DT`).
   */
  away(seconds: number): void {
    const dt = Math.min(seconds, PAGE_MAX_DT);
    this.clock.advance((seconds - dt) * 1000);
    this.step(dt);
  }

  /** Runs frames until `cond` holds (at most `maxSeconds`); returns whether it did. */
  until(cond: () => boolean, maxSeconds = 30, dt = DEFAULT_DT): boolean {
    const n = Math.round(maxSeconds / dt);
    for (let i = 0; i < n; i++) {
      if (cond()) return true;
      this.step(dt);
    }
    return cond();
  }

  // ---- scene ---------------------------------------------------------------------------------

  /** The node at a path from the scene root ("Canvas/view/phone"), or null. */
  find(path: string): Node | null {
    return this.engine.find(path);
  }

  /** The node at a path; throws with the path when there is none, for readable failures. */
  get(path: string): Node {
    const n = this.find(path);
    if (!n) throw new Error(`no node at "${path}"`);
    return n;
  }

  /** The screen point at the centre of a node's box. */
  centreOf(node: Node): { x: number; y: number } {
    return node.toWorldSpace({ x: (0.5 - node.anchorX) * node.width, y: (0.5 - node.anchorY) * node.height });
  }

  /**
   * Taps a node (or the node at a path) through the real touch dispatch: a touch starts and ends
   * at the centre of its box. Returns the node that received the start, which may be another
   * node on top of it.
   */
  tap(target: Node | string): Node | null {
    const node = typeof target === 'string' ? this.get(target) : target;
    const p = this.centreOf(node);
    return this.tapAt(p.x, p.y);
  }

  /** Taps a screen point (origin bottom-left). */
  tapAt(x: number, y: number): Node | null {
    const id = this.nextTouchId++;
    const input = this.input();
    const hit = input.touchStart(id, x, y);
    input.touchEnd(id, x, y);
    return hit;
  }

  /** Starts a touch and gives back its controls, for holds and drags. */
  press(
    x: number,
    y: number,
  ): {
    node: Node | null;
    move: (x: number, y: number) => void;
    release: (x?: number, y?: number) => void;
    cancel: () => void;
  } {
    const id = this.nextTouchId++;
    const node = this.input().touchStart(id, x, y);
    let lx = x;
    let ly = y;
    return {
      node,
      move: (mx, my) => {
        lx = mx;
        ly = my;
        this.input().touchMove(id, mx, my);
      },
      release: (rx = lx, ry = ly) => this.input().touchEnd(id, rx, ry),
      cancel: () => this.input().touchCancel(id, lx, ly),
    };
  }

  // Touch listeners reach the game through the current engine; with several harnesses booted in
  // one test, a touch on this one must not land in the one booted last.
  private input(): Engine['input'] {
    this.engine.makeCurrent();
    return this.engine.input;
  }

  // ---- records -------------------------------------------------------------------------------

  /** Console lines, optionally of one level. */
  logs(level?: ConsoleLine['level']): string[] {
    return this.console.lines.filter((l) => !level || l.level === level).map((l) => l.text);
  }

  /** Host calls recorded by the host objects that keep a `calls` list. */
  hostCalls(name: string): unknown[] {
    const host = this.engine.hosts[name] as { calls?: unknown[] } | undefined;
    return host?.calls ?? [];
  }
}
