import type { Node } from '../../../engine/Node';
import { ObjectPool } from '../../Tools/ObjectPool';

/** Back to its node pool; outside the main scene there is none, and the node goes. */
export function putBack(node: Node, path: string): void {
  if (ObjectPool.ObjectPool) ObjectPool.ObjectPool.put(node, path);
  else node.destroy();
}
