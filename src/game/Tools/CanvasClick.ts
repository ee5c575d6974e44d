import { Component } from '../../engine/Component';
import { NodeEvent, type Node } from '../../engine/Node';
import { currentEngine } from '../../engine/Runtime';
import type { EventTouch } from '../../engine/Touch';
import { Animation } from '../../engine/ui/Animation';
import type { Vec2 } from '../../engine/math';
import { AssetsPath } from '../AssetsPath/AssetsPath';
import { ObjectPool } from './ObjectPool';

const RIPPLE = AssetsPath.path_object_tool.click;

/** Shows a ripple where every touch ends. Sits on "Canvas" of the main scene. */
export class CanvasClick extends Component {
  private stopObserving: (() => void) | null = null;

  protected onLoad(): void {
    const engine = currentEngine();
    // A root that listens makes every touch land on some node, so every touch is dispatched.
    this.node.on(NodeEvent.TOUCH_END, this.noop, this);
    this.stopObserving = engine.input.observeTouchEnd((event: EventTouch) => {
      if (event.type === NodeEvent.TOUCH_END) this.initItem(event.getLocation());
    });
  }

  protected onDestroy(): void {
    this.stopObserving?.();
    this.stopObserving = null;
  }

  private noop(): void {}

  /** The ripple at a touch location (screen coordinates, origin bottom-left). */
  initItem(location: Vec2): void {
    ObjectPool.take(RIPPLE, (ripple) => {
      if (!ripple || !this.isValid) return;
      const canvas = this.node;
      canvas.addChild(ripple);
      ripple.setPosition(location.x - canvas.width / 2, location.y - canvas.height / 2);
      this.play(ripple);
    });
  }

  private play(ripple: Node): void {
    const animation = ripple.getComponent(Animation);
    const back = () => {
      animation?.offFinished(back);
      ObjectPool.ObjectPool?.put(ripple, RIPPLE);
    };
    if (!animation?.play()) return back();
    animation.onFinished(back);
  }
}
