import type { AudioClip } from './assets/Assets';

/** Key-value storage of strings, the way the game keeps its save. */
export interface KeyValueStorage {
  /** The stored text, or null when the key is absent or the store could not be read. */
  getItem(key: string): string | null;
  /** Whether the last `getItem` of a key gave null because the store could not be read. */
  readFailed(key: string): boolean;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

export class MemoryStorage implements KeyValueStorage {
  readonly data = new Map<string, string>();
  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, String(v));
  }
  getItem(key: string): string | null {
    return this.data.has(key) ? this.data.get(key)! : null;
  }
  readFailed(_key: string): boolean {
    return false;
  }
  setItem(key: string, value: string): void {
    this.data.set(key, String(value));
  }
  removeItem(key: string): void {
    this.data.delete(key);
  }
  clear(): void {
    this.data.clear();
  }
}

/** The sound device: one looping music channel and any number of one-shot effects. */
export interface AudioBackend {
  playMusic(clip: AudioClip, loop: boolean, volume: number): void;
  stopMusic(): void;
  setMusicVolume(volume: number): void;
  playEffect(clip: AudioClip, loop: boolean, volume: number): number;
  stopEffect(id: number): void;
  pauseAllEffects(): void;
  resumeAllEffects(): void;
  stopAllEffects(): void;
}

/** A uniform random source in [0, 1). */
export interface RandomSource {
  random(): number;
}

/** Deterministic random numbers from a seed (mulberry32). */
export class SeededRandom implements RandomSource {
  private s: number;
  constructor(seed = 1) {
    this.s = seed >>> 0;
  }
  random(): number {
    let t = (this.s = (this.s + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}

export type LogLevel = 'log' | 'warn' | 'error';
export interface ConsoleSink {
  write(level: LogLevel, args: unknown[]): void;
}

/** The console the game writes diagnostics to; the engine routes it to the sink it was given. */
export class GameConsole {
  constructor(private sink: ConsoleSink) {}
  log(...args: unknown[]): void {
    this.sink.write('log', args);
  }
  warn(...args: unknown[]): void {
    this.sink.write('warn', args);
  }
  error(...args: unknown[]): void {
    this.sink.write('error', args);
  }
}

/** A silent audio device, for runs with no sound (benchmarks, tools). */
export class NullAudio implements AudioBackend {
  private id = 0;
  playMusic(): void {}
  stopMusic(): void {}
  setMusicVolume(): void {}
  playEffect(): number {
    return ++this.id;
  }
  stopEffect(): void {}
  pauseAllEffects(): void {}
  resumeAllEffects(): void {}
  stopAllEffects(): void {}
}
