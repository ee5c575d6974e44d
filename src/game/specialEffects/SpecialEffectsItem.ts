import { Component } from '../../engine/Component';
import { isValid } from '../../engine/Node';
import { currentEngine } from '../../engine/Runtime';
import { tween, type Tween } from '../../engine/Tween';
import { Vec2 } from '../../engine/math';
import { Sprite } from '../../engine/ui/Sprite';
import { AssetsPath } from '../AssetsPath/AssetsPath';
import type { CanvasRecord } from '../configurationTable/t_Canvas';
import { putBack } from '../interface/liveBroadcast/pooling';
import { type EquipmentType, GameTools } from '../Tools/GameTools';

/** Screen sides of the spawn and end columns. */
const TOP = 1;
const BOTTOM = 2;
const LEFT = 3;
const RIGHT = 4;
/** `xuanzhuan`: no spin; 1 is counter-clockwise, anything else clockwise. */
const NO_SPIN = 3;
const SPIN_COUNTER_CLOCKWISE = 1;
const FLIP = 1;
const FADE = 1;
/** `zhongdianshengcheng`: the end point lies anywhere along the end side. */
const RANDOM_END = 1;
const FULL_OPACITY = 255;

/** A range column: two numbers joined by a comma, minimum first. */
function range(text: string): [number, number] {
  const [low, high = low] = String(text).split(',').map(Number);
  return [low, high];
}

function pick(list: string): string {
  const entries = String(list).split(',');
  return entries[GameTools.getInstance().ranNum(0, entries.length - 1)];
}

/**
 * One particle of the equipped screen effect: it crosses the screen from just outside one edge to
 * just outside another and may drift, pulse, spin, flip and fade on the way; then it goes back to its
 * node pool. A particle destroyed with its screen never gets there: the engine drops its tweens and
 * schedules, and its fade timer finds it gone.
 */
export class SpecialEffectsItem extends Component {
  n_icon: Sprite | null = null;
  n_info: CanvasRecord | null = null;
  n_type: EquipmentType | 0 = 0;
  n_endPos = new Vec2(0, 0);
  n_moveType = TOP;
  n_changeNum = 0;
  n_startScale = 1;
  n_action_move: Tween | null = null;
  /** Counts the particle's lives in the pool, so a timer of an earlier life leaves this one alone. */
  private n_life = 0;

  protected onLoad(): void {
    this.n_icon = this.getComponent(Sprite);
  }

  init(record: CanvasRecord, kind: EquipmentType): void {
    this.n_info = record;
    this.n_type = kind;
    this.n_changeNum = 0;
    this.n_life++;
    GameTools.getInstance().initEquipment(false, kind, pick(record.tupian), this.n_icon);
    this.node.zIndex = record.ceng;
    this.randomCanvasPosition();
    this.canvasSpecialEffects();
  }

  /** Every motion of the record at once. */
  canvasSpecialEffects(): void {
    const record = this.n_info;
    if (!record) return;
    const tools = GameTools.getInstance();
    const node = this.node;
    this.n_startScale = tools.ranNum(...range(record.daxiao));
    node.setScale(this.n_startScale);
    this.moveToEnd(record.xialuoSJ);
    if (record.juliSJ > 0) this.schedule(this.changeCanvasEndPos, record.juliSJ);
    if (Number(record.beishuSJ) !== 0) {
      const half = Number(record.beishuSJ);
      const pulse = tools.ranNum(...range(record.beishu));
      tween(node)
        .repeatForever(tween(node).to(half, { scale: pulse }).to(half, { scale: this.n_startScale }))
        .start();
    }
    if (record.xuanzhuan !== NO_SPIN) {
      const turn = record.xuanzhuan === SPIN_COUNTER_CLOCKWISE ? 360 : -360;
      tween(node)
        .repeatForever(tween(node).by(record.xuanzhuanSJ, { angle: turn }))
        .start();
    }
    if (record.fanzhuan === FLIP) {
      const half = tools.ranNum(...range(record.fanzhuanSJ));
      const scaleX = node.scaleX;
      tween(node)
        .repeatForever(tween(node).to(half, { scaleX: -scaleX }).to(half, { scaleX }))
        .start();
    }
    if (record.touming === FADE) {
      // The table's fade length doubles as the delay before the fade, read as milliseconds.
      const fade = tools.ranNum(...range(record.toumingSJ));
      const life = this.n_life;
      currentEngine().timers.setTimeout(() => {
        if (!isValid(this.node) || life !== this.n_life) return;
        tween(this.node).to(fade, { opacity: 0 }).start();
      }, fade);
    }
  }

  /** The spawn point just outside one side of the screen and the end point just outside another. */
  randomCanvasPosition(): void {
    const record = this.n_info;
    if (!record) return;
    const tools = GameTools.getInstance();
    const { width, height } = currentEngine().view.getVisibleSize();
    const [halfW, halfH] = [width / 2, height / 2];
    const [w, h] = [this.node.width, this.node.height];
    const alongX = () => tools.ranNum(-halfW, halfW);
    const alongY = () => tools.ranNum(-halfH, halfH);
    this.n_moveType = Number(pick(record.shengcheng));
    const start =
      this.n_moveType === BOTTOM
        ? new Vec2(alongX(), -halfH - h)
        : this.n_moveType === LEFT
          ? new Vec2(-halfW - w, alongY())
          : this.n_moveType === RIGHT
            ? new Vec2(halfW + w, alongY())
            : new Vec2(alongX(), halfH + h);
    this.node.setPosition(start.x, start.y);
    const anywhere = record.zhongdianshengcheng === RANDOM_END;
    const end = Number(pick(record.luoxia));
    if (end === TOP || end === BOTTOM) {
      this.n_endPos = new Vec2(anywhere ? alongX() : start.x, end === TOP ? halfH + h : -halfH - h);
    } else {
      this.n_endPos = new Vec2(end === LEFT ? -halfW - w : halfW + w, anywhere ? alongY() : start.y);
    }
  }

  /** A drift step: the end point moves sideways and the move bends towards it, ending on time. */
  changeCanvasEndPos = (): void => {
    const record = this.n_info;
    if (!record) return;
    this.n_changeNum += 1;
    this.n_action_move?.stop();
    const side = currentEngine().random() >= 0.5 ? 1 : -1;
    const crossesVertically = this.n_moveType === TOP || this.n_moveType === BOTTOM;
    this.n_endPos = crossesVertically
      ? new Vec2(this.n_endPos.x + record.juli * side, this.n_endPos.y)
      : new Vec2(this.n_endPos.x, this.n_endPos.y + record.juli * side);
    this.moveToEnd(record.xialuoSJ - record.juliSJ * this.n_changeNum);
  };

  /** Back to the pool: every motion stopped, fully opaque again. */
  recive(): void {
    if (!isValid(this.node)) return;
    currentEngine().tweens.stopAllByTarget(this.node);
    this.unscheduleAllCallbacks();
    this.n_action_move = null;
    this.n_life++;
    this.node.opacity = FULL_OPACITY;
    putBack(this.node, AssetsPath.path_object_tool.equipment);
  }

  private moveToEnd(seconds: number): void {
    this.n_action_move = tween(this.node)
      .to(Math.max(0, seconds), { position: this.n_endPos })
      .call(() => this.recive())
      .start();
  }
}
