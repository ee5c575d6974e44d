import type { SpriteAtlas, SpriteFrame } from '../../engine/assets/Assets';
import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import type { EventTouch } from '../../engine/Touch';
import { Sprite } from '../../engine/ui/Sprite';
import { AssetsPath } from '../AssetsPath/AssetsPath';
import type { ClothingRecord } from '../configurationTable/t_Clothing';
import { SoundManage } from '../music/SoundManage';
import { GameTools } from '../Tools/GameTools';
import { fillRow } from '../Tools/NodeRows';
import { PlayerDate } from '../Tools/PlayerDate';
import { TASK_LISTS, TaskItem } from './TaskItem';
import { type RewardKind, closeRewardPopup, showRewardPanel } from './Unlock';

const BANNER_AD_CODE = 1;
/** The popup always opens on the daily tasks. */
const DAILY_TAB = '2';

/**
 * The tasks popup: the new-player, daily and achievement lists in three tabs, each task with its
 * progress and reward, and the claim of a finished one. Task items are made on first need and reused
 * by every tab.
 */
export class Task extends Component {
  /** The tab bar: tabs 1 to 3, each with its caption picture first and a red dot "tip". */
  node_btn: Node | null = null;
  node_parent: Node | null = null;
  spriteFrame_select: SpriteFrame | null = null;
  spriteFrame_noSelect: SpriteFrame | null = null;
  /** Selected captions by tab − 1. */
  spriteFrame_selectCont: (SpriteFrame | null)[] = [];
  spriteAtlas_icon: SpriteAtlas | null = null;
  n_getNode: Node | null = null;
  /** The captions as the prefab has them, not selected. */
  n_noSelectCont: (SpriteFrame | null)[] = [];
  n_selectType = 0;

  protected onLoad(): void {
    this.n_getNode = this.node.getChildByName('get');
    this.n_noSelectCont = this.tabs().map(
      (tab) => tab.children[0]?.getComponent(Sprite)?.spriteFrame ?? null,
    );
  }

  init(): void {
    const tools = GameTools.getInstance();
    tools.loadAd(BANNER_AD_CODE);
    tools.openPopup = false;
    this.changeType(null, DAILY_TAB);
    this.checkTip();
  }

  checkTip(): void {
    const tips = PlayerDate.getInstance().taskTip;
    this.tabs().forEach((tab, i) => {
      const dot = tab.getChildByName('tip');
      if (dot) dot.active = (tips[i] ?? 0) > 0;
    });
  }

  changeType(event: EventTouch | null, data: string): void {
    const type = Math.floor(Number(data));
    if (type === this.n_selectType || !(type in TASK_LISTS)) return;
    if (event) SoundManage.instance?.playClick(AssetsPath.path_music.click);
    const tabs = this.tabs();
    this.paintTab(
      tabs[this.n_selectType - 1],
      this.spriteFrame_noSelect,
      this.n_noSelectCont[this.n_selectType - 1],
    );
    this.paintTab(tabs[type - 1], this.spriteFrame_select, this.spriteFrame_selectCont[type - 1]);
    this.n_selectType = type;
    this.initItem();
  }

  initItem(): void {
    const type = this.n_selectType as keyof typeof TASK_LISTS;
    GameTools.getInstance().loadCachedPrefab(AssetsPath.path_prefab.task_item, (prefab) => {
      const parent = this.node_parent;
      // A later tab switch has built its own list meanwhile.
      if (!prefab || !this.isValid || !parent || type !== this.n_selectType) return;
      const list = PlayerDate.getInstance()[TASK_LISTS[type]];
      fillRow(parent, list, prefab, (item, record, index) =>
        item
          .getComponent(TaskItem)
          ?.init(record, index, this.spriteAtlas_icon?.getSpriteFrame(record.tupian) ?? null, this),
      );
    });
  }

  showReward(
    picture: SpriteFrame | null,
    kind: RewardKind,
    amount: number,
    garment: ClothingRecord | null,
  ): void {
    showRewardPanel(this.n_getNode, picture, kind, amount, garment);
  }

  close(): void {
    closeRewardPopup(this.node);
  }

  private tabs(): readonly Node[] {
    return this.node_btn?.children ?? [];
  }

  private paintTab(
    tab: Node | undefined,
    back: SpriteFrame | null,
    caption: SpriteFrame | null | undefined,
  ): void {
    if (!tab) return;
    const sprite = tab.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = back;
    const label = tab.children[0]?.getComponent(Sprite);
    if (label) label.spriteFrame = caption ?? null;
  }
}
