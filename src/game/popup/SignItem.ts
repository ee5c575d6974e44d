import type { SpriteFrame } from '../../engine/assets/Assets';
import { Component } from '../../engine/Component';
import type { Button } from '../../engine/ui/Button';
import type { Label } from '../../engine/ui/Label';
import type { RichText } from '../../engine/ui/RichText';
import type { Sprite } from '../../engine/ui/Sprite';
import type { ClothingRecord } from '../configurationTable/t_Clothing';
import type { SignRecord } from '../configurationTable/t_Sign';
import { refreshHomeGrid } from '../interface/select/HomeGrid';
import { BtnFunc } from '../interface/select/BtnFunc';
import { SoundManage } from '../music/SoundManage';
import { dayChangeSettled } from '../Tools/DayChange';
import { GameTools, TaskType } from '../Tools/GameTools';
import { PlayerDate } from '../Tools/PlayerDate';
import { watchRewardedVideo } from '../Tools/RewardedVideo';
import { setInteractable } from './ButtonState';
import type { Sign } from './Sign';
import { RewardKind } from './Unlock';

/** A `t_Sign` reward of boxes; any other kind pays diamonds. */
const BOXES = 1;

/**
 * What the sign-in reads and adds to cannot all be read now, or the day it belongs to is not settled:
 * no sign-in is offered or done.
 */
function signInUnreadable(): boolean {
  return !dayChangeSettled() || PlayerDate.getInstance().cannotRead('sign', 'signDays', 'blindBox', 'zs');
}

/**
 * One day of the sign-in cycle: its reward and sign button, and the day's piece of the sign-in suit
 * with its video button. Days not reached yet show neither button.
 */
export class SignItem extends Component {
  label_day: Label | null = null;
  label_num: RichText | null = null;
  sprite_reward: Sprite | null = null;
  button_btn1: Button | null = null;
  sprite_clothing: Sprite | null = null;
  button_btn2: Button | null = null;
  /** Reward pictures by `leixing` − 1: blind box, diamonds. */
  spriteFrame_icon: (SpriteFrame | null)[] = [];
  n_info: SignRecord | null = null;
  n_clothing: ClothingRecord | null = null;
  n_sign: Sign | null = null;

  init(record: SignRecord, piece: ClothingRecord | null, done: number, popup: Sign): void {
    this.n_info = record;
    this.n_clothing = piece;
    this.n_sign = popup;
    const save = PlayerDate.getInstance();
    const day = record.tianshu;
    if (this.sprite_reward)
      this.sprite_reward.spriteFrame = this.spriteFrame_icon[record.leixing - 1] ?? null;
    if (this.sprite_clothing) {
      // A cycle without a sign-in suit offers no piece.
      this.sprite_clothing.node.active = piece !== null;
      if (piece)
        GameTools.getInstance().initDressUpFrame(
          true,
          piece.fuzhuangleixing,
          piece.xiaotupian,
          this.sprite_clothing,
        );
    }
    if (this.label_day) this.label_day.string = `第${day}天`;
    if (this.label_num) this.label_num.string = `<outline=#00ff00 >x${record.shuliang}</c>`;
    const reached = day <= (save.sign ? done : done + 1);
    const today = !save.sign && day === done + 1 && !signInUnreadable();
    if (this.button_btn1) {
      this.button_btn1.node.active = reached;
      setInteractable(this.button_btn1, today, today ? '签到' : '已签到');
    }
    if (this.button_btn2) {
      this.button_btn2.node.active = reached && piece !== null;
      const owned = piece !== null && save.unlockDressUp.includes(piece.id);
      setInteractable(this.button_btn2, !owned, owned ? '已领取' : '领取');
    }
  }

  /** Today's sign-in: the day's reward, paid at once. */
  touchBtn1(): void {
    const record = this.n_info;
    const save = PlayerDate.getInstance();
    SoundManage.instance?.playClick();
    if (!record || signInUnreadable() || save.sign) return;
    save.sign = true;
    const dot = BtnFunc._btnFunc?.isValid ? BtnFunc._btnFunc.node.getChildByPath('sign/tip') : null;
    if (dot) dot.active = false;
    save.signDays = save.signDays + 1;
    setInteractable(this.button_btn1, false, '已签到');
    const amount = record.shuliang;
    if (record.leixing === BOXES) {
      save.blindBox = save.blindBox + amount;
      BtnFunc._btnFunc?.checkBlindBoxNum();
      this.n_sign?.showReward(this.sprite_reward?.spriteFrame ?? null, RewardKind.blindBoxes, amount, null);
    } else {
      save.zs = save.zs + amount;
      GameTools.getInstance().checkTask(TaskType.ZS, amount);
      this.n_sign?.showReward(null, RewardKind.diamonds, amount, null);
    }
  }

  /** The day's suit piece for a watched video, paid even when the popup has closed meanwhile. */
  touchBtn2(): void {
    const piece = this.n_clothing;
    SoundManage.instance?.playClick();
    if (!piece) return;
    watchRewardedVideo(() => {
      const save = PlayerDate.getInstance();
      if (save.unlockDressUp.includes(piece.id)) return;
      if (this.isValid) setInteractable(this.button_btn2, false, '已领取');
      const owned = save.unlockDressUp;
      owned.push(piece.id);
      save.unlockDressUp = owned;
      const tools = GameTools.getInstance();
      tools.checkUnlockSuit(piece.id);
      tools.checkTask(TaskType.JSYF);
      refreshHomeGrid();
      if (this.n_sign?.isValid) this.n_sign.showReward(null, RewardKind.garment, 1, piece);
    });
  }
}
