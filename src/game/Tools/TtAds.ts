import { currentEngine } from '../../engine/Runtime';
import { json, log, quietly, setStyle, type VideoResult } from './AdFamily';
import { MiniGameAds } from './MiniGameAds';

/** "tt": rewarded videos, banners taken in turn from two ids, and spaced interstitials. */
export class TtAds extends MiniGameAds {
  /** The video object has fetched a video that no request has shown yet. */
  private videoFetched = false;

  rewardedVideo(onResult: VideoResult): void {
    const ads = this.ads;
    const api = ads.n_platformApi;
    if (!api || !ads.compareVersion(ads.sdkVersion, '1.3.0')) return;
    api.showLoading({ title: '请稍等...' });
    // The video fetches itself, when made and again after each close: this request waits for the
    // object's own load event, unless the object fetched one while no request was waiting (the
    // event has passed then, and would never come for this request).
    if (!ads.n_viodeAd) {
      ads.n_viodeAd = api.createRewardedVideoAd({ adUnitId: ads.n_tt_videoAd });
      ads.n_viodeAd.onLoad(() => (this.videoFetched = true));
    }
    const ad = ads.n_viodeAd;
    this.videos.watch(ad, {
      load: () => {
        this.videoFetched = false;
        api.hideLoading();
        log('视频广告加载成功');
        ad.show().then(
          () => log('视频广告显示成功'),
          (err) => {
            // Not shown, so still there for the next request.
            this.videoFetched = true;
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
    if (this.videoFetched) this.videos.runningLoad?.();
  }

  banner(): void {
    const ads = this.ads;
    const api = ads.n_platformApi;
    if (!api || !ads.compareVersion(ads.sdkVersion, '1.3.0')) return;
    const { windowWidth, windowHeight } = api.getSystemInfoSync();
    const unitId = ads.n_tt_bannerIndex % 2 === 0 ? ads.n_tt_banner1 : ads.n_tt_banner2;
    ads.n_tt_bannerIndex++;
    const banner = (ads.n_bannerAd = api.createBannerAd({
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

  /** At most one every 20 s; the spacing restarts even when the SDK is too old to show one. */
  interstitial(): void {
    const ads = this.ads;
    const api = ads.n_platformApi;
    if (!api) return;
    const now = currentEngine().now();
    if (now - ads.n_tt_lastShowTime < 20000) return;
    ads.n_tt_lastShowTime = now;
    if (!ads.compareVersion(ads.sdkVersion, '1.71.0')) return;
    const ad = api.createInterstitialAd({ adUnitId: ads.n_tt_interstitialAd });
    ad.load?.().then(
      () => quietly(ad.show()),
      () => {},
    );
  }
}
