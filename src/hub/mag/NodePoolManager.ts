import type { Prefab } from "../../engine/assets";
import { instantiate, type Node, NodePool } from "../../engine/core";
import { hubLog } from "../utils/hubLog";
import { GameMag } from "./GameMag";

/** What a game passes to build one pool: `count` instances of the prefab at `prePath` under `key`. */
export interface NodePoolConfig {
  key: string;
  /** Prefab path, resolved by `getPrefab` of the asset loader; "" means unset. */
  prePath: string;
  count: number;
}

/** Keyed pools of prefab instances, shared by every game. */
export class NodePoolManager {
  private static _ins: NodePoolManager | null = null;
  map_nodePool = new Map<string, NodePool>();
  map_config = new Map<string, Prefab>();

  static getInstance(): NodePoolManager {
    if (!NodePoolManager._ins) NodePoolManager._ins = new NodePoolManager();
    return NodePoolManager._ins;
  }

  /** Builds the pools one after another; after pool i the callback gets (i + 1) / length. */
  async onInitNodePoolArr(
    configs: readonly NodePoolConfig[],
    onProgress?: (progress: number) => void,
  ): Promise<null> {
    for (let i = 0; i < configs.length; i++) {
      await this.onInitNodePool(configs[i]);
      onProgress?.((i + 1) / configs.length);
    }
    return null;
  }

  /** Builds one pool; a key that already has a pool is left as it is. Always resolves. */
  async onInitNodePool(config: NodePoolConfig): Promise<null> {
    const { key, prePath, count } = config;
    if (this.map_nodePool.has(key)) return null;
    if (prePath === "") {
      hubLog.log("这个预制体路径未赋值 ==> ", key);
      return null;
    }
    const prefab = await GameMag.getInstance().getPrefab(prePath);
    // A build of the same key that overlapped this one and finished first already made the pool.
    if (!prefab || this.map_nodePool.has(key)) return null;
    const pool = new NodePool();
    this.map_config.set(key, prefab);
    this.map_nodePool.set(key, pool);
    for (let i = 0; i < count; i++) pool.put(instantiate(prefab));
    return null;
  }

  /** A pooled node, or null when the key has no pool or the pool is empty. */
  getNode(key: string): Node | null {
    const pool = this.map_nodePool.get(key);
    if (!pool || pool.size() === 0) return null;
    return pool.get();
  }

  /** A pooled node, or a new instance when the pool is empty; null only when the key has no pool. */
  getNodeNotNull(key: string): Node | null {
    const pool = this.map_nodePool.get(key);
    if (!pool) return null;
    // A pooled node destroyed while it waited is skipped by the pool, which may then come up empty.
    const pooled = pool.size() > 0 ? pool.get() : null;
    if (pooled) return pooled;
    const prefab = this.map_config.get(key);
    return prefab ? instantiate(prefab) : null;
  }

  /** Hands a node back to its pool (detaching it), or destroys it when the key has no pool. */
  recoveryNode(key: string, node: Node): void {
    const pool = this.map_nodePool.get(key);
    if (pool) pool.put(node);
    else node.destroy();
  }

  isHasNodePool(key: string): boolean {
    return this.map_nodePool.has(key);
  }

  clearByKey(key: string): void {
    const pool = this.map_nodePool.get(key);
    if (!pool) return;
    pool.clear();
    this.map_nodePool.delete(key);
    this.map_config.delete(key);
  }

  clearAll(): void {
    for (const pool of this.map_nodePool.values()) pool.clear();
    this.map_nodePool.clear();
    this.map_config.clear();
  }
}
