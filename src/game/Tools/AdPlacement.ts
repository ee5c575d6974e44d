import { instantiate, type Prefab } from '../../engine/assets/Assets';
import { currentEngine } from '../../engine/Runtime';
import { AssetsPath } from '../AssetsPath/AssetsPath';
import { OppoCustomAd } from '../oppo/OppoCustomAd';
import { AdManage } from './AdManage';
import { Platform } from './GameTypes';
import { PlayerDate } from './PlayerDate';
import { canvasNode } from './ScreenLinks';
import { arr } from './test';

/*
 * Screens ask the hub for a placement by code (1 a popup opens, 2 a popup closes or the broadcast
 * ends, 3 a panel opens, 4 the broadcast starts, 5 the home screen starts or a currency popup
 * closes); the build's platform decides which of its ads that is.
 */

/** What the placements need of the hub: its platform, its own ad operations and its prefab loader. */
export interface PlacementHub {
  readonly Platfrom: Platform;
  destroyAd(): void;
  initOppoCustomAd(kind?: number): void;
  initVIVOCustomAd(): void;
  loadCachedPrefab(path: string, done: (prefab: Prefab | null) => void): void;
}

/** Shows the placement of a code on the build's platform; nothing at all during the beginner guide. */
export function loadAd(tools: PlacementHub, code: number): void {
  if (PlayerDate.getInstance().guide) {
    currentEngine().console.error('还在新手引导模式 没有广告');
    return;
  }
  const ads = AdManage.instance;
  switch (tools.Platfrom) {
    case Platform.Android:
      if (code === 1 || code === 3) arr.showBanner();
      else if (code === 2) {
        tools.destroyAd();
        arr.playInsertAd();
      } else if (code === 4) {
        tools.destroyAd();
        arr.showFullScreenVideoAd();
      } else if (code === 5) tools.destroyAd();
      return;
    case Platform.OPPO:
      if (code === 1) ads?.initOPPOcreateDrawerAd(2);
      else if (code === 2) tools.initOppoCustomAd();
      else if (code === 3) tools.initOppoCustomAd(1);
      else if (code === 4) ads?.initOPPOcreateDrawerAd(1);
      else ads?.initOPPOcreateDrawerAd(3);
      return;
    case Platform.VIVO:
      if (code === 2) tools.initVIVOCustomAd();
      else if (code === 3) ads?.initBannerAd();
      else if (code === 4) ads?.initInterstitialAd();
      else if (code === 5) ads?.initVIVOcreateDrawerAd(1);
      return;
    case Platform.TT:
      if (code === 1 || code === 3) ads?.initBannerAd();
      else if (code === 2) {
        tools.destroyAd();
        ads?.initInterstitialAd();
      } else if (code === 4) ads?.initInterstitialAd();
      return;
  }
}

/** Removes the current banner or native ad of the build's platform. */
export function destroyAd(tools: PlacementHub): void {
  switch (tools.Platfrom) {
    case Platform.Android:
      return arr.destroyBanner();
    case Platform.OPPO:
      canvasNode()?.getChildByName('oppoNative')?.destroy();
      return;
    case Platform.VIVO:
    case Platform.TT:
      // The reference stays, so a second call destroys the same banner again.
      AdManage.instance?.n_bannerAd?.destroy?.();
      return;
  }
}

/** Opens a native-ad view of a card kind (1 banner-shaped, 2 large). */
export function initOppoCustomAd(tools: PlacementHub, kind: number): void {
  openNativeView(tools, (view) => view.init(kind));
}

/** Opens a native-ad view for the "vivo" native ad: the large card only. */
export function initVIVOCustomAd(tools: PlacementHub): void {
  openNativeView(tools, (view) => {
    if (view.n_BG) view.n_BG.active = true;
    if (view.n_BG1) view.n_BG1.active = false;
    view.custom(AdManage.instance?.n_vivo_nativeAd ?? '');
  });
}

function openNativeView(tools: PlacementHub, then: (view: OppoCustomAd) => void): void {
  tools.loadCachedPrefab(AssetsPath.path_ad.oppo, (prefab) => {
    const canvas = canvasNode();
    if (!prefab || !canvas) return;
    const node = instantiate(prefab);
    node.zIndex = 20;
    canvas.addChild(node);
    const view = node.getComponent(OppoCustomAd);
    if (view) then(view);
  });
}
