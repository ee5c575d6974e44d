import type { SpriteFrame } from '../../engine/assets/Assets';
import { Component } from '../../engine/Component';
import type { Button } from '../../engine/ui/Button';
import type { Label } from '../../engine/ui/Label';
import type { Sprite } from '../../engine/ui/Sprite';
import { tableRecords } from '../configurationTable/Table';
import { SoundManage } from '../music/SoundManage';
import { GameTools } from '../Tools/GameTools';
import type { TaskProgressRecord } from '../configurationTable/t_Task';
import { PlayerDate } from '../Tools/PlayerDate';
import { setInteractable } from './ButtonState';
import type { Task } from './Task';
import { RewardKind } from './Unlock';

/** The save list of each task list, by `fenlei`. */
export const TASK_LISTS = { 1: 'newTask', 2: 'task', 3: 'achievementTask' } as const;

/** `jiangli` of a task. */
const REWARD_DIAMONDS = 1;
const REWARD_GARMENT = 2;
/** Garments a task may give: those unlocked by a video on the tile or bought for diamonds. */
const TASK_GARMENT_CODES = [1, 3];
/** Paid instead of a garment once every such garment is owned. */
const NO_GARMENT_DIAMONDS = 1000;

/** One task of a list: caption, progress and reward, and the claim button once it is finished. */
export class TaskItem extends Component {
  sprite_icon: Sprite | null = null;
  sprite_finish: Sprite | null = null;
  label_finish: Label | null = null;
  label_cont: Label | null = null;
  button_btn: Button | null = null;
  label_reward: Label | null = null;
  /** The record as the save list holds it. */
  n_info: TaskProgressRecord | null = null;
  n_index = 0;
  n_task: Task | null = null;
  /** The save list the record was read from: the popup's tab when it was shown. */
  private listKey: (typeof TASK_LISTS)[keyof typeof TASK_LISTS] | undefined;

  init(record: TaskProgressRecord, index: number, picture: SpriteFrame | null, popup: Task): void {
    this.n_info = record;
    this.n_index = index;
    this.n_task = popup;
    this.listKey = TASK_LISTS[popup.n_selectType as keyof typeof TASK_LISTS];
    if (this.sprite_icon) this.sprite_icon.spriteFrame = picture;
    if (this.sprite_finish)
      this.sprite_finish.fillRange = record.number > 0 ? record.finish / record.number : 0;
    if (this.label_finish) this.label_finish.string = `${record.finish}/${record.number}`;
    if (this.label_cont) this.label_cont.string = record.wenzi;
    if (this.label_reward) this.label_reward.string = String(record.unlocking);
    if (record.state) {
      this.node.active = false;
      return;
    }
    const done = record.finish >= record.number;
    setInteractable(this.button_btn, done, done ? '领取' : '未完成');
  }

  touchBtn(): void {
    SoundManage.instance?.playClick();
    const record = this.n_info;
    const save = PlayerDate.getInstance();
    const label = record ? TASK_LISTS[record.fenlei as keyof typeof TASK_LISTS] : undefined;
    // A claimed or unfinished task pays nothing, whatever a lingering touch says.
    if (!record || !label || record.state || record.finish < record.number) return;
    record.state = true;
    this.node.active = false;
    const tips = save.taskTip;
    tips[record.fenlei - 1] = Math.max(0, (tips[record.fenlei - 1] ?? 0) - 1);
    save.taskTip = tips;
    this.n_task?.checkTip();
    // The claim goes back into the list the record came from, even when its label names another (an
    // old or edited save): saved elsewhere, it could be claimed again after a reload.
    const key = this.listKey ?? label;
    const list = save[key];
    const entry = list[this.n_index];
    if (entry) entry.state = true;
    save[key] = list;
    this.pay(record);
  }

  private pay(record: TaskProgressRecord): void {
    const save = PlayerDate.getInstance();
    const picture = this.sprite_icon?.spriteFrame ?? null;
    const amount = record.unlocking;
    if (record.jiangli === REWARD_DIAMONDS) {
      save.zs = save.zs + amount;
      return this.n_task?.showReward(picture, RewardKind.diamonds, amount, null);
    }
    if (record.jiangli !== REWARD_GARMENT) {
      save.blindBox = save.blindBox + amount;
      return this.n_task?.showReward(picture, RewardKind.blindBoxes, amount, null);
    }
    const tools = GameTools.getInstance();
    const locked = tableRecords(tools.ConfigureTable.clothing).filter(
      (r) => TASK_GARMENT_CODES.includes(r.jiesuo) && !save.unlockDressUp.includes(r.id),
    );
    if (locked.length === 0) {
      save.zs = save.zs + NO_GARMENT_DIAMONDS;
      return this.n_task?.showReward(picture, RewardKind.diamonds, NO_GARMENT_DIAMONDS, null);
    }
    const garment = locked[tools.ranNum(0, locked.length - 1)];
    const owned = save.unlockDressUp;
    owned.push(garment.id);
    save.unlockDressUp = owned;
    this.n_task?.showReward(picture, RewardKind.garment, amount, garment);
  }
}
