import type { Node } from "../../../engine/core";
import { NodePoolManager, ObjectPoolManager, type Poolable } from "../../../hub";
import { EnemyBulletId2PrefabPathMap } from "../config/Config_008";
import type { BaseEnemy_008 } from "../enemy/BaseEnemy_008";
import type { EnemyWeaponData } from "../entities/RecordTypes_008";
import { currentRunToken, isRunLive } from "../run/RunToken_008";

/**
 * Base of the enemies' weapons: plain objects that an enemy takes from the object pool of their class
 * when it equips and drives every frame; `onRecovery` releases what the weapon holds and puts it back,
 * once. Each kind clears its own state in `reset`, which the pool runs on every return, so a weapon
 * taken again starts like a new one.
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
  /** True from `onInit` to the release; a second release does nothing. */
  protected inUse = false;

  /** Drops the references to the enemy and the record; kinds clear their own state too. */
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
    this.inUse = true;
    this.useWeight = useWeight;
    this.node = node;
    this.enemyTs = enemy;
    this.weaponData = data;
    this.power = data.power === -1 ? enemy.damagePoint : data.power;
    this.bulletCount = data.bulletCount;
    this.fireCoolDownTime = data.fireCoolDownTime;
    this.bulletPrefabPath = EnemyBulletId2PrefabPathMap.get(data.bulletId) ?? "";
    void this.onInitWeapon();
  }

  /** The kind's preparation; the base only makes sure its bullet pool exists. */
  async onInitWeapon(): Promise<void> {
    await this.ensureBulletPool(1);
  }

  /** Called by the enemy every unpaused frame of its life. */
  onUpdate(_dt: number, _isUsing: boolean, _disSqr: number): void {}

  /** Releases what the weapon holds (kinds first return their nodes), then goes back to its pool once. */
  onRecovery(): void {
    if (!this.inUse) return;
    this.inUse = false;
    this.life++;
    ObjectPoolManager.getInstance().put(this);
  }

  /** Whether the weapon is still the one its enemy holds in this life (false once released). */
  get isLive(): boolean {
    return this.inUse && this.enemyTs?.isAlive === true;
  }

  /**
   * Makes sure the bullet pool exists; true when the weapon may go on afterwards: the same run, the
   * same life and an enemy that still lives.
   */
  protected async ensureBulletPool(count: number): Promise<boolean> {
    const key = this.bulletPrefabPath;
    if (!key) return false;
    const token = currentRunToken();
    const life = this.life;
    const npm = NodePoolManager.getInstance();
    if (!npm.isHasNodePool(key)) await npm.onInitNodePool({ key, prePath: key, count });
    return life === this.life && isRunLive(token, this.enemyTs) && this.isLive && npm.isHasNodePool(key);
  }

  /** A bullet node of the weapon's pool, or null when none can be had. */
  protected takeBullet(): Node | null {
    if (!this.bulletPrefabPath) return null;
    return NodePoolManager.getInstance().getNodeNotNull(this.bulletPrefabPath);
  }

  protected putBullet(node: Node): void {
    NodePoolManager.getInstance().recoveryNode(this.bulletPrefabPath, node);
  }
}
