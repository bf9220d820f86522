import type { Node } from "../../../engine/core";
import { NodePoolManager, ObjectPoolManager, type Poolable } from "../../../hub";
import { EnemyBulletId2PrefabPathMap } from "../config/Config_008";
import type { BaseEnemy_008 } from "../enemy/BaseEnemy_008";
import type { EnemyWeaponData } from "../entities/RecordTypes_008";
import { currentRunToken, isRunLive } from "../run/RunToken_008";

/**
 * Base of the enemies' weapons: plain objects that an enemy takes from the object pool of their class
 * when it equips and drives every frame; `onRecovery` releases what the weapon holds and puts it back.
 * No kind is registered in this build, so elites carry none and walk unshielded.
 */
export class BaseEnemyWeapon_008 implements Poolable {
  node: Node | null = null;
  enemyTs: BaseEnemy_008 | null = null;
  weaponData: Readonly<EnemyWeaponData> | null = null;
  useWeight = 0;
  power = 0;
  bulletCount = 1;
  fireCoolDownTime = 5;
  /** Prefab path of the weapon's bullet, also the key of its node pool. */
  bulletPrefabPath = "";
  /** Bumped at every release, so a preparation of an earlier life stops after its await. */
  protected life = 0;

  /** Drops the references to the enemy and the record. */
  reset(): void {
    this.node = null;
    this.enemyTs = null;
    this.weaponData = null;
    this.useWeight = 0;
    this.power = 0;
    this.bulletCount = 1;
    this.fireCoolDownTime = 5;
  }

  onInit(useWeight: number, node: Node, enemy: BaseEnemy_008, data: Readonly<EnemyWeaponData>): void {
    this.useWeight = useWeight;
    this.node = node;
    this.enemyTs = enemy;
    this.weaponData = data;
    this.power = data.power === -1 ? enemy.damagePoint : data.power;
    this.bulletCount = data.bulletCount;
    this.fireCoolDownTime = data.fireCoolDownTime;
    void this.onInitWeapon();
  }

  /** The kind's preparation; the base only makes sure its bullet pool exists. */
  async onInitWeapon(): Promise<void> {
    await this.ensureBulletPool(1);
  }

  /** Called by the enemy every unpaused frame of its life. */
  onUpdate(_dt: number, _isUsing: boolean, _disSqr: number): void {}

  /** Releases what the weapon holds, then goes back to the object pool of its class. */
  onRecovery(): void {
    this.life++;
    ObjectPoolManager.getInstance().put(this);
  }

  /**
   * Makes sure the bullet pool exists; true when the weapon may go on afterwards: the same run, the
   * same life and an enemy that still lives.
   */
  protected async ensureBulletPool(count: number): Promise<boolean> {
    const id = this.weaponData?.bulletId ?? -1;
    this.bulletPrefabPath = EnemyBulletId2PrefabPathMap.get(id) ?? "";
    const token = currentRunToken();
    const life = this.life;
    const npm = NodePoolManager.getInstance();
    if (!npm.isHasNodePool(this.bulletPrefabPath))
      await npm.onInitNodePool({ key: this.bulletPrefabPath, prePath: this.bulletPrefabPath, count });
    return life === this.life && isRunLive(token, this.enemyTs) && this.enemyTs?.isAlive === true;
  }
}
