import type { SpriteAtlas, SpriteFrame } from '../../engine/assets/Assets';
import { Component } from '../../engine/Component';
import { isValid, type Node } from '../../engine/Node';
import { currentEngine } from '../../engine/Runtime';
import { tween } from '../../engine/Tween';
import type { Sprite } from '../../engine/ui/Sprite';
import { AssetsPath } from '../AssetsPath/AssetsPath';
import type { GiftRecord } from '../configurationTable/t_Gift';
import { putBack } from '../interface/liveBroadcast/pooling';
import { GameTools } from '../Tools/GameTools';
import { ObjectPool } from '../Tools/ObjectPool';
import { GiftBubble } from './GiftBubble';
import { spawnSparkle } from './sparkles';

const SPARKLE_SECONDS = 0.05;
const BURST_SECONDS = 1;

/**
 * A gift's one-second burst over the broadcast: its icon grows, settles and pulses among sparkles, then
 * turns into the gift's bubble where the icon is.
 */
export class GiftSpecialEffects extends Component {
  /** The frame in which the sparkles play. */
  node_frame: Node | null = null;
  sprite_icon: Sprite | null = null;
  /** Pictures of the flying sparks. */
  spriteAtlas_tx: SpriteAtlas | null = null;
  n_info: GiftRecord | null = null;

  init(frame: SpriteFrame | null, gift: GiftRecord, auto: boolean): void {
    this.n_info = gift;
    const icon = this.sprite_icon;
    if (icon) {
      icon.spriteFrame = frame;
      const node = icon.node;
      node.setScale(0);
      const pulse = tween(node).to(0.2, { scale: 1.7 }).to(0.2, { scale: 1.6 });
      tween(node)
        .to(0.3, { scale: 1.8 })
        .to(0.2, { scale: 1.5 })
        .then(tween(node).repeatForever(pulse))
        .start();
    }
    this.schedule(this.initLitleIcon, SPARKLE_SECONDS);
    this.scheduleOnce(() => this.initBubble(auto), BURST_SECONDS);
  }

  initLitleIcon(): void {
    spawnSparkle(this.node_frame, this.spriteAtlas_tx);
  }

  /** The burst ends: a bubble takes the icon's place and scale, and the burst goes. */
  initBubble(auto: boolean): void {
    this.unschedule(this.initLitleIcon);
    const icon = this.sprite_icon;
    if (icon) currentEngine().tweens.stopAllByTarget(icon.node);
    const gift = this.n_info;
    const broadcast = GameTools.getInstance().liveBroadcast;
    if (!gift || !icon) {
      this.node.destroy();
      return;
    }
    const frame = icon.spriteFrame;
    const scale = icon.node.scale;
    const path = AssetsPath.path_object_tool.giftBubble;
    ObjectPool.take(path, (bubble) => {
      // No bubble for a broadcast that has gone meanwhile; a bubble that cannot be made ends the gift.
      if (bubble && isValid(this.node) && isValid(broadcast)) {
        broadcast!.addChild(bubble);
        const at = broadcast!.toNodeSpace(icon.node.worldPosition);
        bubble.setPosition(at.x, at.y);
        bubble.getComponent(GiftBubble)?.init(gift, frame, scale, auto);
        // A side panel that opened while the bubble was made hid the burst: the bubble waits behind it too.
        if (!this.node.active) bubble.active = false;
      } else if (bubble) putBack(bubble, path);
      if (isValid(this.node)) this.node.destroy();
    });
  }
}
