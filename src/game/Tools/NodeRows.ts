import { instantiate, type Prefab } from '../../engine/assets/Assets';
import type { Node } from '../../engine/Node';

/**
 * Shows a list of records on the children of `parent` from `first` on, reusing the children already
 * there: a record without a child gets a new instance of the prefab, a child without a record is
 * hidden, and every shown child is given its record. Lists that grow and shrink (tabs, garment tiles,
 * equipment items) therefore keep their nodes and only ever add.
 */
export function fillRow<R>(
  parent: Node,
  records: readonly R[],
  prefab: Prefab,
  show: (child: Node, record: R, index: number) => void,
  first = 0,
): void {
  const count = Math.max(records.length, parent.childrenCount - first);
  for (let k = 0; k < count; k++) {
    const record = records[k];
    let child: Node | undefined = parent.children[first + k];
    if (record === undefined) {
      if (child) child.active = false;
      continue;
    }
    if (!child) {
      child = instantiate(prefab);
      parent.addChild(child);
    }
    child.active = true;
    show(child, record, k);
  }
}
