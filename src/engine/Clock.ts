/**
 * Wall-clock time in milliseconds since the epoch, and the local weekday. The page uses the
 * system clock; tests use a manual clock they advance themselves.
 */
export interface WallClock {
  now(): number;
  /** Local day of the week, 0 Sunday .. 6 Saturday. */
  weekday(): number;
}

export class SystemClock implements WallClock {
  now(): number {
    return Date.now();
  }
  weekday(): number {
    return new Date().getDay();
  }
}

/** A clock that moves only when told, in a fixed time zone (minutes east of UTC). */
export class ManualClock implements WallClock {
  constructor(
    private ms: number,
    public tzOffsetMinutes = 480,
  ) {}
  now(): number {
    return this.ms;
  }
  advance(ms: number): void {
    this.ms += ms;
  }
  set(ms: number): void {
    this.ms = ms;
  }
  weekday(): number {
    return new Date(this.ms + this.tzOffsetMinutes * 60000).getUTCDay();
  }
}

interface Timer {
  id: number;
  due: number;
  interval: number; // 0 for a one-shot timer
  cb: () => void;
}

const MIN_INTERVAL_MS = 1;

/**
 * The most missed time an interval timer makes up for in one run, in ms: as long as the longest frame
 * the page's frame loop runs. Periods missed beyond it (a page in the background, a clock moved on)
 * are dropped, as browsers drop them, so the first frame back costs what any long frame does.
 */
export const MAX_CATCH_UP_MS = 100;

/**
 * Wall-clock timers (milliseconds), independent of any node: destroying a screen never cancels
 * them, so callbacks test that what they act on still exists. Delays below 1 ms count as 1 ms,
 * so running the due timers always ends. An interval timer runs once for each period that fell due
 * since the last run, but makes up for at most `MAX_CATCH_UP_MS` of them. A clock set back moves
 * every timer back with it: each keeps the time it had left, so none stalls until the clock
 * catches up again.
 */
export class Timers {
  private timers: Timer[] = [];
  private nextId = 1;
  /** The latest clock reading seen, to notice a clock set back. */
  private seen: number;
  /** Callbacks run so far: what tests count a frame's work by. */
  ran = 0;

  constructor(private readonly clock: WallClock) {
    this.seen = clock.now();
  }

  setTimeout(cb: () => void, ms = 0): number {
    return this.add(cb, ms, 0);
  }

  setInterval(cb: () => void, ms: number): number {
    return this.add(cb, ms, Math.max(MIN_INTERVAL_MS, ms));
  }

  clear(id: number): void {
    const i = this.timers.findIndex((t) => t.id === id);
    if (i >= 0) this.timers.splice(i, 1);
  }

  get pending(): number {
    return this.timers.length;
  }

  private add(cb: () => void, ms: number, interval: number): number {
    const t: Timer = {
      id: this.nextId++,
      due: this.read() + Math.max(MIN_INTERVAL_MS, ms || 0),
      interval,
      cb,
    };
    this.timers.push(t);
    return t.id;
  }

  /** The clock now; after a clock set back, every timer first moves back by as much. */
  private read(): number {
    const now = this.clock.now();
    if (now < this.seen) for (const t of this.timers) t.due -= this.seen - now;
    this.seen = now;
    return now;
  }

  /** Runs every timer that is due now, earliest first (ties in the order they were set). */
  runDue(): void {
    const now = this.read();
    const oldest = now - MAX_CATCH_UP_MS;
    // Periods due before the last MAX_CATCH_UP_MS are skipped, in whole periods to keep the beat.
    for (const t of this.timers)
      if (t.interval > 0 && t.due <= oldest)
        t.due += (Math.floor((oldest - t.due) / t.interval) + 1) * t.interval;
    for (;;) {
      let best: Timer | null = null;
      for (const t of this.timers) if (t.due <= now && (!best || t.due < best.due)) best = t;
      if (!best) return;
      if (best.interval > 0) best.due += best.interval;
      else this.clear(best.id);
      this.ran++;
      best.cb();
    }
  }
}
