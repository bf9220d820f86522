import type { FrameAnimation } from "../../../engine/anim";
import type { Collider } from "../../../engine/collision";
import { Component } from "../../../engine/core";
import { NodePoolManager } from "../../../hub";
import Config_008 from "../config/Config_008";

/** Seconds a strike stays; it runs on the scheduler, so a pause of the run does not hold it. */
export const LIGHTNING_LIFE = 0.4;

/** One lightning strike: hurts every enemy that touches it during its 0.4 s, then goes back. */
export class PlayerBullet_Lightning_008 extends Component {
  anim: FrameAnimation | null = null;
  power = 0;
  private isAlive = false;
  private readonly end = () => this.onRecovery();

  onInit(power: number): void {
    this.power = power;
  }

  onEnable(): void {
    this.isAlive = true;
    this.node.zIndex = -this.node.y - 50;
    void this.anim?.play();
    this.scheduleOnce(this.end, LIGHTNING_LIFE);
    this.node.on(Config_008.e_OnExitBattleRoundRecoveryGameObjNode, this.end, this);
  }

  onDisable(): void {
    this.unschedule(this.end);
    this.node.off(Config_008.e_OnExitBattleRoundRecoveryGameObjNode, this.end, this);
  }

  onCollisionEnter(other: Collider): void {
    if (other.node.group === Config_008.STR_NodeGroup_Enemy)
      other.node.emit(Config_008.e_OnEnemyAttacked, this.power);
  }

  onRecovery(): void {
    if (!this.isAlive) return;
    this.isAlive = false;
    this.unschedule(this.end);
    NodePoolManager.getInstance().recoveryNode(Config_008.Key_Lightning, this.node);
  }
}
