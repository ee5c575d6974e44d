import type { SpriteFrame } from '../../engine/assets/Assets';
import { Component } from '../../engine/Component';
import { Sprite } from '../../engine/ui/Sprite';
import { AssetsPath } from '../AssetsPath/AssetsPath';
import type { LiveBroadcastBottom } from '../interface/liveBroadcast/LiveBroadcastBottom';
import { GameTools } from '../Tools/GameTools';
import { putBack } from '../interface/liveBroadcast/pooling';

const GROWTH = 0.00665;
const DRIFT = 80;
const TURN_SECONDS = 0.7;

/**
 * A heart rising from the co-stream area while a connection runs, swaying from side to side. It
 * moves by the frame at the bottom panel's speeds, so the speed-up button hurries it too.
 */
export class LianMaiSpecialEffects extends Component {
  spriteFrame_icon: SpriteFrame[] = [];
  n_icon: Sprite | null = null;
  n_liveBroadcastBottom: LiveBroadcastBottom | null = null;
  /** The top of the layer it rises in. */
  n_maxY: number | null = null;
  n_move = false;
  n_direction = 1;
  n_scale = 0;

  protected onLoad(): void {
    this.n_icon = this.node.getComponent(Sprite);
  }

  init(bottom: LiveBroadcastBottom): void {
    const tools = GameTools.getInstance();
    this.n_liveBroadcastBottom = bottom;
    const pictures = this.spriteFrame_icon;
    if (this.n_icon && pictures.length > 0)
      this.n_icon.spriteFrame = pictures[tools.ranNum(0, pictures.length - 1)];
    this.n_maxY = this.node.parent?.height ?? 0;
    this.node.setPosition(0, 0);
    this.node.setScale(0);
    this.n_direction = tools.ranNum(0, 1) === 0 ? -1 : 1;
    this.n_scale = GROWTH;
    this.n_move = true;
    this.schedule(this.changeDirection, TURN_SECONDS);
  }

  changeDirection(): void {
    this.n_direction = -this.n_direction;
  }

  update(): void {
    const bottom = this.n_liveBroadcastBottom;
    if (!this.n_move || !bottom) return;
    const node = this.node;
    node.y += bottom.n_txSpeed;
    node.setScale(node.scale + this.n_scale);
    node.x += DRIFT * bottom.n_speed * this.n_direction;
    if (node.y < (this.n_maxY ?? 0)) return;
    this.n_move = false;
    this.unscheduleAllCallbacks();
    node.setScale(0);
    putBack(node, AssetsPath.path_object_tool.LianMaiSpecialEffects);
  }
}
