import { CanvasSource, ImageSource, Rectangle, Texture, type TextureSource } from 'pixi.js';
import type { SpriteFrame } from '../engine/assets/Assets';
import { paintedBounds, piecesOf, type Rect } from './PaintedParts';
import type { CutPlan, PictureStore } from './PictureStore';
import { nextTask } from './nextTask';

/** Paints a frame's picture at `density` canvas pixels a design unit. */
export type FramePainter = (frame: SpriteFrame, density: number) => HTMLCanvasElement;

/**
 * Puts a texture's picture on the GPU now. True where the GPU then keeps a copy of its own, so that
 * the canvas may go (WebGL); false where the renderer draws from the canvas itself (Canvas 2D).
 */
export type Uploader = (source: TextureSource) => boolean;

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
/** Kept pictures of at least this many canvas pixels (a quarter screen) are sent to the GPU ahead. */
const PREPARE_MIN_PIXELS = PAINT_BUDGET_PIXELS / 4;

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
  private store: PictureStore | null = null;
  private fromStore = 0;
  /** How to paint again each picture whose canvas went once it was on the GPU. */
  private readonly repaints = new WeakMap<TextureSource, () => HTMLCanvasElement>();

  constructor(
    private readonly paint: FramePainter,
    private readonly now: () => number = () => performance.now(),
    private readonly upload: Uploader = () => false,
  ) {}

  /**
   * Pictures are taken from the store, where it kept them, instead of being painted; pictures painted
   * are handed to it to keep.
   */
  keepIn(store: PictureStore): void {
    this.store = store;
  }

  /**
   * Makes the sources of the large kept pictures decoded by now (a first screen's backdrop) and uploads
   * each, a task each, so that they reach the GPU before the first frames, which would otherwise upload
   * them as they draw. Small pictures cost little to upload within a frame.
   */
  async prepareKept(): Promise<void> {
    for (const image of this.store?.decoded ?? []) {
      if (image.width * image.height < PREPARE_MIN_PIXELS) continue;
      const source = sourceOf(image, 1);
      prepared.set(image, source);
      this.upload(source);
      await nextTask();
    }
  }

  /** Frees the prepared sources of kept pictures that no frame asked for. */
  dropPrepared(): void {
    for (const source of prepared.values()) source.destroy();
    prepared.clear();
  }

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
    // A kept picture being decoded is drawn once it is, a frame or two later, instead of painted.
    const key = this.store && this.storeKey(frame);
    if (key && (this.store!.isDecoding(key) || (trimmed && this.store!.isDecoding(`${key}#trimmed`))))
      return null;
    const t = trimmed ? this.trimmedOf(frame) : this.get(frame);
    this.budgetPixels -= t.source.pixelWidth * t.source.pixelHeight;
    return t;
  }

  get(frame: SpriteFrame): Texture {
    return this.full(frame, true);
  }

  /** The texture of the whole picture; `keep` hands a newly painted one to the store. */
  private full(frame: SpriteFrame, keep: boolean): Texture {
    let t = this.textures.get(frame.key);
    if (!t) {
      const kept = this.store?.take(this.storeKey(frame));
      t = kept && 'image' in kept ? this.counted(textureOf(kept.image, frame)) : this.make(frame);
      this.wholeMade(frame, t, keep && !kept);
    }
    return t;
  }

  /** A whole picture made (painted, or taken from the store) joins the cache and goes to the GPU. */
  private wholeMade(frame: SpriteFrame, t: Texture, keep: boolean): Texture {
    this.textures.set(frame.key, t);
    if (keep) this.keepWhole(frame, t);
    const density = this.density;
    this.onGpu(t, () => this.paint(frame, density));
    return t;
  }

  private keepWhole(frame: SpriteFrame, t: Texture): void {
    const canvas = t.source.resource;
    if (this.store?.wants && t !== Texture.WHITE && canvas instanceof HTMLCanvasElement)
      this.store.keep(this.storeKey(frame), { canvas });
  }

  /** What the store knows a picture by: its asset, what it is painted from, and the density. */
  private storeKey(frame: SpriteFrame): string {
    const insets = frame.insets ? Object.values(frame.insets).join(',') : '';
    return `${frame.key}|${frame.width}x${frame.height}|${frame.art}|${insets}@${this.density}`;
  }

  /**
   * The texture of a frame cut to its painted part, for pictures drawn whole: a layer of the avatar is
   * the avatar's size but paints a fraction of it, and its empty margins would cost as much to upload
   * and draw as its picture. The cut keeps the frame's size and places the part where it was painted.
   */
  trimmedOf(frame: SpriteFrame): Texture {
    let t = this.trimmed.get(frame.key);
    if (t) return t;
    // The store keeps a cut picture as its part alone, and a picture drawn whole as the whole picture.
    const key = `${this.storeKey(frame)}#trimmed`;
    const kept = this.store?.take(key);
    let cut = kept && 'image' in kept && kept.cut ? keptCut(kept.image, kept.cut, frame) : null;
    if (kept && !cut) t = this.full(frame, true);
    else if (!kept) {
      // The whole picture is painted to be cut, and kept only where the cut is not worth it. A whole
      // picture drawn before is cut from its canvas, or painted again where that went to the GPU.
      const whole = this.textures.get(frame.key);
      const full = whole && !this.repaints.has(whole.source) ? whole : this.make(frame);
      const keeping = !!this.store?.wants && full !== Texture.WHITE;
      cut = trim(full, frame);
      const canvas = full.source.resource;
      if (cut && keeping && canvas instanceof HTMLCanvasElement)
        this.store?.keep(key, { canvas, cut: cut.plan });
      else if (!cut && keeping) this.store?.keep(key, { whole: true });
      if (full !== whole && (cut || whole)) forget(full);
      if (!cut) t = whole ?? this.wholeMade(frame, full, keeping);
    }
    if (cut && kept) this.counted(cut.texture);
    if (cut) {
      t = cut.texture;
      if (cut.pieces) this.pieces.set(t, cut.pieces);
      const { density } = this;
      const { part } = cut.plan;
      this.onGpu(t, () => {
        const whole = this.paint(frame, density);
        const copy = partOf(whole, part);
        release(whole);
        return copy;
      });
    }
    this.trimmed.set(frame.key, t!);
    return t!;
  }

  /**
   * Once a picture is on the GPU its canvas (or decoded kept picture) goes: the GPU's copy is what is
   * drawn, and pixels kept beside it would double what every picture costs the page. Pixi's collector
   * must never unload one, since it would upload it again from the emptied resource: these stay on the
   * GPU for as long as the cache has them.
   */
  private onGpu(t: Texture, repaint: () => HTMLCanvasElement): void {
    const source = t.source;
    if (t === Texture.WHITE || !isPicture(source.resource) || !this.upload(source)) return;
    source.autoGarbageCollect = false;
    release(source.resource);
    this.repaints.set(source, repaint);
  }

  /**
   * The GPU lost its copies (its context was lost and is back): the pictures whose pixels went are
   * painted again and uploaded.
   */
  restore(): void {
    for (const t of new Set([...this.textures.values(), ...this.trimmed.values()])) {
      const repaint = this.repaints.get(t.source);
      if (!repaint) continue;
      let canvas: HTMLCanvasElement;
      try {
        canvas = repaint();
      } catch (e) {
        console.error(`cannot paint the picture ${t.label}:`, e);
        continue;
      }
      t.source.resource = canvas;
      if (this.upload(t.source)) release(canvas);
    }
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

  /**
   * Destroys textures handed back by `setDensity` once nothing draws with them, and lets their pixels
   * go: the painter would otherwise keep the canvases of a density no longer shown.
   */
  dispose(textures: readonly Texture[]): void {
    for (const t of textures) forget(t);
  }

  /**
   * The picture of a frame, painted afresh (the canvases of pictures on the GPU are let go), for tests
   * that compare the screen with the picture.
   */
  canvasOf(frame: SpriteFrame): HTMLCanvasElement | null {
    try {
      return this.paint(frame, this.density);
    } catch {
      return null;
    }
  }

  /** Pictures taken from the store instead of painted, since the page started. */
  get keptPictures(): number {
    return this.fromStore;
  }

  private counted(t: Texture): Texture {
    this.fromStore++;
    return t;
  }

  get size(): number {
    return this.textures.size;
  }

  private make(frame: SpriteFrame): Texture {
    try {
      return textureOf(this.paint(frame, this.density), frame);
    } catch (e) {
      console.error(`cannot paint the picture ${frame.key}:`, e);
      return Texture.WHITE;
    }
  }
}

