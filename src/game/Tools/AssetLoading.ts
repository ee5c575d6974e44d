import { Prefab, type SpriteAtlas, type AssetClass } from '../../engine/assets/Assets';
import type { Bundle } from '../../engine/assets/Bundle';
import { currentEngine } from '../../engine/Runtime';
import { hubState } from './HubState';

/*
 * The hub's loaders (`loadResourcesAssets`, `loadBundleAssets`, `loadCachedPrefab`, `loadCachedAtlas`
 * of `GameTools`), here so that the node pool and the sound can load without the hub.
 */

export type Loaded<C extends AssetClass> = InstanceType<C>;

/** Loads from a loaded bundle; yields the asset, or null after a console line. Never caches. */
export function loadBundleAssets<C extends AssetClass>(
  bundle: Bundle | null,
  path: string,
  type: C,
  done: (asset: Loaded<C> | null) => void,
): void {
  const engine = currentEngine();
  const fail = (err: unknown) => {
    engine.console.error(err, '加载资源失败:', path);
    done(null);
  };
  if (!bundle) {
    engine.timers.setTimeout(() => fail(new Error('bundle not loaded')), 0);
    return;
  }
  bundle.load(path, type, (err, asset) => (err || !asset ? fail(err) : done(asset)));
}

/** A prefab or atlas from the asset cache, or loaded from its source and cached; at once when cached. */
export function loadCached<C extends typeof Prefab | typeof SpriteAtlas>(
  path: string,
  type: C,
  source: Bundle | null,
  done: (asset: Loaded<C> | null) => void,
): void {
  const cache = hubState().assets;
  const cached = cache.get(path);
  if (cached instanceof type) return done(cached as Loaded<C>);
  loadBundleAssets(source, path, type, (asset) => {
    // A failed load leaves no entry, so the next request loads again.
    if (asset) cache.set(path, asset);
    done(asset);
  });
}

/** A prefab from the cache, or loaded from the built-in resources and cached; at once when cached. */
export function loadCachedPrefab(path: string, done: (prefab: Prefab | null) => void): void {
  loadCached(path, Prefab, currentEngine().assets.resources, done);
}
