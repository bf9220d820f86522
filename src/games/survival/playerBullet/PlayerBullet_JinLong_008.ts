/*
 * Flies a pooled shot along a steady left-hand curl. After each move the heading is pulled a
 * little toward a side heading about 90° to its left, and that side heading is then taken anew
 * from the result, so the path keeps bending until the time runs out and the shot is recovered.
 */
import type { Collider } from "../../../engine/collision";
import { type Node, Vec2 } from "../../../engine/core";
import { PooledShot } from "../battle/PooledShot";
import Config_008 from "../config/Config_008";

/** Seconds a golden dragon lives, and the turn (radians) of its side heading. */
export const JINLONG_LIFE = 1.25;
export const JINLONG_TURN = 1.57;
const STEER = 0.08;

/** A golden dragon curling away from the hero for 1.25 s, hurting what it touches. */
export class PlayerBullet_JinLong_008 extends PooledShot {
  head: Node | null = null;
  power = 0;
  moveSpeed = 2000;
  moveDir = new Vec2(1, 0);
  moveDir_v = new Vec2(0, 1);
  timer = 0;

  onInit(power: number, dir: { x: number; y: number }): void {
    this.power = power;
    this.moveDir.set(dir.x, dir.y);
    // Reads moveDir, so it has to follow the set above.
    this.turnSide();
    this.timer = JINLONG_LIFE;
    this.isAlive = true;
    if (this.head) this.head.angle = (Math.atan2(dir.y, dir.x) * 180) / Math.PI;
  }

  private turnSide(): void {
    const c = Math.cos(JINLONG_TURN);
    const s = Math.sin(JINLONG_TURN);
    const m = this.moveDir;
    const x = m.x * c - m.y * s;
    const y = m.x * s + m.y * c;
    // For a zero direction the fallback avoids dividing by zero and leaves the side heading at
    // zero.
    const len = Math.hypot(x, y) || 1;
    this.moveDir_v.set(x / len, y / len);
  }

  protected poolKey(): string {
    return Config_008.Key_JinLong;
  }

  protected step(dt: number): void {
    this.timer -= dt;
    if (this.timer <= 0) {
      this.onRecovery();
      return;
    }
    const n = this.node;
    const m = this.moveDir;
    n.setPosition(n.x + m.x * dt * this.moveSpeed, n.y + m.y * dt * this.moveSpeed);
    // With m at (1, 0) and the side at about (0, 1) this gives (0.92, 0.08), a turn of about 5°
    // per step whatever dt is.
    let x = m.x + STEER * (this.moveDir_v.x - m.x);
    let y = m.y + STEER * (this.moveDir_v.y - m.y);
    const len = Math.hypot(x, y) || 1;
    x /= len;
    y /= len;
    m.set(x, y);
    this.turnSide();
    if (this.head) this.head.angle = (Math.atan2(y, x) * 180) / Math.PI;
  }

  onCollisionEnter(other: Collider): void {
    if (other.node.group === Config_008.STR_NodeGroup_Enemy)
      other.node.emit(Config_008.e_OnEnemyAttacked, this.power);
  }
}
