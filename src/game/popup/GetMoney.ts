import { Component } from '../../engine/Component';
import { NodeEvent, type Node } from '../../engine/Node';
import { AdManage } from '../Tools/AdManage';
import { GameTools } from '../Tools/GameTools';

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

  touchBtn(): void {
    AdManage.instance?.initRewardedVideoAd((result) => {
      if (result !== 1 || !this.isValid) return;
      this.n_callback?.();
      this.node.destroy();
    });
  }

  private close(): void {
    this.node.destroy();
    GameTools.getInstance().loadAd(5);
  }
}
