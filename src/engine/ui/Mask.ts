import { Component } from '../Component';
import { Dirty } from '../Node';
import { clipsTouches } from '../Touch';

/** Clips the node's descendants to its box, as a rectangle or an ellipse; touches are clipped too. */
export class Mask extends Component {
  private _shape: 'rect' | 'ellipse' = 'rect';
  get shape(): 'rect' | 'ellipse' {
    return this._shape;
  }
  set shape(v: 'rect' | 'ellipse') {
    this._shape = v;
    this.node?._markDirty(Dirty.CONTENT);
  }
  protected onEnable(): void {
    this.node._markDirty(Dirty.CONTENT);
  }
  protected onDisable(): void {
    this.node._markDirty(Dirty.CONTENT);
  }
}
clipsTouches.add(Mask);
