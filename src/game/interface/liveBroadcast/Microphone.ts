import type { SpriteFrame } from '../../../engine/assets/Assets';
import { Component } from '../../../engine/Component';
import { isValid, NodeEvent, type Node } from '../../../engine/Node';
import { tween } from '../../../engine/Tween';
import { Sprite } from '../../../engine/ui/Sprite';
import { GameTools } from '../../Tools/GameTools';
import { PlayerDate } from '../../Tools/PlayerDate';
import type { LiveBroadcast } from './LiveBroadcast';
import type { LiveBroadcastBottom } from './LiveBroadcastBottom';

/** Microphones have three levels, 0 to 2. */
const TOP_LEVEL = 2;
/** Gift value of one level. */
const LEVEL_PRICE = 2000;
const WAVE_SECONDS = 0.5;

/**
 * The microphone of one queue slot. Its saved level makes connections from the slot drain faster;
 * its waves pulse while a caller waits in the slot. Tapped, it sells the next level through the
 * broadcast's upgrade panel, or offers the slot itself while the slot is still locked.
 */
export class Microphone extends Component {
  /** Pictures of the levels 0, 1 and 2. */
  spriteFrme_level: SpriteFrame[] = [];
  n_icon: Sprite | null = null;
  n_right: Node[] = [];
  n_left: Node[] = [];
  n_liveBroadcastBottom: LiveBroadcastBottom | null = null;
  n_liveBroadcast: LiveBroadcast | null = null;
  /** The slot's index, 0-based. */
  n_index: number | null = null;
  n_level = 0;

  protected onLoad(): void {
    this.n_icon = this.node.getComponent(Sprite);
    const waves = this.node.children;
    const half = Math.floor(waves.length / 2);
    this.n_right = waves.slice(0, half);
    this.n_left = waves.slice(half);
    this.node.on(NodeEvent.TOUCH_END, this.touchItem, this);
    this.n_right.forEach((wave, i) => pulse(wave, i, 1));
    this.n_left.forEach((wave, i) => pulse(wave, i, -1));
  }

  init(bottom: LiveBroadcastBottom, index: number): void {
    this.n_liveBroadcast = bottom.n_liveBroadcast;
    this.n_liveBroadcastBottom = bottom;
    this.n_index = index;
    this.n_level = PlayerDate.getInstance().microphone[index] ?? 0;
    this.changeLevel();
  }

  /** The waves show while a caller waits in the slot. */
  changeState(show: boolean): void {
    for (const wave of this.node.children) wave.active = show;
  }

  changeLevel(): void {
    if (this.n_icon) this.n_icon.spriteFrame = this.spriteFrme_level[this.n_level] ?? null;
  }

  touchItem(): void {
    const index = this.n_index;
    const bottom = this.n_liveBroadcastBottom;
    const save = PlayerDate.getInstance();
    if (this.n_level >= TOP_LEVEL || save.guide || index === null || !bottom) return;
    // An upgrade or a slot is paid in gift value: not while the store cannot give what it changes.
    if (save.cannotRead('lw', 'microphone', 'unlockPaiDui')) return;
    if (!save.unlockPaiDui.includes(index + 1)) return bottom.offerSlot(index + 1);
    if (save.lw >= LEVEL_PRICE) this.offerUpgrade(true);
    else GameTools.getInstance().initMoney(() => this.offerUpgrade(false), 2);
  }

  /** The upgrade panel for the next level; after a watched video the level comes free. */
  private offerUpgrade(charge: boolean): void {
    const broadcast = this.n_liveBroadcast;
    // A shortage popup's video may end after its broadcast is gone: the free level is still paid.
    if (!isValid(this.node) || !isValid(broadcast?.node)) {
      if (!charge) this.upgrade(false);
      return;
    }
    const level = this.n_level;
    broadcast!.microphoneUp(
      this.spriteFrme_level[level] ?? null,
      level,
      this.spriteFrme_level[level + 1] ?? null,
      level + 1,
      LEVEL_PRICE,
      () => this.upgrade(charge),
    );
  }

  /** The panel's confirm button; the price is tested again here, as the panel may wait a while. */
  private upgrade(charge: boolean): void {
    const index = this.n_index;
    const save = PlayerDate.getInstance();
    if (index === null || (save.microphone[index] ?? 0) >= TOP_LEVEL) return;
    if (charge) {
      if (!isValid(this.node)) return;
      if (save.lw < LEVEL_PRICE) {
        GameTools.getInstance().initMoney(() => this.offerUpgrade(false), 2);
        return;
      }
      save.lw = save.lw - LEVEL_PRICE;
    }
    const levels = save.microphone;
    levels[index] = (levels[index] ?? 0) + 1;
    save.microphone = levels;
    this.n_level = levels[index];
    if (isValid(this.node)) this.changeLevel();
  }
}

/**
 * One sound wave moving out from the microphone and fading, for ever, each wave half a second behind
 * the one before; the left side is the right side mirrored.
 */
function pulse(wave: Node, index: number, side: 1 | -1): void {
  const width = wave.width;
  const rest = { x: side * width, scaleX: side * 0.5, scaleY: 0.5, opacity: 255 };
  wave.setPosition(rest.x, wave.y);
  wave.setScale(rest.scaleX, rest.scaleY);
  tween(wave)
    .delay(WAVE_SECONDS * index)
    .repeatForever(
      tween(wave)
        .to(WAVE_SECONDS, { x: side * 1.5 * width, scaleX: side, scaleY: 1 })
        .to(WAVE_SECONDS, { x: side * 2 * width, scaleX: side * 1.5, scaleY: 1.5, opacity: 0 })
        .set(rest),
    )
    .start();
}
