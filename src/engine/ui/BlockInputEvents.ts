import { Component } from '../Component';
import { NodeEvent } from '../Node';
import type { EventTouch } from '../Touch';

const swallow = (e: EventTouch) => e.stopPropagation();

/** Takes every touch on its node's box, so nothing behind a modal layer sees it. */
export class BlockInputEvents extends Component {
  protected onEnable(): void {
    for (const t of Object.values(NodeEvent)) if (t.startsWith('touch')) this.node.on(t, swallow, this);
  }
  protected onDisable(): void {
    this.node.targetOff(this);
  }
}
