import {
  instantiate,
  SpriteAtlas,
  SpriteFrame,
  type AssetClass,
  type Prefab,
} from '../../engine/assets/Assets';
import type { Bundle } from '../../engine/assets/Bundle';
import { isValid, type Node } from '../../engine/Node';
import { currentEngine } from '../../engine/Runtime';
import { Animation } from '../../engine/ui/Animation';
import { Button } from '../../engine/ui/Button';
import type { Sprite } from '../../engine/ui/Sprite';
import { AssetsPath, type DressUpSlotName } from '../AssetsPath/AssetsPath';
import { createConfigureTable, type ConfigureTable } from '../configurationTable/ConfigureTable';
import type { ClothingRecord } from '../configurationTable/t_Clothing';
import { garmentsBySlot, starterOutfits, type GarmentCells } from '../configurationTable/tableRules';
import { guideStep } from '../popup/GuideHook';
import * as AdPlacement from './AdPlacement';
import * as AssetLoading from './AssetLoading';
import { onGameReset } from './GameReset';
import { CoverType, DressUpType, EquipmentType, type Platform, type TaskType, type XY } from './GameTypes';
import { hubState, type CachedAsset } from './HubState';
import { keepOpenPopup, popupOpen } from './OpenPopups';
import { PlayerDate } from './PlayerDate';
import * as RewardIcons from './RewardIcons';
import { canvasNode, componentWith, type AvatarModelLink, type ShortagePopupLink } from './ScreenLinks';
import * as TaskProgress from './TaskProgress';
import { closeWelcome } from './WelcomePopup';

// The shared codes live in an import-free module; every screen may keep taking them from the hub.
export {
  BtnType,
  CoverType,
  DressUpType,
  EquipmentType,
  LiveBroadcastType,
  Platform,
  TaskType,
} from './GameTypes';
export type { XY } from './GameTypes';
export type { CachedAsset } from './HubState';

/** The guide overlay lies above every other child of "Canvas" of the default z-order. */
const GUIDE_LAYER = 20;

/** The registry before the boot fills it: every key, each table empty. */
function emptyConfigureTable(): ConfigureTable {
  return Object.fromEntries(
    Object.keys(createConfigureTable()).map((key) => [key, {}]),
  ) as unknown as ConfigureTable;
}

/**
 * The hub every screen reaches: the build's platform, the configuration tables, the loaded bundles,
 * the popup guard, the screens alive now, the asset cache and the operations several screens share.
 */
export class GameTools {
  private static _instance: GameTools | null = null;
  static {
    onGameReset(() => (GameTools._instance = null));
  }

  static getInstance(): GameTools {
    return (GameTools._instance ??= new GameTools());
  }

  /** The build's platform (kept in the state the ad manager reads too). */
  get Platfrom(): Platform {
    return hubState().platform;
  }
  set Platfrom(platform: Platform) {
    hubState().platform = platform;
  }
  ConfigureTable: ConfigureTable = emptyConfigureTable();
  /** Set between a guarded opener's tap and its popup's `init`. */
  openPopup = false;
  /** The shortage popup is loading. */
  private moneyOpening = false;
  /** Per starter outfit (`morentao` − 1), its garments by slot − 1; filled only before the first choice. */
  startDressUpType: GarmentCells[] = [];
  /** Per slot − 1, the garments of that slot in ascending id. */
  dressUpType: ClothingRecord[][] = [];
  gameBundle: Bundle | null = null;
  gameClothing: Bundle | null = null;
  /** The bundle "music" (kept in the state the sound reads too). */
  get music(): Bundle | null {
    return hubState().music;
  }
  set music(bundle: Bundle | null) {
    hubState().music = bundle;
  }
  littleAssistant = false;
  speechTime = 5;
  money: Node | null = null;
  dressUpInterface: Node | null = null;
  liveBroadcast: Node | null = null;
  liveBroadcastBottom: Node | null = null;
  select_player: Node | null = null;
  /** Loaded prefabs and atlases by path, kept for the run; only usable assets are stored. */
  get assetsTools(): Map<string, CachedAsset> {
    return hubState().assets;
  }
  /** The guide overlay's prefab is on its way (`initGuide`). */
  guideLoading = false;

  // ---- loaders ---------------------------------------------------------------------------------

  /** Loads from the built-in resources; yields the asset, or null after a console line. Never caches. */
  loadResourcesAssets<C extends AssetClass>(
    path: string,
    type: C,
    done: (asset: AssetLoading.Loaded<C> | null) => void,
  ): void {
    this.loadBundleAssets(currentEngine().assets.resources, path, type, done);
  }

  /** Loads from a loaded bundle; yields the asset, or null after a console line. Never caches. */
  loadBundleAssets<C extends AssetClass>(
    bundle: Bundle | null,
    path: string,
    type: C,
    done: (asset: AssetLoading.Loaded<C> | null) => void,
  ): void {
    AssetLoading.loadBundleAssets(bundle, path, type, done);
  }

