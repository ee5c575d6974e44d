import type { SpriteFrame } from '../../../engine/assets/Assets';
import { Component } from '../../../engine/Component';
import { isValid, NodeEvent, type Node } from '../../../engine/Node';
import { Label } from '../../../engine/ui/Label';
import { Sprite } from '../../../engine/ui/Sprite';
import type { ClothingRecord } from '../../configurationTable/t_Clothing';
import { SoundManage } from '../../music/SoundManage';
import { AdManage } from '../../Tools/AdManage';
import { ClothingSpecialEffects } from '../../Tools/ClothingSpecialEffects';
import { BtnType, GameTools, Platform, TaskType } from '../../Tools/GameTools';
import { PlayerDate } from '../../Tools/PlayerDate';
import { arr } from '../../Tools/test';
import type { Bottom } from './Bottom';
import { DressUpInterface } from './DressUpInterface';
import { PlayerModel } from './PlayerModel';

/** Unlock codes of `t_Clothing` that the tiles act on or name. */
const VIDEO_CODE = 1;
const DIAMOND_CODE = 3;
/** Codes owned without any unlock: owned from the start, pieces of a starter outfit. */
const OWNED_CODES = [2, 4];
/** Captions of the locked tiles that show the video sign; diamond garments show their price instead. */
const LOCK_CAPTIONS: Record<number, string> = {
  [VIDEO_CODE]: '免费解锁',
  5: '套装解锁',
  6: '签到解锁',
  7: '盲盒解锁',
};

/** One tile of the garment grid: wears an owned garment, unlocks a locked one. */
export class DressUpItem extends Component {
  spriteFrame_palyer: SpriteFrame | null = null;
  spriteFrame_room: SpriteFrame | null = null;
  node_unlock: Node | null = null;
  node_select: Node | null = null;
  node_selectFrame: Node | null = null;

  n_frame: Sprite | null = null;
  n_icon: Sprite | null = null;
  n_zs: Node | null = null;
  n_ad: Node | null = null;
  n_cont: Label | null = null;
  n_bottom: Bottom | null = null;
  /** The garment shown; nothing on the grid's fixed first tile. */
  n_info: ClothingRecord | null = null;
  /** The garment is owned. */
  n_state = false;

  /** Owned: codes 2 and 4 from the start, any other once its id is in `unlockDressUp`. */
  static isOwned(record: ClothingRecord): boolean {
    return OWNED_CODES.includes(record.jiesuo) || PlayerDate.getInstance().unlockDressUp.includes(record.id);
  }

  protected onLoad(): void {
    this.findParts();
    this.node.on(NodeEvent.TOUCH_END, this.touchItem, this);
  }

  /** Shows a garment (or, without one, the fixed tile's frame only). */
  init(bar: Bottom, record: ClothingRecord | null): void {
    this.findParts();
    this.n_bottom = bar;
    this.n_info = record;
    const group = record ? record.fenlei : bar.n_btnType;
    if (this.n_frame) {
      this.n_frame.spriteFrame = group === BtnType.room ? this.spriteFrame_room : this.spriteFrame_palyer;
    }
    if (!record) return;
    if (this.n_icon) {
      this.n_icon.spriteFrame = null;
      GameTools.getInstance().initDressUpFrame(true, record.fuzhuangleixing, record.xiaotupian, this.n_icon);
    }
    this.n_state = DressUpItem.isOwned(record);
    this.showLock(record);
    const worn = PlayerDate.getInstance().selectDressUp.includes(record.id);
    this.showSelected(worn);
    if (worn) {
      bar.n_selectItem = this.node;
      bar.n_selectItemInfo = record;
    }
  }

  /**
   * Makes a garment owned and saves it; the tile's next tap wears it. A video or the shortage popup
   * answers later, when the tile may already show another slot's garment: the answer unlocks the
   * garment it was asked for, and only a tile still showing that garment drops its lock.
   */
  unlockDressUp(record: ClothingRecord | null = this.n_info): void {
    if (!record) return;
    if (this.n_info === record) {
      this.n_state = true;
      if (this.node_unlock) this.node_unlock.active = false;
    }
    const save = PlayerDate.getInstance();
    const unlocked = save.unlockDressUp;
    unlocked.push(record.id);
    save.unlockDressUp = unlocked;
    GameTools.getInstance().checkTask(TaskType.JSYF);
    const bar = this.n_bottom;
    if (bar && isValid(bar.node) && bar.n_dressUpType === record.fuzhuangleixing) {
      bar.initDressUpItem(record.fuzhuangleixing);
    }
  }

