import { type Node, Vec2 } from "../../../engine/core";
import { GameManager_008 } from "../battle/GameManager_008";
import Config_008 from "../config/Config_008";
import type { BaseEnemy_008 } from "../enemy/BaseEnemy_008";
import { BaseEnemyMovement_008, type Point } from "./BaseEnemyMovement_008";
import { EnemyMovement_RVO2Agent_008 } from "./EnemyMovement_RVO2Agent_008";

/** Weight 1: a formation pushes through every other enemy. */
export const GROUP_WEIGHT = 1;

/**
 * Movement of a formation member: a crowd agent that keeps the direction of its first step for its
 * whole life at the group speed, and leaves the battle once it is off the collider rectangle and
 * far from where it started.
 */
export class EnemyMovement_Group_008 extends EnemyMovement_RVO2Agent_008 {
  moveDir: Vec2 | null = null;
  startPos = new Vec2();
  private readonly fixedDir = new Vec2();

  onInit(node: Node, enemy: BaseEnemy_008): void {
    super.onInit(node, enemy);
    this.moveDir = null;
    this.startPos.set(node.x, node.y);
  }

  protected maxSpeed(): number {
    return Config_008.GroupEnemyMoveSpeed;
  }

  protected weight(): number {
    return GROUP_WEIGHT;
  }

  /** Only the direction counts: speed and buff are ignored. */
  onUpdate(dt: number, dir: Point, _speed: number, isKnockback: boolean): void {
    if (!this.enabled || !this.node) return;
    if (!this.moveDir) {
      this.moveDir = this.fixedDir.set(dir.x, dir.y);
      this.setFacing(dir.x);
    }
    const v = Config_008.GroupEnemyMoveSpeed;
    const gm = GameManager_008.ins;
    if (gm && this.agent && this.isRegistered()) {
      this.pref.x = this.moveDir.x * v;
      this.pref.y = this.moveDir.y * v;
      gm.setAgentPrefVelocity(this.agent.index_, this.pref);
      this.followAgent();
    } else {
      BaseEnemyMovement_008.prototype.onUpdate.call(this, dt, this.moveDir, v, isKnockback);
    }
    const enemy = this.baseEnemyTs;
    const node = this.node;
    if (!enemy || !node) return;
    const collider = enemy.circleCollider;
    const dx = node.x - this.startPos.x;
    const dy = node.y - this.startPos.y;
    if (!collider?.enabled && dx * dx + dy * dy >= Config_008.AudoResetEnemyPosDisThreshold)
      enemy.onRecovery();
  }

  /** Formations are not repositioned. */
  onResetPos(_pos: Point): void {}

  setMovementState(enabled: boolean): void {
    BaseEnemyMovement_008.prototype.setMovementState.call(this, enabled);
  }

  /** Moves only the node; the next step puts it back on its agent. */
  onRun(dt: number, dir: Point, speed: number): void {
    BaseEnemyMovement_008.prototype.onRun.call(this, dt, dir, speed);
  }
}
