import { type Component, instantiate, type Node, NodePool, type Prefab } from "../../../engine/core";
import { isLive } from "../RunToken";
import { shownSwords } from "../rules";
import { SwordRing } from "./SwordRing";

/** Rings "1" to "6" under `swordNode`; only the first is ever filled. */
const RING_COUNT = 6;
const SPARE_SWORDS = 20;
/** Counts from which a lost sword changes only the count: the ring shows its cap anyway. */
export const COUNT_ONLY_FROM = 1580;
/** The count from which the halo shows. */
export const HALO_FROM = 50;

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base must take any constructor arguments
type ComponentBase = abstract new (...args: any[]) => Component;

/**
 * What the hero and the bosses share as owners of a ring of swords: the ring nodes, the spare-sword
 * pool, the shown count per ring and their colours, and the lay-out steps every count change goes
 * through. The ring stands still (`canRotate` false) while it is laid out. The owner keeps its own
 * count (`swordNumber`), what a lost sword does and when its halo shows.
 */
export function withSwordRing<TBase extends ComponentBase>(Base: TBase) {
  abstract class SwordRingOwner extends Base {
    swordNode: Node | null = null;
    swordPrefab: Prefab | null = null;
    fengyun: Node | null = null;

    swordTowerNumber: number[] = [0, 0, 0, 0, 0, 0];
    swordTowerColorUnlock: number[] = [0];
    canRotate = false;
    isDead = false;
    /** Spare swords; made per instance on load, as a clone must not share its template's pool. */
    swordPool: NodePool = new NodePool();

    /** Made on first use, per instance for the same reason. */
    private ring: SwordRing | null = null;

    abstract swordNumber: number;

    abstract checkShowFengYun(): void;

    onLoad(): void {
      this.swordPool = new NodePool();
      this.ring = null;
    }

    onDestroy(): void {
      this.swordPool.clear();
    }

    /** Puts 20 spare swords into the pool, before the first lay-out. */
    fillSpareSwords(): void {
      const prefab = this.swordPrefab;
      if (prefab) for (let i = 0; i < SPARE_SWORDS; i++) this.swordPool.put(instantiate(prefab));
    }

    /** Lays the first ring out for a count without changing `swordNumber`; the ring stands still meanwhile. */
    async updateSword(count: number): Promise<void> {
      if (count === this.swordNumber) return;
      this.canRotate = false;
      this.swordTowerNumber[0] = shownSwords(count);
      const ring = this.ringNode(1);
      if (ring)
        await this.rings().place(ring, 1, this.swordTowerNumber[0], this.swordTowerColorUnlock[0] ?? 0);
      if (isLive(this) && this.mayTurnAgain()) this.canRotate = true;
    }

    /** Sets the count and lays out every ring whose shown count changes. */
    updateSword_add(count: number): void {
      if (count === this.swordNumber) return;
      this.canRotate = false;
      const visible = this.addSwordTower(count);
      this.swordTowerNumber = [...visible];
      this.swordNumber = count;
      for (let k = 1; k <= RING_COUNT; k++) {
        const ring = this.ringNode(k);
        if (ring && ring.childrenCount !== visible[k - 1])
          void this.rings().place(ring, k, visible[k - 1], this.swordTowerColorUnlock[k - 1] ?? 0);
      }
      this.checkShowFengYun();
      this.canRotate = true;
    }

    /** Shown swords per ring for a count: only the first ring is filled. */
    addSwordTower(count: number): number[] {
      return [shownSwords(count), 0, 0, 0, 0, 0];
    }

    /** Whether a finished lay-out lets the ring turn again. */
    protected mayTurnAgain(): boolean {
      return true;
    }

    /** Turns every ring clockwise by `omega` radians per second over `dt` seconds. */
    protected turnRings(omega: number, dt: number): void {
      if (!this.swordNode) return;
      const turn = ((omega * 180) / Math.PI) * dt;
      const rings = this.swordNode.children;
      for (let i = 0; i < rings.length; i++) rings[i].angle -= turn;
    }

    protected ringNode(k: number): Node | null {
      return this.swordNode?.getChildByName(String(k)) ?? null;
    }

    protected rings(): SwordRing {
      this.ring ??= new SwordRing(
        this.swordPool,
        () => this.swordPrefab,
        () => isLive(this),
      );
      return this.ring;
    }
  }
  return SwordRingOwner;
}
