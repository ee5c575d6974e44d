import type { View } from '../engine/View';

/** A box on the page in CSS pixels, as getBoundingClientRect gives it. */
export interface ClientBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Where the game's canvas sits in the window. */
export interface ScreenFit extends ClientBox {
  /** CSS pixels per design unit. */
  scale: number;
}

/** The device pixel ratio the canvas is drawn at: the screen's, at most 2. */
export function pixelRatio(devicePixelRatio: number | undefined): number {
  return Math.min(2, Math.max(1, devicePixelRatio || 1));
}

/**
 * The pixel ratio the game is rendered at: the device's, but no more canvas pixels than the design
 * resolution has, since the art is made at that size and a denser canvas would show nothing more of
 * it, only cost fill (the page scales the canvas up to the screen). Never below one pixel a CSS pixel.
 */
export function renderRatio(fit: Pick<ScreenFit, 'scale'>, devicePixels: number): number {
  return Math.min(devicePixels, Math.max(1, 1 / fit.scale));
}

/**
 * Fits the design resolution into a window keeping its aspect: a window taller than 9:16 shows
 * more design height (the view's visible size grows), a wider one is letterboxed at the sides.
 */
export function fitScreen(view: View, windowWidth: number, windowHeight: number): ScreenFit {
  const w = Math.max(1, windowWidth);
  const h = Math.max(1, windowHeight);
  view.fitAspect(w, h);
  const scale = Math.min(w / view.width, h / view.height);
  const width = view.width * scale;
  const height = view.height * scale;
  return { scale, width, height, left: (w - width) / 2, top: (h - height) / 2 };
}

/**
 * A point in the canvas (client coordinates) to a screen point in design units, origin
 * bottom-left, given the canvas's box on the page.
 */
export function clientToDesign(
  clientX: number,
  clientY: number,
  box: ClientBox,
  view: View,
): { x: number; y: number } {
  return {
    x: ((clientX - box.left) / box.width) * view.width,
    y: (1 - (clientY - box.top) / box.height) * view.height,
  };
}

/** A screen point in design units to client coordinates: the inverse of clientToDesign. */
export function designToClient(x: number, y: number, box: ClientBox, view: View): { x: number; y: number } {
  return { x: box.left + (x / view.width) * box.width, y: box.top + (1 - y / view.height) * box.height };
}
