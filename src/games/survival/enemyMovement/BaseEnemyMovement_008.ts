import type { Node } from "../../../engine/core";
import { ObjectPoolManager, type Poolable } from "../../../hub";
import Config_008 from "../config/Config_008";
import type { BaseEnemy_008 } from "../enemy/BaseEnemy_008";

/** A point or direction as the movements take it; never kept, only read. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * How an enemy turns its wish of each frame (a direction and a speed) into motion. Plain pooled
 * objects: taken from the object pool of their class when an enemy starts a life, put back when it ends.
 * This base moves the node directly.
 */
export class BaseEnemyMovement_008 implements Poolable {
  /** The per-frame step acts only while this is true. */
  enabled = false;
  node: Node | null = null;
  baseEnemyTs: BaseEnemy_008 | null = null;
  /** Seconds left of the speed buff; walking speed doubles while above 0. */
  moveSpeedBonusBuffTimer = 0;

  onInit(node: Node, enemy: BaseEnemy_008): void {
    this.node = node;
    this.baseEnemyTs = enemy;
    this.enabled = true;
    this.moveSpeedBonusBuffTimer = 0;
  }

  /** One step along the unit `dir` at `speed` units per second. */
  onUpdate(dt: number, dir: Point, speed: number, _isKnockback: boolean): void {
    const node = this.node;
    if (!this.enabled || !node) return;
    const k = speed * this.tickBuff(dt) * dt;
    node.setPosition(node.x + dir.x * k, node.y + dir.y * k);
    this.setFacing(dir.x);
  }

  setMovementState(enabled: boolean): void {
    this.enabled = enabled;
  }

  /** A dash step; it acts whether or not the movement is enabled. */
  onRun(dt: number, dir: Point, speed: number): void {
    const node = this.node;
    if (!node) return;
    node.setPosition(node.x + dir.x * speed * dt, node.y + dir.y * speed * dt);
    this.setFacing(dir.x);
  }

  onResetPos(pos: Point): void {
    this.node?.setPosition(pos.x, pos.y);
  }

  onMoveSpeedBonusBuff(duration: number): void {
    this.moveSpeedBonusBuffTimer = duration;
  }

  /** End of the life: back to the pool. */
  onRemove(): void {
    ObjectPoolManager.getInstance().put(this);
  }

  /** Called by the pool; the buff timer (and a crowd movement's agent) stay. */
  reset(): void {
    this.enabled = false;
    this.node = null;
    this.baseEnemyTs = null;
  }

  /** Counts the buff down and gives the speed factor of this step. */
  protected tickBuff(dt: number): number {
    this.moveSpeedBonusBuffTimer -= dt;
    return this.moveSpeedBonusBuffTimer > 0 ? Config_008.EnemyMoveSpeedBuffRate : 1;
  }

  /** Faces right for x ≥ 0, else left, by the horizontal scale of the enemy's `actNode`. */
  protected setFacing(x: number): void {
    const act = this.baseEnemyTs?.actNode;
    if (!act) return;
    const sx = x >= 0 ? 1 : -1;
    if (act.scaleX !== sx) act.scaleX = sx;
  }
}
