/** Median and 95th percentile of a series, in milliseconds. */
export interface Spread {
  median: number;
  p95: number;
}

export interface FrameSummary {
  frames: number;
  /** Time between frames. */
  interval: Spread;
  /** The game's own work in a frame: update and render. */
  work: Spread;
}

/**
 * The last frames' intervals and work times in fixed buffers, so recording a frame allocates
 * nothing; only a summary sorts.
 */
export class FrameStats {
  private readonly intervals: Float64Array;
  private readonly work: Float64Array;
  private count = 0;
  private next = 0;

  constructor(readonly capacity = 1200) {
    this.intervals = new Float64Array(capacity);
    this.work = new Float64Array(capacity);
  }

  record(intervalMs: number, workMs: number): void {
    this.intervals[this.next] = intervalMs;
    this.work[this.next] = workMs;
    this.next = (this.next + 1) % this.capacity;
    if (this.count < this.capacity) this.count++;
  }

  reset(): void {
    this.count = 0;
    this.next = 0;
  }

  get frames(): number {
    return this.count;
  }

  summary(): FrameSummary {
    return {
      frames: this.count,
      interval: spread(this.intervals.subarray(0, this.count)),
      work: spread(this.work.subarray(0, this.count)),
    };
  }
}

function spread(values: Float64Array): Spread {
  if (values.length === 0) return { median: 0, p95: 0 };
  const sorted = Float64Array.from(values).sort();
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { median: at(0.5), p95: at(0.95) };
}
