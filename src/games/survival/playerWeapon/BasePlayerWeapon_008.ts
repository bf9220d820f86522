import { Component, type Node } from "../../../engine/core";
import { NodePoolManager } from "../../../hub";
import { SkillConfigMap } from "../config/Config_008";
import { GamingData_008 } from "../GamingData_008";
import { RunLinks_008 } from "../run/RunLinks_008";
import { currentRunToken, isRunLive } from "../run/RunToken_008";

/**
 * Base of every hero weapon: a component on the hero node tied to its row of the skill table and to
 * the level the run has reached in it. `onResetData` recomputes the numbers and runs on every weapon
 * after every skill choice; `onInitWeapon` runs one scheduler tick after equipping, so after that
 * recompute.
 */
export class BasePlayerWeapon_008 extends Component {
  skillId = 0;
  player: Node | null = null;
  power = 0;
  /** Seconds; each weapon says what it times with it. */
  fireCoolDownTime = 5;
  bulletCount = 1;
  bulletScale = 1;

  private readonly startWeapon = () => this.onInitWeapon();

  onInit(player: Node, skillId: number): void {
    this.player = player;
    this.skillId = skillId;
    this.scheduleOnce(this.startWeapon, 0);
  }

  onInitWeapon(): void {}

  /** Takes the weapon down: the component leaves the hero. Subclasses first return their bullets. */
  onRecovery(): void {
    this.destroy();
  }

  /**
   * Makes sure the bullet pool `key` exists, building it with `count` nodes of `prePath` the first
   * time. Resolves true when the pool is there and the weapon may go on: false when the run ended or
   * the weapon was taken down while the prefab loaded, or the pool could not be built.
   */
  async ensureBulletPool(key: string, prePath: string, count: number): Promise<boolean> {
    const pools = NodePoolManager.getInstance();
    if (!pools.isHasNodePool(key)) {
      const token = currentRunToken();
      await pools.onInitNodePool({ key, prePath, count });
      if (!isRunLive(token, this)) return false;
    }
    return pools.isHasNodePool(key);
  }

  /** A bullet node from the pool `key` (built on first need; new when empty), or null (see `ensureBulletPool`). */
  async getPoolBullet(key: string, prePath: string, count: number): Promise<Node | null> {
    if (!(await this.ensureBulletPool(key, prePath, count))) return null;
    return NodePoolManager.getInstance().getNodeNotNull(key);
  }

  /**
   * A bullet node fetched for this weapon: `false` when the run ended or the weapon was taken down
   * while it was fetched (any node it got is back in its pool), else the node or null (none to be had).
   */
  async fetchBullet(key: string, prePath: string, count: number): Promise<Node | null | false> {
    const token = currentRunToken();
    const node = await this.getPoolBullet(key, prePath, count);
    if (isRunLive(token, this)) return node;
    if (node) NodePoolManager.getInstance().recoveryNode(key, node);
    return false;
  }

  /** Numbers of the weapon at the run's level of `skillId` and the hero's current stats. */
  onResetData(): void {
    const row = SkillConfigMap.get(this.skillId);
    const info = GamingData_008.PlayerGamingInfo;
    if (!row || !info) {
      // A weapon without a skill row (206) or a recompute outside a run keeps the numbers it has.
      console.error(`onResetData: no skill row or run stats for weapon ${this.skillId}`);
      return;
    }
    const lv = GamingData_008.SkillStateMap.get(this.skillId);
    const i = Math.min(Math.max((lv ?? 1) - 1, 0), row.countArr.length - 1);
    this.power = info.damagePoint * row.powerRatio + row.powerArr[i];
    this.fireCoolDownTime = row.coolDownTimeArr[i] * (1 - info.coolDownTimeBonus);
    this.bulletCount = row.countArr[i];
    this.bulletScale = row.scaleArr[i];
  }
}

RunLinks_008.weaponBaseClass = BasePlayerWeapon_008;
