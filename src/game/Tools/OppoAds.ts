/*
 * Creates ads through the host object in `ads.n_platformApi`; without that object, each method
 * returns without calling back. The three ad methods first go through `ads.version`, whose
 * callback gets 1 when the platform is older than the given minimum, so ad objects are created
 * only inside it. Rewarded videos and native ads answer through the caller's `onResult`, while
 * `drawer` only logs its outcomes.
 */
import { isValid, type Node } from '../../engine/Node';
import {
  json,
  log,
  quietly,
  setStyle,
  showableItem,
  type CustomAdResult,
  type VideoResult,
} from './AdFamily';
import { MiniGameAds } from './MiniGameAds';

/** "oppo": rewarded videos, native ads, the game portal, drawer and banner box, the desktop shortcut. */
export class OppoAds extends MiniGameAds {
  /** A new video object for every request; nothing below platform version 1051. */
  rewardedVideo(onResult: VideoResult): void {
    const api = this.ads.n_platformApi;
    if (!api) return;
    this.ads.version((code) => {
      if (code === 1) return;
      const ad = api.createRewardedVideoAd({ adUnitId: this.ads.n_oppo_videoAd });
      // The handlers are passed on before `load` is called below. The caller's result is 0 for an
      // error, 1 for a watched video and 2 for one closed early.
      this.videos.watch(ad, {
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
      // A rejected load is only logged here, because the 0 comes from the `error` handler above;
      // answering here too could report one failure twice.
      ad.load?.().then(
        () => quietly(ad.show()),
        (err) => log(json(err), '激励视频加载失败'),
      );
    }, '1051');
  }

  /** A load whose first item has no picture counts as a failed load; too old a platform answers 1. */
  nativeAd(unitId: string, onResult: CustomAdResult): void {
    const api = this.ads.n_platformApi;
    if (!api?.createNativeAd) return;
    // Shared by a rejected load and a load without a usable item, so both give the caller 0 and no
    // ad object.
    const failed = (why: unknown) => {
      onResult(0, null);
      log(json(why), '原生广告加载失败');
    };
    this.ads.version((code) => {
      if (code === 1) return onResult(1, null);
      const ad = api.createNativeAd!({ posId: unitId });
      ad.onLoad((res) => {
        const item = showableItem(res);
        if (!item) return failed(res);
        // The impression is reported before the caller gets the item. An id may be a number, but
        // the call takes text: 42 is sent as "42".
        ad.reportAdShow({ adId: String(item.adId) });
        onResult(item, ad);
        log(json(item), '原生广告加载成功');
      });
      ad.load?.().then(undefined, failed);
    }, '1051');
  }

  /** 1 the game banner box, 2 the game portal, anything else the game drawer. */
  drawer(kind: number): void {
    const ads = this.ads;
    const api = ads.n_platformApi;
    if (!api) return;
    const showFail = (err: any) => log('show fail with:' + err?.code + ',' + err?.msg);
    // The minimum version depends on `kind`: on 1080 the portal (1076) opens, while banner and
    // drawer (1090) stop at the check.
    ads.version(
      (code) => {
        if (code === 1) return;
        if (kind === 1) {
          const ad = api.createGameBannerAd?.({
            adUnitId: ads.n_oppo_gameDrawerAd,
            style: { top: 300, left: 100, orientation: 'horizontal' },
          });
          if (!ad) return;
          ad.show().then(() => log('show success'), showFail);
          setStyle(ad, { top: 300, left: 100 });
          ad.onLoad(() => log('互推盒子横幅广告加载成功'));
          ad.onShow?.(() => log('banner 广告显示'));
          ad.onError((err) => log('互推盒子横幅广告加载失败', err));
        } else if (kind === 2) {
          const ad = api.createGamePortalAd?.({ adUnitId: ads.n_oppo_gamePortalAd });
          if (!ad) return;
          ad.load?.().then(
            () => log('load success'),
            (err: any) => log('load fail with:' + err?.code + ',' + err?.msg),
          );
          // The portal is shown from its load event; the promise above only logs.
          ad.onLoad(() => {
            log('互推盒子九宫格广告加载成功');
            ad.show().then(undefined, (err) => log(json(err), '盒子广告显示失败'));
          });
          ad.onError((err) => log(json(err), '盒子广告加载失败'));
        } else {
          // The drawer sits a third of the way down: a window height of 720 gives 240, and unknown
          // system info gives 0.
          const ad = api.createGameDrawerAd?.({
            adUnitId: ads.n_oppo_gameDrawerAd,
            style: { top: (ads.n_systemInfo?.windowHeight ?? 0) / 3 },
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

  /** The desktop shortcut: hides the node once it exists, installing it first when asked. */
  shortcut(install: boolean, node: Node | null): void {
    const api = this.ads.n_platformApi;
    if (!api?.hasShortcutInstalled) return;
    // The host answers later, when the node may already be destroyed, hence the `isValid` check.
    const showNode = (active: boolean) => {
      if (node && isValid(node)) node.active = active;
    };
    api.hasShortcutInstalled({
      success: (installed) => {
        if (installed) return showNode(false);
        showNode(true);
        // Only a successful install hides the node, so after a failed one it stays visible.
        if (install) api.installShortcut?.({ success: () => showNode(false) });
      },
    });
  }
}
