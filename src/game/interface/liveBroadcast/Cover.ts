import type { SpriteFrame } from '../../../engine/assets/Assets';
import { instantiate } from '../../../engine/assets/Assets';
import { Component } from '../../../engine/Component';
import { isValid, type Node } from '../../../engine/Node';
import { currentEngine } from '../../../engine/Runtime';
import { tween } from '../../../engine/Tween';
import { Label } from '../../../engine/ui/Label';
import { ScrollView } from '../../../engine/ui/ScrollView';
import { Sprite } from '../../../engine/ui/Sprite';
import { AssetsPath } from '../../AssetsPath/AssetsPath';
import { tableRecords } from '../../configurationTable/Table';
import type { CoverRecord } from '../../configurationTable/t_Cover';
import { SoundManage } from '../../music/SoundManage';
import { guideStep } from '../../popup/GuideHook';
import { fillRow } from '../../Tools/NodeRows';
import { CoverType, GameTools } from '../../Tools/GameTools';
import { PlayerDate } from '../../Tools/PlayerDate';
import type { PlayerModel } from '../select/PlayerModel';
import { BtnFunc } from '../select/BtnFunc';
import { CoverCustomizedItem } from './CoverCustomizedItem';
import { CoverShowItem } from './CoverShowItem';
import {
  findCoverLayers,
  forEachSavedChoice,
  showCoverChoice,
  tintCoverLayer,
  type CoverLayerNodes,
} from './coverLayers';

/** The guide step the editor shows, and shows again at each opening while the guide runs. */
const COVER_GUIDE_STEP = 10009;
const TIP_DELAY_MS = 100;
const TIP_SECONDS = 0.3;
const TIP_SCALE = 10;
const BROADCAST_MUSIC = 2;
const HOME_MUSIC = 1;

/**
 * The stream-cover editor, the gate from the home screen into a broadcast: base colour, texture, text
 * and decoration, the texture and text tinted from the swatches, previewed with a copy of the avatar.
 * Every choice is saved at once; completing starts the broadcast in place of the home screen.
 */
/** Room between the colour panel and the list under it. */
const LIST_GAP = 15;
const TAB_CAPTION_ON = '#ffffff';
const TAB_CAPTION_OFF = '#e0457a';
const TAB_CAPTION_OUTLINE = 3;

export class Cover extends Component implements CoverLayerNodes {
  node_change: Node | null = null;
  spriteFrame_select: SpriteFrame | null = null;
  spriteFrame_noSelect: SpriteFrame | null = null;
  node_setType: Node | null = null;
  node_show: Node | null = null;
  node_ding: Node | null = null;
  node_customized: Node | null = null;

  /** The cover parts by layer (`CoverType` − 1), each in ascending id. */
  n_cover: CoverRecord[][] = [];
  n_btnType: number = CoverType.YS;
  n_selectBtn: Sprite | null = null;
  n_destroy = false;
  n_tip: Node | null = null;

  n_changeColorBig: Node | null = null;
  n_changeColorLittle: Node | null = null;
  n_WL: Sprite | null = null;
  n_WZ: Sprite | null = null;
  n_ZS: Sprite | null = null;
  n_player: PlayerModel | null = null;

  /** A fill of the tile list waits for the tile prefab; it fills for the tab open when it arrives. */
  private fillPending = false;
  /** The broadcast prefab could not be had at completion: the back button is the way home. */
  private broadcastFailed = false;

  protected onLoad(): void {
    Object.assign(this, findCoverLayers(this.node_change));
    this.n_tip = this.node.getChildByName('tip');
  }

