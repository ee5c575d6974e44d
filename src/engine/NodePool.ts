import type { Node } from './Node';

/**
 * Keeps detached nodes for reuse. A pooled node is not destroyed: it keeps its components and
 * does not run onLoad again when it is attached anew. Destroyed nodes and nodes already in the
 * pool are refused.
 */
export class NodePool {
  private readonly nodes: Node[] = [];

  size(): number {
    return this.nodes.length;
  }

  put(node: Node): boolean {
    if (!node.isValid || this.nodes.includes(node)) return false;
    node.removeFromParent();
    this.nodes.push(node);
    return true;
  }

  /** The most recently pooled live node, or null when the pool is empty. */
  get(): Node | null {
    while (this.nodes.length > 0) {
      const n = this.nodes.pop()!;
      if (n.isValid) return n;
    }
    return null;
  }

  /** The pooled nodes, newest last, for checks. */
  contents(): readonly Node[] {
    return this.nodes;
  }

  has(node: Node): boolean {
    return this.nodes.includes(node);
  }

  clear(): void {
    for (const n of this.nodes) n.destroy();
    this.nodes.length = 0;
  }
}
