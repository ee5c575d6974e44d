/*
 * Creates ads through the platform API held on the shared `ads` object, which also keeps the
 * resulting video and banner. A rewarded video goes from load to show to close and reports 1 or 0
 * through its callback. The banner reports nothing back and decides whether to appear only once it
 * has loaded.
 */
import { currentEngine } from '../../engine/Runtime';
import { log, setStyle, type VideoResult } from './AdFamily';
import { MiniGameAds } from './MiniGameAds';

/** "wx": rewarded videos and banners. */
export class WxAds extends MiniGameAds {
  rewardedVideo(onResult: VideoResult): void {
    const ads = this.ads;
    // With no video ad unit configured, the caller gets 1 at once, the same result as a fully
    // watched video.
    if (!ads.n_wx_videoAd) return onResult(1);
    const api = ads.n_platformApi;
    if (!api || !ads.compareVersion(ads.sdkVersion, '2.6.0')) return;
    api.showLoading({ title: '请稍等...' });
    // One video object is created on first use and reused, so later calls only load it again.
    const ad = (ads.n_viodeAd ??= api.createRewardedVideoAd({ adUnitId: ads.n_wx_videoAd }));
    this.videos.watch(ad, {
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
        // A close event without a result object counts as stopped early and gives 0.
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

  banner(): void {
    const ads = this.ads;
    const api = ads.n_platformApi;
    if (!api || !ads.n_wx_bannerAd) return;
    if (!ads.compareVersion(ads.sdkVersion, '2.0.4')) return api.showToast({ title: '版本过低' });
    const size = currentEngine().view.getVisibleSize();
    const banner = (ads.n_bannerAd = api.createBannerAd({
      adUnitId: ads.n_wx_bannerAd,
      style: { top: size.height - 118, left: 0, width: size.width, height: 118 },
    }));
    const windowHeight = ads.n_systemInfo?.windowHeight ?? 0;
    // Keeps the bottom edge on the window's: height 100 in a 667 window gives top 567.
    banner.onResize?.((res) =>
      setStyle(banner, { width: res.width, height: res.height, top: windowHeight - res.height }),
    );
    // The flag is read at load time, so a banner no longer wanted by then is destroyed, not shown.
    banner.onLoad(() => {
      if (ads.n_showBanner) return banner.show().then(undefined, (err) => log(err, 'banner广告显示失败'));
      banner.hide?.();
      banner.destroy?.();
    });
    banner.onError((err) => log(err, 'banner加载失败'));
  }
}
