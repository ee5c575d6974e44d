import { Component } from '../../engine/Component';
import { isValid, type Node } from '../../engine/Node';
import { currentEngine } from '../../engine/Runtime';
import { SoundManage } from '../music/SoundManage';
import { AndroidSDK } from './AndroidSDK';
import { onGameReset } from './GameReset';
import { Platform } from './GameTypes';
import { hubState } from './HubState';
import type {
  AdHandler,
  NativeAdItem,
  PlatformAd,
  PlatformApi,
  PlatformNativeAd,
  SystemInfo,
} from './PlatformApi';
import { PlayerDate } from './PlayerDate';
import { arr } from './test';

/** The orientations a block ad accepts. */
export enum BlockAdType {
  landscape = 'landscape',
  vertical = 'vertical',
}

/** Answers a rewarded video: 1 watched to the end, 0 failed or closed early, 2 closed early. */
export type VideoResult = (code: number) => void;
/** Answers a native-ad request: the first item and its ad, or 0 (failed) / 1 (platform too old). */
export type CustomAdResult = (item: NativeAdItem | 0 | 1, ad: PlatformNativeAd | null) => void;

/** The name under which the runtime hands over each platform's host object (the quick games share "qg"). */
export const PLATFORM_HOSTS: Record<string, string> = {
  wx: 'wx',
  qq: 'qq',
  tt: 'tt',
  vivo: 'qg',
  oppo: 'qg',
  huawei: 'qg',
};

const QQ_APP_BOX = '9d2f4c1ab07e3d58e6a1f2c4b3d5e607';
const QQ_BLOCK_AD = '4e8b1d07c2a9f35b6d0e7c1a8b2f4d93';

function log(...args: unknown[]): void {
  currentEngine().console.log(...args);
}