/** A frame's picture as a texture of the frame's size, whatever the density it was painted at. */
function textureOf(picture: HTMLCanvasElement | ImageBitmap, frame: SpriteFrame): Texture {
  const resolution = frame.width > 0 ? picture.width / frame.width : 1;
  return new Texture({ source: sourceOf(picture, resolution), label: frame.key });
}

/**
 * The source of a painted canvas, or of a kept picture as it was decoded: uploaded as it is, that
 * costs about half of what drawing it on a canvas first and uploading the canvas does.
 */
function sourceOf(picture: HTMLCanvasElement | ImageBitmap, resolution: number): TextureSource {
  if (!(picture instanceof ImageBitmap)) return new CanvasSource({ resource: picture, resolution });
  const ready = prepared.get(picture);
  if (ready) {
    prepared.delete(picture);
    ready.resolution = resolution;
    return ready;
  }
  const source = new ImageSource({ resource: picture, resolution });
  // On the GPU for as long as the texture lives, as a painted picture is.
  source.autoGarbageCollect = false;
  return source;
}

/** Sources made, and sent to the GPU, ahead of the first frame that draws their kept picture. */
const prepared = new Map<ImageBitmap, TextureSource>();

/** A picture cut to its painted part: the part's texture, its pieces, and how it was cut. */
interface Cut {
  texture: Texture;
  pieces: Texture[] | null;
  plan: CutPlan;
}

