import type { Engine } from '../engine/Engine';
import { FrameStats } from './FrameStats';

/** The page's frame callback source; requestAnimationFrame in a browser. */
export interface FrameScheduler {
  request(cb: (timeMs: number) => void): number;
  cancel(handle: number): void;
}

export const animationFrames: FrameScheduler = {
  request: (cb) => requestAnimationFrame(cb),
  cancel: (h) => cancelAnimationFrame(h),
};

/**
 * Runs the engine once per animation frame. After a long pause (a background tab) the frame time
 * is capped so the game does not leap; the wall clock still carries the real elapsed time.
 */
export class FrameLoop {
  static readonly MAX_DT = 0.1;
  static readonly FIRST_DT = 1 / 60;

  readonly stats = new FrameStats();
  private handle: number | null = null;
  private last: number | null = null;

  constructor(
    private readonly engine: Engine,
    private readonly frames: FrameScheduler = animationFrames,
    private readonly now: () => number = () => performance.now(),
  ) {}

  get running(): boolean {
    return this.handle !== null;
  }

  start(): void {
    if (this.handle !== null || this.engine.exited) return;
    this.last = null;
    this.handle = this.frames.request(this.tick);
  }

  stop(): void {
    if (this.handle !== null) this.frames.cancel(this.handle);
    this.handle = null;
  }

  // The next frame is asked for first, so an error thrown by the game in one frame (reported by
  // the browser) does not stop the game.
  private readonly tick = (timeMs: number): void => {
    this.handle = this.frames.request(this.tick);
    const first = this.last === null;
    const intervalMs = first ? FrameLoop.FIRST_DT * 1000 : Math.max(0, timeMs - this.last!);
    this.last = timeMs;
    const dt = Math.min(intervalMs / 1000, FrameLoop.MAX_DT);
    const begin = this.now();
    this.engine.step(dt);
    // The first frame has no real interval to report.
    if (!first) this.stats.record(intervalMs, this.now() - begin);
    if (this.engine.exited) this.stop();
  };
}
