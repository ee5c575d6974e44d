/*
 * Provides the common starting points of the engine tests: a harness already running an empty
 * scene, and a component class whose hooks write `tag.hook` lines to an array the caller owns.
 */
import { Component } from '../../src/engine/Component';
import { createScene } from '../../src/engine/Scene';
import type { Node } from '../../src/engine/Node';
import { Harness } from '../../src/testing/Harness';

/** A headless engine with an empty scene whose "Canvas" is returned. */
export function bootEmpty(opts: Parameters<typeof Harness.boot>[0] = {}): { h: Harness; canvas: Node } {
  const h = Harness.boot(opts);
  const { scene, canvas } = createScene('test');
  // Running the scene here makes the canvas live, so nodes a test adds to it load inside
  // `addChild`.
  h.engine.runScene(scene);
  return { h, canvas };
}

/** Records lifecycle calls of every instance into a shared log. */
export function makeRecorder(log: string[]) {
  return class Recorder extends Component {
    /**
     * Set this before the node goes live, otherwise `onLoad` is logged as `?.onLoad`.
     */
    tag = '?';
    protected onLoad(): void {
      log.push(`${this.tag}.onLoad`);
    }
    protected onEnable(): void {
      log.push(`${this.tag}.onEnable`);
    }
    protected start(): void {
      log.push(`${this.tag}.start`);
    }
    update(): void {
      log.push(`${this.tag}.update`);
    }
    lateUpdate(): void {
      log.push(`${this.tag}.lateUpdate`);
    }
    protected onDisable(): void {
      log.push(`${this.tag}.onDisable`);
    }
    protected onDestroy(): void {
      log.push(`${this.tag}.onDestroy`);
    }
  };
}
