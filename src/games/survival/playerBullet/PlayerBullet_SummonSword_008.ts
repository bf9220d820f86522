import type { Collider } from "../../../engine/collision";
import { Component, type Node } from "../../../engine/core";
import Config_008 from "../config/Config_008";

export const SwordState = { Idle: 0, Dash: 1, Return: 2, Spin: 3 } as const;

/** One summoned wooden sword; its weapon runs its states. It hurts only while spinning or dashing. */
export class PlayerBullet_SummonSword_008 extends Component {
  isHurt = false;
  /** The glow, shown only while the sword spins. */
  light_rotate: Node | null = null;
  state = 0;
  /** The state whose entry step ran last; a different `state` still has its entry step to run. */
  lastState = -1;
  curAttTimes = 0;
  power = 10;

  setGlow(on: boolean): void {
    if (this.light_rotate) this.light_rotate.opacity = on ? 255 : 0;
  }

  onCollisionEnter(other: Collider): void {
    if (this.isHurt && other.node.group === Config_008.STR_NodeGroup_Enemy)
      other.node.emit(Config_008.e_OnEnemyAttacked, this.power);
  }
}
