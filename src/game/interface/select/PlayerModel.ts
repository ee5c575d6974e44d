import type { SpriteAtlas, SpriteFrame } from '../../../engine/assets/Assets';
import { Component } from '../../../engine/Component';
import { isValid, type Node } from '../../../engine/Node';
import { currentEngine } from '../../../engine/Runtime';
import { tween } from '../../../engine/Tween';
import { Animation, clipFromFrames } from '../../../engine/ui/Animation';
import { Sprite } from '../../../engine/ui/Sprite';
import { tableKeys } from '../../configurationTable/Table';
import type { AniRecord } from '../../configurationTable/t_Ani';
import type { ClothingRecord } from '../../configurationTable/t_Clothing';
import type { MicrophoneRecord } from '../../configurationTable/t_Microphone';
import { SoundManage } from '../../music/SoundManage';
import { DressUpType, EquipmentType, GameTools } from '../../Tools/GameTools';
import { PlayerDate } from '../../Tools/PlayerDate';

/** Pictures of an empty face and an uncovered chest; no garment record names them. */
const BARE_FACE = 'TOU';
const BARE_BODY = 'ST';
/** The cute pose covers every garment (the front-most garment draws at 15). */
const POSE_LAYER = 20;
const BLINK_CLIP = 'yj';
const BLINK_FPS = 10;
const MOUTH_TOGGLE_SECONDS = 0.3;
/** Music level after a remark, the level the broadcast lowered to 0.2 under the voice. */
const MUSIC_AFTER_SPEECH = 0.7;

/**
 * The streamer: one sprite per garment slot under "TUI", stacked by each garment's layer, with the
 * microphone beside them. The home screen's and the broadcast's avatars also blink, talk, pose and
 * (live) breathe; the copies inside the cover frames are only painted.
 */
export class PlayerModel extends Component {
  /** Blink frames, named by the expressions' animation records. */
  spriteAtlas_ani: SpriteAtlas | null = null;
  /** Cute poses; any of them may be struck. */
  spriteAtlas_mm: SpriteAtlas | null = null;

  n_dressUp: Node | null = null;
  n_HT: Sprite | null = null;
  n_ZB: Node | null = null;
  n_YJ: Animation | null = null;
  n_MM: Sprite | null = null;
  /** Animation record of the expression whose blink was started last. */
  n_info_ani: AniRecord | null = null;

  /** Shows a garment's full picture on a sprite, in the garment's layer. */
  static paintGarment(sprite: Sprite, record: ClothingRecord): void {
    GameTools.getInstance().initDressUpFrame(false, record.fuzhuangleixing, record.tupian, sprite);
    sprite.node.zIndex = record.ceng;
  }

  /**
   * Paints the room slots (children named by slot number) from the worn outfit; an empty slot
   * shows nothing. The home screen and the broadcast show the same room.
   */
  static paintRoom(room: Node | null): void {
    const worn = PlayerDate.getInstance().selectDressUp;
    const slots = tableKeys(GameTools.getInstance().ConfigureTable.clothingType).length;
    for (let slot = DressUpType.FJZ; slot <= slots; slot++) {
      const sprite = room?.getChildByName(String(slot))?.getComponent(Sprite);
      if (!sprite) continue;
      const record = wornRecord(worn, slot);
      if (record) PlayerModel.paintGarment(sprite, record);
      else sprite.spriteFrame = null;
    }
  }

  protected onLoad(): void {
    this.n_dressUp = this.node.getChildByName('TUI');
    this.n_HT = this.node.getChildByName('HT')?.getComponent(Sprite) ?? null;
    const face = this.slotNode(DressUpType.BQ);
    this.n_ZB = face?.getChildByName('ZB') ?? null;
    this.n_YJ = face?.getChildByName('YJ')?.getComponent(Animation) ?? null;
    this.n_MM = this.n_dressUp?.getChildByName('MM')?.getComponent(Sprite) ?? null;
    this.n_YJ?.onFinished(this.endBlink);
  }

  /** Paints the worn outfit and microphone from the save; with `animate` the worn expression blinks. */
  init(animate = false): void {
    const tools = GameTools.getInstance();
    const save = PlayerDate.getInstance();
    const worn = save.selectDressUp;
    for (let slot = DressUpType.TF; slot <= DressUpType.SP; slot++) {
      const sprite = this.slotSprite(slot);
      if (!sprite) continue;
      const record = wornRecord(worn, slot);
      if (record) {
        PlayerModel.paintGarment(sprite, record);
        if (animate && record.fuzhuangleixing === DressUpType.BQ) this.startPlayBQ(record);
      } else if (slot === DressUpType.BQ) {
        tools.initDressUpFrame(false, DressUpType.BQ, BARE_FACE, sprite);
      } else {
        sprite.spriteFrame = null;
      }
    }
    if (worn[DressUpType.SY - 1] == null && worn[DressUpType.LYQ - 1] == null) this.showBareBody();
    const equipment = save.equipment;
    const mic = equipment.length > 0 ? equipment[EquipmentType.HT - 1] : null;
    if (mic != null) {
      this.changeMicrophone(tools.ConfigureTable.microphone[mic] ?? null, EquipmentType.HT);
    }
  }

  /** Wears one avatar garment and saves the outfit; a top and a dress take each other off. */
  changeDressUp(record: ClothingRecord): void {
    const save = PlayerDate.getInstance();
    const worn = save.selectDressUp;
    const slot = record.fuzhuangleixing;
    const sprite = this.slotSprite(slot);
    if (sprite) PlayerModel.paintGarment(sprite, record);
    worn[slot - 1] = record.id;
    if (slot === DressUpType.SY) this.takeOff(DressUpType.LYQ, worn);
    if (slot === DressUpType.LYQ) this.takeOff(DressUpType.SY, worn);
    if (slot === DressUpType.BQ) this.startPlayBQ(record);
    save.selectDressUp = worn;
  }

