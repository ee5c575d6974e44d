import type { Node } from '../engine/Node';
import type { TextureCache } from './TextureCache';

/** Font stack for all game text: a CJK face where the system has one. */
export const FONT_FAMILY = [
  'Noto Sans CJK SC',
  'PingFang SC',
  'Microsoft YaHei',
  'Hiragino Sans GB',
  'sans-serif',
];

/** What the drawings of a node share with the renderer. */
export interface DrawContext {
  readonly textures: TextureCache;
  /** Pixel density for text textures, following the screen's scale. */
  readonly textResolution: number;
  /** Whether the backend draws textured meshes (WebGL does; the Canvas 2D renderer does not). */
  readonly meshes: boolean;
}

/**
 * A node's box in its drawing space: origin at the anchor, y pointing down (the node's own
 * space flipped), so pictures and text can be placed the way Pixi draws them.
 */
export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

export function boxOf(node: Node): Box {
  const w = node.width;
  const h = node.height;
  return { left: -node.anchorX * w, top: -(1 - node.anchorY) * h, width: w, height: h };
}

/** Colour text "rrggbb" (with or without "#") as a CSS colour. */
export function cssColor(hex: string): string {
  return hex.startsWith('#') ? hex : `#${hex}`;
}
