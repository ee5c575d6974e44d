import { CanvasTextMetrics, type Renderer } from 'pixi.js';

/**
 * Strings whose measurements Pixi keeps. A text is measured again only when its string or style
 * changes, and then a few times in one frame, so the texts of a screen are more than enough.
 */
export const MEASURED_TEXTS = 200;

/** Pixi's text textures, shared by texts of the same string and style (the parts used here). */
interface TextTextures {
  _activeTextures: Record<string, unknown>;
  decreaseReferenceCount(key: string): void;
}

/** Pixi's cache of text measurements, least recently used out first (the parts used here). */
interface Measurements {
  max: number;
  readonly size: number;
  clear(): void;
}

/**
 * Keeps Pixi's memory of text bounded while the game draws ever-new strings (counters counting up,
 * chat lines, names) for as long as the page is open:
 * - a text texture is looked up by its string and style; when no text draws it any more Pixi gives
 *   the texture back but leaves the key, so every string ever drawn stayed behind as one more key;
 * - the measurements of the last thousand strings were kept, each holding on to the style it was
 *   measured with, also of texts long gone; far fewer do.
 */
export function boundTextMemory(backend: Renderer): void {
  const system = (backend as unknown as { canvasText?: TextTextures }).canvasText;
  if (system) {
    const decrease = system.decreaseReferenceCount.bind(system);
    system.decreaseReferenceCount = (key) => {
      decrease(key);
      if (system._activeTextures[key] === null) delete system._activeTextures[key];
    };
  }
  const measured = (CanvasTextMetrics as unknown as { _measurementCache: Measurements })._measurementCache;
  if (measured.max !== MEASURED_TEXTS) {
    // The cache only evicts when it is exactly full: empty it before it gets the smaller bound.
    measured.clear();
    measured.max = MEASURED_TEXTS;
  }
}

/** What Pixi keeps of text now: keys of text textures (drawn or not) and measured strings. */
export function textMemoryOf(backend: Renderer): { textureKeys: number; measured: number } {
  const system = (backend as unknown as { canvasText?: TextTextures }).canvasText;
  const measured = (CanvasTextMetrics as unknown as { _measurementCache: Measurements })._measurementCache;
  return { textureKeys: system ? Object.keys(system._activeTextures).length : 0, measured: measured.size };
}
