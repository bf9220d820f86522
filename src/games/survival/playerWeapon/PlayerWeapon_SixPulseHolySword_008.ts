/*
 * Fires one sword-qi shot per placeShot call: it picks a target point, turns it into a heading,
 * puts the bullet node at the hand and starts the bullet with power and heading. The fields give
 * the base class its interval, pool key and prefab path. Two module-level vectors serve as scratch
 * for each shot, so the order of steps inside placeShot matters.
 */
import { type Node, Vec2 } from "../../../engine/core";
import { AudioMag, RandomUtils } from "../../../hub";
import Config_008 from "../config/Config_008";
import { Config_Gaming_008 } from "../config/Config_Gaming_008";
import { EnemyManager_008 } from "../enemy/EnemyManager_008";
import { aimAt } from "../enemyWeapon/aimAt";
import { GamingData_008 } from "../GamingData_008";
import { PlayerBullet_SixPulseHolySword_008 } from "../playerBullet/PlayerBullet_SixPulseHolySword_008";
import { BurstPlayerWeapon_008, FALLBACK_BOX } from "./BurstPlayerWeapon_008";

const at = new Vec2();
const dir = new Vec2();

/** Weapon 203: bursts of sword-qi crescents from the hero's hand toward random enemies in view. */
export class PlayerWeapon_SixPulseHolySword_008 extends BurstPlayerWeapon_008 {
  protected readonly fireInterval = Config_Gaming_008.SixPulseHolySword_FireInterval;
  protected readonly bulletKey = Config_008.Key_SixPulseHolySword;
  protected readonly bulletPath = Config_008.Path_SixPulseHolySword;
  firePos_sixPulseHolySword: Node | null = null;

  onInitWeapon(): void {
    super.onInitWeapon();
    this.firePos_sixPulseHolySword = this.player?.getChildByPath("actNode/firePos_sixPulseHolySword") ?? null;
  }

  /**
   * The heading must be computed before the muzzle conversion, because `at` first holds the target
   * and is then overwritten with the spawn point.
   */
  protected placeShot(node: Node): void {
    AudioMag.getInstance().playSound(Config_008.SEF_SixPulseHolySword);
    const layer = GamingData_008.GameObjNode;
    const hero = this.player;
    if (!layer || !hero) return;
    const target = EnemyManager_008.ins?.getRandomEnemyPos(at) ?? null;
    if (!target)
      at.set(
        RandomUtils.getRandomInt(FALLBACK_BOX.minX, FALLBACK_BOX.maxX),
        RandomUtils.getRandomInt(FALLBACK_BOX.minY, FALLBACK_BOX.maxY),
      );
    // The heading runs from the hero's position, not from the muzzle.
    aimAt(hero.x, hero.y, at.x, at.y, dir);
    // Without the hand node the shot starts at the hero's own origin.
    const muzzle = this.firePos_sixPulseHolySword ?? hero;
    muzzle.convertToWorldSpaceAR(Vec2.ZERO, at);
    layer.convertToNodeSpaceAR(at, at);
    node.setPosition(at.x, at.y);
    node.setScale(this.bulletScale, this.bulletScale);
    layer.addChild(node);
    node.getComponent(PlayerBullet_SixPulseHolySword_008)?.onInit(this.power, dir);
  }
}