  /** A prefab from the cache, or loaded from the built-in resources and cached; at once when cached. */
  loadCachedPrefab(path: string, done: (prefab: Prefab | null) => void): void {
    AssetLoading.loadCachedPrefab(path, done);
  }

  /** A sprite atlas from the cache, or loaded from its source and cached; at once when cached. */
  loadCachedAtlas(path: string, source: Bundle | null, done: (atlas: SpriteAtlas | null) => void): void {
    AssetLoading.loadCached(path, SpriteAtlas, source, done);
  }

  /** Whether a guarded opener may open this prefab now: no popup on its way and its own not on screen. */
  canOpenPopup(path: string): boolean {
    return !this.openPopup && !popupOpen(path);
  }

  /**
   * Opens a popup behind the popup guard, unless `canOpenPopup` says no: sets the guard, loads the
   * prefab (cached) and instantiates it under the parent, whose `init` then clears the guard. A prefab
   * that cannot be loaded clears the guard itself, so the openers are not locked for the rest of the
   * run. The opened popup counts as open until it is destroyed.
   */
  openGuardedPopup(path: string, parent: Node | null, opened: (popup: Node) => void): void {
    if (!this.canOpenPopup(path)) return;
    this.openPopup = true;
    this.loadCachedPrefab(path, (prefab) => {
      if (!prefab || !isValid(parent)) {
        this.openPopup = false;
        return;
      }
      const popup = instantiate(prefab);
      parent!.addChild(popup);
      keepOpenPopup(path, popup);
      opened(popup);
    });
  }

  /** Groups the garments by slot and, before the first outfit is chosen, the starter outfits. */
  initDressUpType(): void {
    const clothing = this.ConfigureTable.clothing;
    this.dressUpType = garmentsBySlot(clothing);
    if (!PlayerDate.getInstance().startSelect) this.startDressUpType = starterOutfits(clothing);
  }

  /** Makes the avatar under a parent; unless kept aside it becomes `select_player`. At once when cached. */
  initPlayerModel(parent: Node, keep = false): void {
    this.loadCachedPrefab(AssetsPath.path_prefab.player, (prefab) => {
      if (!prefab || !isValid(parent)) return;
      const avatar = instantiate(prefab);
      parent.addChild(avatar);
      componentWith<AvatarModelLink>(avatar, 'init')?.init(true);
      if (!keep) this.select_player = avatar;
    });
  }

  // ---- sprite setters --------------------------------------------------------------------------

  /** A garment's icon (from the slot's atlas) or full picture on a sprite. */
  initDressUpFrame(icon: boolean, slot: DressUpType, name: string, sprite: Sprite | null): void {
    const key = DressUpType[slot] as DressUpSlotName;
    this.setFrame(
      icon,
      name,
      sprite,
      [AssetsPath.path_dress_up_icon[key], this.gameClothing],
      [AssetsPath.path_dress_up[key], this.gameClothing],
    );
  }

  /** A cover layer's icon or full picture; a colour layer (`YS`) has none. */
  initCoverFrame(icon: boolean, kind: CoverType, name: string, sprite: Sprite | null): void {
    const key = CoverType[kind] as keyof typeof AssetsPath.path_cover;
    this.setFrame(
      icon,
      name,
      sprite,
      [AssetsPath.path_cover_icon[key], currentEngine().assets.resources],
      [AssetsPath.path_cover[key], this.gameBundle],
    );
  }

  /** An equipment icon or full picture; without a sprite a full picture is loaded and dropped. */
  initEquipment(icon: boolean, kind: EquipmentType, name: string, sprite: Sprite | null): void {
    const key = EquipmentType[kind] as keyof typeof AssetsPath.path_equipment;
    this.setFrame(
      icon,
      name,
      sprite,
      [AssetsPath.path_equipment_icon[key], currentEngine().assets.resources],
      [AssetsPath.path_equipment[key], this.gameBundle],
    );
  }

  /** A bullet-chat emoticon. */
  initBulletChatBQ(name: string, sprite: Sprite | null): void {
    this.setFrame(true, name, sprite, [AssetsPath.path_live_broadcast.BQ, currentEngine().assets.resources]);
  }

  private setFrame(
    icon: boolean,
    name: string,
    sprite: Sprite | null,
    [atlasPath, atlasSource]: [string, Bundle | null],
    [folder, pictureSource]: [string, Bundle | null] = ['', null],
  ): void {
    const show = (frame: SpriteFrame | null) => {
      if (sprite && isValid(sprite)) sprite.spriteFrame = frame;
    };
    if (icon) {
      this.loadCachedAtlas(atlasPath, atlasSource, (atlas) => {
        if (atlas) show(atlas.getSpriteFrame(name));
      });
    } else {
      this.loadBundleAssets(pictureSource, folder + name, SpriteFrame, show);
    }
  }

  // ---- shared operations -----------------------------------------------------------------------

