import type { Collider } from "../../../engine/collision";
import { Component } from "../../../engine/core";
import { AudioMag } from "../../../hub";
import Config_008 from "../config/Config_008";
import { Config_Gaming_008 } from "../config/Config_Gaming_008";
import { GamingData_008 } from "../GamingData_008";

/** Milliseconds between two plays of the knife-hit sound, however many knives hit. */
export const KNIFE_HIT_SOUND_INTERVAL_MS = 80;

/**
 * One knife of the hero's ring. The blade runs along the node's local +x, so turning the node swings
 * it round the ring's centre. While the blade points into the lower half it is drawn `indexOffset`
 * further forward, so it passes in front of what stands just below the hero.
 */
export class PlayerBullet_RotatingKnife_008 extends Component {
  indexOffset = 420;
  power = 0;

  onInit(power: number): void {
    this.power = power;
  }

  lateUpdate(dt: number): void {
    const node = this.node;
    node.zIndex = -node.y + (node.angle % 360 > -180 ? this.indexOffset : 0);
    if (!GamingData_008.isGamePause) node.angle -= dt * Config_Gaming_008.RotatingKnife_base_rotateSpeed;
  }

  onCollisionEnter(other: Collider): void {
    if (other.node.group !== Config_008.STR_NodeGroup_Enemy) return;
    AudioMag.getInstance().playSound_intervalLimit(Config_008.SEF_WEHit, KNIFE_HIT_SOUND_INTERVAL_MS);
    other.node.emit(Config_008.e_OnEnemyAttacked, this.power);
  }
}