  touchItem(): void {
    SoundManage.instance?.playClick();
    const record = this.n_info;
    if (!record) return;
    if (!this.n_state) {
      // Nothing is paid for or unlocked while the store cannot give what that would change; a tile made
      // while it could not may show a garment owned all along as locked.
      if (PlayerDate.getInstance().cannotRead('zs', 'unlockDressUp')) return;
      this.n_state = DressUpItem.isOwned(record);
      this.showLock(record);
    }
    if (this.n_state) this.wear(record);
    else if (record.jiesuo === VIDEO_CODE) this.unlockByVideo(record);
    else if (record.jiesuo === DIAMOND_CODE) this.buy(record);
    // Suit, sign-in and blind-box pieces are won elsewhere; the caption says where.
  }

  private wear(record: ClothingRecord): void {
    ClothingSpecialEffects._ClothingSpecialEffects?.init();
    const bar = this.n_bottom;
    if (!bar || bar.n_selectItemInfo?.id === record.id) return;
    if (bar.n_selectItemInfo?.fuzhuangleixing === record.fuzhuangleixing) {
      bar.n_selectItem?.getComponent(DressUpItem)?.showSelected(false);
    }
    this.showSelected(true);
    bar.n_selectItem = this.node;
    bar.n_selectItemInfo = record;
    const tools = GameTools.getInstance();
    if (record.fenlei === BtnType.room) {
      tools.dressUpInterface?.getComponent(DressUpInterface)?.changeRoomDressUp(record);
    } else {
      tools.select_player?.getComponent(PlayerModel)?.changeDressUp(record);
    }
    tools.checkTask(TaskType.HZ);
  }

  private unlockByVideo(record: ClothingRecord): void {
    const platform = GameTools.getInstance().Platfrom;
    if (platform === Platform.Web) this.unlockDressUp(record);
    // On Android the facade answers only a completed video.
    else if (platform === Platform.Android) arr.adPlay(() => this.unlockDressUp(record));
    else AdManage.instance?.initRewardedVideoAd((result) => result === 1 && this.unlockDressUp(record));
  }

  private buy(record: ClothingRecord): void {
    const save = PlayerDate.getInstance();
    const diamonds = save.zs;
    if (diamonds >= record.money) {
      save.zs = diamonds - record.money;
      this.unlockDressUp(record);
    } else {
      // The shortage popup's video gives the garment without taking diamonds.
      GameTools.getInstance().initMoney(() => this.unlockDressUp(record));
    }
  }

  private showLock(record: ClothingRecord): void {
    if (this.node_unlock) this.node_unlock.active = !this.n_state;
    if (this.n_state) return;
    const priced = record.jiesuo === DIAMOND_CODE;
    if (this.n_zs) this.n_zs.active = priced;
    if (this.n_ad) this.n_ad.active = !priced;
    if (this.n_cont)
      this.n_cont.string = priced ? String(record.money) : (LOCK_CAPTIONS[record.jiesuo] ?? '');
  }

  private showSelected(selected: boolean): void {
    if (this.node_select) this.node_select.active = selected;
    if (this.node_selectFrame) this.node_selectFrame.active = selected;
  }

  // The grid's fixed tile is shown by its bar before its own onLoad has run, so parts are found on
  // first need.
  private findParts(): void {
    if (this.n_frame) return;
    this.n_frame = this.getComponent(Sprite);
    this.n_icon = this.node.getChildByName('icon')?.getComponent(Sprite) ?? null;
    this.n_zs = this.node_unlock?.getChildByName('zs') ?? null;
    this.n_ad = this.node_unlock?.getChildByName('ad') ?? null;
    this.n_cont = this.node_unlock?.getChildByName('cont')?.getComponent(Label) ?? null;
  }
}
