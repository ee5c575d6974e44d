import { CanvasSource, Rectangle, Texture } from 'pixi.js';
import type { SpriteFrame } from '../engine/assets/Assets';

/** Paints a frame's picture at `density` canvas pixels a design unit. */
export type FramePainter = (frame: SpriteFrame, density: number) => HTMLCanvasElement;

/** Pictures smaller than this (canvas pixels) are not worth looking for empty margins in. */
const TRIM_MIN_PIXELS = 160 * 160;
/** A painted part covering more of its picture than this is drawn whole. */
const TRIM_MAX_SHARE = 0.85;

/**
 * Painting pauses for the frame once this much of it went into pictures, or once pictures of about a
 * screen's pixels were made (each is uploaded to the GPU with the frame); the rest come next frame.
 */
const PAINT_BUDGET_MS = 12;
const PAINT_BUDGET_PIXELS = 720 * 1280;

/**
 * One texture per sprite frame, painted the first time the frame is drawn, at the density the screen
 * shows: a denser picture would show nothing more. A painter that throws leaves a blank picture and one
 * console line, so a bad asset cannot stop every frame.
 */
export class TextureCache {
  private readonly textures = new Map<string, Texture>();
  private readonly trimmed = new Map<string, Texture>();
  private density = 1;
  private budgetEnd = Infinity;
  private budgetPixels = Infinity;

  constructor(
    private readonly paint: FramePainter,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** A frame's drawing begins: pictures may be painted for a while. */
  beginFrame(): void {
    this.budgetEnd = this.now() + PAINT_BUDGET_MS;
    this.budgetPixels = PAINT_BUDGET_PIXELS;
  }

  /**
   * The frame's texture (cut to its painted part with `trimmed`), or null when it is not painted yet
   * and the frame's painting time is spent: a screen full of new pictures is painted over a few
   * frames instead of stalling one.
   */
  ready(frame: SpriteFrame, trimmed: boolean): Texture | null {
    const cached = (trimmed ? this.trimmed : this.textures).get(frame.key);
    if (cached) return cached;
    if (this.budgetPixels <= 0 || this.now() > this.budgetEnd) return null;
    const t = trimmed ? this.trimmedOf(frame) : this.get(frame);
    this.budgetPixels -= t.source.pixelWidth * t.source.pixelHeight;
    return t;
  }

  get(frame: SpriteFrame): Texture {
    let t = this.textures.get(frame.key);
    if (!t) {
      t = this.make(frame);
      this.textures.set(frame.key, t);
    }
    return t;
  }

  /**
   * The texture of a frame cut to its painted part, for pictures drawn whole: a layer of the avatar is
   * the avatar's size but paints a fraction of it, and its empty margins would cost as much to upload
   * and draw as its picture. The cut keeps the frame's size and places the part where it was painted.
   */
  trimmedOf(frame: SpriteFrame): Texture {
    let t = this.trimmed.get(frame.key);
    if (!t) {
      const full = this.get(frame);
      t = trim(full) ?? full;
      this.trimmed.set(frame.key, t);
    }
    return t;
  }

  /**
   * Sets the canvas pixels a design unit that pictures are painted at. On a change the textures made
   * so far are handed back, to be destroyed once nothing draws with them; the pictures are painted
   * again as they are next drawn.
   */
  setDensity(density: number): Texture[] {
    if (density === this.density) return [];
    this.density = density;
    const old = [...this.textures.values(), ...this.trimmed.values()].filter((t) => t !== Texture.WHITE);
    this.textures.clear();
    this.trimmed.clear();
    return [...new Set(old)];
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
      const canvas = this.paint(frame, this.density);
      // A painter may draw at a higher density; the texture keeps the frame's size either way.
      const resolution = frame.width > 0 ? canvas.width / frame.width : 1;
      return new Texture({ source: new CanvasSource({ resource: canvas, resolution }), label: frame.key });
    } catch (e) {
      console.error(`cannot paint the picture ${frame.key}:`, e);
      return Texture.WHITE;
    }
  }
}

/** A texture of the painted (not fully transparent) part of a large picture; null when not worth it. */
function trim(full: Texture): Texture | null {
  const canvas = full.source.resource;
  if (!(canvas instanceof HTMLCanvasElement)) return null;
  const { width, height } = canvas;
  if (width * height < TRIM_MIN_PIXELS) return null;
  const data = canvas.getContext('2d')?.getImageData(0, 0, width, height).data;
  if (!data) return null;
  let top = -1;
  let bottom = -1;
  let left = width;
  let right = -1;
  for (let y = 0; y < height; y++) {
    const row = y * width * 4 + 3;
    let first = -1;
    for (let x = 0; x < width; x++) {
      if (data[row + x * 4] !== 0) {
        first = x;
        break;
      }
    }
    if (first < 0) continue;
    if (top < 0) top = y;
    bottom = y;
    left = Math.min(left, first);
    for (let x = width - 1; x > right; x--) {
      if (data[row + x * 4] !== 0) {
        right = x;
        break;
      }
    }
  }
  if (top < 0) return null;
  const w = right - left + 1;
  const h = bottom - top + 1;
  if (w * h > TRIM_MAX_SHARE * width * height) return null;
  // The part gets a canvas of its own, so only it is uploaded to the GPU.
  const copy = document.createElement('canvas');
  copy.width = w;
  copy.height = h;
  copy.getContext('2d')?.drawImage(canvas, left, top, w, h, 0, 0, w, h);
  const r = full.source.resolution;
  return new Texture({
    source: new CanvasSource({ resource: copy, resolution: r }),
    frame: new Rectangle(0, 0, w / r, h / r),
    orig: new Rectangle(0, 0, full.frame.width, full.frame.height),
    trim: new Rectangle(left / r, top / r, w / r, h / r),
    label: `${full.label}#trimmed`,
  });
}
