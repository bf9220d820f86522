/*
 * Fires a volley of strikes at the hero's predicted place, on top of the aiming cycle of its base
 * class. `onFire` counts the strikes and sets the timer that calls it again, until the volley is
 * full and the weapon cools down.
 */
import { registerEnemyWeaponClass } from "../config/Config_008";
import { EnemyBullet_RangeFall_008 } from "../enemyBullet/EnemyBullet_RangeFall_008";
import { GamingData_008 } from "../GamingData_008";
import { AimedEnemyWeapon_008 } from "./AimedEnemyWeapon_008";

/** Seconds between the strikes of one volley. */
export const STRIKE_GAP = 0.2;

/** Kind 3: strikes falling where the hero will be one second later if it keeps going. */
export class EnemyWeapon_RangeFall_008 extends AimedEnemyWeapon_008 {
  currFireCount = 0;

  reset(): void {
    super.reset();
    this.currFireCount = 0;
  }

  async onInitWeapon(): Promise<void> {
    await this.ensureBulletPool(1);
  }

  protected onFire(): void {
    // Count and timer move on before the checks below, so a strike that cannot be placed still
    // uses up its turn. With a `bulletCount` of 3, two calls set 0.2 s and the third starts the
    // cooldown.
    this.currFireCount += 1;
    if (this.currFireCount >= this.bulletCount) {
      this.state = 2;
      this.currFireCount = 0;
      this.timer = this.fireCoolDownTime;
    } else this.timer = STRIKE_GAP;
    const g = GamingData_008;
    const layer = g.enemyBulletNode_middle;
    const hero = g.PlayerNode;
    if (!layer || !hero) return;
    const strike = this.takeBullet();
    if (!strike) return;
    const speed = g.PlayerGamingInfo?.moveSpeed ?? 0;
    const dir = g.PlayerMoveDir;
    layer.addChild(strike);
    strike.setPosition(hero.x + (dir?.x ?? 0) * speed, hero.y + (dir?.y ?? 0) * speed);
    strike.getComponent(EnemyBullet_RangeFall_008)?.onInit(this.power, this.bulletPrefabPath);
  }
}

registerEnemyWeaponClass(3, EnemyWeapon_RangeFall_008);
