import { SpriteFrame } from '../../engine/assets/Assets';
import { Component } from '../../engine/Component';
import { isValid, NodeEvent, type Node } from '../../engine/Node';
import { currentEngine } from '../../engine/Runtime';
import { Sprite } from '../../engine/ui/Sprite';
import { AdManage } from '../Tools/AdManage';
import type { NativeAdItem, PlatformNativeAd } from '../Tools/PlatformApi';

/** Native-ad pictures come 2:1; the card sizes the sprite itself. */
const PICTURE = { width: 640, height: 320 };

/**
 * Loads a picture from a URL on a later frame, like any other asset load (the test controls of the
 * asset manager work on the key "remote:<url>"). The painter draws it from the art hint.
 */
function loadRemotePicture(url: string, done: (err: Error | null, frame: SpriteFrame | null) => void): void {
  const key = `remote:${url}`;
  currentEngine().assets.completeLater(key, (failed) =>
    done(
      failed,
      failed ? null : new SpriteFrame('remote', key, PICTURE.width, PICTURE.height, `remote|${url}`),
    ),
  );
}

function json(v: unknown): string {
  return v instanceof Error ? JSON.stringify({ message: v.message }) : (JSON.stringify(v) ?? String(v));
}

/**
 * A native ad of the quick-game platforms drawn by the game: a large card ("BG") or a banner-shaped
 * card ("BG1"), each with the ad's picture, the ad marker and a close button.
 */
export class OppoCustomAd extends Component {
  n_BG: Node | null = null;
  n_icon: Sprite | null = null;
  n_BG1: Node | null = null;
  n_icon1: Sprite | null = null;
  n_info: NativeAdItem | null = null;
  /** 1 banner-shaped card, 2 large card. */
  n_type: number | null = null;
  n_ad: PlatformNativeAd | null = null;

  protected onLoad(): void {
    this.n_BG = this.node.getChildByName('BG');
    this.n_icon = this.n_BG?.getChildByName('icon')?.getComponent(Sprite) ?? null;
    this.n_BG1 = this.node.getChildByName('BG1');
    this.n_icon1 = this.n_BG1?.getChildByName('icon')?.getComponent(Sprite) ?? null;
    this.n_BG?.on(NodeEvent.TOUCH_END, this.touchAd, this);
    this.n_BG1?.on(NodeEvent.TOUCH_END, this.touchAd, this);
  }

  init(kind = 2): void {
    this.n_type = kind;
    const banner = kind === 1;
    if (this.n_BG) this.n_BG.active = !banner;
    if (this.n_BG1) this.n_BG1.active = banner;
    if (banner) this.banner();
    else this.custom();
  }

  /** The banner-shaped card, filled from the "oppo" banner position asked as a native ad. */
  banner(): void {
    const ads = AdManage.instance;
    ads?.initCustomAd(ads.n_oppo_bannerAd, (item, ad) => this.show(item, ad, this.n_icon1));
  }

  /** The large card. */
  custom(unitId: string = AdManage.instance?.n_oppo_nativeAd ?? ''): void {
    AdManage.instance?.initCustomAd(unitId, (item, ad) => this.show(item, ad, this.n_icon));
  }

  /** A tap on a card counts as a click on the ad, once the ad has arrived; the view stays. */
  touchAd(): void {
    if (this.n_ad && this.n_info) this.n_ad.reportAdClick({ adId: String(this.n_info.adId) });
  }

  close(): void {
    AdManage.instance?.n_platformApi?.hideLoading();
    this.node.destroy();
  }

  private show(item: NativeAdItem | 0 | 1, ad: PlatformNativeAd | null, icon: Sprite | null): void {
    if (!this.isValid) return; // closed while the ad was on its way
    if (item === 0 || item === 1) return this.close();
    this.n_info = item;
    this.n_ad = ad;
    loadRemotePicture(item.imgUrlList![0], (err, frame) => {
      if (err || !frame) return currentEngine().console.log(json(err), '原生广告图片加载失败');
      if (!icon || !isValid(icon)) return;
      icon.spriteFrame = frame;
      currentEngine().console.log('原生广告', icon.node.width, icon.node.height);
    });
  }
}
