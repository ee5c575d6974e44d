import { Component } from '../Component';
import { NodeEvent } from '../Node';
import type { EventTouch } from '../Touch';

export interface ClickHandler {
  handler: (event: EventTouch, customData?: string) => void;
  customData?: string;
}

/**
 * A tappable node: it takes its touch (nothing behind it sees it) and runs its click handlers
 * when a touch that started on it ends on it. With a zoomScale other than 1 it grows while pressed.
 */
export class Button extends Component {
  interactable = true;
  clickEvents: ClickHandler[] = [];
  zoomScale = 1;
  private pressed = false;
  private baseX = 1;
  private baseY = 1;

  /** Adds a click handler; the custom data string is passed back to it. */
  addClick(handler: ClickHandler['handler'], customData?: string): void {
    this.clickEvents.push({ handler, customData });
  }

  protected onEnable(): void {
    this.node.on(NodeEvent.TOUCH_START, this.onStart, this);
    this.node.on(NodeEvent.TOUCH_END, this.onEnd, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onCancel, this);
  }

  protected onDisable(): void {
    this.node.off(NodeEvent.TOUCH_START, this.onStart, this);
    this.node.off(NodeEvent.TOUCH_END, this.onEnd, this);
    this.node.off(NodeEvent.TOUCH_CANCEL, this.onCancel, this);
    this.release();
  }

  private onStart(e: EventTouch): void {
    e.stopPropagation();
    // A second finger on a button already held changes nothing: taking the grown scale as the base
    // would leave the button grown for good once both let go.
    if (!this.interactable || this.pressed) return;
    this.pressed = true;
    if (this.zoomScale === 1) return;
    this.baseX = this.node.scaleX;
    this.baseY = this.node.scaleY;
    this.node.setScale(this.baseX * this.zoomScale, this.baseY * this.zoomScale);
  }

  private onEnd(e: EventTouch): void {
    e.stopPropagation();
    if (!this.pressed) return;
    this.release();
    if (!this.interactable) return;
    for (const h of this.clickEvents.slice()) h.handler(e, h.customData);
    this.node.emit('click', this);
  }

  private onCancel(e: EventTouch): void {
    e.stopPropagation();
    this.release();
  }

  private release(): void {
    if (!this.pressed) return;
    this.pressed = false;
    if (this.zoomScale !== 1 && this.node.isValid) this.node.setScale(this.baseX, this.baseY);
  }
}
