/*
 * Builds a self-running load scene for measuring rendering. The builder hangs one canvas node with
 * the driver on it, and the driver fills that node with sprites and labels when it loads. Each
 * update then moves them by elapsed time, and a sprite whose life runs out goes to the pool and
 * its slot is refilled. Positions, speeds and lifetimes come from one seeded generator, so the
 * starting layout repeats from run to run.
 */
import { SpriteFrame } from '../engine/assets/Assets';
import { Component } from '../engine/Component';
import { Node } from '../engine/Node';
import { NodePool } from '../engine/NodePool';
import { Canvas, type Scene } from '../engine/Scene';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';

export const BENCH_SCENE = 'bench';
export const BENCH_SPRITES = 300;
export const BENCH_LABELS = 40;

const LINES = [
  '主播今天好漂亮',
  '来了来了！',
  '送你一个小心心',
  '这首歌好好听',
  '关注了，加油',
  '666666',
  '求连麦～',
  '第一次来直播间',
];
const SHAPES = ['star', 'heart', 'bubble', 'petal', 'light'];

interface Mover {
  node: Node;
  vx: number;
  vy: number;
  spin: number;
  life: number;
}

/**
 * The busiest broadcast, roughly: 300 pooled sprites drifting, spinning and being recycled, and
 * 40 lines of Chinese bullet chat scrolling across the screen.
 */
class BenchDriver extends Component {
  private readonly pool = new NodePool();
  private readonly movers: Mover[] = [];
  private readonly frames = SHAPES.map((s) => new SpriteFrame(s, `bench:${s}`, 56, 56, 'particle'));
  private readonly labels: Node[] = [];
  private seed = 7;

  /**
   * Multiplies the seed modulo a prime: 7 becomes 117649, about 0.00005 once divided. The seed
   * must never be 0, or it stays 0. Results stay strictly between 0 and 1, so a scaled floor is a
   * valid index.
   */
  private rand(): number {
    this.seed = (this.seed * 16807) % 2147483647;
    return this.seed / 2147483647;
  }

  protected onLoad(): void {
    for (let i = 0; i < BENCH_SPRITES; i++) this.movers.push(this.spawn());
    for (let i = 0; i < BENCH_LABELS; i++) {
      const n = new Node(`chat${i}`);
      const l = n.addComponent(Label);
      l.string = `${LINES[i % LINES.length]}（${i + 1}）`;
      l.fontSize = 30;
      n.setPosition(-360 + this.rand() * 1080, -600 + (i * 1200) / BENCH_LABELS);
      this.node.addChild(n);
      this.labels.push(n);
    }
  }

  private spawn(): Mover {
    const n = this.pool.get() ?? this.make();
    // Set on every spawn because a pooled node may still carry its former shape.
    n.getComponent(Sprite)!.spriteFrame = this.frames[Math.floor(this.rand() * this.frames.length)];
    n.setPosition((this.rand() - 0.5) * 700, (this.rand() - 0.5) * 1200);
    n.opacity = 150 + Math.floor(this.rand() * 105);
    this.node.addChild(n);
    const a = this.rand() * Math.PI * 2;
    const speed = 60 + this.rand() * 160;
    return {
      node: n,
      vx: Math.cos(a) * speed,
      vy: Math.sin(a) * speed,
      spin: (this.rand() - 0.5) * 360,
      life: 1 + this.rand() * 3,
    };
  }

  private make(): Node {
    const n = new Node('particle');
    n.addComponent(Sprite);
    return n;
  }

  update(dt: number): void {
    for (let i = 0; i < this.movers.length; i++) {
      const m = this.movers[i];
      m.life -= dt;
      if (m.life <= 0) {
        // Returned before spawning, so the pool can supply the replacement, which first moves on
        // the next update.
        this.pool.put(m.node);
        this.movers[i] = this.spawn();
        continue;
      }
      const n = m.node;
      n.setPosition(n.x + m.vx * dt, n.y + m.vy * dt);
      n.angle += m.spin * dt;
    }
    for (const n of this.labels) {
      let x = n.x - 180 * dt;
      // Adding the full width keeps the overshoot: -563 becomes 557.
      if (x < -560) x += 1120;
      n.x = x;
    }
  }
}

export function buildBenchScene(scene: Scene): void {
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  canvas.addComponent(BenchDriver);
  scene.addChild(canvas);
}
