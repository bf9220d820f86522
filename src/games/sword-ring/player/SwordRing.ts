import { BoxCollider } from "../../../engine/collision";
import { instantiate, type Node, type NodePool, type Prefab, Vec2 } from "../../../engine/core";
import { Sprite } from "../../../engine/ui";
import { fwf_Config_doror } from "../config";
import { gameResMag } from "../GameResMag_doror";

/**
 * Lays swords out evenly on a ring node, from a pool of spares, and dresses them in a colour. Shared
 * by the player's and the bosses' rings. A newer layout of the same ring makes an older one's
 * pending frame loads stop, so two rebuilds never mix.
 */
export class SwordRing {
  private readonly serial = new Map<Node, number>();

  constructor(
    private readonly pool: NodePool,
    private readonly prefab: () => Prefab | null,
    /** Whether the owner's run is still on (stale work attaches nothing). */
    private readonly live: () => boolean,
  ) {}

  /**
   * Ring `k` (1–6) with `count` swords of colour `col`, evenly spaced; resolves once every sword has
   * its frame. Swords already on the ring stay and are set out again, so a rebuild to the same count
   * (every clash tick at the cap) moves nothing in or out of the pool.
   */
  async place(ring: Node, k: number, count: number, col: number): Promise<void> {
    const serial = (this.serial.get(ring) ?? 0) + 1;
    this.serial.set(ring, serial);
    while (ring.childrenCount > count) {
      const last = ring.children[ring.childrenCount - 1];
      if (last.isValid) this.pool.put(last);
      else last.removeFromParent();
    }
    while (ring.childrenCount < count) {
      const sword = this.takeSword();
      if (!sword) break;
      ring.addChild(sword);
    }
    const [offset, anchorY] = fwf_Config_doror.swordForm[k] ?? fwf_Config_doror.swordForm[1];
    const swords = ring.children;
    const n = swords.length;
    for (let i = 0; i < n; i++) {
      const sword = swords[i];
      sword.setPosition(0, 0);
      sword.angle = (i * 360) / n + offset;
      const blade = sword.children[0];
      if (!blade || blade.anchorY === anchorY) continue;
      blade.anchorY = anchorY;
      const box = sword.getComponent(BoxCollider);
      if (box) {
        box.size = { width: blade.width, height: blade.height };
        box.offset = new Vec2(0, (0.5 - anchorY) * blade.height);
      }
    }
    const frame = await gameResMag.getSpriteFrame(
      fwf_Config_doror.bundleName,
      fwf_Config_doror.SwordSpriteFrame[col],
    );
    if (!this.live() || this.serial.get(ring) !== serial) return;
    for (let i = 0; i < ring.childrenCount; i++) SwordRing.dress(ring.children[i], frame);
  }

  /** Gives every sword now on the ring the colour's frame, one after the other. */
  async recolour(ring: Node, col: number): Promise<void> {
    const serial = this.serial.get(ring) ?? 0;
    for (const sword of [...ring.children]) {
      const frame = await gameResMag.getSpriteFrame(
        fwf_Config_doror.bundleName,
        fwf_Config_doror.SwordSpriteFrame[col],
      );
      if (!this.live() || this.serial.get(ring) !== serial) return;
      if (sword.parent === ring) SwordRing.dress(sword, frame);
    }
  }

  /** A sword's blade shows the frame; a missing frame leaves the blade empty. */
  static dress(sword: Node, frame: Sprite["spriteFrame"]): void {
    const sprite = sword.children[0]?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
  }

  private takeSword(): Node | null {
    const pooled = this.pool.get();
    if (pooled) return pooled;
    const prefab = this.prefab();
    return prefab ? instantiate(prefab) : null;
  }
}
