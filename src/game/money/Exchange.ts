import { Component } from '../../engine/Component';
import { NodeEvent, type Node } from '../../engine/Node';
import type { Label } from '../../engine/ui/Label';
import { AssetsPath } from '../AssetsPath/AssetsPath';
import { SoundManage } from '../music/SoundManage';
import { GameTools, TaskType } from '../Tools/GameTools';
import { PlayerDate } from '../Tools/PlayerDate';
import { watchRewardedVideo } from '../Tools/RewardedVideo';

/** Diamonds a press of add or subtract moves by. */
const STEP = 5;

/**
 * Turns gift value into diamonds at 20 to 1: hold add or subtract to choose the diamonds, then
 * exchange normally or, after a rewarded video, for twice the diamonds.
 */
export class Exchange extends Component {
  lable_lw: Label | null = null;
  lable_zs: Label | null = null;
  node_add: Node | null = null;
  node_cut: Node | null = null;

  n_zsNum = 0;
  n_lwNum = 0;
  n_changeNum = STEP;
  n_beilv = 20;
  /** One exchange per popup, whichever way it is paid. */
  private n_paid = false;

  protected onLoad(): void {
    GameTools.getInstance().loadAd(1);
    // A tap that reaches the backdrop, outside every control, closes the popup.
    this.node.on(NodeEvent.TOUCH_END, this.close, this);
    this.holdToChange(this.node_add, STEP);
    this.holdToChange(this.node_cut, -STEP);
  }

  private holdToChange(control: Node | null, step: number): void {
    if (!control) return;
    const stop = (e: { stopPropagation(): void }) => {
      e.stopPropagation();
      this.unschedule(this.changeNum);
    };
    control.on(NodeEvent.TOUCH_START, (e: { stopPropagation(): void }) => {
      e.stopPropagation();
      this.n_changeNum = step;
      // Once a frame while the finger stays down.
      this.schedule(this.changeNum, 0.001);
    });
    control.on(NodeEvent.TOUCH_END, stop);
    control.on(NodeEvent.TOUCH_CANCEL, stop);
  }

  init(): void {
    GameTools.getInstance().openPopup = false;
    this.n_zsNum = 0;
    this.n_lwNum = 0;
    this.n_changeNum = STEP;
    this.show();
  }

  /** One step of a hold; a step past the gift value owned, or below 0, is taken back and ends the hold. */
  changeNum(): void {
    SoundManage.instance?.playClick(AssetsPath.path_music.daihuo);
    this.n_zsNum += this.n_changeNum;
    if (this.n_zsNum * this.n_beilv > PlayerDate.getInstance().lw || this.n_zsNum < 0) {
      this.n_zsNum -= this.n_changeNum;
      this.unschedule(this.changeNum);
    }
    this.show();
  }

  private show(): void {
    this.n_lwNum = this.n_zsNum * this.n_beilv;
    if (this.lable_zs) this.lable_zs.string = String(this.n_zsNum);
    if (this.lable_lw) this.lable_lw.string = String(this.n_lwNum);
  }

  /** The normal exchange. */
  changeType(): void {
    this.pay(this.n_zsNum, this.n_lwNum);
  }

  /**
   * Twice the diamonds for a watched video; anything else leaves the popup as it is. The amounts are
   * those chosen at the tap, and they are paid even when the popup was closed while the video played.
   */
  doubleChange(): void {
    const diamonds = this.n_zsNum * 2;
    const cost = this.n_lwNum;
    watchRewardedVideo(() => this.pay(diamonds, cost));
  }

  private pay(diamonds: number, cost: number): void {
    const save = PlayerDate.getInstance();
    // Both counters change: not while the store cannot give either.
    if (this.n_paid || save.cannotRead('zs', 'lw')) return;
    this.n_paid = true;
    save.zs = save.zs + diamonds;
    GameTools.getInstance().checkTask(TaskType.ZS, diamonds);
    save.lw = save.lw - cost;
    if (this.isValid) this.close();
  }

  close(): void {
    GameTools.getInstance().loadAd(5);
    SoundManage.instance?.playClick(AssetsPath.path_music.click);
    this.node.destroy();
  }
}
