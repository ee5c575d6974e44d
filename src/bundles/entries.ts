import type { FrameSpec, ManifestEntry } from '../engine/assets/Manifest';

/** Manifest entries as the bundles and the built-in resources write them. */
export type Entries = Record<string, ManifestEntry>;

export function pictureEntry(spec: FrameSpec): ManifestEntry {
  return { kind: 'sprite-frame', ...spec };
}

export function atlasEntry(frames: Iterable<[string, FrameSpec]>): ManifestEntry {
  return { kind: 'sprite-atlas', frames: Object.fromEntries(frames) };
}

export function clipEntry(duration: number, art: string): ManifestEntry {
  return { kind: 'audio-clip', duration, art };
}

/** The names of a comma-joined picture list ("XH_1,XH_2"), blanks and empty names dropped. */
export function pictureList(list: string): string[] {
  return list
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s.length > 0);
}
