import { Sprite } from '../engine/ui/Sprite';
import type { FrameSummary } from './FrameStats';
import { designToClient } from './ScreenFit';
import type { Page } from './startPage';
import { textMemoryOf } from './textMemory';

/** What browser tests and the benchmark reach through `window.__game`. */
export interface DebugHook {
  engine: Page['engine'];
  /** "webgl" or "canvas". */
  backend: string;
  /** The renderer, for tests that look at what was drawn (`viewOf(node)`). */
  renderer: Page['renderer'];
  /**
   * The CSS-pixel point (page coordinates) of the node at a scene path, at a fraction (u, v) of its
   * box from the top-left (the centre when left out); null when there is no such node.
   */
  nodeScreenPoint(path: string, u?: number, v?: number): { x: number; y: number } | null;
  /** RGBA of the painted picture of the node's sprite at a fraction (u, v) of it, v from the top. */
  spritePixel(path: string, u: number, v: number): [number, number, number, number] | null;
  stats(): FrameSummary;
  resetStats(): void;
  /** What Pixi keeps of text: keys of text textures and measured strings. */
  textMemory(): { textureKeys: number; measured: number };
  /** Stops the frame loop, so a test can step frames itself and look at a still picture. */
  pause(): void;
  resume(): void;
  /** Runs one frame of dt seconds (the loop should be paused). */
  step(dt?: number): void;
}

declare global {
  interface Window {
    __game?: DebugHook;
  }
}

export function installDebugHook(page: Page): void {
  const { engine, renderer, loop } = page;
  window.__game = {
    engine,
    backend: renderer.backendName,
    renderer,
    nodeScreenPoint(path, u = 0.5, v = 0.5) {
      const n = engine.find(path);
      if (!n) return null;
      const p = n.toWorldSpace({ x: (u - n.anchorX) * n.width, y: (1 - v - n.anchorY) * n.height });
      return designToClient(p.x, p.y, renderer.canvas.getBoundingClientRect(), engine.view);
    },
    spritePixel(path, u, v) {
      const frame = engine.find(path)?.getComponent(Sprite)?.spriteFrame;
      const canvas = frame && renderer.textures.canvasOf(frame);
      const ctx = canvas?.getContext('2d');
      if (!canvas || !ctx) return null;
      const x = Math.min(canvas.width - 1, Math.floor(u * canvas.width));
      const y = Math.min(canvas.height - 1, Math.floor(v * canvas.height));
      const d = ctx.getImageData(x, y, 1, 1).data;
      return [d[0], d[1], d[2], d[3]];
    },
    stats: () => loop.stats.summary(),
    resetStats: () => loop.stats.reset(),
    textMemory: () => textMemoryOf(renderer.backend),
    pause: () => loop.stop(),
    resume: () => loop.start(),
    step: (dt = 1 / 60) => engine.step(dt),
  };
}
