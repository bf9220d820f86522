import { Component } from "../../../engine/core";
import { NodePoolManager } from "../../../hub";
import Config_008 from "../config/Config_008";
import { GamingData_008 } from "../GamingData_008";

/**
 * A shot taken from a node pool. It is alive from its launch until it goes back to its pool, which it
 * does once: at its own end, or when the battle round's recovery broadcast reaches it. It steps only
 * while the run is not paused.
 */
export abstract class PooledShot extends Component {
  isAlive = false;

  /** The pool the shot goes back to. */
  protected abstract poolKey(): string;
  /** One unpaused frame of a live shot. */
  protected abstract step(dt: number): void;
  /** What the kind puts back as it leaves, after `isAlive` has cleared and before the node goes. */
  protected onLeave(): void {}

  onEnable(): void {
    this.node.on(Config_008.e_OnExitBattleRoundRecoveryGameObjNode, this.onRecovery, this);
  }

  onDisable(): void {
    this.node.off(Config_008.e_OnExitBattleRoundRecoveryGameObjNode, this.onRecovery, this);
  }

  update(dt: number): void {
    if (GamingData_008.isGamePause || !this.isAlive) return;
    this.step(dt);
  }

  onRecovery(): void {
    if (!this.isAlive) return;
    this.isAlive = false;
    this.onLeave();
    NodePoolManager.getInstance().recoveryNode(this.poolKey(), this.node);
  }
}
