import type { SpriteFrame } from '../../engine/assets/Assets';
import { Component } from '../../engine/Component';
import { isValid, type Node } from '../../engine/Node';
import type { Label } from '../../engine/ui/Label';
import type { Sprite } from '../../engine/ui/Sprite';
import type { CanvasRecord } from '../configurationTable/t_Canvas';
import type { MicrophoneRecord } from '../configurationTable/t_Microphone';
import type { SoundCardRecord } from '../configurationTable/t_SoundCard';
import { PlayerModel } from '../interface/select/PlayerModel';
import { SoundManage } from '../music/SoundManage';
import { SpecialEffects } from '../specialEffects/SpecialEffects';
import { AdManage } from '../Tools/AdManage';
import { EquipmentType, GameTools, TaskType } from '../Tools/GameTools';
import { PlayerDate, type SaveKey } from '../Tools/PlayerDate';
import type { Equipment } from './Equipment';

/** A device of any of the three kinds, as an item shows it. */
export type EquipmentRecord = MicrophoneRecord | SoundCardRecord | CanvasRecord;

/** `jiesuo` of the equipment tables: owned from the start, bought for diamonds (else a video). */
const OWNED_CODE = 1;
const DIAMOND_CODE = 2;
const VIDEO_CODE = 3;

/** The unlock list of each kind in the save. */
const UNLOCK_LISTS = {
  [EquipmentType.HT]: 'unlockMicrophone',
  [EquipmentType.SK]: 'unlockSoudCard',
  [EquipmentType.XJ]: 'unlockCanvas',
} as const satisfies Record<EquipmentType, SaveKey>;

/** The equipped id of a kind, or null. */
export function equippedId(kind: EquipmentType): number | null {
  return PlayerDate.getInstance().equipment[kind - 1] ?? null;
}

/** Owned: from the start, or once its id is in the kind's unlock list. */
export function isEquipmentOwned(record: EquipmentRecord, kind: EquipmentType): boolean {
  return record.jiesuo === OWNED_CODE || PlayerDate.getInstance()[UNLOCK_LISTS[kind]].includes(record.id);
}

/** Adds a device to its kind's unlock list, once. */
function unlockDevice(record: EquipmentRecord, kind: EquipmentType): void {
  const save = PlayerDate.getInstance();
  const key = UNLOCK_LISTS[kind];
  const unlocked = save[key];
  if (unlocked.includes(record.id)) return;
  unlocked.push(record.id);
  save[key] = unlocked;
}

/** One device of the equipment popup: equips, takes off, buys or unlocks by a video. */
export class EquipmentItem extends Component {
  sprite_icon: Sprite | null = null;
  label_name: Label | null = null;
  label_cont: Label | null = null;
  node_zs: Node | null = null;
  label_state: Label | null = null;
  sprite_btn: Sprite | null = null;
  spriteFrame_unlock: SpriteFrame | null = null;
  spriteFrame_down: SpriteFrame | null = null;
  node_ad: Node | null = null;

  /** The button's equip picture, as the prefab has it. */
  n_use: SpriteFrame | null = null;
  n_info: EquipmentRecord | null = null;
  n_type: EquipmentType | -1 = -1;
  n_state = false;
  n_equipment: Equipment | null = null;

  protected onLoad(): void {
    this.n_use = this.sprite_btn?.spriteFrame ?? null;
  }

  init(popup: Equipment, record: EquipmentRecord, kind: EquipmentType): void {
    this.n_equipment = popup;
    this.n_info = record;
    this.n_type = kind;
    if (this.label_name) this.label_name.string = record.name;
    if (this.label_cont) this.label_cont.string = record.jiesao;
    if (this.sprite_icon) {
      this.sprite_icon.spriteFrame = null;
      GameTools.getInstance().initEquipment(true, kind, record.xiaotupian, this.sprite_icon);
    }
    this.showState();
    if (this.n_state && equippedId(kind) === record.id) popup.n_selectBtn = this.node;
  }

