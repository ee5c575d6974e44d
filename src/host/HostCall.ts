/** One call the game made on a simulated host or on one of its ad objects ("banner#2"). */
export interface HostCall {
  target: string;
  fn: string;
  args: unknown[];
}

/** The calls of a host, in order; tests read them through the harness (`hostCalls`). */
export class CallLog {
  readonly calls: HostCall[] = [];

  record(target: string, fn: string, args: unknown[]): void {
    this.calls.push({ target, fn, args });
  }

  /** The calls of one function name, on any target. */
  called(fn: string): HostCall[] {
    return this.calls.filter((c) => c.fn === fn);
  }
}
