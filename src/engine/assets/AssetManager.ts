import { Bundle, type LoadCallback, type LoadQueue } from './Bundle';
import type { BundleManifest } from './Manifest';

interface Pending {
  dueFrame: number;
  key: string;
  run: (failed: Error | null) => void;
}

/**
 * Named bundles and the built-in resources. Every load completes on a later frame. Tests can make
 * a load slower (`delay`) or make it fail (`fail`), by bundle name or by "bundle:path" key.
 */
export class AssetManager implements LoadQueue {
  private readonly manifests = new Map<string, BundleManifest>();
  private readonly loaded = new Map<string, Bundle>();
  private pending: Pending[] = [];
  private frame = 0;
  private readonly delays = new Map<string, number>();
  private readonly failures = new Set<string>();

  /** The built-in resources bundle, always loaded. */
  readonly resources: Bundle;

  constructor(resources: BundleManifest = { name: 'resources', entries: {} }) {
    this.manifests.set(resources.name, resources);
    this.resources = new Bundle(resources, this);
    this.loaded.set(resources.name, this.resources);
  }

  /** Makes a bundle known; it still has to be loaded before use. */
  register(manifest: BundleManifest): void {
    this.manifests.set(manifest.name, manifest);
  }

  /** Adds entries to the built-in resources (prefabs register themselves this way). */
  addResources(entries: BundleManifest['entries']): void {
    Object.assign(this.resources.manifest.entries, entries);
  }

  getBundle(name: string): Bundle | null {
    return this.loaded.get(name) ?? null;
  }

  loadBundle(name: string, cb: LoadCallback<Bundle>): void {
    this.completeLater(name, (failed) => {
      if (failed) return cb(failed, null);
      const manifest = this.manifests.get(name);
      if (!manifest) return cb(new Error(`bundle "${name}" does not exist`), null);
      let bundle = this.loaded.get(name);
      if (!bundle) this.loaded.set(name, (bundle = new Bundle(manifest, this)));
      cb(null, bundle);
    });
  }

  // ---- test controls -------------------------------------------------------------------------

  /** Loads of this bundle name or "bundle:path" key take `frames` extra frames. */
  delay(key: string, frames: number): void {
    this.delays.set(key, frames);
  }

  /** Loads of this bundle name or "bundle:path" key fail from now on (until `heal`). */
  fail(key: string): void {
    this.failures.add(key);
  }

  heal(key: string): void {
    this.failures.delete(key);
  }

  get pendingLoads(): number {
    return this.pending.length;
  }

  // ---- engine side ---------------------------------------------------------------------------

  completeLater(key: string, run: (failed: Error | null) => void): void {
    const bundleName = key.split(':')[0];
    const extra = this.delays.get(key) ?? (key !== bundleName ? (this.delays.get(bundleName) ?? 0) : 0);
    this.pending.push({ dueFrame: this.frame + 1 + extra, key, run });
  }

  /** Completes the loads due in this frame, in the order they were asked for. */
  completeDue(frame: number): void {
    this.frame = frame;
    if (this.pending.length === 0) return;
    const due = this.pending.filter((p) => p.dueFrame <= frame);
    if (due.length === 0) return;
    this.pending = this.pending.filter((p) => p.dueFrame > frame);
    for (const p of due) {
      const bundleName = p.key.split(':')[0];
      const failed = this.failures.has(p.key) || this.failures.has(bundleName);
      p.run(failed ? new Error(`failed to load ${p.key}`) : null);
    }
  }

  /** Frame counter for loads asked between frames. */
  setFrame(frame: number): void {
    this.frame = frame;
  }
}
