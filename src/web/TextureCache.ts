import { CanvasSource, Texture } from 'pixi.js';
import type { SpriteFrame } from '../engine/assets/Assets';

export type FramePainter = (frame: SpriteFrame) => HTMLCanvasElement;

/**
 * One texture per sprite frame, painted the first time the frame is drawn. A painter that throws
 * leaves a blank picture and one console line, so a bad asset cannot stop every frame.
 */
export class TextureCache {
  private readonly textures = new Map<string, Texture>();

  constructor(private readonly paint: FramePainter) {}

  get(frame: SpriteFrame): Texture {
    let t = this.textures.get(frame.key);
    if (!t) {
      t = this.make(frame);
      this.textures.set(frame.key, t);
    }
    return t;
  }

  /** The painted canvas of a frame, for tests that compare the screen with the picture. */
  canvasOf(frame: SpriteFrame): HTMLCanvasElement | null {
    const resource = this.get(frame).source.resource;
    return resource instanceof HTMLCanvasElement ? resource : null;
  }

  get size(): number {
    return this.textures.size;
  }

  private make(frame: SpriteFrame): Texture {
    try {
      const canvas = this.paint(frame);
      // A painter may draw at a higher density; the texture keeps the frame's size either way.
      const resolution = frame.width > 0 ? canvas.width / frame.width : 1;
      return new Texture({ source: new CanvasSource({ resource: canvas, resolution }), label: frame.key });
    } catch (e) {
      console.error(`cannot paint the picture ${frame.key}:`, e);
      return Texture.WHITE;
    }
  }
}
