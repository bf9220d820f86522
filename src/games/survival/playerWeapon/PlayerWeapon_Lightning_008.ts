/*
 * Places lightning strikes on enemies, or at a random point when none is found. The inherited
 * burst cycle decides when to fire and fetches the node; this class supplies the shot interval,
 * the pool's key and path, and the placement of each node.
 */
import type { Node } from "../../../engine/core";
import { AudioMag, RandomUtils } from "../../../hub";
import Config_008 from "../config/Config_008";
import { Config_Gaming_008 } from "../config/Config_Gaming_008";
import { EnemyManager_008 } from "../enemy/EnemyManager_008";
import { GamingData_008 } from "../GamingData_008";
import { PlayerBullet_Lightning_008 } from "../playerBullet/PlayerBullet_Lightning_008";
import { BurstPlayerWeapon_008, FALLBACK_BOX } from "./BurstPlayerWeapon_008";

/** Weapon 202: bursts of lightning strikes, each on a random enemy in view. */
export class PlayerWeapon_Lightning_008 extends BurstPlayerWeapon_008 {
  protected readonly fireInterval = Config_Gaming_008.Lightning_FireInterval;
  protected readonly bulletKey = Config_008.Key_Lightning;
  protected readonly bulletPath = Config_008.Path_Lightning;

  protected placeShot(node: Node): void {
    AudioMag.getInstance().playSound(Config_008.SEF_Lightning);
    const layer = GamingData_008.GameObjNode;
    if (!layer) return;
    // The range is squared again inside the query, so every enemy in view qualifies.
    const target = EnemyManager_008.ins?.getRandomEnemyInRange(Config_Gaming_008.Lightning_AttackDis) ?? null;
    if (target) node.setPosition(target.x, target.y);
    else
      node.setPosition(
        RandomUtils.getRandomInt(FALLBACK_BOX.minX, FALLBACK_BOX.maxX),
        RandomUtils.getRandomInt(FALLBACK_BOX.minY, FALLBACK_BOX.maxY),
      );
    // Set on each shot, since a pooled node may still carry the scale of an earlier level.
    node.setScale(this.bulletScale, this.bulletScale);
    const strike = node.getComponent(PlayerBullet_Lightning_008);
    // Power is handed over before the node joins the layer, so a reused strike does not enter play
    // with its previous power.
    strike?.onInit(this.power);
    layer.addChild(node);
  }
}
