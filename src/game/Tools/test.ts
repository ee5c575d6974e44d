import { currentEngine } from '../../engine/Runtime';
import { AndroidSDK } from './AndroidSDK';
import { onGameReset } from './GameReset';

/**
 * The Android ad facade the rest of the game calls (through `arr`): every ad on Android is shown by
 * the host application behind the bridge.
 */
export class test {
  /** Waits for `adOnLoad`; nothing in this build sets it. */
  n_callback: (() => void) | null = null;

  /** A rewarded video; only a completed one runs onDone. */
  adPlay(onDone?: () => void): void {
    AndroidSDK.PlayVideo(() => onDone?.(), null, null);
  }

  playInsertAd(): void {
    currentEngine().console.error('test插屏 插屏广告');
    AndroidSDK.ShowInsertAd(null, null);
  }

  showBanner(): void {
    currentEngine().console.error('test showBanner');
    AndroidSDK.ShowBanner();
  }

  destroyBanner(): void {
    currentEngine().console.error('test destroyBanner');
    AndroidSDK.HideBanner();
  }

  /** Where the application would hear that the player accepted the in-game consent. */
  onUserAgreed(): void {}

  /** The application has no login: onDone is not run. */
  login(_onDone?: () => void): void {}

  showFullScreenVideoAd(): void {
    currentEngine().console.error('showFullScreenVideoAd');
    AndroidSDK.ShowFullVideo(null, null);
  }

  adOnLoad(): void {
    const cb = this.n_callback;
    this.n_callback = null;
    cb?.();
  }
}

/** The one facade of the process, made when the scripts load. */
export const arr = new test();
onGameReset(() => (arr.n_callback = null));
