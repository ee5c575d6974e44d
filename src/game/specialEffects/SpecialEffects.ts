import { Component } from '../../engine/Component';
import { isValid } from '../../engine/Node';
import { currentEngine } from '../../engine/Runtime';
import { AssetsPath } from '../AssetsPath/AssetsPath';
import type { CanvasRecord } from '../configurationTable/t_Canvas';
import { screenEffectGroup, SOUND_CARD_SAMPLE_LINE, voiceClip } from '../configurationTable/tableRules';
import { putBack } from '../interface/liveBroadcast/pooling';
import { SoundManage } from '../music/SoundManage';
import { onGameReset } from '../Tools/GameReset';
import { EquipmentType, GameTools } from '../Tools/GameTools';
import { ObjectPool } from '../Tools/ObjectPool';
import { PlayerDate } from '../Tools/PlayerDate';
import { SpecialEffectsItem } from './SpecialEffectsItem';

/** A screen starts its effect a little after it appears. */
const START_DELAY_MS = 500;

/**
 * The equipped screen effect of the home screen or the broadcast: while a screen effect is equipped it
 * spawns pooled particles at the effect's pace. It also plays a sound card's voice sample when the
 * card is equipped. The equipment popup reaches the spawner that loaded last.
 */
export class SpecialEffects extends Component {
  static SpecialEffects: SpecialEffects | null = null;
  static {
    onGameReset(() => (SpecialEffects.SpecialEffects = null));
  }

  /** The records of the equipped effect's group. */
  n_canvas: CanvasRecord[] = [];
  n_canvasState = false;

  protected onLoad(): void {
    SpecialEffects.SpecialEffects = this;
  }

  protected start(): void {
    currentEngine().timers.setTimeout(() => {
      if (isValid(this.node)) this.init();
    }, START_DELAY_MS);
  }

  init(): void {
    this.startCanvasSpecialEffects(true);
  }

  /** Starts or restarts spawning for the equipped effect, or with false stops it; particles on their way go on. */
  startCanvasSpecialEffects(on = true): void {
    if (!isValid(this.node)) return;
    this.unschedule(this.initCanvasSpecialEffects);
    this.n_canvas = [];
    if (!on) return;
    const equippedId = PlayerDate.getInstance().equipment[EquipmentType.XJ - 1];
    const group = screenEffectGroup(GameTools.getInstance().ConfigureTable.canvas, equippedId);
    const equipped = group.find((record) => record.id === equippedId);
    if (!equipped) return;
    this.n_canvasState = true;
    this.n_canvas = group;
    this.schedule(this.initCanvasSpecialEffects, equipped.shengchengshuliang);
  }

  /** One particle of a record of the group, from the pool once the prefab is cached. */
  initCanvasSpecialEffects = (): void => {
    const records = this.n_canvas;
    if (records.length === 0) return;
    const record = records[GameTools.getInstance().ranNum(0, records.length - 1)];
    const path = AssetsPath.path_object_tool.equipment;
    ObjectPool.take(path, (node) => {
      if (!node) return;
      // The first particle's prefab may arrive after the screen is gone.
      if (!isValid(this.node)) return putBack(node, path);
      this.node.addChild(node);
      node.getComponent(SpecialEffectsItem)?.init(record, EquipmentType.XJ);
    });
  };

  /** The sound card's voice sample: line 10001 in the card's voice. */
  startSoundCardSpecialEffects(voice: string): void {
    const clip = voiceClip(GameTools.getInstance().ConfigureTable.music, voice, SOUND_CARD_SAMPLE_LINE);
    if (clip) SoundManage.instance?.playSacrd(clip);
  }
}
