import type { Node } from './Node';
import { maybeEngine } from './Runtime';

type Callback = (dt: number) => void;

/**
 * A behaviour attached to a node. Subclasses override the lifecycle hooks they need:
 * onLoad (once, when the node first joins the running scene, inside the attaching call),
 * onEnable / onDisable (each activation change), start (before the first update, never inside
 * the attaching call), update / lateUpdate (every frame while active), onDestroy (end of the
 * frame in which the node or component was destroyed).
 */
export abstract class Component {
  private _node: Node | null = null;
  private _enabled = true;
  /** @internal */ _loaded = false;
  /** @internal */ _started = false;
  /** @internal */ _enabledInScene = false;
  /** @internal */ _destroyed = false;

  protected onLoad?(): void;
  protected onEnable?(): void;
  protected onDisable?(): void;
  protected start?(): void;
  protected onDestroy?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;

  get node(): Node {
    return this._node!;
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  /** True once `start` has run. */
  get started(): boolean {
    return this._started;
  }

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    v = !!v;
    if (this._enabled === v || this._destroyed) return;
    this._enabled = v;
    if (!this._node?.activeInHierarchy) return;
    if (v) this._runOnEnable();
    else this._runOnDisable();
  }

  get enabledInHierarchy(): boolean {
    return this._enabled && !!this._node?.activeInHierarchy;
  }

  getComponent<T extends Component>(cls: abstract new (...a: never[]) => T): T | null {
    return this.node.getComponent(cls);
  }

  /** Destroys just this component (its node stays). */
  destroy(): void {
    if (this._destroyed) return;
    if (this._enabledInScene) this._runOnDisable();
    this._node?._removeComponent(this);
    this._markDestroyed();
  }

  // ---- scheduler -----------------------------------------------------------------------------

  /**
   * Calls cb every `interval` seconds of frame time, at most once a frame. The first call comes one
   * interval after scheduling (or after `delay` when given); `repeat` counts the calls after the
   * first (so repeat 9 makes ten calls), unlimited when left out. Scheduling a callback that is
   * already scheduled updates its interval, repeat and delay instead of adding a second.
   */
  schedule(cb: Callback, interval = 0, repeat = Infinity, delay?: number): void {
    if (this._destroyed) return;
    maybeEngine()?.scheduler.schedule(this, cb, interval, repeat, delay ?? interval);
  }

  scheduleOnce(cb: Callback, delay = 0): void {
    this.schedule(cb, 0, 0, delay);
  }

  unschedule(cb: Callback): void {
    maybeEngine()?.scheduler.unschedule(this, cb);
  }

  unscheduleAllCallbacks(): void {
    maybeEngine()?.scheduler.unscheduleAll(this);
  }

  isScheduled(cb: Callback): boolean {
    return maybeEngine()?.scheduler.isScheduled(this, cb) ?? false;
  }

  // ---- engine internals ----------------------------------------------------------------------

  /** @internal */ _attach(node: Node): void {
    this._node = node;
  }

  /** @internal */ _runOnLoad(): void {
    if (this._loaded || this._destroyed) return;
    this._loaded = true;
    this.onLoad?.();
  }

  /** @internal */ _runOnEnable(): void {
    if (this._enabledInScene || this._destroyed) return;
    this._enabledInScene = true;
    maybeEngine()?._componentEnabled(this);
    this.onEnable?.();
  }

  /** @internal */ _runOnDisable(): void {
    if (!this._enabledInScene) return;
    this._enabledInScene = false;
    maybeEngine()?._componentDisabled(this);
    this.onDisable?.();
  }

  /** @internal */ _runStart(): void {
    if (this._started || this._destroyed) return;
    this._started = true;
    this.start?.();
  }

  /** @internal */ _runOnDestroy(): void {
    if (this._loaded) this.onDestroy?.();
  }

  /** @internal */ _markDestroyed(): void {
    if (this._destroyed) return;
    this._destroyed = true;
    const engine = maybeEngine();
    if (engine) {
      engine.scheduler.unscheduleAll(this);
      engine.tweens.stopAllByTarget(this);
      engine._componentDestroyed(this);
    }
  }

  /** @internal */ get _hasStart(): boolean {
    return typeof this.start === 'function';
  }
}