function json(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

/** Platforms answer some promises nobody waits for; their failures are of no interest here. */
function quietly(p: PromiseLike<unknown> | undefined): void {
  p?.then(undefined, () => {});
}

function setStyle(ad: PlatformAd, style: Record<string, unknown>): void {
  Object.assign((ad.style ??= {}), style);
}

/** The first item of a native ad's list, if it has a picture to show. */
function showableItem(res: { adList?: NativeAdItem[] } | undefined): NativeAdItem | null {
  const item = res?.adList?.[0];
  return item && Array.isArray(item.imgUrlList) && item.imgUrlList[0] ? item : null;
}

interface VideoHandlers {
  load?: AdHandler;
  error?: AdHandler;
  close: AdHandler;
}

/**
 * Owns the mini-game platforms' ad objects and is the one entry for rewarded videos on every
 * platform. Banners, interstitials, native ads and drawers are asked for only by the hub's
 * placements.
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

  /** The handlers of the rewarded-video request running now, so that the next request can drop them. */
  private videoRequest: { ad: PlatformAd; handlers: VideoHandlers } | null = null;
  /** The "tt" video object has fetched a video that no request has shown yet. */
  private ttVideoFetched = false;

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

  private get sdkVersion(): string {
    return this.n_systemInfo?.SDKVersion ?? '';
  }

  // ---- rewarded video ------------------------------------------------------------------------

  /** Plays a rewarded video; every caller grants its reward only on 1. */
  initRewardedVideoAd(onResult: VideoResult): void {
    currentEngine().console.error('视频播放接口');
    switch (this.platform) {
      case Platform.WX:
        return this.wxVideo(onResult);
      case Platform.VIVO:
        return this.vivoVideo(onResult);
      case Platform.QQ:
        return this.qqVideo(onResult);
      case Platform.OPPO:
        return this.oppoVideo(onResult);
      case Platform.TT:
        return this.ttVideo(onResult);
      case Platform.Android:
        // The application reports only a completed video here.
        return arr.adPlay(() => onResult(1));
      default:
        onResult(1);
    }
  }

  private wxVideo(onResult: VideoResult): void {
    if (!this.n_wx_videoAd) return onResult(1);
    const api = this.n_platformApi;
    if (!api || !this.compareVersion(this.sdkVersion, '2.6.0')) return;
    api.showLoading({ title: '请稍等...' });
    const ad = (this.n_viodeAd ??= api.createRewardedVideoAd({ adUnitId: this.n_wx_videoAd }));
    this.watchVideo(ad, {
      load: () => {
        api.hideLoading();
        log('激励视频拉取成功');
        ad.show().then(undefined, (err) => {
          log(err, '激励视频显示失败');
          ad.load?.().then(
            () => log('激励视频加载成功'),
            (e) => {
              api.showToast({ title: '视频显示失败' });
              log(e, '激励视频加载失败');
            },
          );
        });
      },
      error: (err) => {
        api.hideLoading();
        log(err, '激励视频拉取失败');
      },
      close: (res) => {
        if (res?.isEnded) return onResult(1);
        api.showToast({ title: '中途关闭' });
        onResult(0);
      },
    });
    ad.load?.().then(
      () => log('激励视频加载成功'),
      (err) => {
        api.hideLoading();
        log(err, '激励视频加载失败');
      },
    );
  }

  private vivoVideo(onResult: VideoResult): void {
    const api = this.n_platformApi;
    if (!api) return;
    // A platform too old for rewarded videos has no video object to make: say so instead of
    // leaving the loading indicator up for good.
    let tooOld = false;
    this.version((code) => (tooOld = code === 1), '1041');
    if (tooOld) return api.showToast({ message: '版本过低' });
    const music = (volume: number) => {
      if (PlayerDate.getInstance().soundEffects) SoundManage.instance?.setBgMusicValue(volume);
    };
    api.showLoading({ message: '请稍等...' });
    const ad = (this.n_viodeAd ??= api.createRewardedVideoAd({ posId: this.n_vivo_videoAd }));
    this.watchVideo(ad, {
      load: () => {
        api.hideLoading();
        quietly(ad.show());
      },
      error: (err) => {
        api.hideLoading();
        music(1);
        log(json(err), '获取失败');
        onResult(0);
        api.showToast({ message: '获取失败' });
      },
      close: (res) => {
        music(1);
        if (res?.isEnded) return onResult(1);
        onResult(2);
        api.showToast({ message: '中途退出' });
      },
    });
    ad.load?.().then(
      () => music(0),
      (err) => {
        music(1);
        api.hideLoading();
        log(json(err), '激励视频拉取失败');
        api.showToast({ message: '视频拉取失败' });
      },
    );
  }

  private qqVideo(onResult: VideoResult): void {
    const api = this.n_platformApi;
    if (!api) return;
    api.showLoading({ title: '请稍等...' });
    const ad = (this.n_viodeAd = api.createRewardedVideoAd({ adUnitId: this.n_qq_videoAd }));
    this.watchVideo(ad, {
      error: (err) => {
        api.hideLoading();
        log(err, '激励广告加载失败');
      },
      close: (res) => {
        if (res?.isEnded) return onResult(1);
        onResult(2);
        api.showToast({ title: '中途退出' });
      },
    });
    ad.load?.().then(
      () => {
        api.hideLoading();
        quietly(ad.show());
      },
      (err) => {
        api.hideLoading();
        log(err, '激励广告拉取失败');
        api.showToast({ title: '视频拉取失败' });
      },
    );
  }

  private oppoVideo(onResult: VideoResult): void {
    const api = this.n_platformApi;
    if (!api) return;
    this.version((code) => {
      if (code === 1) return;
      const ad = api.createRewardedVideoAd({ adUnitId: this.n_oppo_videoAd });
      this.watchVideo(ad, {
        load: () => log('激励视频加载成功'),
        error: (err) => {
          log(json(err), '获取失败');
          onResult(0);
          api.showToast({ title: '获取失败', icon: 'none' });
        },
        close: (res) => {
          // A close without any result counts as watched.
          if (!res || res.isEnded) return onResult(1);
          onResult(2);
          api.showToast({ title: '中途退出', icon: 'none' });
        },
      });
      ad.load?.().then(
        () => quietly(ad.show()),
        (err) => log(json(err), '激励视频加载失败'),
      );
    }, '1051');
  }

  private ttVideo(onResult: VideoResult): void {
    const api = this.n_platformApi;
    if (!api || !this.compareVersion(this.sdkVersion, '1.3.0')) return;
    api.showLoading({ title: '请稍等...' });
    // The video fetches itself, when made and again after each close: this request waits for the
    // object's own load event, unless the object fetched one while no request was waiting (the
    // event has passed then, and would never come for this request).
    if (!this.n_viodeAd) {
      this.n_viodeAd = api.createRewardedVideoAd({ adUnitId: this.n_tt_videoAd });
      this.n_viodeAd.onLoad(() => (this.ttVideoFetched = true));
    }
    const ad = this.n_viodeAd;
    this.watchVideo(ad, {
      load: () => {
        this.ttVideoFetched = false;
        api.hideLoading();
        log('视频广告加载成功');
        ad.show().then(
          () => log('视频广告显示成功'),
          (err) => {
            // Not shown, so still there for the next request.
            this.ttVideoFetched = true;
            log('视频广告显示失败', json(err));
          },
        );
      },
      error: (err) => {
        api.hideLoading();
        log('视频广告加载失败', json(err));
      },
      close: (res) => onResult(res?.isEnded ? 1 : 0),
    });
    if (this.ttVideoFetched) this.videoRequest?.handlers.load?.();
  }

  /**
   * Registers one request's handlers on a video object, after dropping the handlers of the request
   * before it: a video object that stays for later requests must show a loaded video once per
   * request, and its close must answer only the request that is running.
   */
  private watchVideo(ad: PlatformAd, handlers: VideoHandlers): void {
    this.dropVideoRequest();
    const own: VideoHandlers = {
      close: (res) => {
        this.dropVideoRequest(own);
        handlers.close(res);
      },
    };
    if (handlers.load) {
      own.load = (res) => {
        ad.offLoad?.(own.load);
        handlers.load!(res);
      };
    }
    if (handlers.error) {
      own.error = (err) => {
        this.dropVideoRequest(own);
        handlers.error!(err);
      };
    }
    this.videoRequest = { ad, handlers: own };
    if (own.load) ad.onLoad(own.load);
    if (own.error) ad.onError(own.error);
    ad.onClose?.(own.close);
  }

  private dropVideoRequest(only?: VideoHandlers): void {
    const running = this.videoRequest;
    if (!running || (only && running.handlers !== only)) return;
    this.videoRequest = null;
    const { ad, handlers } = running;
    if (handlers.load) ad.offLoad?.(handlers.load);
    if (handlers.error) ad.offError?.(handlers.error);
    ad.offClose?.(handlers.close);
  }

  // ---- banner, interstitial ------------------------------------------------------------------

  initBannerAd(): void {
    currentEngine().console.error('banner 广告');
    const api = this.n_platformApi;
    switch (this.platform) {
      case Platform.WX:
        return api ? this.wxBanner(api) : undefined;
      case Platform.VIVO:
        return api ? this.vivoBanner(api) : undefined;
      case Platform.QQ:
        return api ? this.qqBanner(api) : undefined;
      case Platform.TT:
        return api ? this.ttBanner(api) : undefined;
      case Platform.Android:
        return AndroidSDK.ShowBanner();
    }
  }

  private wxBanner(api: PlatformApi): void {
    if (!this.n_wx_bannerAd) return;
    if (!this.compareVersion(this.sdkVersion, '2.0.4')) return api.showToast({ title: '版本过低' });
    const size = currentEngine().view.getVisibleSize();
    const banner = (this.n_bannerAd = api.createBannerAd({
      adUnitId: this.n_wx_bannerAd,
      style: { top: size.height - 118, left: 0, width: size.width, height: 118 },
    }));
    const windowHeight = this.n_systemInfo?.windowHeight ?? 0;
    banner.onResize?.((res) =>
      setStyle(banner, { width: res.width, height: res.height, top: windowHeight - res.height }),
    );
    banner.onLoad(() => {
      if (this.n_showBanner) return banner.show().then(undefined, (err) => log(err, 'banner广告显示失败'));
      banner.hide?.();
      banner.destroy?.();
    });
    banner.onError((err) => log(err, 'banner加载失败'));
  }

  private vivoBanner(api: PlatformApi): void {
    // Below the banner's platform version there is nothing to show, as with the interstitial.
    let tooOld = false;
    this.version((code) => (tooOld = code === 1), '1031');
    if (tooOld) return;
    this.n_bannerAd?.destroy?.();
    const banner = (this.n_bannerAd = api.createBannerAd({ posId: this.n_vivo_bannerAd }));
    banner.show().then(undefined, (err) => log(json(err), 'banner显示失败'));
    banner.onError((err) => log(json(err), 'banner加载失败'));
    banner.onClose?.(() => {
      this.n_showBanner = false;
      banner.destroy?.();
    });
  }

  private qqBanner(api: PlatformApi): void {
    const info = this.n_systemInfo;
    const banner = (this.n_bannerAd = api.createBannerAd({
      adUnitId: this.n_qq_bannerAd,
      adIntervals: 30,
      style: { left: 0, top: 0, width: 100, height: 84 },
    }));
    banner.onResize?.((res) =>
      setStyle(banner, {
        width: res.width,
        height: res.height,
        top: (info?.screenHeight ?? 0) - res.height,
        left: ((info?.screenWidth ?? 0) - res.width) / 2,
      }),
    );
    banner.onLoad(() => {
      if (this.n_showBanner) return banner.show().then(undefined, (err) => log(json(err), 'banner显示失败'));
      banner.destroy?.();
    });
    banner.onError((err) => log(json(err), 'banner广告加载失败'));
  }

  private ttBanner(api: PlatformApi): void {
    if (!this.compareVersion(this.sdkVersion, '1.3.0')) return;
    const { windowWidth, windowHeight } = api.getSystemInfoSync();
    const unitId = this.n_tt_bannerIndex % 2 === 0 ? this.n_tt_banner1 : this.n_tt_banner2;
    this.n_tt_bannerIndex++;
    const banner = (this.n_bannerAd = api.createBannerAd({
      adUnitId: unitId,
      style: { top: windowHeight - 117, width: 208 },
    }));
    banner.onResize?.((size) => {
      log('Ctrl.Banner.OnResize:', size);
      setStyle(banner, { top: windowHeight - size.height, left: (windowWidth - size.width) / 2 });
    });
    banner.show().then(
      () => log('广告显示成功'),
      (err) => log('广告组件出现问题', err),
    );
    banner.onLoad(() => log('广告加载成功'));
    banner.onError((err) => log(err, 'banner加载失败'));
  }

  initInterstitialAd(): void {
    currentEngine().console.error('插屏广告');
    const api = this.n_platformApi;
    switch (this.platform) {
      case Platform.VIVO:
        return api ? this.vivoInterstitial(api) : undefined;
      case Platform.TT:
        return api ? this.ttInterstitial(api) : undefined;
      case Platform.Android:
        return AndroidSDK.ShowInsertAd(null, null);
    }
  }

  private vivoInterstitial(api: PlatformApi): void {
    this.version((code) => {
      if (code === 1) return;
      const ad = api.createInterstitialAd({ posId: this.n_vivo_interstitialAd });
      ad.onError((err) => log('插屏广告加载失败', err));
      ad.onLoad(() =>
        ad.show().then(
          () => log('插屏广告展示完成'),
          (err) => log('插屏广告展示失败', json(err)),
        ),
      );
    }, '1031');
  }

  private ttInterstitial(api: PlatformApi): void {
    // At most one interstitial every 20 s; the spacing restarts even when the SDK is too old to show one.
    const now = currentEngine().now();
    if (now - this.n_tt_lastShowTime < 20000) return;
    this.n_tt_lastShowTime = now;
    if (!this.compareVersion(this.sdkVersion, '1.71.0')) return;
    const ad = api.createInterstitialAd({ adUnitId: this.n_tt_interstitialAd });
    ad.load?.().then(
      () => quietly(ad.show()),
      () => {},
    );
  }

  // ---- native ads ----------------------------------------------------------------------------

  /** Asks for a native ad; a load whose first item has no picture counts as a failed load. */
  initCustomAd(unitId: string, onResult: CustomAdResult): void {
    if (!unitId) return;
    const api = this.n_platformApi;
    if (!api?.createNativeAd) return;
    const failed = (why: unknown) => {
      onResult(0, null);
      log(json(why), '原生广告加载失败');
    };
    if (this.platform === Platform.VIVO) {
      this.version((code) => {
        api.showLoading({ message: '请稍等...' });
        if (code === 1) {
          api.hideLoading();
          api.showToast({ message: '版本过低' });
          return;
        }
        const ad = (this.n_CustomAd = api.createNativeAd!({ posId: unitId }));
        ad.onLoad((res) => {
          api.hideLoading();
          const item = showableItem(res);
          if (!item) return failed(res);
          log(json(res), '原生广告加载成功');
          ad.reportAdShow({ adId: String(item.adId) });
          onResult(item, ad);
        });
        ad.onError((err) => {
          api.hideLoading();
          failed(err);
        });
      }, '1053');
    } else if (this.platform === Platform.OPPO) {
      this.version((code) => {
        if (code === 1) return onResult(1, null);
        const ad = api.createNativeAd!({ posId: unitId });
        ad.onLoad((res) => {
          const item = showableItem(res);
          if (!item) return failed(res);
          ad.reportAdShow({ adId: String(item.adId) });
          onResult(item, ad);
          log(json(item), '原生广告加载成功');
        });
        ad.load?.().then(undefined, failed);
      }, '1051');
    }
  }

  // ---- app box, shortcut, block ad, portals and drawers -------------------------------------

  /** The "qq" app box. */
  initGamePortalAd(): void {
    const api = this.n_platformApi;
    if (this.platform !== Platform.QQ || !api?.createAppBox) return;
    const box = api.createAppBox({ adUnitId: QQ_APP_BOX });
    box.load?.().then(
      () => box.show().then(undefined, (err) => log(json(err), '显示盒子广告失败')),
      (err) => log(json(err), '拉取盒子广告失败'),
    );
    box.onClose?.(() => box.destroy?.());
  }

  /** The "oppo" desktop shortcut: hides the node once it exists, installing it first when asked. */
  addHasShortcutInstalled(install = true, node: Node | null = null): void {
    const api = this.n_platformApi;
    if (this.platform !== Platform.OPPO || !api?.hasShortcutInstalled) return;
    const showNode = (active: boolean) => {
      if (node && isValid(node)) node.active = active;
    };
    api.hasShortcutInstalled({
      success: (installed) => {
        if (installed) return showNode(false);
        showNode(true);
        if (install) api.installShortcut?.({ success: () => showNode(false) });
      },
    });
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

  initQQcreateBlockAd(orientation: BlockAdType): void {
    const api = this.n_platformApi;
    if (!api?.createBlockAd) return;
    this.n_blockAd?.destroy?.();
    const ad = (this.n_blockAd = api.createBlockAd({
      adUnitId: QQ_BLOCK_AD,
      size: 3,
      orientation,
      style: { left: 16, top: 16 },
    }));
    ad.onLoad(() =>
      ad.show().then(
        (res) => log(json(res), '积木广告显示成功'),
        (err) => log(json(err), '积木广告显示失败'),
      ),
    );
    ad.onError((err) => log(json(err), '积木广告加载失败'));
  }

  /** "oppo": 1 the game banner box, 2 the game portal, anything else the game drawer. */
  initOPPOcreateDrawerAd(kind: number): void {
    const api = this.n_platformApi;
    if (!api) return;
    const showFail = (err: any) => log('show fail with:' + err?.code + ',' + err?.msg);
    this.version(
      (code) => {
        if (code === 1) return;
        if (kind === 1) {
          const ad = api.createGameBannerAd?.({
            adUnitId: this.n_oppo_gameDrawerAd,
            style: { top: 300, left: 100, orientation: 'horizontal' },
          });
          if (!ad) return;
          ad.show().then(() => log('show success'), showFail);
          setStyle(ad, { top: 300, left: 100 });
          ad.onLoad(() => log('互推盒子横幅广告加载成功'));
          ad.onShow?.(() => log('banner 广告显示'));
          ad.onError((err) => log('互推盒子横幅广告加载失败', err));
        } else if (kind === 2) {
          const ad = api.createGamePortalAd?.({ adUnitId: this.n_oppo_gamePortalAd });
          if (!ad) return;
          ad.load?.().then(
            () => log('load success'),
            (err: any) => log('load fail with:' + err?.code + ',' + err?.msg),
          );
          ad.onLoad(() => {
            log('互推盒子九宫格广告加载成功');
            ad.show().then(undefined, (err) => log(json(err), '盒子广告显示失败'));
          });
          ad.onError((err) => log(json(err), '盒子广告加载失败'));
        } else {
          const ad = api.createGameDrawerAd?.({
            adUnitId: this.n_oppo_gameDrawerAd,
            style: { top: (this.n_systemInfo?.windowHeight ?? 0) / 3 },
          });
          if (!ad) return;
          ad.show().then(() => log('show success'), showFail);
          ad.onShow?.(() => log('互推抽屉广告广告加载成功'));
          ad.onError((err) => log(json(err), '抽屉广告广告加载失败'));
        }
      },
      kind === 2 ? '1076' : '1090',
    );
  }

  /** "vivo": the box portal (kind 1 only). */
  initVIVOcreateDrawerAd(kind: number): void {
    const api = this.n_platformApi;
    if (kind !== 1 || !api) return;
    if (!api.createBoxPortalAd) return log('暂不支持互推盒子相关 API');
    const ad = api.createBoxPortalAd({ posId: this.n_vivo_gamePortalAd, image: '', marginTop: 200 });
    ad.onLoad(() => {
      log('互推盒子九宫格广告加载成功');
      quietly(ad.show().then(() => log('show success')));
    });
    ad.onError((err) => log('盒子九宫格广告加载失败', err));
    ad.onClose?.(() => log('close'));
  }
}
