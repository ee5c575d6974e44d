import type { SpriteFrame } from '../assets/Assets';
import { Component } from '../Component';
import { Dirty } from '../Node';

export type SpriteType = 'simple' | 'sliced' | 'filled';
export type FillType = 'horizontal' | 'vertical' | 'radial';
/** raw: the node takes the frame's size when a frame is set; custom: the node keeps its size. */
export type SizeMode = 'raw' | 'custom';

/** Draws a picture (a sprite frame) over the node's box, tinted by the node's colour. */
export class Sprite extends Component {
  private _frame: SpriteFrame | null = null;
  private _type: SpriteType = 'simple';
  private _fillType: FillType = 'horizontal';
  private _fillStart = 0;
  private _fillRange = 1;
  sizeMode: SizeMode = 'raw';

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    if (this._frame === f) return;
    this._frame = f;
    if (f && this.sizeMode === 'raw' && this.node) this.node.setSize(f.width, f.height);
    this.changed();
  }

  get type(): SpriteType {
    return this._type;
  }
  set type(t: SpriteType) {
    this._type = t;
    this.changed();
  }
  get fillType(): FillType {
    return this._fillType;
  }
  set fillType(t: FillType) {
    this._fillType = t;
    this.changed();
  }
  /** Where the filled part begins, 0..1 (radial: a fraction of a turn from 12 o'clock). */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    this._fillStart = v;
    this.changed();
  }
  /** How much is filled, 0..1; a negative range fills the other way. */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    if (this._fillRange === v) return;
    this._fillRange = v;
    this.changed();
  }

  protected onEnable(): void {
    this.changed();
  }
  protected onDisable(): void {
    this.changed();
  }

  private changed(): void {
    this.node?._markDirty(Dirty.CONTENT);
  }
}
