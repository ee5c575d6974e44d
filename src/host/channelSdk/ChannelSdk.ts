/**
 * The channel ad SDK, simulated: one object per ad type under the global names the game looks
 * for, plus the SDK's own object "VNJSSDK". Each records the calls it gets and answers through
 * the listener it was given, calling the listener's operations by name with the slot and an
 * information object; a listener that lacks an operation misses that event.
 *
 * Answers do not come inside the call that caused them: they queue up and are delivered by
 * `flush()` (tests) or by the `defer` function given at construction (a page or a timer).
 */

export interface ChannelCall {
  object: string;
  method: string;
  args: unknown[];
}

/** What an ad object answers. */
export interface AdScript {
  /** A load brings an ad ('loaded'), an error ('fail') or no answer at all ('silent'). */
  load: 'loaded' | 'fail' | 'silent';
  /** A shown ad is watched to the end ('complete'), closed early ('close') or stays up ('silent'). */
  show: 'complete' | 'close' | 'silent';
}

interface AdEvents {
  loaded?: string;
  fail?: string;
  show?: string;
  close?: string;
  reward?: string;
  click?: string;
}

/** How each kind of slot behaves after it closes. */
type AfterClose = 'reload' | 'remove' | 'keep';

export const CHANNEL_AD_OBJECTS = {
  VNRewardedVideoJSSDK: {
    events: {
      loaded: 'onRewardedVideoAdLoaded',
      fail: 'onRewardedVideoAdFailed',
      show: 'onRewardedVideoAdShow',
      close: 'onRewardedVideoAdClosed',
      reward: 'onReward',
      click: 'onRewardedVideoAdClick',
    },
    afterClose: 'reload',
  },
  VNSplashJSSDK: {
    events: {
      loaded: 'onSplashAdLoaded',
      fail: 'onSplashAdFail',
      show: 'onSplashAdShow',
      close: 'onSplashAdClose',
      click: 'onSplashAdClick',
    },
    afterClose: 'remove',
  },
  VNFullVideoJSSDK: {
    events: {
      loaded: 'onFullVideoAdLoaded',
      fail: 'onFullVideoAdFail',
      show: 'onFullVideoAdShow',
      close: 'onFullVideoAdClose',
      click: 'onFullVideoAdClick',
    },
    afterClose: 'reload',
  },
  VNInterstitialJSSDK: { events: {}, afterClose: 'keep' },
  VNBannerJSSDK: {
    events: {
      loaded: 'onBannerAdLoaded',
      fail: 'onBannerAdLoadFail',
      show: 'onBannerShow',
      close: 'onBannerClose',
      click: 'onBannerClick',
    },
    afterClose: 'keep',
  },
} as const satisfies Record<string, { events: AdEvents; afterClose: AfterClose }>;

export type ChannelAdName = keyof typeof CHANNEL_AD_OBJECTS;

/** The shared parts of the SDK: the call log, the answer queue and the throw-on-demand list. */
class SdkCore {
  readonly calls: ChannelCall[] = [];
  private readonly queue: Array<() => void> = [];
  private readonly throws = new Map<string, Error[]>();

  constructor(private readonly defer: ((fn: () => void) => void) | null) {}

  record(object: string, method: string, args: unknown[]): void {
    this.calls.push({ object, method, args });
    const errors = this.throws.get(`${object}.${method}`);
    const error = errors?.shift();
    if (error) throw error;
  }

  later(fn: () => void): void {
    if (this.defer) this.defer(fn);
    else this.queue.push(fn);
  }

  throwNext(object: string, method: string, error: Error): void {
    const key = `${object}.${method}`;
    const list = this.throws.get(key) ?? [];
    list.push(error);
    this.throws.set(key, list);
  }

  flush(): number {
    let n = 0;
    while (this.queue.length > 0) {
      this.queue.shift()!();
      n++;
    }
    return n;
  }
}

/** One ad type's SDK object. */
export class ChannelAdSdk {
  script: AdScript = { load: 'loaded', show: 'complete' };
  /** The information object handed with every event but a failure. */
  adInfo: Record<string, unknown> = { network: 'sim', ecpm: 0 };
  /** What a failed load hands its listener. */
  loadError: unknown = { code: 20001, message: 'no ad to fill' };
  listener: object | null = null;
  private readonly ready = new Set<number>();
  private readonly showing = new Set<number>();
  private readonly events: AdEvents;
  private readonly afterClose: AfterClose;

  constructor(
    readonly name: ChannelAdName,
    private readonly core: SdkCore,
  ) {
    this.events = CHANNEL_AD_OBJECTS[name].events;
    this.afterClose = CHANNEL_AD_OBJECTS[name].afterClose;
  }

  /** The calls this object got, in order. */
  get calls(): ChannelCall[] {
    return this.core.calls.filter((c) => c.object === this.name);
  }

  setAdListener(listener: object): void {
    this.core.record(this.name, 'setAdListener', [listener]);
    this.listener = listener;
  }

  load(slot: number, size?: string): void {
    this.core.record(this.name, 'load', size === undefined ? [slot] : [slot, size]);
    this.answerLoad(slot);
  }

