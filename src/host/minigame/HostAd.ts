import type { AdKind, StripHandle } from '../AdPresenter';
import type { AdOutcome } from '../AdScript';
import { HostPromise } from '../HostPromise';
import { later } from '../later';
import type { MiniGameHost } from './MiniGameHost';

type AdEvent = 'load' | 'error' | 'close' | 'resize' | 'show';
type Handler = (res?: unknown) => void;

/** The error object the platforms hand over; the quick games name its parts `code` and `msg`. */
export interface HostAdError {
  errCode: number;
  errMsg: string;
  code: number;
  msg: string;
}

function adError(code: number, msg: string): HostAdError {
  return { errCode: code, errMsg: msg, code, msg };
}

const STRIPS: readonly AdKind[] = ['banner', 'gameBanner', 'gameDrawer', 'block'];
const VIDEOS: readonly AdKind[] = ['rewardedVideo', 'fullVideo'];

export interface HostAdOptions {
  kind: AdKind;
  unitId: string;
  style?: Record<string, unknown>;
  /** Starts loading when created (banners, interstitials, native ads ...). */
  autoLoad: boolean;
  /** Fetches the next ad as soon as the player closes one. */
  reloadAfterClose?: boolean;
}

/**
 * An ad object of a mini-game platform: load and show answered later through promises, events by
 * registration, a writable style. How each request goes comes from the host's script; how the
 * player leaves the ad comes from the host's presenter.
 */
export class HostAd {
  readonly id: string;
  readonly kind: AdKind;
  readonly unitId: string;
  style: Record<string, unknown>;
  destroyed = false;
  private readonly handlers = new Map<AdEvent, Handler[]>();
  private state: 'idle' | 'loading' | 'loaded' = 'idle';
  private loading: HostPromise<void> | null = null;
  protected outcome: AdOutcome = 'ok';
  private strip: StripHandle | null = null;

  constructor(
    protected readonly host: MiniGameHost,
    id: string,
    private readonly opts: HostAdOptions,
  ) {
    this.id = id;
    this.kind = opts.kind;
    this.unitId = opts.unitId;
    this.style = { ...(opts.style ?? {}) };
    if (opts.autoLoad) this.startLoad();
  }

  onLoad(cb: Handler): void {
    this.on('load', cb);
  }
  offLoad(cb?: Handler): void {
    this.off('load', cb);
  }
  onError(cb: Handler): void {
    this.on('error', cb);
  }
  offError(cb?: Handler): void {
    this.off('error', cb);
  }
  onClose(cb: Handler): void {
    this.on('close', cb);
  }
  offClose(cb?: Handler): void {
    this.off('close', cb);
  }
  onResize(cb: Handler): void {
    this.on('resize', cb);
  }
  offResize(cb?: Handler): void {
    this.off('resize', cb);
  }
  onShow(cb: Handler): void {
    this.on('show', cb);
  }
  offShow(cb?: Handler): void {
    this.off('show', cb);
  }

  /** Handlers registered now for an event, to check that requests clean up after themselves. */
  listeners(event: AdEvent): number {
    return this.handlers.get(event)?.length ?? 0;
  }

  load(): HostPromise<void> {
    this.record('load', []);
    if (this.state !== 'loaded') return this.startLoad();
    // Already loaded: answered at once, but never inside the call.
    const p = new HostPromise<void>();
    later(() => {
      p.resolve();
      this.emit('load', this.loadResult());
    }, 1);
    return p;
  }

  show(): HostPromise<void> {
    this.record('show', []);
    const p = new HostPromise<void>();
    const present = () => {
      if (this.destroyed) return p.reject(adError(2002, 'ad destroyed'));
      if (this.outcome === 'showFail') return p.reject(adError(2001, 'show failed'));
      this.present();
      p.resolve();
      this.emit('show');
    };
    if (this.state === 'loaded') later(present, 1);
    else this.startLoad().then(present, (e) => p.reject(e));
    return p;
  }

  hide(): void {
    this.record('hide', []);
    this.strip?.hide();
    this.strip = null;
  }

  destroy(): void {
    this.record('destroy', []);
    this.strip?.hide();
    this.strip = null;
    this.destroyed = true;
  }

  /** Whether this ad is on screen as a strip now. */
  get visible(): boolean {
    return this.strip !== null;
  }

  protected record(fn: string, args: unknown[]): void {
    this.host.log.record(this.id, fn, args);
  }

  /** What the load event carries. */
  protected loadResult(): unknown {
    return undefined;
  }

  private on(event: AdEvent, cb: Handler): void {
    this.record(`on${event[0].toUpperCase()}${event.slice(1)}`, []);
    const list = this.handlers.get(event) ?? [];
    if (!list.includes(cb)) list.push(cb);
    this.handlers.set(event, list);
  }

  private off(event: AdEvent, cb?: Handler): void {
    this.record(`off${event[0].toUpperCase()}${event.slice(1)}`, []);
    const list = this.handlers.get(event);
    if (!list) return;
    if (!cb) list.length = 0;
    else if (list.includes(cb)) list.splice(list.indexOf(cb), 1);
  }

  private emit(event: AdEvent, res?: unknown): void {
    if (this.destroyed) return;
    for (const h of (this.handlers.get(event) ?? []).slice()) h(res);
  }

  private startLoad(): HostPromise<void> {
    if (this.loading) return this.loading;
    const p = (this.loading = new HostPromise<void>());
    this.state = 'loading';
    const outcome = (this.outcome = this.host.script.next(this.kind));
    if (outcome !== 'never') later(() => this.finishLoad(p, outcome), this.host.loadMs);
    return p;
  }

  private finishLoad(p: HostPromise<void>, outcome: AdOutcome): void {
    this.loading = null;
    if (this.destroyed) return;
    if (outcome === 'loadFail' || outcome === 'error') {
      this.state = 'idle';
      const err = adError(outcome === 'error' ? 1004 : 1000, `${this.kind} failed to load`);
      if (outcome === 'error') this.emit('error', err);
      p.reject(err);
      return;
    }
    this.state = 'loaded';
    this.emit('load', this.loadResult());
    if (STRIPS.includes(this.kind)) {
      const width = Number(this.style.width) || 300;
      this.emit('resize', { width, height: Math.round(width / 3.5) });
    }
    p.resolve();
  }

  private present(): void {
    const ad = { platform: this.host.platform, kind: this.kind, unitId: this.unitId };
    const presenter = this.host.presenter;
    if (STRIPS.includes(this.kind)) {
      if (this.strip) return;
      const strip = presenter.showStrip(ad, () => {
        if (this.strip === strip) this.strip = null;
        this.emit('close');
      });
      this.strip = strip;
      return;
    }
    // A video or a card is used up once shown.
    this.state = 'idle';
    if (VIDEOS.includes(this.kind)) {
      presenter.playVideo(ad, (end) => {
        this.emit('close', this.outcome === 'bareClose' ? undefined : { isEnded: end === 'ended' });
        if (this.opts.reloadAfterClose && !this.destroyed) this.startLoad();
      });
    } else presenter.showCard(ad, () => this.emit('close'));
  }
}
