import type { FrameAnimation } from "../../../engine/anim";
import type { Collider } from "../../../engine/collision";
import { Component } from "../../../engine/core";
import { AudioMag, NodePoolManager } from "../../../hub";
import Config_008 from "../config/Config_008";

/** Seconds a broken pot stays before it is taken back. */
export const POT_RECOVER_DELAY = 0.4;
/** Drawing order of a broken pot: below everything on the ground. */
export const POT_BROKEN_Z = -2147483648;

/** A breakable pot: a hero bullet breaks it once, it leaves its loot and goes home 0.4 s later. */
export class Pot_008 extends Component {
  anim: FrameAnimation | null = null;
  isAlive = false;
  func_open: ((pos: { x: number; y: number }) => void) | null = null;
  func_recovery: (() => void) | null = null;

  private readonly takeBack = (): void => this.func_recovery?.();

  onEnable(): void {
    this.node.on(Config_008.e_OnExitBattleRoundRecoveryGameObjNode, this.onRecovery, this);
  }

  onDisable(): void {
    this.node.off(Config_008.e_OnExitBattleRoundRecoveryGameObjNode, this.onRecovery, this);
    this.unscheduleAllCallbacks();
  }

  onInit(open: (pos: { x: number; y: number }) => void, recovery: () => void): void {
    this.isAlive = true;
    this.func_open = open;
    this.func_recovery = recovery;
    void this.anim?.play("ani_pot_init");
    this.unscheduleAllCallbacks();
  }

  onCollisionEnter(other: Collider): void {
    if (!this.isAlive || other.node.group !== Config_008.STR_NodeGroup_PlayerBullet) return;
    this.isAlive = false;
    void AudioMag.getInstance().playSound(Config_008.SEF_Pot_Destory);
    void this.anim?.play("ani_pot_destory");
    this.func_open?.(this.node.getPosition());
    this.node.zIndex = POT_BROKEN_Z;
    this.scheduleOnce(this.takeBack, POT_RECOVER_DELAY);
  }

  /** The run stopped: cancel a pending take-back and go home. */
  onRecovery(): void {
    this.unscheduleAllCallbacks();
    NodePoolManager.getInstance().recoveryNode(Config_008.Key_Pot, this.node);
  }
}
