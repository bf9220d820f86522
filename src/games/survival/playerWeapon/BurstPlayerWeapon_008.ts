import type { Node } from "../../../engine/core";
import { GamingData_008 } from "../GamingData_008";
import { BasePlayerWeapon_008 } from "./BasePlayerWeapon_008";

/** Pool size a burst weapon creates. */
export const BURST_POOL_COUNT = 3;
/** Where a shot goes when no enemy is in view: a whole-number point of this box of the object layer. */
export const FALLBACK_BOX = Object.freeze({ minX: -400, maxX: 400, minY: -700, maxY: 600 });

/**
 * The burst cycle of the lightning and the sword qi: after `fireCoolDownTime` a burst of `bulletCount`
 * shots at `fireInterval`, then the pause again from the last shot. While a shot's node is being
 * fetched the weapon neither counts time nor fires. A shot without a node still counts.
 */
export abstract class BurstPlayerWeapon_008 extends BasePlayerWeapon_008 {
  /** 0 pausing, 1 fetching a shot, 2 between the shots of a burst. */
  state = 0;
  timer = 0;
  currFireCount = 0;

  protected abstract readonly fireInterval: number;
  protected abstract readonly bulletKey: string;
  protected abstract readonly bulletPath: string;
  /** Puts one shot in play. */
  protected abstract placeShot(node: Node): void;

  onInitWeapon(): void {
    this.state = 0;
    this.timer = 0;
    this.currFireCount = 0;
  }

  update(dt: number): void {
    if (GamingData_008.isGamePause) return;
    if (this.state === 0) {
      this.timer += dt;
      if (this.timer >= this.fireCoolDownTime) void this.onFire();
    } else if (this.state === 2) {
      this.timer += dt;
      if (this.timer >= this.fireInterval) void this.onFire();
    }
  }

  getBullet(): Promise<Node | null | false> {
    return this.fetchBullet(this.bulletKey, this.bulletPath, BURST_POOL_COUNT);
  }

  async onFire(): Promise<void> {
    this.state = 1;
    this.timer = 0;
    this.currFireCount += 1;
    const node = await this.getBullet();
    // The weapon went (run over, taken down) while the node was fetched: it is back in its pool.
    if (node === false) return;
    this.state = 2;
    if (this.currFireCount >= this.bulletCount) {
      this.state = 0;
      this.currFireCount = 0;
    }
    if (node) this.placeShot(node);
  }
}
