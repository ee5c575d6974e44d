import { Component } from './Component';
import { Node } from './Node';
import { currentEngine } from './Runtime';

/** The root of a running scene. Its world space is screen space: origin bottom-left, y up. */
export class Scene extends Node {
  constructor(name: string) {
    super(name);
    this._isScene = true;
    this.setAnchor(0, 0);
  }
}

/**
 * Keeps the "Canvas" node centred on the screen and as large as the visible area, so its
 * children use coordinates with the origin at the screen centre.
 */
export class Canvas extends Component {
  protected onLoad(): void {
    this.fit();
  }
  protected onEnable(): void {
    currentEngine().view.onResize(this.fit);
  }
  protected onDisable(): void {
    currentEngine().view.offResize(this.fit);
  }
  private fit = (): void => {
    const v = currentEngine().view;
    this.node.setSize(v.width, v.height);
    this.node.setPosition(v.width / 2, v.height / 2);
  };
}

/** Makes an empty scene whose root holds a fitted "Canvas" node. */
export function createScene(name: string): { scene: Scene; canvas: Node } {
  const scene = new Scene(name);
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  return { scene, canvas };
}
