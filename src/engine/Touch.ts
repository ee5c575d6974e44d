import { Vec2 } from './math';
import { type Node, NodeEvent } from './Node';

/** A touch event as a listener sees it. Locations are screen points, origin bottom-left. */
export class EventTouch {
  propagationStopped = false;
  currentTarget: Node | null = null;
  constructor(
    readonly type: string,
    readonly id: number,
    private readonly location: Vec2,
    private readonly previous: Vec2,
    private readonly startLocation: Vec2,
    readonly target: Node,
  ) {}
  getLocation(): Vec2 {
    return this.location.clone();
  }
  getLocationX(): number {
    return this.location.x;
  }
  getLocationY(): number {
    return this.location.y;
  }
  getPreviousLocation(): Vec2 {
    return this.previous.clone();
  }
  getStartLocation(): Vec2 {
    return this.startLocation.clone();
  }
  getDelta(): Vec2 {
    return new Vec2(this.location.x - this.previous.x, this.location.y - this.previous.y);
  }
  stopPropagation(): void {
    this.propagationStopped = true;
  }
}

/** A component that can take over a touch that started on one of its descendants (a scroll view). */
export interface TouchClaimer {
  /** Sees each move of a touch that started inside its node; true takes the touch over. */
  wantsTouch(start: Vec2, now: Vec2): boolean;
}

interface ActiveTouch {
  id: number;
  target: Node;
  start: Vec2;
  last: Vec2;
}

export type TouchEndObserver = (event: EventTouch) => void;

/** Components that clip hit tests of their node's descendants to the node's box (masks). */
export const clipsTouches = new WeakSet<abstract new (...args: never[]) => unknown>();

/**
 * Finds the node a touch belongs to and delivers start, move, end and cancel to it, bubbling to
 * its ancestors unless a listener stops it. The node that took the start keeps the touch: it gets
 * the end when released over it and a cancel otherwise.
 */
export class TouchDispatcher {
  multiTouch = true;
  private readonly touches = new Map<number, ActiveTouch>();
  private readonly observers: TouchEndObserver[] = [];

  constructor(private readonly sceneRoot: () => Node | null) {}

  /** Sees every dispatched touch end (or cancel), once per touch, after its listeners. */
  observeTouchEnd(observer: TouchEndObserver): () => void {
    this.observers.push(observer);
    return () => {
      const i = this.observers.indexOf(observer);
      if (i >= 0) this.observers.splice(i, 1);
    };
  }

  get activeTouches(): number {
    return this.touches.size;
  }

  touchStart(id: number, x: number, y: number): Node | null {
    if (this.touches.has(id)) return null;
    if (!this.multiTouch && this.touches.size > 0) return null;
    const root = this.sceneRoot();
    if (!root) return null;
    const p = new Vec2(x, y);
    const target = this.hit(root, p);
    if (!target) return null;
    const t: ActiveTouch = { id, target, start: p, last: p };
    this.touches.set(id, t);
    this.dispatch(NodeEvent.TOUCH_START, t, p, target);
    return target;
  }

  touchMove(id: number, x: number, y: number): void {
    const t = this.touches.get(id);
    if (!t) return;
    const p = new Vec2(x, y);
    const claimer = this.findClaimer(t, p);
    if (claimer) {
      this.dispatch(NodeEvent.TOUCH_CANCEL, t, p, t.target, claimer);
      t.target = claimer;
    }
    if (!t.target.isValid) return;
    this.dispatch(NodeEvent.TOUCH_MOVE, t, p, t.target);
    t.last = p;
  }

  touchEnd(id: number, x: number, y: number): void {
    this.finish(id, x, y, false);
  }

  touchCancel(id: number, x: number, y: number): void {
    this.finish(id, x, y, true);
  }

  /** Forgets every touch in progress (a scene change). */
  reset(): void {
    this.touches.clear();
  }

  private finish(id: number, x: number, y: number, cancelled: boolean): void {
    const t = this.touches.get(id);
    if (!t) return;
    this.touches.delete(id);
    const p = new Vec2(x, y);
    const over = t.target.activeInHierarchy && t.target.hitTest(p);
    const type = !cancelled && over ? NodeEvent.TOUCH_END : NodeEvent.TOUCH_CANCEL;
    const ev = this.dispatch(type, t, p, t.target);
    for (const o of this.observers.slice()) o(ev);
  }

  /** Bubbles an event from `target` up to (not including) `stopAt`. */
  private dispatch(
    type: string,
    t: ActiveTouch,
    p: Vec2,
    target: Node,
    stopAt: Node | null = null,
  ): EventTouch {
    const ev = new EventTouch(type, t.id, p, t.last, t.start, target);
    for (let n: Node | null = target; n && n !== stopAt; n = n.parent) {
      if (!n.hasListener(type) || !n.isValid) continue;
      ev.currentTarget = n;
      n.emit(type, ev);
      if (ev.propagationStopped) break;
    }
    return ev;
  }

  private findClaimer(t: ActiveTouch, p: Vec2): Node | null {
    for (let n = t.target.parent; n; n = n.parent) {
      for (const c of n.components) {
        const claim = c as unknown as Partial<TouchClaimer>;
        if (typeof claim.wantsTouch === 'function' && c.enabledInHierarchy && claim.wantsTouch(t.start, p))
          return n;
      }
    }
    // The target itself may be the claimer; then the touch simply stays with it.
    return null;
  }

  /** The topmost active node under p that takes touches, respecting masks. */
  private hit(node: Node, p: Vec2): Node | null {
    if (!node.activeInHierarchy) return null;
    const clips = node.components.some(
      (c) => c.enabled && clipsTouches.has(c.constructor as abstract new (...args: never[]) => unknown),
    );
    if (clips && !node.hitTest(p)) return null;
    const kids = node.sortedChildren;
    for (let i = kids.length - 1; i >= 0; i--) {
      const h = this.hit(kids[i], p);
      if (h) return h;
    }
    if (node.listensForTouch && node.hitTest(p)) return node;
    return null;
  }
}
