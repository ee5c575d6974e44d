import { Component } from '../../engine/Component';
import { NodeEvent, type Node } from '../../engine/Node';
import { GameTools } from '../Tools/GameTools';
import { watchRewardedVideo } from '../Tools/RewardedVideo';

/**
 * "Not enough diamonds / gift value": a rewarded video watched to the end grants what the player could
 * not afford; a tap on the backdrop closes it without the grant.
 */
export class GetMoney extends Component {
  /** The diamond title "title_zs" and the gift-value title "lwbz". */
  n_zsbz: Node | null = null;
  n_lwbz: Node | null = null;
  n_callback: (() => void) | null = null;

  protected onLoad(): void {
    GameTools.getInstance().loadAd(1);
    this.node.on(NodeEvent.TOUCH_END, this.close, this);
  }

  /** Kind 1 is a diamond shortage, any other kind a gift-value shortage. */
  init(grant: (() => void) | null, kind = 1): void {
    this.n_callback = grant;
    if (this.n_zsbz) this.n_zsbz.active = kind === 1;
    if (this.n_lwbz) this.n_lwbz.active = kind !== 1;
  }

  /** A watched video grants the item once, even when the popup was closed while the video played. */
  touchBtn(): void {
    watchRewardedVideo(() => {
      const grant = this.n_callback;
      this.n_callback = null;
      grant?.();
      if (this.isValid) this.node.destroy();
    });
  }

  private close(): void {
    this.node.destroy();
    GameTools.getInstance().loadAd(5);
  }
}
