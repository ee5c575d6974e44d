import type { AdKind } from './AdPresenter';

/** How the platform answers one request for an ad; the player's part comes from the presenter. */
export type AdOutcome =
  /** loads and shows; the player decides how it ends */
  | 'ok'
  /** the load is refused, with no error event */
  | 'loadFail'
  /** the error event fires and the load is refused */
  | 'error'
  /** loads, but showing it is refused */
  | 'showFail'
  /** nothing ever comes back */
  | 'never'
  /** a video that closes with no result object at all */
  | 'bareClose'
  /** a native ad that loads with an empty ad list */
  | 'emptyList'
  /** a native ad whose item carries no picture */
  | 'noPicture';

/** The answers a simulated host gives, one per request, by ad kind; `fallback` once a list runs out. */
export class AdScript {
  fallback: AdOutcome = 'ok';
  private readonly queues = new Map<AdKind, AdOutcome[]>();

  /** Queues the answers to the next requests of a kind, in order. */
  push(kind: AdKind, ...outcomes: AdOutcome[]): this {
    const q = this.queues.get(kind) ?? [];
    q.push(...outcomes);
    this.queues.set(kind, q);
    return this;
  }

  next(kind: AdKind): AdOutcome {
    return this.queues.get(kind)?.shift() ?? this.fallback;
  }
}
