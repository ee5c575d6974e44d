/**
 * Steps a busy headless scene: 500 active nodes, each with an updating component, a repeating
 * tween and a scheduled callback, for 36,000 frames, and prints frames per second of wall time.
 */
import { Component } from '../src/engine/Component';
import { Node } from '../src/engine/Node';
import { createScene } from '../src/engine/Scene';
import { tween } from '../src/engine/Tween';
import { Sprite } from '../src/engine/ui/Sprite';
import { Harness } from '../src/testing/Harness';

const NODES = 500;
const FRAMES = 36_000;

class Drifter extends Component {
  speed = 0;
  ticks = 0;
  protected onLoad(): void {
    this.schedule(this.tick, 0.5);
  }
  private tick = (): void => {
    this.ticks++;
  };
  update(dt: number): void {
    this.node.y += this.speed * dt;
    if (this.node.y > 640) this.node.y = -640;
  }
}

const h = Harness.boot();
const { scene, canvas } = createScene('bench');
h.engine.runScene(scene);
for (let i = 0; i < NODES; i++) {
  const n = new Node(`n${i}`);
  n.setPosition((i % 25) * 28 - 350, Math.floor(i / 25) * 60 - 600);
  n.addComponent(Sprite);
  canvas.addChild(n);
  n.addComponent(Drifter).speed = 20 + (i % 7) * 10;
  tween(n)
    .repeatForever(
      tween(n).to(1, { scale: 1.2 }, { easing: 'sineInOut' }).to(1, { scale: 1 }, { easing: 'sineInOut' }),
    )
    .start();
}

const t0 = performance.now();
h.frames(FRAMES, 1 / 60);
const seconds = (performance.now() - t0) / 1000;
console.log(
  `${NODES} nodes, ${FRAMES} frames in ${seconds.toFixed(2)} s: ${Math.round(FRAMES / seconds)} frames/s`,
);
