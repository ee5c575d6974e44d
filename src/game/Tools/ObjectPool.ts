import { instantiate } from '../../engine/assets/Assets';
import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import { NodePool } from '../../engine/NodePool';
import { currentEngine } from '../../engine/Runtime';
import { AssetsPath } from '../AssetsPath/AssetsPath';
import { loadCachedPrefab } from './AssetLoading';
import { onGameReset } from './GameReset';
import { hubState } from './HubState';

/**
 * Recycles the nodes that come and go many times (bullet chats, callers, particles, flying icons, the
 * touch ripple): one node pool per pooled prefab. Sits on "Canvas" of the main scene.
 */
export class ObjectPool extends Component {
  static ObjectPool: ObjectPool | null = null;
  static {
    onGameReset(() => (ObjectPool.ObjectPool = null));
  }

  tools = new Map<string, NodePool>();

  protected onLoad(): void {
    ObjectPool.ObjectPool = this;
    for (const path of Object.values(AssetsPath.path_object_tool)) this.tools.set(path, new NodePool());
  }

  /** A pooled or new node of the prefab, shown; nothing while the prefab is not in the asset cache. */
  get(path: string): Node | null {
    const prefab = hubState().assets.get(path);
    if (!prefab || prefab.kind !== 'prefab') return null;
    const node = this.tools.get(path)?.get() ?? instantiate(prefab);
    node.active = true;
    return node;
  }

  /** Stops the node's tweens, hides it and keeps it, detached, for the next `get` of that path. */
  put(node: Node, path: string): void {
    currentEngine().tweens.stopAllByTarget(node);
    node.active = false;
    let pool = this.tools.get(path);
    if (!pool) this.tools.set(path, (pool = new NodePool()));
    pool.put(node);
  }

  /**
   * The way every user takes a pooled node: from the pool once the prefab is cached; the first time,
   * the prefab is loaded, cached and instantiated directly. Null when the prefab cannot be loaded.
   */
  static take(path: string, done: (node: Node | null) => void): void {
    const pool = ObjectPool.ObjectPool;
    if (pool && hubState().assets.has(path)) return done(pool.get(path));
    loadCachedPrefab(path, (prefab) => done(prefab ? instantiate(prefab) : null));
  }
}
