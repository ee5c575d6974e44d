import { currentEngine } from '../../../engine/Runtime';
import { onGameReset } from '../../Tools/GameReset';

/**
 * A small promise layer over the channel ad SDK, another firm's kit that the host application
 * puts in as a global plugin (here: a host object per ad type in `engine.hosts`). It calls the
 * listener it is given back by operation name, with the slot and an information object.
 */

/** The integer ad slots the SDK knows. */
export const ADTYPE = {
  NONE: 1,
  SPLASH: 2,
  BANNER: 3,
  REWAED: 4,
  FULL: 5,
  INSERT: 6,
} as const;

/** One ad type's object of the channel SDK. */
export interface ChannelAdObject {
  setAdListener(listener: object): void;
  load(slot: number, size?: string): void;
  hasAdReady(slot: number): boolean;
  show(slot: number): void;
  hide?(slot: number): void;
}

/** The SDK's own object: its debug log and the real-name check. */
export interface ChannelCoreObject {
  printLog(text: string): void;
  checkRealName(listener: object): void;
}

/** The SDK's global object of that name, when the plugin is there. */
export function channelSdk<T>(name: string): T | undefined {
  return currentEngine().hosts[name] as T | undefined;
}

function sdkLog(text: string): void {
  channelSdk<ChannelCoreObject>('VNJSSDK')?.printLog(text);
}

type Settle = (value?: unknown) => void;

/** The common part of the wrappers: at most one waiting request, settled by the SDK's events. */
export class VNSDKBase {
  ad: ChannelAdObject | undefined;
  resolve: Settle | null;
  reject: Settle | null;
  isRead: boolean;
  isShow: boolean;

  constructor() {
    this.ad = undefined;
    this.resolve = null;
    this.reject = null;
    this.isRead = false;
    this.isShow = false;
    this.onLoad();
  }

  get adId(): number {
    return ADTYPE.NONE;
  }

  protected onLoad(): void {
    currentEngine().console.log('onLoad');
  }

  /** Takes this ad type's SDK object, when the plugin is there, and listens to it if asked. */
  protected connect(name: string, listen: boolean): void {
    this.ad = channelSdk<ChannelAdObject>(name);
    if (listen) this.ad?.setAdListener(this);
  }

  loadAd(): void {
    currentEngine().console.log('loadAd');
    try {
      if (this.isRead && this.isShow) this.show();
      else this.ad!.load(this.adId);
    } catch (e) {
      currentEngine().console.error('base loadAd error ', e);
      this.loadFailed();
    }
  }

  showAd(resolve?: Settle, reject?: Settle): unknown {
    currentEngine().console.log('showAd');
    try {
      this.isShow = true;
      this.resolve = resolve ?? null;
      this.reject = reject ?? null;
      this.loadAd();
    } catch (e) {
      currentEngine().console.error('base error :: ', e);
      this.resolve?.();
    }
    return undefined;
  }

  checkReady(): void {
    sdkLog(this.ad?.hasAdReady(this.adId) ? 'Ready' : 'No');
  }

  show(): void {
    currentEngine().console.error('base show');
    try {
      this.ad!.show(this.adId);
    } catch (e) {
      currentEngine().console.error('base show error ', e);
      this.loadFailed();
    }
  }

  clear(): void {
    this.resolve = null;
    this.reject = null;
  }

  success(): void {
    this.resolve?.();
    this.clear();
  }

  fail(): void {
    this.reject?.();
    this.clear();
  }

  /**
   * The ad will not come: its load failed, or the SDK threw while loading or showing it. A
   * waiting request is settled the way this ad type settles a failed load, never left waiting.
   */
  protected loadFailed(): void {
    this.isRead = false;
    this.isShow = false;
    this.settleFailedLoad();
  }

  protected settleFailedLoad(): void {
    this.fail();
  }
}

