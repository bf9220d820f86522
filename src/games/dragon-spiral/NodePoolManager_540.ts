import type { Prefab } from "../../engine/assets";
import { instantiate, type Node, NodePool } from "../../engine/core";
import { setTimer } from "../../engine/time";

/**
 * The game's own keyed node pools, one manager for the whole app run: pools made by a level stay
 * filled for the next one.
 */
export class NodePoolManager_540 {
  private static _ins: NodePoolManager_540 | null = null;
  readonly map_nodePool = new Map<string, NodePool>();
  readonly map_prefab = new Map<string, Prefab>();
  /** Keys `clearAll_IgnoreGlobal` spares. */
  readonly globalArr: string[] = [];

  static getInstance(): NodePoolManager_540 {
    if (!NodePoolManager_540._ins) NodePoolManager_540._ins = new NodePoolManager_540();
    return NodePoolManager_540._ins;
  }

  /** Forgets the manager and destroys its pooled nodes (a fresh app run, in tests). */
  static resetInstance(): void {
    NodePoolManager_540._ins?.clearAll();
    NodePoolManager_540._ins = null;
  }

  /** Makes the pool with `count` instances unless the key has one; settles after a zero-length timer. */
  onInitNodePoolByPrefab(key: string, prefab: Prefab | null, count: number): Promise<void> {
    if (!this.map_nodePool.has(key) && prefab) {
      this.map_prefab.set(key, prefab);
      const pool = new NodePool();
      for (let i = 0; i < count; i++) pool.put(instantiate(prefab));
      this.map_nodePool.set(key, pool);
    }
    return new Promise((resolve) => setTimer(() => resolve(), 0));
  }

  isHasNodePool(key: string): boolean {
    return this.map_nodePool.has(key);
  }

  getNode(key: string): Node | null {
    return this.map_nodePool.get(key)?.get() ?? null;
  }

  /** A pooled node, else a new instance of the key's prefab; null for a key with no pool. */
  getNodeNotNull(key: string): Node | null {
    const pool = this.map_nodePool.get(key);
    if (!pool) return null;
    const n = pool.get();
    if (n) return n;
    const prefab = this.map_prefab.get(key);
    return prefab ? instantiate(prefab) : null;
  }

  /** Back into the key's pool; a key with no pool destroys the node. */
  recoveryNode(key: string, node: Node): void {
    const pool = this.map_nodePool.get(key);
    if (pool) pool.put(node);
    else node.destroy();
  }

  clearByKey(key: string): void {
    this.map_nodePool.get(key)?.clear();
    this.map_nodePool.delete(key);
    this.map_prefab.delete(key);
  }

  clearAll(): void {
    for (const key of [...this.map_nodePool.keys()]) this.clearByKey(key);
  }

  clearAll_IgnoreGlobal(): void {
    for (const key of [...this.map_nodePool.keys()]) if (!this.globalArr.includes(key)) this.clearByKey(key);
  }
}
