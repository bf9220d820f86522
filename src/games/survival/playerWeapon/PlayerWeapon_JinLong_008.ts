import type { Node } from "../../../engine/core";
import { NodePoolManager } from "../../../hub";
import Config_008 from "../config/Config_008";
import { GamingData_008 } from "../GamingData_008";
import { PlayerBullet_JinLong_008 } from "../playerBullet/PlayerBullet_JinLong_008";
import { BasePlayerWeapon_008 } from "./BasePlayerWeapon_008";
import { TOP_Z } from "./PlayerWeapon_Long_008";

/**
 * The golden-dragon ring's own numbers: it has no row in the skill table and is never offered, so
 * what a row would give lives here.
 */
export const JINLONG_NUMBERS = Object.freeze({ count: 8, coolDownTime: 3, powerRatio: 1.5, power: 60 });
/** Nodes of the pool the weapon creates. */
export const JINLONG_POOL_COUNT = 8;

/** Weapon 206: every `fireCoolDownTime` a ring of `bulletCount` golden dragons from the hero. */
export class PlayerWeapon_JinLong_008 extends BasePlayerWeapon_008 {
  timer = 0;

  onInitWeapon(): void {
    this.timer = 0;
  }

  onResetData(): void {
    const info = GamingData_008.PlayerGamingInfo;
    const n = JINLONG_NUMBERS;
    this.power = (info?.damagePoint ?? 0) * n.powerRatio + n.power;
    this.fireCoolDownTime = n.coolDownTime * (1 - (info?.coolDownTimeBonus ?? 0));
    this.bulletCount = n.count;
  }

  update(dt: number): void {
    if (GamingData_008.isGamePause) return;
    this.timer += dt;
    if (this.timer >= this.fireCoolDownTime) this.onFire();
  }

  onFire(): void {
    this.timer = 0;
    const hero = this.player;
    if (!hero) return;
    const cx = hero.x;
    const cy = hero.y;
    const count = this.bulletCount;
    for (let i = 0; i < count; i++) void this.fireOne(cx, cy, (i * 2 * Math.PI) / count);
  }

  private async fireOne(cx: number, cy: number, rad: number): Promise<void> {
    const node: Node | null | false = await this.fetchBullet(
      Config_008.Key_JinLong,
      Config_008.Path_JinLong,
      JINLONG_POOL_COUNT,
    );
    if (!node) return;
    const layer = GamingData_008.GameObjNode;
    const dragon = node.getComponent(PlayerBullet_JinLong_008);
    if (!layer || !dragon) {
      NodePoolManager.getInstance().recoveryNode(Config_008.Key_JinLong, node);
      return;
    }
    node.setPosition(cx, cy);
    layer.addChild(node);
    dragon.onInit(this.power, { x: Math.cos(rad), y: Math.sin(rad) });
    node.zIndex = TOP_Z;
  }
}
