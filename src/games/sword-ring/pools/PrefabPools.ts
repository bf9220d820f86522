import { instantiate, type Node, NodePool } from "../../../engine/core";
import { fwf_Config_doror } from "../config";
import { gameResMag } from "../GameResMag_doror";

export interface PrefabPoolsOptions {
  /** The owner's pools by id, the map it shows (read at each use: a clone gets its own copy). */
  pools(): Map<number, NodePool>;
  /** The prefab path of an id in the game's bundle. */
  pathOf(id: number): string | undefined;
  /** The component that gets a node's reuse and unuse steps in an id's pool, if any. */
  handlerOf(id: number): string | undefined;
  /** Whether the owner's run is still on (stale work attaches and keeps nothing). */
  live(): boolean;
  /** Runs on a fresh instance handed out in place of a pooled one, with the argument it was asked with. */
  fresh?(node: Node, arg: unknown): void;
}

/** Where `placeAt` puts a node, and the argument its pool's reuse step gets. */
export interface Placement {
  layer: Node | null | undefined;
  x: number;
  y: number;
  arg?: unknown;
}

/**
 * Node pools by id over the game's prefabs, filled once and grown to the peak need: an empty or not
 * yet filled pool hands out a fresh instance, which joins the pool when it comes back. Shared by the
 * wave manager's enemy pools and the run state's effect pools.
 */
export class PrefabPools {
  constructor(private readonly o: PrefabPoolsOptions) {}

  /**
   * Loads the prefab of each id, one after the other, and puts `count` instances of it into its pool;
   * a prefab that fails to load is passed over. False when the run went away meanwhile.
   */
  async fill(ids: readonly number[], count: number): Promise<boolean> {
    for (const id of ids) {
      const prefab = await gameResMag.getPrefab(fwf_Config_doror.bundleName, this.o.pathOf(id) as string);
      if (!this.o.live()) return false;
      if (!prefab) continue;
      const pool = this.poolOf(id);
      for (let i = 0; i < count; i++) pool.put(instantiate(prefab));
    }
    return true;
  }

  /** A node of an id: from its pool (its reuse step gets `arg`), or a fresh instance of its prefab. */
  async take(id: number, arg?: unknown): Promise<Node | null> {
    const pool = this.o.pools().get(id);
    if (pool && pool.size() > 0) return pool.get(arg);
    const path = this.o.pathOf(id);
    const prefab = path ? await gameResMag.getPrefab(fwf_Config_doror.bundleName, path) : null;
    if (!prefab || !this.o.live()) return null;
    const node = instantiate(prefab);
    this.o.fresh?.(node, arg);
    return node;
  }

  /**
   * A node of an id put under a layer at a point (read at once); null, and the node destroyed, when
   * the run went away meanwhile or there is no layer.
   */
  async placeAt(id: number, at: Placement): Promise<Node | null> {
    const { layer, x, y } = at;
    const node = await this.take(id, at.arg);
    if (!node) return null;
    if (!this.o.live() || !layer) {
      node.destroy();
      return null;
    }
    layer.addChild(node);
    node.setPosition(x, y);
    return node;
  }

  /** Back into the id's pool; once the run is gone the node is destroyed instead. */
  put(id: number, node: Node): void {
    if (this.o.live()) this.poolOf(id).put(node);
    else node.destroy();
  }

  /** Destroys every pooled node and forgets the pools. */
  clear(): void {
    const pools = this.o.pools();
    for (const pool of pools.values()) pool.clear();
    pools.clear();
  }

  private poolOf(id: number): NodePool {
    const pools = this.o.pools();
    let pool = pools.get(id);
    if (!pool) {
      pool = new NodePool(this.o.handlerOf(id));
      pools.set(id, pool);
    }
    return pool;
  }
}
