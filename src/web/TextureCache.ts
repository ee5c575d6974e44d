import { CanvasSource, Rectangle, Texture } from 'pixi.js';
import type { SpriteFrame } from '../engine/assets/Assets';
import { paintedBounds, piecesOf, type Rect } from './PaintedParts';

/** Paints a frame's picture at `density` canvas pixels a design unit. */
export type FramePainter = (frame: SpriteFrame, density: number) => HTMLCanvasElement;

/** Pictures smaller than this (canvas pixels) are not worth looking for empty margins in. */
const TRIM_MIN_PIXELS = 24 * 24;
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
  private readonly pieces = new WeakMap<Texture, Texture[]>();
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
      const cut = trim(full);
      t = cut?.texture ?? full;
      if (cut?.pieces) this.pieces.set(t, cut.pieces);
      this.trimmed.set(frame.key, t);
    }
    return t;
  }

  /**
   * The pieces a trimmed picture is drawn in when its painted part is sparse, each placed like the
   * trimmed texture; null to draw the texture itself.
   */
  piecesOf(texture: Texture): readonly Texture[] | null {
    return this.pieces.get(texture) ?? null;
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

/**
 * The texture of the painted (not fully transparent) part of a large picture, and where the part is
 * sparse (a figure with its arms apart, a ring) the pieces it is drawn in; null when not worth it.
 */
function trim(full: Texture): { texture: Texture; pieces: Texture[] | null } | null {
  const canvas = full.source.resource;
  if (!(canvas instanceof HTMLCanvasElement)) return null;
  const { width, height } = canvas;
  if (width * height < TRIM_MIN_PIXELS) return null;
  const data = canvas.getContext('2d')?.getImageData(0, 0, width, height).data;
  if (!data) return null;
  const painted = (x: number, y: number) => data[(y * width + x) * 4 + 3] !== 0;
  const part = paintedBounds(width, height, painted);
  if (!part) return null;
  const { x: left, y: top } = part;
  const pieces = piecesOf(part, painted);
  const wholeShare = (part.w * part.h) / (width * height);
  if (!pieces && wholeShare > TRIM_MAX_SHARE) return null;
  // The part gets a canvas of its own, so only it is uploaded to the GPU.
  const copy = document.createElement('canvas');
  copy.width = part.w;
  copy.height = part.h;
  copy.getContext('2d')?.drawImage(canvas, left, top, part.w, part.h, 0, 0, part.w, part.h);
  const r = full.source.resolution;
  const source = new CanvasSource({ resource: copy, resolution: r });
  // A piece is a frame of the part's canvas placed where it was painted in the whole picture.
  const cut = (p: Rect, label: string) =>
    new Texture({
      source,
      frame: new Rectangle((p.x - left) / r, (p.y - top) / r, p.w / r, p.h / r),
      orig: new Rectangle(0, 0, full.frame.width, full.frame.height),
      trim: new Rectangle(p.x / r, p.y / r, p.w / r, p.h / r),
      label,
    });
  return {
    texture: cut(part, `${full.label}#trimmed`),
    pieces: pieces?.map((p, i) => cut(p, `${full.label}#${i}`)) ?? null,
  };
}