  /** Shows a microphone's picture, or clears it when given none. */
  changeMicrophone(record: MicrophoneRecord | null, kind: EquipmentType = EquipmentType.HT): void {
    if (!this.n_HT) return;
    if (record) GameTools.getInstance().initEquipment(false, kind, record.tupian, this.n_HT);
    else this.n_HT.spriteFrame = null;
  }

  /** Builds the blink of an expression and repeats it at the expression's pace. */
  startPlayBQ(record: ClothingRecord): void {
    this.unschedule(this.playBQ);
    const ani = GameTools.getInstance().ConfigureTable.ani[record.dongzzuoid] ?? null;
    this.n_info_ani = ani;
    if (!ani) return;
    const atlas = this.spriteAtlas_ani;
    const frames = ani.yjdonghua
      .split(',')
      .map((name) => atlas?.getSpriteFrame(name) ?? null)
      .filter((frame): frame is SpriteFrame => frame !== null);
    this.n_YJ?.addClip(clipFromFrames(BLINK_CLIP, frames, BLINK_FPS));
    this.schedule(this.playBQ, ani.yjdonghuajiange);
  }

  /** One blink. */
  playBQ = (): void => {
    const blink = this.n_YJ;
    if (!blink) return;
    blink.node.active = true;
    blink.play(BLINK_CLIP);
  };

  /** The live avatar's endless breathing squash and sway, paced by the worn expression. */
  playAni(): void {
    const ani = this.n_info_ani;
    const body = this.n_dressUp;
    if (!ani || !body) return;
    const squash = ani.suoxiaoSJ;
    tween(body)
      .repeatForever(tween(body).to(squash, { scaleY: ani.suoxiaoCC }).to(squash, { scaleY: 1 }))
      .start();
    const quarter = ani.xuanzhuanSJ;
    const angle = ani.xuanJD;
    tween(body)
      .repeatForever(
        tween(body)
          .to(quarter, { angle })
          .to(quarter, { angle: 0 })
          .to(quarter, { angle: -angle })
          .to(quarter, { angle: 0 }),
      )
      .start();
  }

  /**
   * Moves the mouth for `seconds`. It takes over the component's scheduler, so the blink stops with
   * the first remark; a second remark replaces the first one's toggling and end.
   */
  playSpeech(seconds: number = GameTools.getInstance().speechTime): void {
    this.unscheduleAllCallbacks();
    const mouth = this.n_ZB;
    if (!mouth) return;
    currentEngine().tweens.stopAllByTarget(mouth);
    mouth.active = true;
    this.schedule(this.toggleMouth, MOUTH_TOGGLE_SECONDS);
    this.scheduleOnce(this.endSpeech, seconds);
  }

  /** Strikes a random cute pose for `ms` wall-clock milliseconds; a pose already shown is left alone. */
  playMM(ms = 10000): void {
    const pose = this.n_MM;
    const frames = this.spriteAtlas_mm?.getSpriteFrames() ?? [];
    if (!pose || pose.node.active || frames.length === 0) return;
    pose.spriteFrame = frames[GameTools.getInstance().ranNum(0, frames.length - 1)];
    pose.node.zIndex = POSE_LAYER;
    pose.node.active = true;
    currentEngine().timers.setTimeout(() => {
      if (isValid(this.node)) pose.node.active = false;
    }, ms);
  }

  protected onDestroy(): void {
    this.unscheduleAllCallbacks();
  }

  protected onDisable(): void {
    this.unscheduleAllCallbacks();
  }

  private endBlink = (): void => {
    const blink = this.n_YJ;
    if (!blink) return;
    blink.node.active = false;
    const sprite = blink.node.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = null;
  };

  private toggleMouth = (): void => {
    if (this.n_ZB) this.n_ZB.active = !this.n_ZB.active;
  };

  private endSpeech = (): void => {
    this.unschedule(this.toggleMouth);
    if (this.n_ZB) this.n_ZB.active = false;
    if (PlayerDate.getInstance().soundEffects) SoundManage.instance?.setBgMusicValue(MUSIC_AFTER_SPEECH);
  };

  private slotNode(slot: DressUpType): Node | null {
    return this.n_dressUp?.getChildByName(String(slot)) ?? null;
  }

  private slotSprite(slot: DressUpType): Sprite | null {
    return this.slotNode(slot)?.getComponent(Sprite) ?? null;
  }

  private showBareBody(): void {
    const sprite = this.slotSprite(DressUpType.SY);
    if (!sprite) return;
    GameTools.getInstance().initDressUpFrame(false, DressUpType.SY, BARE_BODY, sprite);
    sprite.node.zIndex = 0;
  }

  private takeOff(slot: DressUpType, worn: (number | null)[]): void {
    const sprite = this.slotSprite(slot);
    if (sprite) sprite.spriteFrame = null;
    if (worn.length >= slot) worn[slot - 1] = null;
  }
}

/** The garment worn in a slot, or nothing for an empty entry or one past the end of the list. */
export function wornRecord(worn: readonly (number | null)[], slot: DressUpType): ClothingRecord | null {
  const id = worn[slot - 1];
  return id == null ? null : (GameTools.getInstance().ConfigureTable.clothing[id] ?? null);
}
