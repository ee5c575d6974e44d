import type { SpriteAtlas } from '../../../engine/assets/Assets';
import { Component } from '../../../engine/Component';
import { isValid, type Node } from '../../../engine/Node';
import { currentEngine } from '../../../engine/Runtime';
import type { EventTouch } from '../../../engine/Touch';
import { ScrollView } from '../../../engine/ui/ScrollView';
import { AssetsPath } from '../../AssetsPath/AssetsPath';
import { tableRecords } from '../../configurationTable/Table';
import type { ClothingRecord } from '../../configurationTable/t_Clothing';
import type { ClothingTypeRecord } from '../../configurationTable/t_ClothingType';
import { SoundManage } from '../../music/SoundManage';
import { BtnType, DressUpType, GameTools } from '../../Tools/GameTools';
import { fillRow } from '../../Tools/NodeRows';
import { DressUpBtn, FIRST_SLOT } from './DressUpBtn';
import { DressUpItem } from './DressUpItem';

/** Screens taller than twice their width give the bar more room. */
const TALL_SCREEN_RATIO = 2;
const TALL_SCREEN_GROWTH = 1.2;

/**
 * The garment bar at the bottom of the home screen: two group buttons (avatar, room), the slot tabs of
 * the group shown and the grid of the shown slot's garments. Tabs and tiles are made on first need and
 * reused afterwards; every rebuild reads ownership and the worn outfit from the save again.
 */
/** The group buttons by the group they open. */
const GROUP_BUTTONS: ReadonlyArray<[BtnType, string]> = [
  [BtnType.player, 'btn_player'],
  [BtnType.room, 'btn_room'],
];
/** A group button whose group is not open is shown greyed. */
const CLOSED_GROUP_TINT = '#b4a6ae';

export class Bottom extends Component {
  node_btnType: Node | null = null;
  /** The grid's content; its first child is the fixed tile, the garment tiles follow. */
  node_dressUp: Node | null = null;
  spriteAtlas_btn: SpriteAtlas | null = null;

  n_palyerBtn: ClothingTypeRecord[] = [];
  n_roomBtn: ClothingTypeRecord[] = [];
  n_btnType: BtnType = BtnType.player;
  n_dressUpType: DressUpType = DressUpType.LYQ;
  n_selectBtn: Node | null = null;
  /** The tile of the shown slot's worn garment and its record, or nothing. */
  n_selectItem: Node | null = null;
  n_selectItemInfo: ClothingRecord | null = null;

  /** The bar's height on a screen that is not tall. */
  private baseHeight = 0;

  protected onLoad(): void {
    this.baseHeight = this.node.height;
    this.fitScreen();
    this.n_palyerBtn = [];
    this.n_roomBtn = [];
    this.init();
  }

  protected onEnable(): void {
    currentEngine().view.onResize(this.fitScreen);
    this.fitScreen();
  }

  protected onDisable(): void {
    currentEngine().view.offResize(this.fitScreen);
  }

  /** Stands on the screen's bottom edge, taller on a tall screen; again whenever the screen changes. */
  private readonly fitScreen = (): void => {
    if (!this.baseHeight) return;
    const screen = currentEngine().view.getVisibleSize();
    const tall = screen.height / screen.width > TALL_SCREEN_RATIO;
    this.node.height = this.baseHeight * (tall ? TALL_SCREEN_GROWTH : 1);
    this.node.y = -screen.height / 2;
  };

  /** Opens on the avatar group's dress tab. */
  init(): void {
    this.n_btnType = BtnType.player;
    this.n_dressUpType = FIRST_SLOT[BtnType.player];
    if (this.n_palyerBtn.length === 0 && this.n_roomBtn.length === 0) {
      for (const record of tableRecords(GameTools.getInstance().ConfigureTable.clothingType)) {
        (record.type === BtnType.room ? this.n_roomBtn : this.n_palyerBtn).push(record);
      }
    }
    this.initBtnItem();
    this.initDressUpItem();
  }

  /** Builds the tabs of a group. */
  initBtnItem(group: BtnType = this.n_btnType): void {
    this.n_btnType = group;
    this.showGroup(group);
    const tabs = group === BtnType.room ? this.n_roomBtn : this.n_palyerBtn;
    GameTools.getInstance().loadCachedPrefab(AssetsPath.path_prefab.dress_up_btn, (prefab) => {
      const parent = this.node_btnType;
      if (!prefab || !isValid(parent)) return;
      fillRow(parent!, tabs, prefab, (tab, record, index) =>
        tab.getComponent(DressUpBtn)?.init(this, record, index),
      );
      parent!.parent?.getComponent(ScrollView)?.scrollToLeft();
    });
  }

  /** The open group's button in its full colours, the other one dimmed. */
  private showGroup(group: BtnType): void {
    for (const [type, name] of GROUP_BUTTONS) {
      const button = this.node.getChildByName(name);
      if (button) button.color = type === group ? '#ffffff' : CLOSED_GROUP_TINT;
    }
  }

  /** Builds the grid of a slot; the worn garment's tile becomes the selection. */
  initDressUpItem(slot: DressUpType = this.n_dressUpType): void {
    const grid = this.node_dressUp;
    if (!grid) return;
    const newSlot = slot !== this.n_dressUpType;
    this.n_dressUpType = slot;
    this.n_selectItem = null;
    this.n_selectItemInfo = null;
    const fixed = grid.children[0];
    fixed?.getComponent(DressUpItem)?.init(this, null);
    const tools = GameTools.getInstance();
    const garments = tools.dressUpType[slot - 1] ?? [];
    tools.loadCachedPrefab(AssetsPath.path_prefab.dress_up_item, (prefab) => {
      if (!prefab || !isValid(grid)) return;
      fillRow(
        grid,
        garments,
        prefab,
        (tile, record) => tile.getComponent(DressUpItem)?.init(this, record),
        1,
      );
      // A new slot starts at the top; a rebuild of the same slot (after an unlock) stays where it is.
      if (newSlot) grid.parent?.getComponent(ScrollView)?.scrollToTop();
    });
  }

  /** The group buttons pass "1" (avatar) or "2" (room); the group already shown does nothing. */
  changeDressUpType(_event: EventTouch | null, group: string): void {
    const type = Number(group) as BtnType;
    if (type === this.n_btnType || !(type in FIRST_SLOT)) return;
    SoundManage.instance?.playClick();
    this.initBtnItem(type);
    this.initDressUpItem(FIRST_SLOT[type]);
  }
}
