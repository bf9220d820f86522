/*
 * Fires a fan of shots in one go when the base class has finished aiming. The muzzle offset is
 * worked out once when the weapon is equipped, then mirrored at the shot to the side the enemy
 * faces. One aim vector is turned by a different angle for each shot.
 */
import { Vec2 } from "../../../engine/core";
import { registerEnemyWeaponClass } from "../config/Config_008";
import { EnemyBullet_RangeLinear_008 } from "../enemyBullet/EnemyBullet_RangeLinear_008";
import { GamingData_008 } from "../GamingData_008";
import { AimedEnemyWeapon_008 } from "./AimedEnemyWeapon_008";
import { aimAt } from "./aimAt";

/** Seconds a shot flies. */
export const LINEAR_SHOT_LIFE = 6;
/** Degrees between neighbouring shots of a fan. */
export const FAN_STEP_DEG = 10;
const POOL_COUNT = 3;

/** Kind 2: a fan of straight red shots, 10° apart and centred on the hero. */
export class EnemyWeapon_RangeLinear_008 extends AimedEnemyWeapon_008 {
  firePos = new Vec2();
  private readonly aim = new Vec2();
  private readonly dir = new Vec2();

  reset(): void {
    super.reset();
    this.firePos.set(0, 0);
  }

  async onInitWeapon(): Promise<void> {
    const enemy = this.enemyTs;
    const node = this.node;
    if (!enemy || !node) return;
    const mark = node.getChildByName("firePos_RangeLinear");
    const body = enemy.ani_sprite?.node;
    // The offset is set before the pool is awaited, so it is ready even while the pool loads.
    // Without a mark it is half the scaled body height.
    if (mark) this.firePos.set(mark.x * node.scaleX, mark.y * node.scaleY);
    else this.firePos.set(0, body ? 0.5 * node.scaleY * body.height * body.scaleY : 0);
    await this.ensureBulletPool(POOL_COUNT);
  }

  protected onFire(): void {
    this.state = 2;
    this.timer = this.fireCoolDownTime;
    const enemy = this.enemyTs;
    const node = this.node;
    const layer = GamingData_008.enemyBulletNode_middle;
    const hero = GamingData_008.PlayerNode;
    if (!enemy || !node || !layer) return;
    const facing = (enemy.actNode?.scaleX ?? 1) > 0 ? 1 : -1;
    const fx = node.x + Math.abs(this.firePos.x) * facing;
    const fy = node.y + this.firePos.y;
    // With no hero the target is the muzzle itself, and `aimAt` then gives (1, 0).
    aimAt(fx, fy, hero ? hero.x : fx, hero ? hero.y : fy, this.aim);
    const n = this.bulletCount;
    for (let k = 0; k < n; k++) {
      const shot = this.takeBullet();
      if (!shot) continue;
      // Offsets are centred on k = (n - 1) / 2: three shots get -10, 0 and 10 degrees, two get -5
      // and 5. A shot the pool cannot give leaves its gap.
      const rad = ((k - (n - 1) / 2) * FAN_STEP_DEG * Math.PI) / 180;
      const c = Math.cos(rad);
      const s = Math.sin(rad);
      this.dir.set(this.aim.x * c - this.aim.y * s, this.aim.x * s + this.aim.y * c);
      layer.addChild(shot);
      shot.setPosition(fx, fy);
      shot
        .getComponent(EnemyBullet_RangeLinear_008)
        ?.onInit(this.dir, this.power, LINEAR_SHOT_LIFE, this.bulletPrefabPath);
    }
  }
}

registerEnemyWeaponClass(2, EnemyWeapon_RangeLinear_008);
