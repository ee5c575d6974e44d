import type { Prefab } from '../../../engine/assets/Assets';
import { isValid, type Node } from '../../../engine/Node';
import { GameTools } from '../../Tools/GameTools';

/**
 * Loads a prefab (cached) for one of the bottom panel's openers; a tap while its first load is under
 * way is ignored, and nothing opens once the panel has gone.
 */
export class PrefabOpener {
  /** Prefabs whose first load is under way. */
  private readonly opening = new Set<string>();

  /** The owner's node is read at each completion: a component gets its node after it is made. */
  constructor(private readonly owner: { readonly node: Node }) {}

  open(path: string, open: (prefab: Prefab) => void): void {
    if (this.opening.has(path)) return;
    this.opening.add(path);
    GameTools.getInstance().loadCachedPrefab(path, (prefab) => {
      this.opening.delete(path);
      if (prefab && isValid(this.owner.node)) open(prefab);
    });
  }
}
