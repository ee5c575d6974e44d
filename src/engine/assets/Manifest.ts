import type { Node } from '../Node';
import type { Insets } from './Assets';

/** One frame of an atlas: its size and an art hint. */
export interface FrameSpec {
  width: number;
  height: number;
  art?: string;
  insets?: Insets;
}

export type ManifestEntry =
  | { kind: 'prefab'; build: () => Node }
  | ({ kind: 'sprite-frame' } & FrameSpec)
  | { kind: 'sprite-atlas'; frames: Record<string, FrameSpec>; art?: string }
  | { kind: 'audio-clip'; duration: number; art?: string };

/**
 * Everything a bundle holds, by path. A path that is not here does not exist: loading it fails
 * the way a missing file would.
 */
export interface BundleManifest {
  name: string;
  entries: Record<string, ManifestEntry>;
}