function info(value: unknown): string {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

export class VNRewardedVideo extends VNSDKBase {
  get adId(): number {
    return ADTYPE.REWAED;
  }

  protected onLoad(): void {
    this.connect('VNRewardedVideoJSSDK', true);
  }

  private trace(event: string, slot: number, detail: string): void {
    sdkLog(`VanoRewardedVideoDemo::${event}(${slot}, ${detail})`);
  }

  onRewardedVideoAdLoaded(slot: number, adInfo: unknown): void {
    this.trace('onRewardedVideoAdLoaded', slot, info(adInfo));
    if (this.isShow) this.show();
    else this.isRead = true;
  }

  onRewardedVideoAdFailed(slot: number, error: unknown): void {
    this.trace('onRewardedVideoAdFailed', slot, String(error));
    this.loadFailed();
  }

  // A video closed before its reward never answers the request.
  onRewardedVideoAdClosed(slot: number, adInfo: unknown): void {
    this.trace('onRewardedVideoAdClosed', slot, info(adInfo));
    this.isShow = false;
  }

  onReward(slot: number, adInfo: unknown): void {
    this.trace('onReward', slot, info(adInfo));
    this.isShow = false;
    this.success();
  }

  onRewardedVideoAdShow(slot: number, adInfo: unknown): void {
    this.trace('onRewardedVideoAdShow', slot, info(adInfo));
  }

  onRewardedVideoAdClick(slot: number, adInfo: unknown): void {
    this.trace('onRewardedVideoAdClick', slot, info(adInfo));
  }
}

export class VNSplash extends VNSDKBase {
  get adId(): number {
    return ADTYPE.SPLASH;
  }

  protected onLoad(): void {
    super.onLoad();
    this.connect('VNSplashJSSDK', true);
  }

  showAd(resolve?: Settle, reject?: Settle): this {
    super.showAd(resolve, reject);
    return this;
  }

  onSplashAdLoaded(): void {
    this.show();
  }

  // The start scene goes on whether the splash failed or was closed, so both fulfil.
  onSplashAdFail(slot: number, adInfo: unknown): void {
    currentEngine().console.error(`VNSplashJSSDK::onSplashAdFail(${slot}, ${info(adInfo)})`);
    this.resolve?.();
  }

  onSplashAdClose(slot: number, adInfo: unknown): void {
    currentEngine().console.error(`VNSplashJSSDK::onSplashAdClose(${slot}, ${info(adInfo)})`);
    this.resolve?.();
  }

  onSplashAdShow(): void {}

  onSplashAdClick(): void {}

  // Like a splash that failed to load: the request is fulfilled and keeps its settle functions.
  protected settleFailedLoad(): void {
    this.resolve?.();
  }
}

export class VNFullVideo extends VNSDKBase {
  get adId(): number {
    return ADTYPE.FULL;
  }

  protected onLoad(): void {
    super.onLoad();
    this.connect('VNFullVideoJSSDK', true);
  }

  showAd(resolve?: Settle, reject?: Settle): unknown {
    super.showAd(resolve, reject);
    currentEngine().console.log('ADMGE VNFullVideo 显示 全屏视频');
    return undefined;
  }

  onFullVideoAdLoaded(): void {
    if (this.isShow) this.show();
    else this.isRead = true;
  }

  onFullVideoAdFail(): void {
    currentEngine().console.error('ADMGE onFullVideoAdFail');
    this.loadFailed();
  }

  onFullVideoAdClose(): void {
    this.isShow = false;
    this.fail();
  }

  onFullVideoAdShow(): void {}

  onFullVideoAdClick(): void {}
}

export class VNInterstitial extends VNSDKBase {
  get adId(): number {
    return ADTYPE.INSERT;
  }

  protected onLoad(): void {
    super.onLoad();
    this.connect('VNInterstitialJSSDK', false);
  }

  // Shown at once, without waiting for the load it has just asked for.
  showAd(): unknown {
    this.loadAd();
    this.show();
    currentEngine().console.log('ADMGE VNInterstitialJSSDK 显示插屏');
    return undefined;
  }
}

export class VNBanner extends VNSDKBase {
  get adId(): number {
    return ADTYPE.BANNER;
  }

  protected onLoad(): void {
    super.onLoad();
    this.connect('VNBannerJSSDK', false);
  }

  showAd(): unknown {
    currentEngine().console.log('ADMGE 显示banner');
    this.loadAd();
    this.show();
    return undefined;
  }

  loadAd(): void {
    currentEngine().console.log('loadAd');
    try {
      this.ad?.load(ADTYPE.BANNER, '{"width": 1080, "height": 150}');
    } catch (e) {
      currentEngine().console.error('base loadAd error ', e);
    }
  }

  hideAd(): void {
    this.isShow = false;
    this.ad?.hide?.(ADTYPE.BANNER);
  }

  onBannerAdLoaded(): void {}
  onBannerAdLoadFail(): void {}
  onBannerClick(): void {}
  onBannerShow(): void {}
  onBannerHide(): void {}
  onBannerClose(): void {}
}

/** The channel ad manager: one wrapper per ad type, made by `init` (which this build never calls). */
export class ADMGR {
  static videoAd: VNRewardedVideo | null = null;
  static splashAd: VNSplash | null = null;
  static bannerAd: VNBanner | null = null;
  static insert: VNInterstitial | null = null;
  static fullVideo: VNFullVideo | null = null;

  static init(): void {
    ADMGR.videoAd = new VNRewardedVideo();
    ADMGR.splashAd = new VNSplash();
    ADMGR.bannerAd = new VNBanner();
    ADMGR.insert = new VNInterstitial();
    ADMGR.fullVideo = new VNFullVideo();
  }

  static showSplash(): Promise<unknown> {
    const ad = ADMGR.splashAd;
    if (!ad) return Promise.reject(new Error('no splash ad'));
    return new Promise((resolve, reject) => ad.showAd(resolve, reject));
  }

  static PlayVideo(): Promise<unknown> {
    const ad = ADMGR.videoAd;
    if (!ad) return Promise.reject(new Error('no rewarded video'));
    return new Promise((resolve, reject) => ad.showAd(resolve, reject));
  }

  static showBanner(): void {
    ADMGR.bannerAd?.showAd();
  }

  static destroyBanner(): void {
    ADMGR.bannerAd?.hideAd();
  }

  static showInsert(): void {
    ADMGR.insert?.showAd();
  }

  static showFullScreenVideo(): void {
    ADMGR.fullVideo?.showAd();
  }

  /** @internal forgets the wrappers, so each boot starts without them */
  static reset(): void {
    ADMGR.videoAd = ADMGR.splashAd = ADMGR.bannerAd = ADMGR.insert = ADMGR.fullVideo = null;
  }
}

onGameReset(ADMGR.reset);
