import { type Asset, AudioClip, kindOf, Prefab, SpriteAtlas, SpriteFrame, type AssetClass } from './Assets';
import type { BundleManifest, ManifestEntry } from './Manifest';

export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;

/** What a bundle needs from the asset manager: a way to complete loads on a later frame. */
export interface LoadQueue {
  completeLater(key: string, run: (failed: Error | null) => void): void;
}

function lastPart(path: string): string {
  const parts = path.split('/');
  return parts[parts.length - 1];
}

/** A loaded bundle. Assets are made on first load and the same object is handed out afterwards. */
export class Bundle {
  private readonly made = new Map<string, Asset>();

  constructor(
    readonly manifest: BundleManifest,
    private readonly queue: LoadQueue,
  ) {}

  get name(): string {
    return this.manifest.name;
  }

  has(path: string): boolean {
    return path in this.manifest.entries;
  }

  /** Loads an asset; the callback runs on a later frame, never inside this call. */
  load<C extends AssetClass>(path: string, type: C, cb: LoadCallback<InstanceType<C>>): void {
    const key = `${this.name}:${path}`;
    this.queue.completeLater(key, (failed) => {
      if (failed) return cb(failed, null);
      const asset = this.get(path, type);
      if (!asset) return cb(new Error(`${key} does not exist as ${kindOf(type)}`), null);
      cb(null, asset);
    });
  }

  /** The asset if the manifest holds it with that kind; made once. */
  get<C extends AssetClass>(path: string, type: C): InstanceType<C> | null {
    const entry = this.manifest.entries[path];
    const kind = kindOf(type);
    if (!entry || entry.kind !== kind) return null;
    let asset = this.made.get(path);
    if (!asset) {
      asset = this.make(path, entry);
      this.made.set(path, asset);
    }
    return asset as InstanceType<C>;
  }

  private make(path: string, e: ManifestEntry): Asset {
    const key = `${this.name}:${path}`;
    switch (e.kind) {
      case 'prefab':
        return new Prefab(lastPart(path), key, e.build);
      case 'sprite-frame':
        return new SpriteFrame(lastPart(path), key, e.width, e.height, e.art ?? '', e.insets ?? null);
      case 'sprite-atlas':
        return new SpriteAtlas(
          lastPart(path),
          key,
          Object.entries(e.frames).map(
            ([name, f]) =>
              new SpriteFrame(
                name,
                `${key}#${name}`,
                f.width,
                f.height,
                f.art ?? e.art ?? '',
                f.insets ?? null,
              ),
          ),
        );
      case 'audio-clip':
        return new AudioClip(lastPart(path), key, e.duration, e.art ?? '');
    }
  }
}
