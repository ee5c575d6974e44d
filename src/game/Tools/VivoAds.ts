import { SoundManage } from '../music/SoundManage';
import { json, log, quietly, showableItem, type CustomAdResult, type VideoResult } from './AdFamily';
import { MiniGameAds } from './MiniGameAds';
import { PlayerDate } from './PlayerDate';

/** "vivo": rewarded videos, banners, interstitials, native ads and the box portal. */
export class VivoAds extends MiniGameAds {
  /** True when the platform version is below a minimum. */
  private tooOld(minimum: string): boolean {
    let old = false;
    this.ads.version((code) => (old = code === 1), minimum);
    return old;
  }

  rewardedVideo(onResult: VideoResult): void {
    const ads = this.ads;
    const api = ads.n_platformApi;
    if (!api) return;
    // A platform too old for rewarded videos has no video object to make: say so instead of
    // leaving the loading indicator up for good.
    if (this.tooOld('1041')) return api.showToast({ message: '版本过低' });
    const music = (volume: number) => {
      if (PlayerDate.getInstance().soundEffects) SoundManage.instance?.setBgMusicValue(volume);
    };
    api.showLoading({ message: '请稍等...' });
    const ad = (ads.n_viodeAd ??= api.createRewardedVideoAd({ posId: ads.n_vivo_videoAd }));
    this.videos.watch(ad, {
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

  /** One banner at a time: the current one goes first. */
  banner(): void {
    const ads = this.ads;
    const api = ads.n_platformApi;
    // Below the banner's platform version there is nothing to show, as with the interstitial.
    if (!api || this.tooOld('1031')) return;
    ads.n_bannerAd?.destroy?.();
    const banner = (ads.n_bannerAd = api.createBannerAd({ posId: ads.n_vivo_bannerAd }));
    banner.show().then(undefined, (err) => log(json(err), 'banner显示失败'));
    banner.onError((err) => log(json(err), 'banner加载失败'));
    banner.onClose?.(() => {
      ads.n_showBanner = false;
      banner.destroy?.();
    });
  }

  interstitial(): void {
    const api = this.ads.n_platformApi;
    if (!api || this.tooOld('1031')) return;
    const ad = api.createInterstitialAd({ posId: this.ads.n_vivo_interstitialAd });
    ad.onError((err) => log('插屏广告加载失败', err));
    ad.onLoad(() =>
      ad.show().then(
        () => log('插屏广告展示完成'),
        (err) => log('插屏广告展示失败', json(err)),
      ),
    );
  }

  /** A load whose first item has no picture counts as a failed load; too old a platform never answers. */
  nativeAd(unitId: string, onResult: CustomAdResult): void {
    const ads = this.ads;
    const api = ads.n_platformApi;
    if (!api?.createNativeAd) return;
    const failed = (why: unknown) => {
      onResult(0, null);
      log(json(why), '原生广告加载失败');
    };
    const old = this.tooOld('1053');
    api.showLoading({ message: '请稍等...' });
    if (old) {
      api.hideLoading();
      api.showToast({ message: '版本过低' });
      return;
    }
    const ad = (ads.n_CustomAd = api.createNativeAd({ posId: unitId }));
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
  }

  /** The box portal (kind 1 only), where the host offers it. */
  boxPortal(kind: number): void {
    const api = this.ads.n_platformApi;
    if (kind !== 1 || !api) return;
    if (!api.createBoxPortalAd) return log('暂不支持互推盒子相关 API');
    const ad = api.createBoxPortalAd({ posId: this.ads.n_vivo_gamePortalAd, image: '', marginTop: 200 });
    ad.onLoad(() => {
      log('互推盒子九宫格广告加载成功');
      quietly(ad.show().then(() => log('show success')));
    });
    ad.onError((err) => log('盒子九宫格广告加载失败', err));
    ad.onClose?.(() => log('close'));
  }
}
