import { currentEngine } from '../../engine/Runtime';
import { onGameReset } from './GameReset';
import type { NativeBridge } from './PlatformApi';

type Callback = (() => void) | null;

/** What the application answers through `onInsertAd` and `onInsertVideo`. */
export interface NativeAdInfo {
  result?: unknown;
}

function log(...args: unknown[]): void {
  currentEngine().console.log(...args);
}

/**
 * The bridge into the Android application: static calls into its class "sdk/SdkManager", and the
 * functions the application calls back by name when an ad ends. Each kind of request keeps the
 * callbacks of the one request of that kind that is running; a new request replaces them.
 */
export class AndroidSDK {
  static completedVideoFunc: Callback = null;
  static interuptVideoFunc: Callback = null;
  static errorVideoFunc: Callback = null;
  static successInsertFunc: Callback = null;
  static failInsertFunc: Callback = null;
  static successInsertVideoFunc: Callback = null;
  static failInsertVideoFunc: Callback = null;
  static classPath = 'sdk/SdkManager';
  static signType = { int: 'I', float: 'F', boolean: 'Z', string: 'Ljava/lang/String;' };
  /** False where no application is behind the bridge (a desktop preview): calls are only logged. */
  static isReady = true;

  static {
    onGameReset(() => {
      AndroidSDK.clearVideo();
      AndroidSDK.successInsertFunc = AndroidSDK.failInsertFunc = null;
      AndroidSDK.successInsertVideoFunc = AndroidSDK.failInsertVideoFunc = null;
      AndroidSDK.isReady = true;
    });
  }

  /** Appends one JNI type letter per value: numbers "I", true/false "Z", anything else a string. */
  static getType(signature: string, values?: readonly unknown[]): string {
    for (const v of values ?? []) {
      if (typeof v === 'number') signature += AndroidSDK.signType.int;
      else if (typeof v === 'boolean') signature += AndroidSDK.signType.boolean;
      else signature += AndroidSDK.signType.string;
    }
    return signature;
  }

  /**
   * Calls a static method of the application class with the JNI signature of its arguments and
   * return samples ("V" without any).
   */
  static callNative(
    method: string,
    arg?: unknown,
    returns?: readonly unknown[],
    ...rest: unknown[]
  ): unknown {
    const args = arg === undefined || arg === null ? rest : [arg, ...rest];
    const ret = returns && returns.length > 0 ? AndroidSDK.getType('', returns) : 'V';
    const signature = AndroidSDK.getType('(', args) + ')' + ret;
    log('调用方法' + AndroidSDK.classPath, method, signature, arg, args);
    const bridge = currentEngine().hosts.native as NativeBridge | undefined;
    return bridge?.callStaticMethod(AndroidSDK.classPath, method, signature, ...args);
  }

  static ShowBanner(): void {
    log('native ShowBanner');
    AndroidSDK.reach('ShowBanner', 'ShowBanner');
  }

  static HideBanner(): void {
    log('native HideBanner');
    AndroidSDK.reach('HideBanner', 'HideBanner');
  }

  static PlayVideo(completed: Callback, interrupted: Callback, error: Callback): void {
    AndroidSDK.completedVideoFunc = completed;
    AndroidSDK.interuptVideoFunc = interrupted;
    AndroidSDK.errorVideoFunc = error;
    log('native PlayVideo');
    AndroidSDK.reach('PlayVideo', 'PlayVideo', () => {
      AndroidSDK.clearVideo();
      error?.();
    });
  }

  /** The application's answer when a rewarded video ends: "success", "interrupt", "fail" or "error". */
  static onAdClose(result: unknown): void {
    currentEngine().console.error('视频完成 : ', result);
    // The answer belongs to the request waiting now. Taking its callbacks at once means a request
    // made during the delay below keeps its own and is never paid with this answer.
    const completed = AndroidSDK.completedVideoFunc;
    const interrupted = AndroidSDK.interuptVideoFunc;
    const failed = AndroidSDK.errorVideoFunc;
    AndroidSDK.clearVideo();
    currentEngine().timers.setTimeout(() => {
      switch (String(result)) {
        case 'interrupt':
          return interrupted?.();
        case 'success':
          return completed?.();
        case 'fail':
        case 'error':
          return failed?.();
      }
    }, 100);
  }

  static ShowInsertAd(success: Callback, failure: Callback): void {
    AndroidSDK.successInsertFunc = success;
    AndroidSDK.failInsertFunc = failure;
    AndroidSDK.reach('ShowInsertAd', 'ShowInsertAd', failure);
  }

  /** The application's answer when an interstitial ends. */
  static onInsertAd(info?: NativeAdInfo | null): void {
    log('showInsert 返回', info?.result, !!AndroidSDK.successInsertFunc, !!AndroidSDK.failInsertFunc);
    const success = AndroidSDK.successInsertFunc;
    const failure = AndroidSDK.failInsertFunc;
    AndroidSDK.successInsertFunc = AndroidSDK.failInsertFunc = null;
    (succeeded(info) ? success : failure)?.();
  }

  static ShowFullVideo(success: Callback, failure: Callback): void {
    AndroidSDK.successInsertVideoFunc = success;
    AndroidSDK.failInsertVideoFunc = failure;
    log('native ShowInsertVideoAd');
    AndroidSDK.reach('ShowFullVideo', 'ShowInsertVideoAd', failure);
  }

  /** The application's answer when a full-screen video ends. */
  static onInsertVideo(info?: NativeAdInfo | null): void {
    const success = AndroidSDK.successInsertVideoFunc;
    const failure = AndroidSDK.failInsertVideoFunc;
    AndroidSDK.successInsertVideoFunc = AndroidSDK.failInsertVideoFunc = null;
    (succeeded(info) ? success : failure)?.();
  }

  /** Calls the application; where there is none, writes the preview line and fails the request. */
  private static reach(method: string, name: string, failure?: Callback): void {
    if (AndroidSDK.isReady) {
      AndroidSDK.callNative(method);
      return;
    }
    log(`native ${name} 编辑器`);
    failure?.();
  }

  private static clearVideo(): void {
    AndroidSDK.completedVideoFunc = AndroidSDK.interuptVideoFunc = AndroidSDK.errorVideoFunc = null;
  }
}

/** A missing answer counts as a failure. */
function succeeded(info: NativeAdInfo | null | undefined): boolean {
  return !!info && Number(info.result) === 1;
}

/** The scripts' global object that holds the bridge; the application calls "sdk.AndroidSDK.…". */
export const sdk: { AndroidSDK?: typeof AndroidSDK; [name: string]: unknown } = {};
sdk.AndroidSDK = AndroidSDK;
