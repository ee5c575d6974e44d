import { currentEngine } from '../../../engine/Runtime';
import { tween } from '../../../engine/Tween';
import { SoundManage } from '../../music/SoundManage';
import type { LiveBroadcastBottom } from './LiveBroadcastBottom';

const TIP_RISE = 200;
const TIP_SECONDS = 1;
const UNLOCK_BOTTOM_CLIP = 'unlockBottom';

/**
 * The bottom panel's two notices: the announcement of what the fans have unlocked (at 100, 200, 300
 * and 500 fans, counted by the fan checks), and the floating "not yet" tip of a gated button.
 */
export class UnlockTips {
  constructor(private readonly panel: LiveBroadcastBottom) {}

  /** The announcement with its picture 0..3. */
  announce(index: number): void {
    const panel = this.panel;
    SoundManage.instance?.playClick(UNLOCK_BOTTOM_CLIP);
    if (panel.node_unlock) panel.node_unlock.active = true;
    if (panel.sprite_unlockIcon)
      panel.sprite_unlockIcon.spriteFrame = panel.spriteFrame_unlock[index] ?? null;
  }

  closeAnnouncement(): void {
    if (this.panel.node_unlock) this.panel.node_unlock.active = false;
  }

  /** The "not yet" tip (0 mini-game, 1 hot search, 2 selling) rises and fades; a second tap starts again from where it is. */
  notYet(picture: number): void {
    const tip = this.panel.sprite_unlockTip;
    if (!tip) return;
    tip.spriteFrame = this.panel.spriteFrame_unlockTip[picture] ?? null;
    const node = tip.node;
    node.active = true;
    currentEngine().tweens.stopAllByTarget(node);
    tween(node)
      .to(TIP_SECONDS, { y: node.y + TIP_RISE, opacity: 0 })
      .call(() => {
        node.active = false;
        node.opacity = 255;
        node.y = 0;
      })
      .start();
  }
}
