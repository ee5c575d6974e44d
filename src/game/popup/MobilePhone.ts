import { Component } from '../../engine/Component';
import { Vec2 } from '../../engine/math';
import { NodeEvent } from '../../engine/Node';
import { Sprite } from '../../engine/ui/Sprite';
import { BtnFunc } from '../interface/select/BtnFunc';
import { SoundManage } from '../music/SoundManage';
import { GameTools } from '../Tools/GameTools';
import { guideAfterOpening, pointGuideAt } from './GuideHook';

/** Ad placement of a panel: a banner beside it. */
const PANEL_AD_CODE = 3;
/** The guide step whose tap opened the phone; the phone moves it on to its live-stream step. */
const PHONE_GUIDE_STEP = 10007;
const GUIDE_DELAY_MS = 200;

/**
 * The phone popup, the way into a broadcast: only its live-stream app acts (it opens the cover
 * editor); a tap anywhere else closes the phone.
 */
export class MobilePhone extends Component {
  protected onLoad(): void {
    this.node.on(NodeEvent.TOUCH_END, this.close, this);
  }

  init(): void {
    const tools = GameTools.getInstance();
    tools.loadAd(PANEL_AD_CODE);
    tools.openPopup = false;
    guideAfterOpening(this.node, PHONE_GUIDE_STEP, GUIDE_DELAY_MS, (guide) => {
      const icon = this.node.getChildByPath('bg_phone/icon_live');
      if (!icon) return;
      const world = icon.worldPosition;
      const position = new Vec2(world.x - this.node.width / 2, world.y - this.node.height / 2);
      pointGuideAt(guide, this.node, icon.getComponent(Sprite)?.spriteFrame ?? null, position);
    });
  }

  /** The live-stream app: the cover editor opens over the phone. */
  liveBroadcast(): void {
    SoundManage.instance?.playClick();
    BtnFunc._btnFunc?.initLiveBroadcastCover();
    GameTools.getInstance().destroyAd();
  }

  close(): void {
    GameTools.getInstance().destroyAd();
    this.node.destroy();
  }
}
