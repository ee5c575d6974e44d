import type { Engine } from '../engine/Engine';
import { clientToDesign, type ClientBox } from './ScreenFit';

/** What the input needs of the canvas element (an HTMLCanvasElement in the page). */
export interface PointerSurface extends EventTarget {
  getBoundingClientRect(): ClientBox;
  setPointerCapture?(pointerId: number): void;
  releasePointerCapture?(pointerId: number): void;
}

type PointerLike = Pick<PointerEvent, 'pointerId' | 'clientX' | 'clientY' | 'button' | 'pointerType'> & Event;

/**
 * Feeds mouse and touch pointers of the canvas to the engine's touch dispatch, one touch per
 * pointer id, in screen coordinates of design units with the origin at the bottom-left.
 * Only pointers pressed on the canvas are followed; a mouse just hovering sends nothing.
 */
export class PointerInput {
  private readonly down = new Set<number>();
  private readonly listeners: Array<[string, (e: Event) => void]> = [
    ['pointerdown', (e) => this.onDown(e as PointerLike)],
    ['pointermove', (e) => this.onMove(e as PointerLike)],
    ['pointerup', (e) => this.finish(e as PointerLike, false)],
    ['pointercancel', (e) => this.finish(e as PointerLike, true)],
    // Capture lost without a release (the browser took the pointer away): the touch ends here, or
    // it would stay held for good and, with one touch at a time, keep every later press out.
    ['lostpointercapture', (e) => this.finish(e as PointerLike, true, false)],
    ['contextmenu', (e) => e.preventDefault()],
  ];

  constructor(
    private readonly surface: PointerSurface,
    private readonly engine: Engine,
  ) {
    for (const [type, l] of this.listeners) surface.addEventListener(type, l);
  }

  detach(): void {
    for (const [type, l] of this.listeners) this.surface.removeEventListener(type, l);
    this.down.clear();
  }

  private point(e: PointerLike): { x: number; y: number } {
    return clientToDesign(e.clientX, e.clientY, this.surface.getBoundingClientRect(), this.engine.view);
  }

  private onDown(e: PointerLike): void {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    e.preventDefault();
    if (this.down.has(e.pointerId)) return;
    this.down.add(e.pointerId);
    // Keeps the moves and the release coming when the pointer leaves the canvas.
    this.surface.setPointerCapture?.(e.pointerId);
    const p = this.point(e);
    this.engine.makeCurrent();
    this.engine.input.touchStart(e.pointerId, p.x, p.y);
  }

  private onMove(e: PointerLike): void {
    if (!this.down.has(e.pointerId)) return;
    const p = this.point(e);
    this.engine.makeCurrent();
    this.engine.input.touchMove(e.pointerId, p.x, p.y);
  }

  private finish(e: PointerLike, cancelled: boolean, release = true): void {
    if (!this.down.delete(e.pointerId)) return;
    if (release) this.surface.releasePointerCapture?.(e.pointerId);
    const p = this.point(e);
    this.engine.makeCurrent();
    if (cancelled) this.engine.input.touchCancel(e.pointerId, p.x, p.y);
    else this.engine.input.touchEnd(e.pointerId, p.x, p.y);
  }
}