  init(): void {
    const tools = GameTools.getInstance();
    tools.openPopup = false;
    SoundManage.instance?.playBg(BROADCAST_MUSIC);
    this.n_btnType = CoverType.YS;
    this.n_player?.init();
    for (const tab of this.node_setType?.children ?? []) this.paintTab(tab.getComponent(Sprite), false);
    this.n_selectBtn = this.tabSprite(CoverType.YS);
    this.paintTab(this.n_selectBtn, true);
    this.n_cover = [[], [], [], []];
    for (const record of tableRecords(tools.ConfigureTable.cover)) {
      (this.n_cover[record.fuzhuangleixing - 1] ??= []).push(record);
    }
    this.showColourPanel(false);
    this.initShowItem();
    this.initCustomizedItem();
    this.initSelect();
    this.loadLiveBroadcast();
    const save = PlayerDate.getInstance();
    // A guide flag the store cannot give may be a finished guide's: its progress is not reset.
    if (save.cannotRead('guide', 'guideIndex', 'guideLianMai') || !save.guide) return;
    save.guideIndex = COVER_GUIDE_STEP;
    save.guideLianMai = false;
    const guide = guideStep();
    if (guide) {
      guide.node.active = true;
      guide.init();
    } else {
      tools.initGuide();
    }
  }

  /** Starts loading the broadcast, so that completing the cover rarely has to wait for it. */
  loadLiveBroadcast(): void {
    const tools = GameTools.getInstance();
    if (!tools.assetsTools.has(AssetsPath.path_prefab.liveBroadcast)) {
      tools.loadCachedPrefab(AssetsPath.path_prefab.liveBroadcast, () => {});
    }
  }

  /** Shows the saved cover: the tints of the texture and text, then each layer's part. */
  initSelect(): void {
    forEachSavedChoice(
      (tab, colour) => this.changeCustomizedColor(colour, tab),
      (kind, tupian) => this.changeState(kind, tupian),
    );
  }

  changeShowType(_event: unknown, tab: string): void {
    SoundManage.instance?.playClick();
    const next = Number(tab);
    if (next === this.n_btnType || this.n_destroy) return;
    this.paintTab(this.n_selectBtn, false);
    this.n_btnType = next;
    this.n_selectBtn = this.tabSprite(next);
    this.paintTab(this.n_selectBtn, true);
    // A list scrolled down on a long tab would leave a shorter one above the window.
    this.node_show?.parent?.getComponent(ScrollView)?.scrollToTop();
    this.initShowItem();
    this.showColourPanel(next === CoverType.WL || next === CoverType.WZ);
    this.showChosen();
  }

  /**
   * Shows or hides the colour panel; the list below it grows into the panel's place while it is
   * hidden, so the base-colour and decoration tabs leave no empty band above their tiles.
   */
  private showColourPanel(shown: boolean): void {
    const ding = this.node_ding;
    const view = this.node_show?.parent;
    if (!ding) return;
    ding.active = shown;
    if (!view) return;
    const bottom = view.y - view.height / 2;
    const top = shown ? ding.y - ding.height / 2 - LIST_GAP : ding.y + ding.height / 2;
    view.height = top - bottom;
    view.y = (top + bottom) / 2;
    view.getComponent(ScrollView)?.scrollToTop();
  }

  /** Marks the chosen part on every tile and the open layer's colour on every swatch. */
  showChosen(): void {
    for (const tile of this.node_show?.children ?? []) tile.getComponent(CoverShowItem)?.showChosen();
    for (const swatch of this.node_customized?.children ?? [])
      swatch.getComponent(CoverCustomizedItem)?.showChosen();
  }

  /**
   * Fills the choice list with the open tab's parts, reusing the tiles of earlier tabs. Only one fill
   * waits for the tile prefab at a time, and it fills for the tab that is open when the prefab arrives,
   * so a quick tab switch cannot leave tiles of another layer on the list.
   */
  initShowItem(): void {
    if (this.fillPending) return;
    this.fillPending = true;
    GameTools.getInstance().loadCachedPrefab(AssetsPath.path_prefab.cover_show_item, (prefab) => {
      this.fillPending = false;
      const list = this.node_show;
      if (!prefab || !isValid(this.node) || !isValid(list)) return;
      fillRow(list!, this.n_cover[this.n_btnType - 1] ?? [], prefab, (tile, record) =>
        tile.getComponent(CoverShowItem)?.init(this, record),
      );
    });
  }

