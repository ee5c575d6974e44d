/*
 * Shows four ad formats through the platform API kept on the shared ads object, and does nothing
 * when that API is absent. The video, banner and block ad are stored back on that object, while
 * the app box lives only in its own call. Showing waits for a load to succeed, and failures are
 * logged.
 */
import { json, log, quietly, setStyle, type VideoResult } from './AdFamily';
import { MiniGameAds } from './MiniGameAds';
import type { BlockAdType } from './AdManage';

const QQ_APP_BOX = '9d2f4c1ab07e3d58e6a1f2c4b3d5e607';
const QQ_BLOCK_AD = '4e8b1d07c2a9f35b6d0e7c1a8b2f4d93';

/** "qq": rewarded videos, banners, the app box and block ads. */
export class QqAds extends MiniGameAds {
  /** A new video object for every request. */
  rewardedVideo(onResult: VideoResult): void {
    const api = this.ads.n_platformApi;
    if (!api) return;
    api.showLoading({ title: '请稍等...' });
    const ad = (this.ads.n_viodeAd = api.createRewardedVideoAd({ adUnitId: this.ads.n_qq_videoAd }));
    // Registering here also drops the previous request's handlers, so closing an older video
    // cannot answer this request.
    this.videos.watch(ad, {
      error: (err) => {
        api.hideLoading();
        log(err, '激励广告加载失败');
      },
      close: (res) => {
        // Only 1 earns the grant in watchRewardedVideo; a close without a result counts as 2, and
        // a failed load reports nothing.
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

  banner(): void {
    const ads = this.ads;
    const api = ads.n_platformApi;
    if (!api) return;
    const info = ads.n_systemInfo;
    const banner = (ads.n_bannerAd = api.createBannerAd({
      adUnitId: ads.n_qq_bannerAd,
      adIntervals: 30,
      style: { left: 0, top: 0, width: 100, height: 84 },
    }));
    // The real size comes only now: on a 360 x 640 screen, a 300 x 80 banner gets top 560 and left
    // 30, centred on the bottom edge.
    banner.onResize?.((res) =>
      setStyle(banner, {
        width: res.width,
        height: res.height,
        top: (info?.screenHeight ?? 0) - res.height,
        left: ((info?.screenWidth ?? 0) - res.width) / 2,
      }),
    );
    banner.onLoad(() => {
      // The flag is read when loading ends, so a banner no longer wanted by then is destroyed
      // unshown.
      if (ads.n_showBanner) return banner.show().then(undefined, (err) => log(json(err), 'banner显示失败'));
      banner.destroy?.();
    });
    banner.onError((err) => log(json(err), 'banner广告加载失败'));
  }

  /** The app box, where the host offers one. */
  appBox(): void {
    const api = this.ads.n_platformApi;
    if (!api?.createAppBox) return;
    const box = api.createAppBox({ adUnitId: QQ_APP_BOX });
    box.load?.().then(
      () => box.show().then(undefined, (err) => log(json(err), '显示盒子广告失败')),
      (err) => log(json(err), '拉取盒子广告失败'),
    );
    box.onClose?.(() => box.destroy?.());
  }

  /** A block ad in place of the current one, where the host offers them. */
  blockAd(orientation: BlockAdType): void {
    const ads = this.ads;
    const api = ads.n_platformApi;
    if (!api?.createBlockAd) return;
    // Must come before the assignment below, which overwrites the reference to the old ad.
    ads.n_blockAd?.destroy?.();
    const ad = (ads.n_blockAd = api.createBlockAd({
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
}
