import type { SpriteFrame } from '../../engine/assets/Assets';
import { Component } from '../../engine/Component';
import { Vec2 } from '../../engine/math';
import { isValid, type Node } from '../../engine/Node';
import type { EventTouch } from '../../engine/Touch';
import { Layout } from '../../engine/ui/Layout';
import { Sprite } from '../../engine/ui/Sprite';
import { AssetsPath } from '../AssetsPath/AssetsPath';
import type { Table } from '../configurationTable/Table';
import { equipmentItems } from '../configurationTable/tableRules';
import { SoundManage } from '../music/SoundManage';
import { fillRow } from '../Tools/NodeRows';
import { EquipmentType, GameTools } from '../Tools/GameTools';
import { PlayerDate } from '../Tools/PlayerDate';
import { homeBar } from '../Tools/ScreenLinks';
import { EquipmentItem, type EquipmentRecord } from './EquipmentItem';
import { dressUpGuideRunning, guideAfterOpening, guideStep, guideWaitingAt, pointGuideAt } from './GuideHook';

const OPEN_AD_CODE = 1;
const CLOSE_AD_CODE = 2;
/** The guide step whose tap opened the popup; the popup moves it on to its first-item step. */
const OPENING_GUIDE_STEP = 10005;
/** The guide's equipment step; closing the popup then moves it on to the home bar's phone. */
const EQUIPMENT_GUIDE_STEP = 10006;
const GUIDE_DELAY_MS = 300;

/**
 * The equipment popup: microphones, sound cards and screen effects, one tab each. Owned devices are
 * equipped one per kind and show at once; locked ones are bought for diamonds or unlocked by a video.
 */
export class Equipment extends Component {
  /** The tab bar; its children are the tabs in kind order, each with its caption picture first. */
  node_btnType: Node | null = null;
  spriteFrame_select: SpriteFrame | null = null;
  spriteFrame_noSelect: SpriteFrame | null = null;
  /** Tab captions by kind − 1. */
  spriteFrame_selectCont: (SpriteFrame | null)[] = [];
  spriteFrame_noSelectCont: (SpriteFrame | null)[] = [];
  /** The scroll list's content, parent of the items. */
  node_show: Node | null = null;

  n_btnType: EquipmentType | -1 = -1;
  /** The item whose button shows the take-off picture. */
  n_selectBtn: Node | null = null;
  /** The guide came for the first item before the items were there. */
  private n_guideWaits = false;

  init(): void {
    const tools = GameTools.getInstance();
    tools.loadAd(OPEN_AD_CODE);
    tools.openPopup = false;
    this.n_btnType = EquipmentType.SK;
    this.showTab(EquipmentType.SK, true);
    this.initTypeItem();
    guideAfterOpening(this.node, OPENING_GUIDE_STEP, GUIDE_DELAY_MS, () => {
      if (!this.pointGuideAtFirstItem()) this.n_guideWaits = true;
    });
  }

  /** Builds or refreshes the items of the shown tab, reusing the items already there. */
  initTypeItem(): void {
    GameTools.getInstance().loadCachedPrefab(AssetsPath.path_prefab.equipment_item, (prefab) => {
      const list = this.node_show;
      if (!prefab || !isValid(this.node) || !list || this.n_btnType === -1) return;
      // Read when the prefab is here: a tab tapped meanwhile is the one to show.
      const kind = this.n_btnType;
      const records: EquipmentRecord[] = equipmentItems<EquipmentRecord>(this.tableOf(kind));
      fillRow(list, records, prefab, (child, record) =>
        child.getComponent(EquipmentItem)?.init(this, record, kind),
      );
      if (this.n_guideWaits) {
        this.n_guideWaits = false;
        if (guideWaitingAt(this.node, OPENING_GUIDE_STEP)) this.pointGuideAtFirstItem();
      }
    });
  }

  /** A tab tap; the custom data is the tab's kind. */
  cutUpBtn(_event: EventTouch | null, data: string): void {
    const kind = Math.trunc(Number(data));
    if (!(kind in EquipmentType) || kind === this.n_btnType) return;
    SoundManage.instance?.playClick(AssetsPath.path_music.click);
    if (this.n_btnType !== -1) this.showTab(this.n_btnType, false);
    this.showTab(kind, true);
    this.n_btnType = kind;
    this.initTypeItem();
  }

  close(): void {
    if (!isValid(this.node)) return;
    const tools = GameTools.getInstance();
    tools.loadAd(CLOSE_AD_CODE);
    SoundManage.instance?.playClick();
    this.guideOnClosing();
    this.node.destroy();
  }

  private tableOf(kind: EquipmentType): Table<EquipmentRecord> {
    const tables = GameTools.getInstance().ConfigureTable;
    if (kind === EquipmentType.HT) return tables.microphone;
    if (kind === EquipmentType.SK) return tables.soundCard;
    return tables.canvas;
  }

  private showTab(kind: EquipmentType, selected: boolean): void {
    const tab = this.node_btnType?.children[kind - 1];
    if (!tab) return;
    const backdrop = tab.getComponent(Sprite);
    if (backdrop) backdrop.spriteFrame = selected ? this.spriteFrame_select : this.spriteFrame_noSelect;
    const caption = tab.children[0]?.getComponent(Sprite);
    const captions = selected ? this.spriteFrame_selectCont : this.spriteFrame_noSelectCont;
    if (caption) caption.spriteFrame = captions[kind - 1] ?? null;
  }

  /**
   * The guide's equipment step: it acts on the first item and shows a copy of its button over the
   * button itself. False while there is no item yet.
   */
  private pointGuideAtFirstItem(): boolean {
    const guide = guideStep();
    const first = this.node_show?.children[0];
    const button = first?.getComponent(EquipmentItem)?.sprite_btn;
    if (!guide || !first?.active || !button) return false;
    // The list places its items at the end of a frame; the copy must land where the button is now.
    this.node_show?.getComponent(Layout)?.updateLayout();
    const world = button.node.worldPosition;
    const position = new Vec2(world.x - this.node.width / 2, world.y - this.node.height / 2);
    pointGuideAt(guide, first, button.spriteFrame, position);
    return true;
  }

  /** Leaving the equipment step, the guide points at the home bar's phone; at any other step it is left alone. */
  private guideOnClosing(): void {
    if (!dressUpGuideRunning() || PlayerDate.getInstance().guideIndex !== EQUIPMENT_GUIDE_STEP) return;
    const guide = guideStep();
    if (!guide) return;
    const phone = homeBar(GameTools.getInstance().dressUpInterface)?.getChildByName('phone') ?? null;
    guide.node.active = true;
    guide.changeGuide();
    guide.init(true, true, true, phone?.getComponent(Sprite)?.spriteFrame ?? null, phone?.position ?? null);
  }
}
