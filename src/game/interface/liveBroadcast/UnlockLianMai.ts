import { Component } from '../../../engine/Component';
import { NodeEvent, type Node } from '../../../engine/Node';

/** Variants of the popup; the co-stream bar only ever shows "unlock". */
const VARIANTS = ['unlock', 'level', 'up'];

/** The small popup that confirms a purchase before the co-stream bar makes it. */
export class UnlockLianMai extends Component {
  n_mask: Node | null = null;
  n_func: (() => void) | null = null;

  protected onLoad(): void {
    this.n_mask = this.node.getChildByName('mask');
    this.n_mask?.on(NodeEvent.TOUCH_END, this.close, this);
  }

  init(callback: () => void, name: string): void {
    this.n_func = callback;
    for (const variant of VARIANTS) {
      const child = this.node.getChildByName(variant);
      if (child) child.active = variant === name;
    }
  }

  /** The confirm button: the popup goes first, then the purchase runs. */
  unlock(): void {
    const confirmed = this.n_func;
    this.close();
    confirmed?.();
  }

  close(): void {
    this.n_func = null;
    this.node.destroy();
  }
}
