type Settled = { ok: true; value: unknown } | { ok: false; reason: unknown };

/**
 * The promise that a simulated host hands back from `load` and `show`. It settles inside an engine
 * timer and runs its handlers right there, not in a microtask, so a headless test that steps frames
 * sees the game's reaction in the same frame, exactly as repeatable as every other event.
 */
export class HostPromise<T = unknown> implements PromiseLike<T> {
  private state: Settled | null = null;
  private waiting: Array<(s: Settled) => void> = [];

  static resolved<T>(value: T): HostPromise<T> {
    const p = new HostPromise<T>();
    p.resolve(value);
    return p;
  }

  static rejected<T = never>(reason: unknown): HostPromise<T> {
    const p = new HostPromise<T>();
    p.reject(reason);
    return p;
  }

  get settled(): boolean {
    return this.state !== null;
  }

  resolve(value: T): void {
    this.settle({ ok: true, value });
  }

  reject(reason: unknown): void {
    this.settle({ ok: false, reason });
  }

  then<A = T, B = never>(
    onOk?: ((value: T) => A | PromiseLike<A>) | null,
    onFail?: ((reason: unknown) => B | PromiseLike<B>) | null,
  ): HostPromise<A | B> {
    const next = new HostPromise<A | B>();
    this.whenSettled((s) => {
      try {
        if (s.ok) {
          if (onOk) next.follow(onOk(s.value as T));
          else next.resolve(s.value as A);
        } else if (onFail) next.follow(onFail(s.reason));
        else next.reject(s.reason);
      } catch (e) {
        next.reject(e);
      }
    });
    return next;
  }

  catch<B = never>(onFail: (reason: unknown) => B | PromiseLike<B>): HostPromise<T | B> {
    return this.then(null, onFail);
  }

  private follow(v: unknown): void {
    if (v && typeof (v as PromiseLike<unknown>).then === 'function') {
      (v as PromiseLike<unknown>).then(
        (x) => this.resolve(x as T),
        (e) => this.reject(e),
      );
    } else this.resolve(v as T);
  }

  private whenSettled(fn: (s: Settled) => void): void {
    if (this.state) fn(this.state);
    else this.waiting.push(fn);
  }

  private settle(s: Settled): void {
    if (this.state) return;
    this.state = s;
    const waiting = this.waiting;
    this.waiting = [];
    for (const fn of waiting) fn(s);
  }
}
