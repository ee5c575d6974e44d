import { Affine, Color, Vec2 } from './math';
import type { Component } from './Component';
import { maybeEngine } from './Runtime';

export type ComponentClass<T extends Component> = abstract new (...args: never[]) => T;
/** A listener takes whatever its event hands it; the event's emitter knows the arguments. */
type Callback = (...args: never[]) => void;
type Listener = { cb: Callback; target: unknown; once: boolean };

/** Event names a node emits or listens for. */
export const NodeEvent = {
  TOUCH_START: 'touch-start',
  TOUCH_MOVE: 'touch-move',
  TOUCH_END: 'touch-end',
  TOUCH_CANCEL: 'touch-cancel',
  SIZE_CHANGED: 'size-changed',
} as const;

const TOUCH_EVENTS: readonly string[] = [
  NodeEvent.TOUCH_START,
  NodeEvent.TOUCH_MOVE,
  NodeEvent.TOUCH_END,
  NodeEvent.TOUCH_CANCEL,
];

/** What changed on a node since the renderer last looked at it. */
export const Dirty = {
  TRANSFORM: 1,
  APPEARANCE: 2, // opacity, colour, active
  CHILDREN: 4, // added, removed, reordered
  CONTENT: 8, // a renderable component's data
} as const;

/**
 * A node of the scene graph. Its local origin is its anchor point: a child at (0, 0) sits on the
 * parent's anchor, and the node's own box spans -anchor*size .. (1-anchor)*size. Angles are in
 * degrees, counter-clockwise, with y up.
 */
export class Node {
  name: string;
  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _sorted: Node[] | null = null;
  private _components: Component[] = [];
  private _listeners: Map<string, Listener[]> | null = null;

  private _active = true;
  /** @internal */ _activeInHierarchy = false;
  /** @internal */ _destroyed = false;
  /** @internal */ _isScene = false;

  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _width = 0;
  private _height = 0;
  private _opacity = 255;
  private _color = new Color();
  private _zIndex = 0;

  private _local = new Affine();
  private _world = new Affine();
  private _localDirty = true;
  private _worldDirty = true;

  /** @internal bit set of Dirty flags, cleared by the renderer. */ _dirty = 0;
  /** @internal renderer's own data for this node. */ _renderData: unknown = null;

  constructor(name = 'Node') {
    this.name = name;
  }

