/*
 * The outside world as the ad layer calls it: the host objects of the mini-game platforms and the
 * native bridge into the Android application. The runtime hands them over as `engine.hosts`
 * ("wx", "qq", "tt", "qg" for the quick games of vivo, oppo and huawei, "native" for Android).
 */

export type AdHandler = (res?: any) => void;

/** An ad object: load and show are answered later, success or failure. */
export interface PlatformAd {
  style?: Record<string, any>;
  load?(): PromiseLike<unknown>;
  show(): PromiseLike<unknown>;
  hide?(): void;
  destroy?(): void;
  onLoad(cb: AdHandler): void;
  offLoad?(cb?: AdHandler): void;
  onError(cb: AdHandler): void;
  offError?(cb?: AdHandler): void;
  onClose?(cb: AdHandler): void;
  offClose?(cb?: AdHandler): void;
  onResize?(cb: AdHandler): void;
  onShow?(cb: AdHandler): void;
}

/** One item of a native ad's list. */
export interface NativeAdItem {
  adId: string | number;
  imgUrlList?: string[];
  [key: string]: unknown;
}

export interface PlatformNativeAd extends PlatformAd {
  reportAdShow(o: { adId: string }): void;
  reportAdClick(o: { adId: string }): void;
}

export interface SystemInfo {
  SDKVersion?: string;
  platformVersionCode?: number;
  windowWidth: number;
  windowHeight: number;
  screenWidth: number;
  screenHeight: number;
}

type AdParams = Record<string, unknown>;

/** A platform's host object; the optional functions exist only on some platforms. */
export interface PlatformApi {
  getSystemInfoSync(): SystemInfo;
  showLoading(o: { title?: string; message?: string }): void;
  hideLoading(): void;
  showToast(o: { title?: string; message?: string; icon?: string }): void;
  createRewardedVideoAd(o: AdParams): PlatformAd;
  createBannerAd(o: AdParams): PlatformAd;
  createInterstitialAd(o: AdParams): PlatformAd;
  createNativeAd?(o: AdParams): PlatformNativeAd;
  createAppBox?(o: AdParams): PlatformAd;
  createBlockAd?(o: AdParams): PlatformAd;
  createGameBannerAd?(o: AdParams): PlatformAd;
  createGamePortalAd?(o: AdParams): PlatformAd;
  createGameDrawerAd?(o: AdParams): PlatformAd;
  createBoxPortalAd?(o: AdParams): PlatformAd;
  hasShortcutInstalled?(o: { success?: (installed: boolean) => void }): void;
  installShortcut?(o: { success?: () => void }): void;
}

/** The static-method bridge into the Android application. */
export interface NativeBridge {
  callStaticMethod(classPath: string, method: string, signature: string, ...args: unknown[]): unknown;
}
