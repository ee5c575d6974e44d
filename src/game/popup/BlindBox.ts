import { instantiate, type SpriteFrame } from '../../engine/assets/Assets';
import { Component } from '../../engine/Component';
import { isValid, NodeEvent, type Node } from '../../engine/Node';
import { currentEngine } from '../../engine/Runtime';
import { tween } from '../../engine/Tween';
import type { Animation } from '../../engine/ui/Animation';
import type { Label } from '../../engine/ui/Label';
import type { Sprite } from '../../engine/ui/Sprite';
import { AssetsPath } from '../AssetsPath/AssetsPath';
import { tableRecords } from '../configurationTable/Table';
import { BtnFunc } from '../interface/select/BtnFunc';
import { SoundManage } from '../music/SoundManage';
import { GameTools, TaskType } from '../Tools/GameTools';
import { PlayerDate } from '../Tools/PlayerDate';
import { BlindBoxItem } from './BlindBoxItem';
import { RewardKind, Unlock, closeRewardPopup } from './Unlock';

/** The garments a blind box can hold. */
const BLIND_BOX_SUIT = 7;
const BOXES_PER_SHELF = 3;
const DIAMOND_REWARD = [100, 200] as const;

/**
 * The blind-box popup: six boxes on two shelves beside the avatar. Boxes are bought for diamonds and
 * opened one at a time: the chosen box flies to the middle, a tap squashes and opens it, and only when
 * its opening animation finishes is one box used and its reward (a few diamonds or a piece of the
 * blind-box suit) paid and shown.
 */
export class BlindBox extends Component {
  node_player: Node | null = null;
  label_num: Label | null = null;
  label_buy: Label | null = null;
  node_parent1: Node | null = null;
  node_parent2: Node | null = null;
  spriteFrame_box: (SpriteFrame | null)[] = [];
  node_open: Node | null = null;
  sprite_openIcon: Sprite | null = null;
  node_tip: Node | null = null;
  n_get: Node | null = null;
  n_addNum = 1000;
  n_iconMove = false;
  n_iconAni: Animation | null = null;
  /** A box is being opened: from the first tap on it to the end of its animation. */
  private n_opening = false;

  protected onLoad(): void {
    this.label_buy?.node.parent?.on(NodeEvent.TOUCH_END, this.addNum, this);
    this.node_open?.on(NodeEvent.TOUCH_END, this.hideOpen, this);
    this.n_iconAni?.onFinished(() => this.openBlindBox());
    this.n_get = this.node_open?.getChildByName('get') ?? null;
  }

  init(): void {
    const tools = GameTools.getInstance();
    tools.openPopup = false;
    this.showNum();
    if (this.label_buy) this.label_buy.string = String(this.n_addNum);
    if (this.node_player) tools.initPlayerModel(this.node_player, true);
    this.initItem();
  }

  initItem(): void {
    GameTools.getInstance().loadCachedPrefab(AssetsPath.path_prefab.blindBox_item, (prefab) => {
      if (!prefab || !this.isValid) return;
      for (let index = 0; index < 2 * BOXES_PER_SHELF; index++) {
        const shelf = index < BOXES_PER_SHELF ? this.node_parent1 : this.node_parent2;
        if (!shelf) continue;
        const item = instantiate(prefab);
        shelf.addChild(item);
        item
          .getComponent(BlindBoxItem)
          ?.init(index, this.spriteFrame_box[index % this.spriteFrame_box.length] ?? null, this);
      }
    });
  }

  /** A shelf box is chosen: it flies from its shelf to the middle of the overlay. */
  selectBlindBox(world: { x: number; y: number }, picture: SpriteFrame | null): void {
    const icon = this.sprite_openIcon?.node;
    if (PlayerDate.getInstance().blindBox <= 0 || !icon || !this.node_open) return;
    SoundManage.instance?.playClick();
    this.resetOpening();
    this.node_open.active = true;
    if (this.n_get) this.n_get.active = false;
    icon.active = true;
    this.sprite_openIcon!.spriteFrame = picture;
    icon.setPosition(world.x - this.node.width / 2, world.y - this.node.height / 2);
    icon.setScale(1);
    this.n_iconMove = true;
    tween(icon)
      .to(0.3, { x: 0, y: -icon.height / 2, scale: 1.3 })
      .call(() => (this.n_iconMove = false))
      .start();
  }