  /** The colour panel's swatches: the twenty base colours, made once per opening. */
  initCustomizedItem(): void {
    if (this.n_destroy) return;
    GameTools.getInstance().loadCachedPrefab(AssetsPath.path_prefab.cover_customized_item, (prefab) => {
      const list = this.node_customized;
      if (!prefab || this.n_destroy || !isValid(this.node) || !isValid(list)) return;
      for (const record of this.n_cover[CoverType.YS - 1] ?? []) {
        const swatch = instantiate(prefab);
        list!.addChild(swatch);
        swatch.getComponent(CoverCustomizedItem)?.init(this, record);
      }
    });
  }

  /** Previews a choice; once completion has begun the preview stays as it is. */
  changeState(kind: number, tupian: string): void {
    if (this.n_destroy) return;
    showCoverChoice(this, kind, tupian);
  }

  changeCustomizedColor(colour: string, tab: number = this.n_btnType): void {
    if (this.n_destroy) return;
    tintCoverLayer(this, tab, colour);
  }

  completeCustomized(): void {
    SoundManage.instance?.playClick();
    if (this.n_destroy) return;
    this.n_destroy = true;
    BtnFunc._btnFunc?.n_view?.getChildByName('phone')?.destroy();
    this.initLiveBroadcast();
  }

  /** Puts the broadcast in place of the home screen, then lets the transition picture grow over it. */
  initLiveBroadcast(): void {
    const tools = GameTools.getInstance();
    tools.loadCachedPrefab(AssetsPath.path_prefab.liveBroadcast, (prefab) => {
      if (!isValid(this.node)) return;
      const home = tools.dressUpInterface;
      const layer = isValid(home) ? home!.parent : currentEngine().find('Canvas/interface');
      if (!prefab || !layer) {
        this.broadcastFailed = true;
        return;
      }
      // One broadcast at a time: an editor left over from another way in only goes.
      if (isValid(tools.liveBroadcast)) return this.touchBack(null, false);
      layer.addChild(instantiate(prefab));
      home?.destroy();
      tools.dressUpInterface = null;
      currentEngine().timers.setTimeout(() => {
        const tip = this.n_tip;
        if (!isValid(this.node) || !tip) return;
        tip.active = true;
        tween(tip)
          .to(TIP_SECONDS, { scale: TIP_SCALE })
          .call(() => this.touchBack(null, false))
          .start();
      }, TIP_DELAY_MS);
    });
  }

  /**
   * The back button: home music, the guide overlay hidden, the editor gone, the phone popup below
   * showing again. Once completion has begun it only acts when the broadcast could not be loaded,
   * and then leads back to the home screen; with `restoreHome` false only the editor goes.
   */
  touchBack(_event: unknown = null, restoreHome = true): void {
    if (restoreHome) {
      if (this.n_destroy && !this.broadcastFailed) return;
      SoundManage.instance?.playBg(HOME_MUSIC);
      const guide = PlayerDate.getInstance().guide ? guideStep() : null;
      if (guide) guide.node.active = false;
    }
    this.node.destroy();
  }

  private tabSprite(tab: number): Sprite | null {
    return this.node_setType?.children[tab - 1]?.getComponent(Sprite) ?? null;
  }

  /** A tab's picture and the colour of its caption: white on the chosen tab's pink, pink on the others' white. */
  private paintTab(tab: Sprite | null, on: boolean): void {
    if (!tab) return;
    tab.spriteFrame = on ? this.spriteFrame_select : this.spriteFrame_noSelect;
    const caption = tab.node.getChildByName('label')?.getComponent(Label);
    if (!caption) return;
    caption.node.color = on ? TAB_CAPTION_ON : TAB_CAPTION_OFF;
    caption.setOutline(on ? TAB_CAPTION_OFF : null, on ? TAB_CAPTION_OUTLINE : 0);
  }
}
