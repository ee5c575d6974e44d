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
 * Wall-clock timers (milliseconds), independent of any node: destroying a screen never cancels
 * them, so callbacks test that what they act on still exists. Delays below 1 ms count as 1 ms,
 * so running the due timers always ends.
 */
export class Timers {
  private timers: Timer[] = [];
  private nextId = 1;

  constructor(private readonly clock: WallClock) {}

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
      due: this.clock.now() + Math.max(MIN_INTERVAL_MS, ms || 0),
      interval,
      cb,
    };
    this.timers.push(t);
    return t.id;
  }

  /** Runs every timer that is due now, earliest first (ties in the order they were set). */
  runDue(): void {
    const now = this.clock.now();
    for (;;) {
      let best: Timer | null = null;
      for (const t of this.timers) if (t.due <= now && (!best || t.due < best.due)) best = t;
      if (!best) return;
      if (best.interval > 0) best.due += best.interval;
      else this.clear(best.id);
      best.cb();
    }
  }
}
