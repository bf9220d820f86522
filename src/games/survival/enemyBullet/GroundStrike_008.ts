import type { CircleCollider, Collider } from "../../../engine/collision";
import { type Node, Vec2 } from "../../../engine/core";
import { PooledShot } from "../battle/PooledShot";
import Config_008 from "../config/Config_008";
import { EffectMag_008 } from "../effect/EffectMag_008";
import { GamingData_008 } from "../GamingData_008";

const at = new Vec2();

/**
 * What the falling strike and the explosion share: a warning marker laid under the fighters, a body
 * whose collider is on only in the short damaging phase, and a single return to the pool.
 */
export abstract class GroundStrike_008 extends PooledShot {
  circleCollider: CircleCollider | null = null;
  actNode: Node | null = null;
  tipsNode: Node | null = null;
  bulletNode: Node | null = null;
  state = 0;
  timer = 0;
  power = 0;
  prefabKey = "";

  onInit(power: number, key: string): void {
    this.power = power;
    this.prefabKey = key;
    this.isAlive = true;
    this.state = 0;
    if (this.circleCollider) this.circleCollider.enabled = false;
    const tips = this.tipsNode;
    const low = EffectMag_008.ins?.effectNode_low ?? null;
    if (tips && low) {
      tips.convertToWorldSpaceAR(Vec2.ZERO, at);
      low.convertToNodeSpaceAR(at, at);
      low.addChild(tips);
      tips.setPosition(at.x, at.y);
    }
    this.onStart();
  }

  /** The kind's first state. */
  protected abstract onStart(): void;
  protected poolKey(): string {
    return this.prefabKey;
  }

  protected hitOn(): void {
    if (this.circleCollider) this.circleCollider.enabled = true;
  }

  onCollisionEnter(other: Collider): void {
    if (this.isAlive && other.node.group === Config_008.STR_NodeGroup_Player)
      GamingData_008.onAttackPlayer(this.power, false);
  }

  protected onLeave(): void {
    if (this.circleCollider) this.circleCollider.enabled = false;
    const tips = this.tipsNode;
    if (tips && this.actNode) {
      this.actNode.addChild(tips);
      tips.setPosition(0, 0);
    }
  }
}