  // ---- tree ----------------------------------------------------------------------------------

  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    if (p) p.addChild(this);
    else this.removeFromParent();
  }

  get children(): readonly Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }

  /** Children in draw (and reverse hit) order: z-order first, then sibling order. */
  get sortedChildren(): readonly Node[] {
    if (!this._sorted) {
      const kids = this._children;
      let needsSort = false;
      for (let i = 1; i < kids.length; i++) if (kids[i]._zIndex < kids[i - 1]._zIndex) needsSort = true;
      this._sorted = needsSort ? kids.slice().sort((a, b) => a._zIndex - b._zIndex) : kids;
    }
    return this._sorted;
  }

  addChild(child: Node): void {
    if (this._destroyed || child._destroyed || child === this) return;
    if (child._parent === this) return;
    // A node's own ancestor as its child would make a loop that every walk of the tree follows for ever.
    if (this.isChildOf(child)) return;
    child.removeFromParent();
    child._parent = this;
    this._children.push(child);
    this._childrenChanged();
    child._invalidateWorld();
    child._markDirty(Dirty.TRANSFORM);
    if (this._activeInHierarchy && child._active) child._activate();
  }

  insertChild(child: Node, index: number): void {
    this.addChild(child);
    child.setSiblingIndex(index);
  }

  removeFromParent(): void {
    const p = this._parent;
    if (!p) return;
    const wasActive = this._activeInHierarchy;
    const i = p._children.indexOf(this);
    if (i >= 0) p._children.splice(i, 1);
    this._parent = null;
    p._childrenChanged();
    this._invalidateWorld();
    if (wasActive) this._deactivate();
  }

  removeAllChildren(): void {
    for (const c of this._children.slice()) c.removeFromParent();
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const kids = p._children;
    const from = kids.indexOf(this);
    const to = Math.max(0, Math.min(kids.length - 1, index < 0 ? kids.length + index : index));
    if (from === to) return;
    kids.splice(from, 1);
    kids.splice(to, 0, this);
    p._childrenChanged();
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** Looks a descendant up by a slash-separated path of names ("bottom/content/item"). */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split('/')) {
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  /** Walks the subtree depth-first, parents before children. */
  walk(visit: (n: Node) => void): void {
    visit(this);
    for (const c of this._children.slice()) c.walk(visit);
  }

  isChildOf(ancestor: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === ancestor) return true;
    return false;
  }

  /** The scene this node is part of, or null while detached. */
  get scene(): Node | null {
    let n: Node | null = this;
    while (n && !n._isScene) n = n._parent;
    return n;
  }

  private _childrenChanged(): void {
    this._sorted = null;
    this._markDirty(Dirty.CHILDREN);
  }

  // ---- activity and lifecycle ----------------------------------------------------------------

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    v = !!v;
    if (this._active === v || this._destroyed) return;
    this._active = v;
    this._markDirty(Dirty.APPEARANCE);
    const p = this._parent;
    if (p && p._activeInHierarchy) {
      if (v) this._activate();
      else this._deactivate();
    }
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  /**
   * Brings the subtree into the running scene: first every component's onLoad (parents before
   * children, components in order), then every onEnable, all inside the attaching call.
   */
  /** @internal */ _activate(): void {
    const nodes: Node[] = [];
    this._collectActivating(nodes);
    for (const n of nodes) n._activeInHierarchy = true;
    for (const n of nodes) {
      for (const c of n._components.slice()) {
        if (!n._activeInHierarchy) break;
        c._runOnLoad();
      }
    }
    for (const n of nodes) {
      if (!n._activeInHierarchy) continue;
      for (const c of n._components.slice()) {
        if (!n._activeInHierarchy) break;
        if (c.enabled) c._runOnEnable();
      }
    }
  }

  private _collectActivating(out: Node[]): void {
    if (this._activeInHierarchy || this._destroyed) return;
    out.push(this);
    for (const c of this._children) if (c._active) c._collectActivating(out);
  }

  /** @internal */ _deactivate(): void {
    if (!this._activeInHierarchy) return;
    this._activeInHierarchy = false;
    for (const c of this._components.slice()) if (c.enabled) c._runOnDisable();
    for (const child of this._children.slice()) child._deactivate();
  }

  /**
   * Destroys the subtree: onDisable now, scheduled callbacks and tweens cancelled now (tweens
   * without their completions), detached now; onDestroy at the end of the frame. Later calls on
   * the node are harmless.
   */
  destroy(): boolean {
    if (this._destroyed) return false;
    const wasActive = this._activeInHierarchy;
    if (wasActive) this._deactivate();
    const p = this._parent;
    if (p) {
      const i = p._children.indexOf(this);
      if (i >= 0) p._children.splice(i, 1);
      this._parent = null;
      p._childrenChanged();
    }
    this._markDestroyed();
    return true;
  }

  private _markDestroyed(): void {
    this._destroyed = true;
    const engine = maybeEngine();
    engine?.tweens.stopAllByTarget(this);
    for (const c of this._components) c._markDestroyed();
    for (const child of this._children) child._markDestroyed();
    engine?._nodeDestroyed(this);
  }

  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }

  // ---- components ----------------------------------------------------------------------------

  addComponent<T extends Component>(cls: new () => T): T {
    const comp = new cls();
    if (this._destroyed) {
      comp._attach(this);
      comp._markDestroyed();
      return comp;
    }
    comp._attach(this);
    this._components.push(comp);
    if (this._activeInHierarchy) {
      comp._runOnLoad();
      if (this._activeInHierarchy && comp.enabled) comp._runOnEnable();
    }
    return comp;
  }

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null {
    for (const c of this._components) if (c instanceof cls) return c as T;
    return null;
  }

  getComponents<T extends Component>(cls: ComponentClass<T>): T[] {
    return this._components.filter((c) => c instanceof cls) as T[];
  }

  getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null {
    for (const child of this._children) {
      const c = child.getComponent(cls) ?? child.getComponentInChildren(cls);
      if (c) return c;
    }
    return null;
  }

  get components(): readonly Component[] {
    return this._components;
  }

  /** @internal */ _removeComponent(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i >= 0) this._components.splice(i, 1);
  }

  // ---- events --------------------------------------------------------------------------------

  on(type: string, cb: Callback, target?: unknown): void {
    this._addListener(type, cb, target, false);
  }

  once(type: string, cb: Callback, target?: unknown): void {
    this._addListener(type, cb, target, true);
  }

  private _addListener(type: string, cb: Callback, target: unknown, once: boolean): void {
    if (this._destroyed) return;
    if (!this._listeners) this._listeners = new Map();
    let list = this._listeners.get(type);
    if (!list) this._listeners.set(type, (list = []));
    if (list.some((l) => l.cb === cb && l.target === target)) return;
    list.push({ cb, target, once });
  }

  off(type: string, cb?: Callback, target?: unknown): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    const keep = list.filter((l) => (cb && l.cb !== cb) || (target !== undefined && l.target !== target));
    this._listeners!.set(type, keep);
  }

  targetOff(target: unknown): void {
    if (!this._listeners) return;
    for (const [type, list] of this._listeners) {
      this._listeners.set(
        type,
        list.filter((l) => l.target !== target),
      );
    }
  }

  hasListener(type: string): boolean {
    const list = this._listeners?.get(type);
    return !!list && list.length > 0;
  }

  /** True when the node takes part in touch dispatch (it listens for a touch event). */
  get listensForTouch(): boolean {
    if (!this._listeners) return false;
    for (const t of TOUCH_EVENTS) if (this.hasListener(t)) return true;
    return false;
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this._listeners?.get(type);
    if (!list || list.length === 0) return;
    for (const l of list.slice()) {
      if (l.once) this.off(type, l.cb, l.target);
      (l.cb as (...a: unknown[]) => void).apply(l.target ?? this, args);
    }
  }

  // ---- transform -----------------------------------------------------------------------------

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (this._x !== v) {
      this._x = v;
      this._transformChanged();
    }
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (this._y !== v) {
      this._y = v;
      this._transformChanged();
    }
  }
  /** A copy of the position; assign to move the node. */
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: { x: number; y: number }) {
    this.setPosition(p.x, p.y);
  }
  setPosition(x: number | { x: number; y: number }, y?: number): void {
    if (typeof x === 'object') {
      y = x.y;
      x = x.x;
    }
    if (this._x === x && this._y === y) return;
    this._x = x;
    this._y = y ?? this._y;
    this._transformChanged();
  }
  getPosition(): Vec2 {
    return this.position;
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (this._scaleX !== v) {
      this._scaleX = v;
      this._transformChanged();
    }
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (this._scaleY !== v) {
      this._scaleY = v;
      this._transformChanged();
    }
  }
  /** Uniform scale: reads scaleX, writes both. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }
  setScale(x: number, y: number = x): void {
    if (this._scaleX === x && this._scaleY === y) return;
    this._scaleX = x;
    this._scaleY = y;
    this._transformChanged();
  }

  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (this._angle !== v) {
      this._angle = v;
      this._transformChanged();
    }
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    if (this._anchorX !== v) {
      this._anchorX = v;
      this._markDirty(Dirty.TRANSFORM | Dirty.CONTENT);
    }
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    if (this._anchorY !== v) {
      this._anchorY = v;
      this._markDirty(Dirty.TRANSFORM | Dirty.CONTENT);
    }
  }
  setAnchor(x: number, y: number): void {
    this.anchorX = x;
    this.anchorY = y;
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setSize(v, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setSize(this._width, v);
  }
  setSize(w: number, h: number): void {
    if (this._width === w && this._height === h) return;
    this._width = w;
    this._height = h;
    this._markDirty(Dirty.CONTENT);
    this.emit(NodeEvent.SIZE_CHANGED);
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (this._zIndex === v) return;
    this._zIndex = v;
    if (this._parent) this._parent._childrenChanged();
  }

  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    v = Math.max(0, Math.min(255, v));
    if (this._opacity !== v) {
      this._opacity = v;
      this._markDirty(Dirty.APPEARANCE);
    }
  }
  /** Opacity as seen on screen: the product of this node's and its ancestors' opacity, 0-255. */
  get worldOpacity(): number {
    let o = this._opacity / 255;
    for (let p = this._parent; p; p = p._parent) o *= p._opacity / 255;
    return o * 255;
  }

  /** The node's tint. Assign a colour or colour text ("ff8800" or "#ff8800"). */
  get color(): Color {
    return this._color;
  }
  set color(c: Color | string) {
    const col = typeof c === 'string' ? Color.fromHex(c) : c;
    if (this._color.equals(col)) return;
    this._color = col.clone();
    this._markDirty(Dirty.APPEARANCE);
  }

  private _transformChanged(): void {
    this._localDirty = true;
    this._invalidateWorld();
    this._markDirty(Dirty.TRANSFORM);
  }

  /** @internal */ _markDirty(flags: number): void {
    if (this._dirty === 0) maybeEngine()?._nodeDirty(this);
    this._dirty |= flags;
  }

  get localMatrix(): Affine {
    if (this._localDirty) {
      const r = (this._angle * Math.PI) / 180;
      const cos = Math.cos(r);
      const sin = Math.sin(r);
      this._local.set(
        cos * this._scaleX,
        sin * this._scaleX,
        -sin * this._scaleY,
        cos * this._scaleY,
        this._x,
        this._y,
      );
      this._localDirty = false;
    }
    return this._local;
  }

  /** Node space to world space; world space is screen space (origin bottom-left, y up). */
  get worldMatrix(): Affine {
    if (this._worldDirty) {
      const p = this._parent;
      if (p) this._world.multiply(p.worldMatrix, this.localMatrix);
      else {
        const l = this.localMatrix;
        this._world.set(l.a, l.b, l.c, l.d, l.tx, l.ty);
      }
      this._worldDirty = false;
    }
    return this._world;
  }

  // A dirty node's descendants are always dirty too, so the walk can stop at a dirty node.
  private _invalidateWorld(): void {
    if (this._worldDirty) return;
    this._worldDirty = true;
    for (const c of this._children) c._invalidateWorld();
  }

  /** A point in this node's space (origin at the anchor) to world/screen space. */
  toWorldSpace(p: { x: number; y: number }): Vec2 {
    return this.worldMatrix.apply(p.x, p.y);
  }
  /** A world/screen point into this node's space (origin at the anchor). */
  toNodeSpace(p: { x: number; y: number }): Vec2 {
    return this.worldMatrix.applyInverse(p.x, p.y);
  }
  /** The world position of this node's anchor point. */
  get worldPosition(): Vec2 {
    const m = this.worldMatrix;
    return new Vec2(m.tx, m.ty);
  }
  set worldPosition(p: { x: number; y: number }) {
    const local = this._parent ? this._parent.toNodeSpace(p) : new Vec2(p.x, p.y);
    this.setPosition(local.x, local.y);
  }

  /** True when a world point lies inside the node's box. */
  hitTest(world: { x: number; y: number }): boolean {
    if (this._width <= 0 || this._height <= 0) return false;
    const p = this.toNodeSpace(world);
    const left = -this._anchorX * this._width;
    const bottom = -this._anchorY * this._height;
    return p.x >= left && p.x <= left + this._width && p.y >= bottom && p.y <= bottom + this._height;
  }

  /** The node's box in world space as [minX, minY, maxX, maxY]. */
  worldBounds(): [number, number, number, number] {
    const l = -this._anchorX * this._width;
    const b = -this._anchorY * this._height;
    const pts = [
      this.toWorldSpace({ x: l, y: b }),
      this.toWorldSpace({ x: l + this._width, y: b }),
      this.toWorldSpace({ x: l, y: b + this._height }),
      this.toWorldSpace({ x: l + this._width, y: b + this._height }),
    ];
    const xs = pts.map((p) => p.x);
    const ys = pts.map((p) => p.y);
    return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
  }
}

/** True for a live node or component; false for null, undefined or anything destroyed. */
export function isValid(obj: { isValid: boolean } | null | undefined): boolean {
  return !!obj && obj.isValid;
}
