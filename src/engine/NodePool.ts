import type { Node } from './Node';

/** Keeps detached nodes for reuse (coins, tips, list items). */
export class NodePool {
  private readonly _items: Node[] = [];

  /** Number of nodes waiting in the pool. */
  size(): number {
    return this._items.length;
  }

  /** Detaches a node and keeps it; destroyed nodes are ignored. */
  put(node: Node): void {
    if (!node.isValid || this._items.includes(node)) return;
    node.removeFromParent();
    this._items.push(node);
  }

  /** Takes a node out of the pool, or null when it is empty. */
  get(): Node | null {
    while (this._items.length > 0) {
      const n = this._items.pop()!;
      if (n.isValid) return n;
    }
    return null;
  }

  /** Destroys every pooled node. */
  clear(): void {
    for (const n of this._items.splice(0)) n.destroy();
  }
}