  /** The tap on the item's button (also the guide's tap on the first sound card). */
  touchItem(): void {
    SoundManage.instance?.playClick();
    const record = this.n_info;
    const kind = this.n_type;
    if (!record || kind === -1) return;
    if (!this.n_state) {
      // Nothing is paid for or unlocked while the store cannot give what that would change; an item
      // shown while it could not may show a device owned all along as locked.
      if (PlayerDate.getInstance().cannotRead('zs', UNLOCK_LISTS[kind])) return;
      this.showState();
    }
    if (this.n_state) this.equipOrTakeOff(record, kind);
    else if (record.jiesuo === DIAMOND_CODE) this.buy(record, kind);
    else if (record.jiesuo === VIDEO_CODE) {
      // The answer may come after the popup closed or the item moved on to another tab's device: it
      // unlocks the device that was tapped, once.
      AdManage.instance?.initRewardedVideoAd((result) => {
        if (result === 1) this.unlock(record, kind);
      });
    }
  }

  /** Makes a device owned (not equipped); the item shows it when it still shows that device. */
  unlock(record: EquipmentRecord | null = this.n_info, kind: EquipmentType | -1 = this.n_type): void {
    if (!record || kind === -1) return;
    unlockDevice(record, kind);
    if (isValid(this.node) && this.n_info === record && this.n_type === kind) this.showState();
  }

  /** The lock, price, video sign and button picture from the save. */
  showState(): void {
    const record = this.n_info;
    const kind = this.n_type;
    if (!record || kind === -1) return;
    const owned = isEquipmentOwned(record, kind);
    this.n_state = owned;
    if (this.node_zs) this.node_zs.active = !owned;
    if (this.node_ad) this.node_ad.active = !owned && record.jiesuo === VIDEO_CODE;
    const state = owned ? '已解锁' : record.jiesuo === VIDEO_CODE ? '未解锁' : String(record.money);
    if (this.label_state) this.label_state.string = state;
    if (!this.sprite_btn) return;
    if (!owned) this.sprite_btn.spriteFrame = this.spriteFrame_unlock;
    else this.sprite_btn.spriteFrame = equippedId(kind) === record.id ? this.spriteFrame_down : this.n_use;
  }

  private equipOrTakeOff(record: EquipmentRecord, kind: EquipmentType): void {
    const save = PlayerDate.getInstance();
    const popup = this.n_equipment;
    const previous = popup?.n_selectBtn ?? null;
    const takeOff = equippedId(kind) === record.id;
    const equipment = save.equipment;
    equipment[kind - 1] = takeOff ? null : record.id;
    save.equipment = equipment;
    if (popup) popup.n_selectBtn = takeOff ? null : this.node;
    // The button picked before goes back to what its own device now is (it may show another tab's).
    if (previous !== this.node && isValid(previous)) previous!.getComponent(EquipmentItem)?.showState();
    this.showState();

    const tools = GameTools.getInstance();
    const effects = SpecialEffects.SpecialEffects;
    if (kind === EquipmentType.HT) {
      const microphone = takeOff ? null : (record as MicrophoneRecord);
      tools.select_player?.getComponent(PlayerModel)?.changeMicrophone(microphone, kind);
    } else if (kind === EquipmentType.SK) {
      if (!takeOff) effects?.startSoundCardSpecialEffects((record as SoundCardRecord).leixing);
    } else {
      effects?.startCanvasSpecialEffects(!takeOff);
    }
    if (!takeOff) tools.checkTask(TaskType.ZBSB);
  }

  private buy(record: EquipmentRecord, kind: EquipmentType): void {
    const save = PlayerDate.getInstance();
    if (save.zs >= record.money) {
      save.zs = save.zs - record.money;
      this.unlock(record, kind);
    } else {
      // A video watched in the shortage popup gives the device without taking diamonds.
      GameTools.getInstance().initMoney(() => this.unlock(record, kind));
    }
  }
}
