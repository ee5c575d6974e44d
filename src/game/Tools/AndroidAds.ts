import type { AdFamily, VideoResult } from './AdFamily';
import { AndroidSDK } from './AndroidSDK';
import { arr } from './test';

/**
 * "Android": the host application shows every ad. The placements reach its banner and interstitial
 * through the facade `arr`; these are the manager's own entries to the bridge.
 */
export class AndroidAds implements AdFamily {
  /** The application reports only a completed video here. */
  rewardedVideo(onResult: VideoResult): void {
    arr.adPlay(() => onResult(1));
  }

  banner(): void {
    AndroidSDK.ShowBanner();
  }

  interstitial(): void {
    AndroidSDK.ShowInsertAd(null, null);
  }
}
