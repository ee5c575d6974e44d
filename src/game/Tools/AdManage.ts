import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import { currentEngine } from '../../engine/Runtime';
import { NO_ADS, type AdFamily, type CustomAdResult, type VideoResult } from './AdFamily';
import { AndroidAds } from './AndroidAds';
import { onGameReset } from './GameReset';
import { Platform } from './GameTypes';
import { hubState } from './HubState';
import { OppoAds } from './OppoAds';
import type { PlatformAd, PlatformApi, PlatformNativeAd, SystemInfo } from './PlatformApi';
import { QqAds } from './QqAds';
import { TtAds } from './TtAds';
import { VideoRequests } from './VideoRequests';
import { VivoAds } from './VivoAds';
import { WxAds } from './WxAds';

export type { CustomAdResult, VideoResult } from './AdFamily';

/** The orientations a block ad accepts. */
export enum BlockAdType {
  landscape = 'landscape',
  vertical = 'vertical',
}

/** The name under which the runtime hands over each platform's host object (the quick games share "qg"). */
export const PLATFORM_HOSTS: Record<string, string> = {
  wx: 'wx',
  qq: 'qq',
  tt: 'tt',
  vivo: 'qg',
  oppo: 'qg',
  huawei: 'qg',
};

/**
 * Owns the mini-game platforms' ad objects and is the one entry for rewarded videos on every
 * platform. Banners, interstitials, native ads and drawers are asked for only by the hub's
 * placements. What each platform does for a kind of ad is in its family's file (WxAds, QqAds,
 * VivoAds, OppoAds, TtAds, AndroidAds); the ad objects, the ad unit ids and the counters stay here.
 */
export class AdManage extends Component {
  static instance: AdManage | null = null;
  static {
    onGameReset(() => (AdManage.instance = null));
  }

  n_platformApi: PlatformApi | null = null;
  n_systemInfo: SystemInfo | null = null;
  n_viodeAd: PlatformAd | null = null;
  n_bannerAd: PlatformAd | null = null;
  n_CustomAd: PlatformNativeAd | null = null;
  n_blockAd: PlatformAd | null = null;

  n_wx_videoAd = '';
  n_wx_bannerAd = '';
  n_qq_videoAd = '';
  n_qq_bannerAd = '';
  n_vivo_videoAd = '5f0d3c2b7a9e4d1c8b6a2f3e9d7c4b1a';
  n_vivo_bannerAd = 'c81e9a4d2b7f4e3a9c5d1b8e6f2a7d30';
  n_vivo_gamePortalAd = '2a7b9c4d1e6f4a8b3c5d7e9f0a1b2c3d';
  n_vivo_nativeAd = 'e4d3c2b1a0f94e8d7c6b5a4f3e2d1c0b';
  n_vivo_interstitialAd = '7c1f2e9d4b3a4c5e8f6d0a9b1c2e3f4a';
  n_oppo_videoAd = '318452';
  n_oppo_bannerAd = '318453';
  n_oppo_nativeAd = '318454';
  n_oppo_gamePortalAd = '318455';
  n_oppo_gameDrawerAd = '318456';
  n_tt_videoAd = '8h3k2j9d1e5g7f4a6b';
  n_tt_banner1 = '2b6f9c1e4h7k3j5d8a';
  n_tt_banner2 = '5d9a2f6c3k8h1e4j7b';
  n_tt_interstitialAd = '9e4b7k2h5a1f8c3d6j';

  n_tt_bannerIndex = 0;
  n_tt_lastShowTime = 0;
  /** A loaded "wx" or "qq" banner is shown only while this is true; nothing sets it in this build. */
  n_showBanner = false;

  private readonly videos = new VideoRequests();
  private readonly wx = new WxAds(this, this.videos);
  private readonly qq = new QqAds(this, this.videos);
  private readonly vivo = new VivoAds(this, this.videos);
  private readonly oppo = new OppoAds(this, this.videos);
  private readonly tt = new TtAds(this, this.videos);
  private readonly android = new AndroidAds();

  protected onLoad(): void {
    AdManage.instance = this;
  }

  protected start(): void {
    this.init();
  }

  /** Picks the platform's host object and reads its system information once. */
  init(): void {
    const name = PLATFORM_HOSTS[this.platform];
    if (!name) return;
    this.n_platformApi = (currentEngine().hosts[name] as PlatformApi | undefined) ?? null;
    this.n_systemInfo = this.n_platformApi?.getSystemInfoSync() ?? null;
  }

  private get platform(): Platform {
    return hubState().platform;
  }

  /** The host's SDK version, empty while unknown. */
  get sdkVersion(): string {
    return this.n_systemInfo?.SDKVersion ?? '';
  }

  /** The family of the build's platform; "web", "huawei" and any other value show no ads. */
  private get family(): AdFamily {
    switch (this.platform) {
      case Platform.WX:
        return this.wx;
      case Platform.QQ:
        return this.qq;
      case Platform.VIVO:
        return this.vivo;
      case Platform.OPPO:
        return this.oppo;
      case Platform.TT:
        return this.tt;
      case Platform.Android:
        return this.android;
      default:
        return NO_ADS;
    }
  }

  /** Plays a rewarded video; every caller grants its reward only on 1. */
  initRewardedVideoAd(onResult: VideoResult): void {
    currentEngine().console.error('视频播放接口');
    this.family.rewardedVideo(onResult);
  }

  initBannerAd(): void {
    currentEngine().console.error('banner 广告');
    this.family.banner?.();
  }

  initInterstitialAd(): void {
    currentEngine().console.error('插屏广告');
    this.family.interstitial?.();
  }

  /** Asks for a native ad ("vivo", "oppo"); a load whose first item has no picture counts as failed. */
  initCustomAd(unitId: string, onResult: CustomAdResult): void {
    if (!unitId) return;
    this.family.nativeAd?.(unitId, onResult);
  }

  /** The "qq" app box. */
  initGamePortalAd(): void {
    if (this.platform === Platform.QQ) this.qq.appBox();
  }

  /** The "oppo" desktop shortcut: hides the node once it exists, installing it first when asked. */
  addHasShortcutInstalled(install = true, node: Node | null = null): void {
    if (this.platform === Platform.OPPO) this.oppo.shortcut(install, node);
  }

  /** True unless the version is below the minimum; a version with a missing part counts as new enough. */
  compareVersion(version: string, minimum: string): boolean {
    const value = (v: string) => {
      const [a, b, c] = String(v).split('.');
      return 1000000 * parseInt(a, 10) + 10000 * parseInt(b, 10) + 100 * parseInt(c, 10);
    };
    return !(value(version) < value(minimum));
  }

  /** Answers at once: 0 when the platform version code reaches the minimum, else 1 (too old). */
  version(callback: (code: 0 | 1) => void, minimum: string): void {
    callback(Number(this.n_systemInfo?.platformVersionCode) >= parseInt(minimum, 10) ? 0 : 1);
  }

  /** A "qq" block ad; like the two below it tests the host, not the platform. */
  initQQcreateBlockAd(orientation: BlockAdType): void {
    this.qq.blockAd(orientation);
  }

  /** "oppo": 1 the game banner box, 2 the game portal, anything else the game drawer. */
  initOPPOcreateDrawerAd(kind: number): void {
    this.oppo.drawer(kind);
  }

  /** "vivo": the box portal (kind 1 only). */
  initVIVOcreateDrawerAd(kind: number): void {
    this.vivo.boxPortal(kind);
  }
}