  hasAdReady(slot: number): boolean {
    this.core.record(this.name, 'hasAdReady', [slot]);
    return this.ready.has(slot);
  }

  show(slot: number): void {
    this.core.record(this.name, 'show', [slot]);
    if (!this.ready.has(slot)) return;
    this.ready.delete(slot);
    this.showing.add(slot);
    this.core.later(() => {
      this.fire('show', slot);
      if (this.script.show === 'silent') return;
      if (this.script.show === 'complete') this.fire('reward', slot);
      this.close(slot);
    });
  }

  hide(slot: number): void {
    this.core.record(this.name, 'hide', [slot]);
    this.showing.delete(slot);
  }

  // ---- test side -----------------------------------------------------------------------------

  /** The next call of `method` throws `error`. */
  throwNext(
    method: 'setAdListener' | 'load' | 'hasAdReady' | 'show' | 'hide',
    error = new Error(`${method} failed`),
  ): void {
    this.core.throwNext(this.name, method, error);
  }

  /** True while an ad of the slot is on screen. */
  isShowing(slot: number): boolean {
    return this.showing.has(slot);
  }

  isReady(slot: number): boolean {
    return this.ready.has(slot);
  }

  /** Ends an ad on screen now, as the player closing it would. */
  close(slot: number): void {
    if (!this.showing.delete(slot)) return;
    this.fire('close', slot);
    if (this.afterClose === 'reload') this.answerLoad(slot);
  }

  /** Calls the listener's operation for an event now, whatever the script says. */
  fire(event: keyof AdEvents, slot: number): void {
    const op = this.events[event];
    if (!op) return;
    const handler = (this.listener as Record<string, unknown> | null)?.[op];
    if (typeof handler !== 'function') return;
    handler.call(this.listener, slot, event === 'fail' ? this.loadError : this.adInfo);
  }

  private answerLoad(slot: number): void {
    if (this.script.load === 'silent') return;
    this.core.later(() => {
      if (this.script.load === 'fail') {
        this.ready.delete(slot);
        this.fire('fail', slot);
        return;
      }
      this.ready.add(slot);
      this.fire('loaded', slot);
    });
  }
}

/** The SDK's own object "VNJSSDK". */
export class ChannelCoreSdk {
  /** The SDK's debug logging; the game never turns it on, so printLog writes nothing by default. */
  debugLog = false;
  readonly printed: string[] = [];
  /** What the real-name check answers. */
  realName = { code: 0, message: 'verified' };

  constructor(private readonly core: SdkCore) {}

  get calls(): ChannelCall[] {
    return this.core.calls.filter((c) => c.object === 'VNJSSDK');
  }

  printLog(text: string): void {
    this.core.record('VNJSSDK', 'printLog', [text]);
    if (this.debugLog) this.printed.push(String(text));
  }

  // The SDK hands the answer only to a listener that can also hear a feed ad close.
  checkRealName(listener: object): void {
    this.core.record('VNJSSDK', 'checkRealName', [listener]);
    const l = listener as Record<string, unknown>;
    if (typeof l.onCheckRealNameResult !== 'function' || typeof l.onFeedAdClose !== 'function') return;
    const { code, message } = this.realName;
    this.core.later(() => (l.onCheckRealNameResult as (c: number, m: string) => void).call(l, code, message));
  }
}

/** The whole simulated SDK; `hosts` gives its objects by their global names. */
export class ChannelSdk {
  private readonly core: SdkCore;
  readonly rewardedVideo: ChannelAdSdk;
  readonly splash: ChannelAdSdk;
  readonly fullVideo: ChannelAdSdk;
  readonly interstitial: ChannelAdSdk;
  readonly banner: ChannelAdSdk;
  readonly sdk: ChannelCoreSdk;

  constructor(options: { defer?: (fn: () => void) => void } = {}) {
    this.core = new SdkCore(options.defer ?? null);
    this.rewardedVideo = new ChannelAdSdk('VNRewardedVideoJSSDK', this.core);
    this.splash = new ChannelAdSdk('VNSplashJSSDK', this.core);
    this.fullVideo = new ChannelAdSdk('VNFullVideoJSSDK', this.core);
    this.interstitial = new ChannelAdSdk('VNInterstitialJSSDK', this.core);
    this.banner = new ChannelAdSdk('VNBannerJSSDK', this.core);
    this.sdk = new ChannelCoreSdk(this.core);
  }

  /** Every call to any of the SDK's objects, in order. */
  get calls(): ChannelCall[] {
    return this.core.calls;
  }

  /** The objects by the global names the game looks them up by. */
  get hosts(): Record<string, unknown> {
    return {
      VNRewardedVideoJSSDK: this.rewardedVideo,
      VNSplashJSSDK: this.splash,
      VNFullVideoJSSDK: this.fullVideo,
      VNInterstitialJSSDK: this.interstitial,
      VNBannerJSSDK: this.banner,
      VNJSSDK: this.sdk,
    };
  }

  /** Delivers every queued answer, and the answers those cause; returns how many ran. */
  flush(): number {
    return this.core.flush();
  }
}