  /**
   * A random number: a real in [a, b) when 0 < a and b <= 1 (table ranges such as "0.1,1"); else a whole
   * number in [a, b] both ends included, or with `whole` false a real in [a, b + 1).
   */
  ranNum(a: number, b: number, whole = true): number {
    const r = currentEngine().random();
    if (a > 0 && b <= 1) return r * (b - a) + a;
    const v = r * (b - a + 1) + a;
    return whole ? Math.floor(v) : v;
  }

  createGift(position: XY, min = 5, max = 7, low = -100, high = 100): void {
    RewardIcons.createGift(this, position, min, max, low, high);
  }
  createLW(position: XY, min = 2, max = 3, low = 100, high = 200): void {
    RewardIcons.createHop(this, 'gift', position, min, max, low, high);
  }
  createZS(position: XY, min = 2, max = 3, low = 100, high = 200): void {
    RewardIcons.createHop(this, 'zs', position, min, max, low, high);
  }
  createRD(position: XY, min = 2, max = 3, low = 100, high = 200): void {
    RewardIcons.createHop(this, 'rd', position, min, max, low, high);
  }
  createCGRD(position: XY, height: number, count = 10): void {
    RewardIcons.createCGRD(this, position, height, count);
  }
  createFS(position: XY, min = 2, max = 3, xLow = -150, xHigh = 150, low = 100, high = 200): void {
    RewardIcons.createHop(this, 'fs', position, min, max, low, high, xLow, xHigh);
  }
  setNodeAni(node: Node, done?: () => void, peak = 1.1, end = 1): void {
    RewardIcons.setNodeAni(node, done, peak, end);
  }

  checkTask(type: TaskType, amount = 1): void {
    TaskProgress.checkTask(this, type, amount);
  }
  checkUnlockSuit(id: number): void {
    TaskProgress.checkUnlockSuit(this, id);
  }

  /**
   * Instantiates a prefab (cached) straight under "Canvas" at a z-order and hands the node on; nothing
   * happens when the prefab cannot be loaded.
   */
  openOnCanvas(
    path: string,
    zIndex: number,
    opened: (node: Node) => void = () => {},
    failed: () => void = () => {},
  ): void {
    this.loadCachedPrefab(path, (prefab) => {
      const canvas = canvasNode();
      if (!prefab || !canvas) return failed();
      const node = instantiate(prefab);
      node.zIndex = zIndex;
      canvas.addChild(node);
      opened(node);
    });
  }

  /** The VIP rocket: a fresh node under "Canvas" that goes when its animation ends. */
  creatVipAnimation(): void {
    this.openOnCanvas(AssetsPath.path_object_tool.huojian, 0, (rocket) => {
      const animation = rocket.getComponent(Animation);
      if (!animation?.play()) {
        rocket.destroy();
        return;
      }
      animation.onFinished(() => rocket.destroy());
    });
  }

  /** The welcome popup under "Canvas"; its button hands over to the guide while the guide runs. */
  initNewPlayer(): void {
    this.openOnCanvas(AssetsPath.path_prefab.newPlayer, 0, (popup) =>
      popup
        .getChildByName('btn')
        ?.getComponent(Button)
        ?.addClick(() => closeWelcome(this, popup)),
    );
  }

  /**
   * The guide overlay under "Canvas", above everything of default z-order. There is only ever one:
   * a call while it is on its way, or once it is there, makes no second.
   */
  initGuide(): void {
    if (this.guideLoading || guideStep()) return;
    this.guideLoading = true;
    this.openOnCanvas(
      AssetsPath.path_prefab.guide,
      GUIDE_LAYER,
      () => (this.guideLoading = false),
      () => (this.guideLoading = false),
    );
  }

  checkFS(): void {
    TaskProgress.checkFS(this);
  }

  /** The shortage popup (kind 1 diamonds, else gift value); a watched video there runs the grant. */
  initMoney(grant: (() => void) | null, kind = 1): void {
    const path = AssetsPath.path_prefab.getMoney;
    // One shortage popup at a time: a second tap while it loads or shows (a double tap on a garment
    // one is short for) opens no second one.
    if (this.moneyOpening || popupOpen(path)) return;
    this.moneyOpening = true;
    this.openOnCanvas(
      path,
      20,
      (popup) => {
        this.moneyOpening = false;
        keepOpenPopup(path, popup);
        componentWith<ShortagePopupLink>(popup, 'init', 'touchBtn')?.init(grant, kind);
      },
      () => (this.moneyOpening = false),
    );
  }

  initOppoCustomAd(kind = 2): void {
    AdPlacement.initOppoCustomAd(this, kind);
  }
  initVIVOCustomAd(): void {
    AdPlacement.initVIVOCustomAd(this);
  }
  loadAd(code: number): void {
    AdPlacement.loadAd(this, code);
  }
  destroyAd(): void {
    AdPlacement.destroyAd(this);
  }
}