  /** A tap on the arrived box squashes it and plays its opening, once. */
  openBlindBoxAni(): void {
    const icon = this.sprite_openIcon?.node;
    if (this.n_iconMove || this.n_opening || !icon) return;
    const save = PlayerDate.getInstance();
    // An opening changes the boxes and pays a garment or diamonds: not while the store cannot give them.
    if (save.cannotRead('blindBox', 'unlockDressUp', 'zs') || save.blindBox < 1) return;
    this.n_opening = true;
    tween(icon)
      .to(0.3, { scaleX: 1.7, scaleY: 1.1 })
      .to(0.2, { scaleX: 1.2, scaleY: 1.5 })
      .set({ scale: 1.3 })
      .call(() => {
        if (!this.n_iconAni?.play()) this.openBlindBox();
      })
      .start();
  }

  /** The opening animation has finished: one box is used and its reward paid and shown. */
  openBlindBox(): void {
    if (!this.n_opening) return;
    this.n_opening = false;
    const save = PlayerDate.getInstance();
    if (save.blindBox < 1) return this.hideOpen();
    const icon = this.sprite_openIcon?.node;
    if (icon) icon.active = false;
    this.showTip();
    save.blindBox = save.blindBox - 1;
    this.showNum();
    const tools = GameTools.getInstance();
    const panel = this.showPanel();
    const pieces =
      currentEngine().random() < 0.5
        ? []
        : tableRecords(tools.ConfigureTable.clothing).filter(
            (r) => r.jiesuo === BLIND_BOX_SUIT && !save.unlockDressUp.includes(r.id),
          );
    if (pieces.length === 0) {
      const diamonds = tools.ranNum(...DIAMOND_REWARD);
      save.zs = save.zs + diamonds;
      tools.checkTask(TaskType.ZS, diamonds);
      panel?.init(RewardKind.diamonds, null, diamonds, false);
      return;
    }
    const piece = pieces[tools.ranNum(0, pieces.length - 1)];
    const owned = save.unlockDressUp;
    owned.push(piece.id);
    save.unlockDressUp = owned;
    panel?.init(RewardKind.garment, piece, 1, false);
    tools.checkTask(TaskType.JSYF);
    tools.checkUnlockSuit(piece.id);
  }

  addNum(): void {
    SoundManage.instance?.playClick();
    const save = PlayerDate.getInstance();
    if (save.cannotRead('zs', 'blindBox')) return;
    if (save.zs >= this.n_addNum) {
      save.zs = save.zs - this.n_addNum;
      this.addBox();
      return;
    }
    // The shortage popup's video gives one box for nothing, even after this popup has closed.
    GameTools.getInstance().initMoney(() => this.addBox());
  }

  private addBox(): void {
    const save = PlayerDate.getInstance();
    save.blindBox = save.blindBox + 1;
    this.showNum();
    BtnFunc._btnFunc?.checkBlindBoxNum();
  }

  close(): void {
    BtnFunc._btnFunc?.checkBlindBoxNum();
    closeRewardPopup(this.node);
  }

  private showNum(): void {
    if (this.label_num && isValid(this.label_num.node))
      this.label_num.string = String(PlayerDate.getInstance().blindBox);
  }

  private showPanel(): Unlock | null {
    const get = this.n_get;
    if (!get) return null;
    get.active = true;
    get.setScale(0);
    tween(get).to(0.3, { scale: 1 }).start();
    return get.getComponent(Unlock);
  }

  private showTip(): void {
    const tip = this.node_tip;
    if (!tip) return;
    currentEngine().tweens.stopAllByTarget(tip);
    tip.active = true;
    tip.opacity = 255;
    tween(tip)
      .to(1, { opacity: 0 })
      .call(() => {
        tip.opacity = 255;
        tip.active = false;
      })
      .start();
  }

  /** The overlay goes; an opening under way is dropped before anything is used. */
  private hideOpen(): void {
    // The reward panel's banner goes with it, as when its own button closes it.
    if (this.n_get?.active) GameTools.getInstance().destroyAd();
    this.resetOpening();
    if (this.node_open) this.node_open.active = false;
  }

  private resetOpening(): void {
    const icon = this.sprite_openIcon?.node;
    if (icon) currentEngine().tweens.stopAllByTarget(icon);
    this.n_iconAni?.stop();
    this.n_iconMove = false;
    this.n_opening = false;
  }
}
