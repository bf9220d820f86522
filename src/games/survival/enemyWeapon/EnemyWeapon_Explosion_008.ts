import { registerEnemyWeaponClass } from "../config/Config_008";
import { EnemyBullet_Explosion_008 } from "../enemyBullet/EnemyBullet_Explosion_008";
import { GamingData_008 } from "../GamingData_008";
import { BaseEnemyWeapon_008 } from "./BaseEnemyWeapon_008";

/** Squared distance under which the enemy blows itself up (100 units). */
export const BLAST_RANGE_SQR = 10000;

/** Kind 4: next to the hero the enemy becomes a blast and leaves without a kill or drops. */
export class EnemyWeapon_Explosion_008 extends BaseEnemyWeapon_008 {
  onUpdate(_dt: number, _isUsing: boolean, disSqr: number): void {
    const enemy = this.enemyTs;
    const node = this.node;
    const layer = GamingData_008.enemyBulletNode_middle;
    if (!enemy || !node || !layer || disSqr >= BLAST_RANGE_SQR) return;
    const blast = this.takeBullet();
    if (!blast) return;
    layer.addChild(blast);
    blast.setPosition(node.x, node.y);
    blast.getComponent(EnemyBullet_Explosion_008)?.onInit(this.power, this.bulletPrefabPath);
    enemy.onRecovery();
  }
}

registerEnemyWeaponClass(4, EnemyWeapon_Explosion_008);
