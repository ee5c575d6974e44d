import type { SpriteFrame } from '../../../engine/assets/Assets';
import { Component } from '../../../engine/Component';
import { NodeEvent, type Node } from '../../../engine/Node';
import { currentEngine } from '../../../engine/Runtime';
import { tween } from '../../../engine/Tween';
import { Label } from '../../../engine/ui/Label';
import { RichText } from '../../../engine/ui/RichText';
import { Sprite } from '../../../engine/ui/Sprite';
import type { CommerceGoodsRecord } from '../../configurationTable/t_CommerceGoods';
import { SoundManage } from '../../music/SoundManage';
import { PlayerDate, type CommerceGoodCooldown } from '../../Tools/PlayerDate';
import { stepWallCountdown } from '../../Tools/WallCountdown';
import type { Commerce } from './Commerce';

/** The goods cooldowns as stored; anything but a list reads as none. */
export function cooldowns(): CommerceGoodCooldown[] {
  const list: unknown = PlayerDate.getInstance().commerceGood;
  return Array.isArray(list) ? (list as CommerceGoodCooldown[]) : [];
}

function saveCooldowns(list: CommerceGoodCooldown[]): void {
  PlayerDate.getInstance().commerceGood = list;
}

/**
 * Brings a cooldown record up to now: what is left falls by the wall time since its stamp. Returns the
 * seconds left. A record of the wrong kind counts as run out.
 */
function bringUpToDate(record: CommerceGoodCooldown): number {
  const finish = Number(record.finish);
  const time = Number(record.time);
  if (!Number.isFinite(finish) || !Number.isFinite(time)) return 0;
  const step = stepWallCountdown(finish, time, currentEngine().now());
  record.time = step.stamp;
  record.finish = step.left;
  return step.left;
}

/** The price as the cards, the pitch view and the settlement show it. */
export function priceText(goods: CommerceGoodsRecord): string {
  return `<color=#ffde00>单价: </c><color=#ffffff>${goods.jiage}</color>`;
}

/**
 * A goods card of the selling panel: its picture, name, share and price. After a sale the goods cools
 * down; the cover over the card shows what is left, counted on the wall clock (the stored record keeps
 * "seconds left as of a stamp"), so the cooldown runs on while no panel shows it.
 */
export class CommerceGood extends Component {
  spriteFrame_select: SpriteFrame | null = null;
  node_mask: Node | null = null;

  n_info: CommerceGoodsRecord | null = null;
  n_commerce: Commerce | null = null;
  n_state = false;
  n_frame: SpriteFrame | null = null;
  n_timeInfo: CommerceGoodCooldown | null = null;
  n_icon: Sprite | null = null;
  n_name: Label | null = null;
  n_share: Label | null = null;
  n_price: RichText | null = null;
  n_bg: Sprite | null = null;
  n_mask: Sprite | null = null;

  protected onLoad(): void {
    const child = (name: string) => this.node.getChildByName(name);
    this.n_icon = child('icon')?.getComponent(Sprite) ?? null;
    this.n_name = child('name')?.getComponent(Label) ?? null;
    this.n_share = child('share')?.getComponent(Label) ?? null;
    this.n_price = child('price')?.getComponent(RichText) ?? null;
    this.n_bg = this.getComponent(Sprite);
    this.n_mask = this.node_mask?.getChildByName('mask')?.getComponent(Sprite) ?? null;
    this.n_frame = this.n_bg?.spriteFrame ?? null;
    this.node.on(NodeEvent.TOUCH_END, this.touchItem, this);
  }

  init(goods: CommerceGoodsRecord, picture: SpriteFrame | null, panel: Commerce): void {
    this.n_info = goods;
    this.n_commerce = panel;
    if (this.n_icon) this.n_icon.spriteFrame = picture;
    if (this.n_name) this.n_name.string = goods.name;
    if (this.n_share) this.n_share.string = `销售分成: ${goods.fenceng}%`;
    if (this.n_price) this.n_price.string = priceText(goods);
    if (this.n_bg) this.n_bg.spriteFrame = this.n_frame;
    if (goods.jiesuo > PlayerDate.getInstance().fs) {
      this.node.active = false;
      return;
    }
    this.node.active = true;
    this.checkCoolingTime();
  }

  /** Resumes the goods' cooldown from its stored record, or frees the card when it has run out. */
  checkCoolingTime(): void {
    const goods = this.n_info;
    if (!goods) return;
    const list = cooldowns();
    const record = list.find((r) => r?.id === goods.id);
    if (!record) return;
    if (bringUpToDate(record) > 0) {
      saveCooldowns(list);
      this.n_timeInfo = record;
      this.setCoolongTime();
    } else {
      list.splice(list.indexOf(record), 1);
      saveCooldowns(list);
    }
  }

  /** The cover shows the part left and empties with the cooldown; a step a second keeps the record. */
  setCoolongTime(): void {
    const record = this.n_timeInfo;
    if (!record) return;
    if (this.node_mask) this.node_mask.active = true;
    this.showLeft(record);
    this.schedule(this.stepCooldown, 1);
  }

  private showLeft(record: CommerceGoodCooldown): void {
    const fill = this.n_mask;
    if (!fill) return;
    currentEngine().tweens.stopAllByTarget(fill);
    fill.fillRange = record.total > 0 ? record.finish / record.total : 0;
    tween(fill).to(record.finish, { fillRange: 0 }).call(this.stepCooldown.bind(this)).start();
  }

  /**
   * One step of the cooldown: what is left falls by the wall time since the record's stamp, however
   * late the step comes, so the goods is free again when the clock says.
   */
  private stepCooldown(): void {
    const record = this.n_timeInfo;
    if (!record) return;
    const list = cooldowns();
    const left = bringUpToDate(record);
    if (left > 0) {
      saveCooldowns(list);
      // A late step (a page in the background) brings the cover back in line with the clock.
      if (this.n_mask && Math.abs(this.n_mask.fillRange - left / record.total) > 0.02) this.showLeft(record);
      return;
    }
    this.unschedule(this.stepCooldown);
    if (this.n_mask) currentEngine().tweens.stopAllByTarget(this.n_mask);
    if (this.node_mask) this.node_mask.active = false;
    this.n_timeInfo = null;
    const at = list.indexOf(record);
    if (at >= 0) list.splice(at, 1);
    saveCooldowns(list);
  }

  /** A tap selects or deselects the card; a card cooling down takes no choice. */
  touchItem(): void {
    if (this.node_mask?.active) return;
    const panel = this.n_commerce;
    SoundManage.instance?.playClick();
    this.n_state = !this.n_state;
    if (this.n_state) {
      if (this.n_bg) this.n_bg.spriteFrame = this.spriteFrame_select;
      const before = panel?.n_selectNode?.getComponent(CommerceGood);
      if (before && before !== this) before.touchItem();
      if (panel) panel.n_selectNode = this.node;
      if (panel?.n_selectBtn) panel.n_selectBtn.active = true;
      return;
    }
    if (this.n_bg) this.n_bg.spriteFrame = this.n_frame;
    if (panel) panel.n_selectNode = null;
    if (panel?.n_selectBtn) panel.n_selectBtn.active = false;
  }

  /** Gone with the panel: the countdown is kept as of now, to run on without a card. */
  protected onDestroy(): void {
    const record = this.n_timeInfo;
    if (this.n_mask) currentEngine().tweens.stopAllByTarget(this.n_mask);
    if (!record) return;
    const list = cooldowns();
    if (!list.includes(record)) return;
    bringUpToDate(record);
    saveCooldowns(list);
  }
}
