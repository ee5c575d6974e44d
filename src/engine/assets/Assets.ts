import type { Node } from '../Node';

export type AssetKind = 'prefab' | 'sprite-frame' | 'sprite-atlas' | 'audio-clip';

export abstract class Asset {
  abstract readonly kind: AssetKind;
  constructor(
    /** The asset's own name: the last part of its path, or the frame name inside an atlas. */
    readonly name: string,
    /** Bundle and path, "clothing:da/TF/FZ_TF_01"; unique, so renderers can cache by it. */
    readonly key: string,
  ) {}
}

/** Nine-slice borders of a sliced sprite, in pixels of the frame. */
export interface Insets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * A picture. Its pixels are made by whatever paints pictures in the runtime (generated art in the
 * page, nothing at all headless); the engine only knows its name, size and an art hint.
 */
export class SpriteFrame extends Asset {
  readonly kind = 'sprite-frame';
  constructor(
    name: string,
    key: string,
    readonly width: number,
    readonly height: number,
    /** Tells the painter what kind of picture this is ("icon:SY", "panel"); free text. */
    readonly art = '',
    readonly insets: Insets | null = null,
  ) {
    super(name, key);
  }
}

export class SpriteAtlas extends Asset {
  readonly kind = 'sprite-atlas';
  private readonly frames = new Map<string, SpriteFrame>();
  constructor(name: string, key: string, frames: SpriteFrame[]) {
    super(name, key);
    for (const f of frames) this.frames.set(f.name, f);
  }
  /** The frame of that name, or null when the atlas holds none. */
  getSpriteFrame(name: string): SpriteFrame | null {
    return this.frames.get(name) ?? null;
  }
  getSpriteFrames(): SpriteFrame[] {
    return [...this.frames.values()];
  }
}

export class AudioClip extends Asset {
  readonly kind = 'audio-clip';
  constructor(
    name: string,
    key: string,
    /** Length in seconds. */
    readonly duration: number,
    readonly art = '',
  ) {
    super(name, key);
  }
}

/** A builder of a node tree; instantiating builds a fresh tree each time. */
export class Prefab extends Asset {
  readonly kind = 'prefab';
  constructor(
    name: string,
    key: string,
    readonly build: () => Node,
  ) {
    super(name, key);
  }
}

export function instantiate(prefab: Prefab): Node {
  return prefab.build();
}

export const AssetType = {
  Prefab,
  SpriteFrame,
  SpriteAtlas,
  AudioClip,
} as const;
export type AssetClass = (typeof AssetType)[keyof typeof AssetType];

export function kindOf(cls: AssetClass): AssetKind {
  if (cls === Prefab) return 'prefab';
  if (cls === SpriteFrame) return 'sprite-frame';
  if (cls === SpriteAtlas) return 'sprite-atlas';
  return 'audio-clip';
}