/** The cut of a picture from its kept part, as `trim` made it when the picture was painted. */
function keptCut(image: ImageBitmap, plan: CutPlan, frame: SpriteFrame): Cut {
  return cutTextures(image, plan, frame);
}

/**
 * The texture of the painted (not fully transparent) part of a large picture, and where the part is
 * sparse (a figure with its arms apart, a ring) the pieces it is drawn in; null when not worth it.
 * With `keep`, the part's pixels too, for the store.
 */
function trim(full: Texture, frame: SpriteFrame): Cut | null {
  const canvas = full.source.resource;
  if (!(canvas instanceof HTMLCanvasElement)) return null;
  const { width, height } = canvas;
  if (width * height < TRIM_MIN_PIXELS) return null;
  const data = canvas.getContext('2d')?.getImageData(0, 0, width, height).data;
  if (!data) return null;
  const painted = (x: number, y: number) => data[(y * width + x) * 4 + 3] !== 0;
  const part = paintedBounds(width, height, painted);
  if (!part) return null;
  const pieces = piecesOf(part, painted);
  const wholeShare = (part.w * part.h) / (width * height);
  if (!pieces && wholeShare > TRIM_MAX_SHARE) return null;
  // The part gets a canvas of its own, so only it is uploaded to the GPU.
  return cutTextures(partOf(canvas, part), { part, pieces, resolution: full.source.resolution }, frame);
}

/** A canvas of a picture's part alone. */
function partOf(canvas: HTMLCanvasElement, part: Rect): HTMLCanvasElement {
  const copy = document.createElement('canvas');
  copy.width = part.w;
  copy.height = part.h;
  copy.getContext('2d')?.drawImage(canvas, part.x, part.y, part.w, part.h, 0, 0, part.w, part.h);
  return copy;
}

/** A painted texture no longer needed: its canvas's pixels go with it. */
function forget(t: Texture): void {
  if (t === Texture.WHITE) return;
  if (isPicture(t.source.resource)) release(t.source.resource);
  t.destroy(true);
}

/** A painted canvas, or a kept picture as it was decoded. */
function isPicture(resource: unknown): resource is HTMLCanvasElement | ImageBitmap {
  return resource instanceof HTMLCanvasElement || resource instanceof ImageBitmap;
}

/** Lets a picture's pixels go; it stays, empty, as its texture's resource. */
function release(picture: HTMLCanvasElement | ImageBitmap): void {
  if (picture instanceof ImageBitmap) return picture.close();
  picture.width = 0;
  picture.height = 0;
}

/**
 * The textures of a picture's part, painted on `copy`: the part and its pieces, each a frame of the
 * part's canvas placed where it was painted in the whole picture.
 */
function cutTextures(copy: HTMLCanvasElement | ImageBitmap, plan: CutPlan, frame: SpriteFrame): Cut {
  const { part, pieces, resolution: r } = plan;
  const source = sourceOf(copy, r);
  const cut = (p: Rect, name: string) =>
    new Texture({
      source,
      frame: new Rectangle((p.x - part.x) / r, (p.y - part.y) / r, p.w / r, p.h / r),
      orig: new Rectangle(0, 0, frame.width, frame.height),
      trim: new Rectangle(p.x / r, p.y / r, p.w / r, p.h / r),
      label: name,
    });
  return {
    texture: cut(part, `${frame.key}#trimmed`),
    pieces: pieces?.map((p, i) => cut(p, `${frame.key}#${i}`)) ?? null,
    plan,
  };
}
