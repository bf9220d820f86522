/*
 * Flies a pooled shot along a fixed direction. onInit loads the direction, power, lifetime and
 * pool key and turns the node to face its path; step then spends the lifetime and moves the node
 * until the shot is recovered.
 */
import type { Collider } from "../../../engine/collision";
import { Vec2 } from "../../../engine/core";
import { PooledShot } from "../battle/PooledShot";
import Config_008 from "../config/Config_008";
import { GamingData_008 } from "../GamingData_008";

/** A straight red shot; it flies through the hero, hurting once per entry, until its life runs out. */
export class EnemyBullet_RangeLinear_008 extends PooledShot {
  moveSpeed = 400;
  moveDir = new Vec2(1, 0);
  power = 0;
  life = 0;
  prefabKey = "";

  onInit(dir: { x: number; y: number }, power: number, life: number, key: string): void {
    this.moveDir.set(dir.x, dir.y);
    this.power = power;
    this.life = life;
    this.prefabKey = key;
    this.isAlive = true;
    this.node.angle = (Math.atan2(dir.y, dir.x) * 180) / Math.PI;
  }

  protected poolKey(): string {
    return this.prefabKey;
  }

  protected step(dt: number): void {
    this.life -= dt;
    if (this.life <= 0) {
      this.onRecovery();
      // A recovered shot must not be moved again in the same step.
      return;
    }
    const n = this.node;
    // moveDir is not normalised, so its length scales the speed: (0.6, 0.8) with dt 0.05 gives k =
    // 20 and a step of (12, 16).
    const k = this.moveSpeed * dt;
    n.setPosition(n.x + this.moveDir.x * k, n.y + this.moveDir.y * k);
  }

  onCollisionEnter(other: Collider): void {
    if (this.isAlive && other.node.group === Config_008.STR_NodeGroup_Player)
      GamingData_008.onAttackPlayer(this.power, false);
  }
}
