import { currentEngine } from '../../engine/Runtime';
import type { NativeAdItem, PlatformAd, PlatformNativeAd } from './PlatformApi';

/*
 * The ad manager hands each request to the object of the build's platform family (WxAds, QqAds,
 * VivoAds, OppoAds, TtAds, AndroidAds, or NO_ADS on "web", "huawei" and any other value). Each of
 * them shows the four kinds of ad the placements and the rewarded-video callers ask for, in the way
 * of its platform; a kind it lacks does nothing there.
 */

/** Answers a rewarded video: 1 watched to the end, 0 failed or closed early, 2 closed early. */
export type VideoResult = (code: number) => void;
/** Answers a native-ad request: the first item and its ad, or 0 (failed) / 1 (platform too old). */
export type CustomAdResult = (item: NativeAdItem | 0 | 1, ad: PlatformNativeAd | null) => void;

export interface AdFamily {
  rewardedVideo(onResult: VideoResult): void;
  banner?(): void;
  interstitial?(): void;
  /** A native ad for an ad unit id that is not empty. */
  nativeAd?(unitId: string, onResult: CustomAdResult): void;
}

/** Where no ad can be shown, a rewarded video counts as watched at once. */
export const NO_ADS: AdFamily = {
  rewardedVideo: (onResult) => onResult(1),
};

export function log(...args: unknown[]): void {
  currentEngine().console.log(...args);
}

export function json(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

/** Platforms answer some promises nobody waits for; their failures are of no interest here. */
export function quietly(p: PromiseLike<unknown> | undefined): void {
  p?.then(undefined, () => {});
}

export function setStyle(ad: PlatformAd, style: Record<string, unknown>): void {
  Object.assign((ad.style ??= {}), style);
}

/** The first item of a native ad's list, if it has a picture to show. */
export function showableItem(res: { adList?: NativeAdItem[] } | undefined): NativeAdItem | null {
  const item = res?.adList?.[0];
  return item && Array.isArray(item.imgUrlList) && item.imgUrlList[0] ? item : null;
}
