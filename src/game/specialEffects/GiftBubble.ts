import type { SpriteFrame } from '../../engine/assets/Assets';
import { Component } from '../../engine/Component';
import { Vec2 } from '../../engine/math';
import { NodeEvent, type Node } from '../../engine/Node';
import { currentEngine } from '../../engine/Runtime';
import { tween } from '../../engine/Tween';
import { Sprite } from '../../engine/ui/Sprite';
import { AssetsPath } from '../AssetsPath/AssetsPath';
import type { GiftRecord } from '../configurationTable/t_Gift';
import { putBack } from '../interface/liveBroadcast/pooling';
import { currencyBar } from '../money/Currency';
import { GameTools } from '../Tools/GameTools';
import { PlayerDate } from '../Tools/PlayerDate';
import { canvasPosition } from '../Tools/ScreenLinks';

const ARRIVAL_SECONDS = 0.5;
const ARRIVED_ICON_SCALE = 0.5;

/**
 * A gift's bubble: it floats to a random place below the top bar, then wanders until the player taps
 * it (or the little assistant collects it), and pays the gift's value and diamonds. A gift-drive bubble
 * collects itself as soon as it has arrived.
 */
export class GiftBubble extends Component {
  /** The bubble's frame, shown once it has arrived. */
  n_frame: Node | null = null;
  n_icon: Sprite | null = null;
  /** The gift to pay; none once collected, so a bubble pays once. */
  n_info: GiftRecord | null = null;
  n_minY = 0;
  n_maxY = 0;
  /** Wandering speed, pixels per second. */
  n_speed = 100;

  /** Measured once, when the node is made: the bubbles stay between the screen's middle and the top bar. */
  protected onLoad(): void {
    this.n_frame = this.node.getChildByName('frame');
    this.n_icon = this.node.getChildByName('icon')?.getComponent(Sprite) ?? null;
    const top = GameTools.getInstance().liveBroadcast?.getChildByName('liveBroadcastTop') ?? null;
    const ceiling = top ? top.y - top.height / 2 : currentEngine().view.getVisibleSize().height / 2;
    this.n_maxY = ceiling - this.node.height / 2;
    this.node.on(NodeEvent.TOUCH_END, this.touchItem, this);
  }

  init(gift: GiftRecord, frame: SpriteFrame | null, scale: number, auto: boolean): void {
    this.n_info = gift;
    const icon = this.n_icon;
    if (icon) {
      icon.spriteFrame = frame;
      icon.node.setScale(scale);
      tween(icon.node).to(ARRIVAL_SECONDS, { scale: ARRIVED_ICON_SCALE }).start();
    }
    if (this.n_frame) this.n_frame.active = false;
    tween(this.node)
      .to(ARRIVAL_SECONDS, { position: this.target() })
      .call(() => {
        if (this.n_frame) this.n_frame.active = true;
        if (auto) this.touchItem();
        else this.randomPos();
      })
      .start();
  }

  /** Floats in a straight line to a new random place, and on from there. */
  randomPos(): void {
    const to = this.target();
    const seconds = Math.hypot(to.x - this.node.x, to.y - this.node.y) / this.n_speed;
    tween(this.node)
      .to(seconds, { position: to })
      .call(() => this.randomPos())
      .start();
  }

  /** Collected: the bubble goes back to its pool and the gift's value and diamonds fly to the bar. */
  touchItem(): void {
    const gift = this.n_info;
    if (!gift) return;
    this.n_info = null;
    const from = canvasPosition(this.node);
    const icon = this.n_icon?.node;
    if (icon) currentEngine().tweens.stopAllByTarget(icon);
    putBack(this.node, AssetsPath.path_object_tool.giftBubble);
    const tools = GameTools.getInstance();
    const bar = currencyBar();
    const save = PlayerDate.getInstance();
    if (gift.liwushuzhi > 0) {
      tools.createGift(from);
      // The bar counts the credit up; without it the credit still lands.
      if (bar) bar.changeLwNum(gift.liwushuzhi);
      else save.lw = save.lw + gift.liwushuzhi;
    }
    if (gift.zhuanshi > 0) {
      tools.createZS(from);
      if (bar) bar.changeZsNum(gift.zhuanshi);
      else save.zs = save.zs + gift.zhuanshi;
    }
  }

  /** The little assistant collects every bubble that shows, also one still arriving. */
  update(): void {
    if (GameTools.getInstance().littleAssistant) this.touchItem();
  }

  private target(): Vec2 {
    const tools = GameTools.getInstance();
    const half = currentEngine().view.getVisibleSize().width / 2;
    return new Vec2(tools.ranNum(-half, half), tools.ranNum(this.n_minY, this.n_maxY));
  }
}
