/*
 * Keeps up to bulletCount dragons in the object layer, summoned once and not fired on a timer. The
 * start and each recompute ask for dragons, and onFire fetches them asynchronously. Requests can
 * therefore overlap, so onFire checks the count again when a node arrives and returns any surplus
 * to the pool.
 */
import type { Node } from "../../../engine/core";
import { AudioMag, NodePoolManager, RandomUtils } from "../../../hub";
import Config_008 from "../config/Config_008";
import { GamingData_008 } from "../GamingData_008";
import { LONG_SOUND_MS, PlayerBullet_Long_008 } from "../playerBullet/PlayerBullet_Long_008";
import { BasePlayerWeapon_008 } from "./BasePlayerWeapon_008";

/** How far from the hero a dragon is summoned. */
export const DRAGON_SPAWN_DIS = 1800;
/** Draw order of dragons: over everything in the object layer. */
export const TOP_Z = 1e7;

/** Weapon 205: `bulletCount` jade dragons roaming the field for the whole run. */
export class PlayerWeapon_Long_008 extends BasePlayerWeapon_008 {
  /**
   * Dragons in play; one still being fetched is not counted.
   */
  longArr: Node[] = [];

  onInitWeapon(): void {
    void this.onFire();
  }

  onRecovery(): void {
    const pools = NodePoolManager.getInstance();
    for (const d of this.longArr) pools.recoveryNode(Config_008.Key_Long, d);
    this.longArr.length = 0;
    super.onRecovery();
  }

  onResetData(): void {
    super.onResetData();
    // onFire adds to the array only after waiting, so the length stays fixed during this loop:
    // with 1 dragon and a bulletCount of 3 it asks for 2.
    for (let i = this.longArr.length; i < this.bulletCount; i++) void this.onFire();
    // Dragons already roaming get the new power at once, unlike the knives of weapon 201.
    for (const d of this.longArr) d.getComponent(PlayerBullet_Long_008)?.onInit(this.power);
  }

  getBullet(): Promise<Node | null | false> {
    return this.fetchBullet(Config_008.Key_Long, Config_008.Path_Long, 1);
  }

  async onFire(): Promise<void> {
    const node = await this.getBullet();
    // Covers both null and false; for false any node is already back in its pool.
    if (!node) return;
    const layer = GamingData_008.GameObjNode;
    const hero = this.player;
    const dragon = node.getComponent(PlayerBullet_Long_008);
    if (!layer || !hero || !dragon || this.longArr.length >= this.bulletCount) {
      NodePoolManager.getInstance().recoveryNode(Config_008.Key_Long, node);
      return;
    }
    AudioMag.getInstance().playSound_intervalLimit(Config_008.SEF_Long_Summon, LONG_SOUND_MS);
    this.longArr.push(node);
    // A whole-degree direction: 90 puts the dragon 1800 straight above the hero.
    const theta = (RandomUtils.getRandomInt(0, 360) * Math.PI) / 180;
    const x = hero.x + DRAGON_SPAWN_DIS * Math.cos(theta);
    const y = hero.y + DRAGON_SPAWN_DIS * Math.sin(theta);
    node.setPosition(x, y);
    layer.addChild(node);
    node.zIndex = TOP_Z;
    dragon.onInit(this.power);
    dragon.faceToward(hero);
  }
}
