import type { AudioClip } from '../engine/assets/Assets';
import {
  MemoryStorage,
  type AudioBackend,
  type ConsoleSink,
  type LogLevel,
  type RandomSource,
} from '../engine/Services';

export interface SoundEvent {
  kind:
    | 'music'
    | 'effect'
    | 'stop-effect'
    | 'stop-music'
    | 'music-volume'
    | 'pause-all'
    | 'resume-all'
    | 'stop-all';
  clip?: string;
  volume?: number;
  loop?: boolean;
  id?: number;
  /** Wall-clock ms when it happened. */
  at: number;
}

/** An audio device that plays nothing and remembers everything it was asked. */
export class RecordingAudio implements AudioBackend {
  readonly events: SoundEvent[] = [];
  musicVolume = 1;
  music: string | null = null;
  private nextId = 0;
  /** With `keep` false only the current state (music, volume) is kept, no history. */
  constructor(
    private readonly now: () => number,
    private readonly keep = true,
  ) {}
  private rec(e: Omit<SoundEvent, 'at'>): void {
    if (this.keep) this.events.push({ ...e, at: this.now() });
  }
  playMusic(clip: AudioClip, loop: boolean, volume: number): void {
    this.music = clip.name;
    this.musicVolume = volume;
    this.rec({ kind: 'music', clip: clip.name, loop, volume });
  }
  stopMusic(): void {
    this.music = null;
    this.rec({ kind: 'stop-music' });
  }
  setMusicVolume(volume: number): void {
    this.musicVolume = volume;
    this.rec({ kind: 'music-volume', volume });
  }
  playEffect(clip: AudioClip, loop: boolean, volume: number): number {
    const id = ++this.nextId;
    this.rec({ kind: 'effect', clip: clip.name, loop, volume, id });
    return id;
  }
  stopEffect(id: number): void {
    this.rec({ kind: 'stop-effect', id });
  }
  pauseAllEffects(): void {
    this.rec({ kind: 'pause-all' });
  }
  resumeAllEffects(): void {
    this.rec({ kind: 'resume-all' });
  }
  stopAllEffects(): void {
    this.rec({ kind: 'stop-all' });
  }
  /** Names of the effects played, in order. */
  get effects(): string[] {
    return this.events.filter((e) => e.kind === 'effect').map((e) => e.clip!);
  }
}

export interface StorageWrite {
  op: 'set' | 'remove' | 'clear';
  key?: string;
  value?: string;
}

export type StorageOp = 'get' | StorageWrite['op'];

/**
 * The device's store in memory, keeping a list of every write it took (unless `keep` is false). It can
 * be made to fail the way a browser's store does, by throwing: `failReads` fails the next reads of a
 * key, `failWhen` any call it picks (a full store, one that is briefly unavailable).
 */
export class RecordingStorage extends MemoryStorage {
  readonly writes: StorageWrite[] = [];
  private readonly failingReads = new Map<string, number>();
  private fails: ((op: StorageOp, key: string | undefined) => boolean) | null = null;
  constructor(
    initial: Record<string, string> = {},
    private readonly keep = true,
  ) {
    super(initial);
  }
  private rec(write: StorageWrite): void {
    if (this.keep) this.writes.push(write);
  }
  failReads(key: string, times = 1): void {
    this.failingReads.set(key, times);
  }
  /** Fails every call for which `fails` holds, until it is set to null. */
  failWhen(fails: ((op: StorageOp, key: string | undefined) => boolean) | null): void {
    this.fails = fails;
  }
  private check(op: StorageOp, key?: string): void {
    const left = op === 'get' ? (this.failingReads.get(key!) ?? 0) : 0;
    if (left > 0) this.failingReads.set(key!, left - 1);
    if (left > 0 || this.fails?.(op, key)) {
      const error =
        op === 'set' ? ['QuotaExceededError', 'quota exceeded'] : ['UnknownError', 'store unavailable'];
      throw Object.assign(new Error(error[1]), { name: error[0] });
    }
  }
  getItem(key: string): string | null {
    this.check('get', key);
    return super.getItem(key);
  }
  setItem(key: string, value: string): void {
    this.check('set', key);
    super.setItem(key, value);
    this.rec({ op: 'set', key, value: String(value) });
  }
  removeItem(key: string): void {
    this.check('remove', key);
    super.removeItem(key);
    this.rec({ op: 'remove', key });
  }
  clear(): void {
    this.check('clear');
    super.clear();
    this.rec({ op: 'clear' });
  }
}

export interface ConsoleLine {
  level: LogLevel;
  text: string;
  args: unknown[];
}

export class ConsoleCapture implements ConsoleSink {
  readonly lines: ConsoleLine[] = [];
  /** Sees every line as it is written, also when none is kept. */
  listener: ((line: ConsoleLine) => void) | null = null;
  constructor(
    private readonly echo = false,
    private readonly keep = true,
  ) {}
  write(level: LogLevel, args: unknown[]): void {
    const text = args.map((a) => (typeof a === 'string' ? a : safeJson(a))).join(' ');
    const line = { level, text, args };
    if (this.keep) this.lines.push(line);
    this.listener?.(line);
    if (this.echo) console[level](...args);
  }
}

function safeJson(v: unknown): string {
  if (v instanceof Error) return v.message;
  try {
    return JSON.stringify(v);
  } catch {
    return String(v);
  }
}

/**
 * Random numbers from a script: the listed values first, in order, then a seeded source.
 * `push` adds more values for what comes next.
 */
export class ScriptedRandom implements RandomSource {
  private readonly queue: number[];
  constructor(
    values: number[],
    private readonly fallback: RandomSource,
  ) {
    this.queue = values.slice();
  }
  push(...values: number[]): void {
    this.queue.push(...values);
  }
  get remaining(): number {
    return this.queue.length;
  }
  random(): number {
    return this.queue.length > 0 ? this.queue.shift()! : this.fallback.random();
  }
}
