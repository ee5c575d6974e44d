import { Component } from '../Component';
import { Vec2 } from '../math';
import { type Node, NodeEvent } from '../Node';
import type { EventTouch, TouchClaimer } from '../Touch';

const DRAG_THRESHOLD = 8;

/**
 * A window onto a larger content node, dragged along one axis. A drag that starts on a child
 * (a button in the list) takes the touch over once it moves far enough, so it never counts as
 * a tap on that child. Offsets are positive distances scrolled from the top (or the left).
 */
export class ScrollView extends Component implements TouchClaimer {
  content: Node | null = null;
  vertical = true;
  horizontal = false;
  private dragging = false;

  protected onEnable(): void {
    this.node.on(NodeEvent.TOUCH_START, this.onStart, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this.onMove, this);
    this.node.on(NodeEvent.TOUCH_END, this.onStop, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onStop, this);
  }
  protected onDisable(): void {
    this.node.targetOff(this);
  }

  wantsTouch(start: Vec2, now: Vec2): boolean {
    const d = this.vertical ? Math.abs(now.y - start.y) : Math.abs(now.x - start.x);
    return d >= DRAG_THRESHOLD;
  }

  /** How far the content can scroll: content size minus view size, never below 0. */
  getMaxScrollOffset(): Vec2 {
    const c = this.content;
    if (!c) return new Vec2();
    return new Vec2(Math.max(0, c.width - this.node.width), Math.max(0, c.height - this.node.height));
  }

  getScrollOffset(): Vec2 {
    const c = this.content;
    if (!c) return new Vec2();
    return new Vec2(this.leftEdge() - this.contentLeft(c), this.contentTop(c) - this.topEdge());
  }

  scrollToTop(): void {
    this.scrollToOffset(new Vec2(this.getScrollOffset().x, 0));
  }

  scrollToBottom(): void {
    this.scrollToOffset(new Vec2(this.getScrollOffset().x, this.getMaxScrollOffset().y));
  }

  scrollToLeft(): void {
    this.scrollToOffset(new Vec2(0, this.getScrollOffset().y));
  }

  /** Scrolls to an offset (clamped to what the content allows). */
  scrollToOffset(offset: { x: number; y: number }): void {
    const c = this.content;
    if (!c) return;
    const max = this.getMaxScrollOffset();
    const ox = Math.max(0, Math.min(max.x, offset.x));
    const oy = Math.max(0, Math.min(max.y, offset.y));
    // content's top-left = view's top-left shifted by the offset
    c.x = this.leftEdge() - ox + c.anchorX * c.width;
    c.y = this.topEdge() + oy - (1 - c.anchorY) * c.height;
  }

  private leftEdge(): number {
    return -this.node.anchorX * this.node.width;
  }
  private topEdge(): number {
    return (1 - this.node.anchorY) * this.node.height;
  }
  private contentLeft(c: Node): number {
    return c.x - c.anchorX * c.width;
  }
  private contentTop(c: Node): number {
    return c.y + (1 - c.anchorY) * c.height;
  }

  private onStart(e: EventTouch): void {
    this.dragging = true;
    e.stopPropagation();
  }
  private onMove(e: EventTouch): void {
    if (!this.content) return;
    e.stopPropagation();
    const d = e.getDelta();
    const off = this.getScrollOffset();
    this.scrollToOffset({ x: this.horizontal ? off.x - d.x : off.x, y: this.vertical ? off.y + d.y : off.y });
  }
  private onStop(e: EventTouch): void {
    this.dragging = false;
    e.stopPropagation();
  }

  get isDragging(): boolean {
    return this.dragging;
  }
}
