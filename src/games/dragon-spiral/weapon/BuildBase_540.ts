/*
 * Moves a fired bullet, ends it on its first hit or when its time runs out, and hands it back to
 * its pool. The gun takes a node from the pool, calls init, then places it at the muzzle; after
 * that update and the collision callback run until one of them retires it through onDesNode. They
 * share m_isAlive: init sets it, onDesNode clears it, and both callbacks do nothing while it is
 * false, so a reused node needs init before each flight.
 */
import { MotionStreak } from "../../../engine/anim";
import type { Collider } from "../../../engine/collision";
import { Component, registerComponent, Vec2 } from "../../../engine/core";
import { Sprite } from "../../../engine/ui";
import { Body_540 } from "../chain/Body_540";
import type { Head_540 } from "../chain/Head_540";
import { LC_540 } from "../LC_540";
import { NodePoolManager_540 } from "../NodePoolManager_540";

const RAD_TO_DEG = 180 / Math.PI;

/** A bullet: flies straight at 1600 px/s for at most a second and strikes the first segment it meets. */
export class BuildBase_540 extends Component {
  m_isAlive = false;
  m_lifeConfig = 1;
  m_speed = 1600;
  m_time = 0;
  m_direction = new Vec2(0, 0);
  m_damage = 45;
  type = 0;
  private collider: Collider | null = null;
  private picture: Sprite | null = null;
  private readonly scratch = new Vec2();

  onLoad(): void {
    this.collider = (this.node.getComponent("BoxCollider") ??
      this.node.getComponent("CircleCollider")) as Collider | null;
    this.picture = this.node.getChildByName("build_shoot")?.getComponent(Sprite) ?? null;
  }

  init(dir: { x: number; y: number }, damage: number, type: number, rank: number): void {
    this.m_time = 0;
    this.m_direction.set(dir.x, dir.y);
    this.m_damage = damage;
    this.type = type;
    this.m_isAlive = true;
    this.node.active = true;
    // Undoes the zero opacity that onDesNode left on a reused node.
    this.node.opacity = 255;
    this.onRotate();
    if (this.collider) this.collider.enabled = true;
    const c = LC_540.ins;
    const frames = (rank >= 5 ? c?.build_sps2 : c?.build_sps1) ?? [];
    // Types count from 1 and frames from 0; without a matching frame the present picture stays.
    if (this.picture) this.picture.spriteFrame = frames[type - 1] ?? this.picture.spriteFrame;
    this.node.getComponent(MotionStreak)?.reset();
  }

  update(dt: number): void {
    if (!this.m_isAlive || (LC_540.ins?.isgamePause ?? true)) return;
    this.m_time += dt;
    if (this.m_time >= this.m_lifeConfig) {
      this.onDesNode();
      return;
    }
    // The direction must have length 1 to keep the speed: a 0.02 s tick then moves 32 px.
    const s = this.m_speed * dt;
    this.node.setPosition(this.node.x + this.m_direction.x * s, this.node.y + this.m_direction.y * s);
  }

  /** Points the picture along the direction (0° is straight up). */
  onRotate(): void {
    // Straight up, (0, 1), gives 90 − 90 = 0°; a shot at 67.5° gives −22.5°.
    this.node.angle = Math.atan2(this.m_direction.y, this.m_direction.x) * RAD_TO_DEG - 90;
  }

  onCollisionEnter(other: Collider): void {
    if (!this.m_isAlive) return;
    if (other.name === "boby<BoxCollider>") {
      // Retired before the damage call, so a second contact in the same frame is ignored.
      this.onDesNode();
      other.node
        .getComponent(Body_540)
        ?.ondamage(this.m_damage, this.type, this.node.getWorldPosition(this.scratch));
    } else if (other.name === "head<PolygonCollider>") {
      this.onDesNode();
      const head = other.node.getComponent("Head_540") as Head_540 | null;
      head?.ondamage(this.m_damage, this.type, this.node.getWorldPosition(this.scratch));
    }
  }

  /** Spent: no more contacts, hidden at once, back in its pool on the next frame. */
  onDesNode(): void {
    this.m_isAlive = false;
    if (this.collider) this.collider.enabled = false;
    this.node.opacity = 0;
    // Must match the key the gun used to take the node, or it would join another type's pool.
    const key = `bullet_${this.type}`;
    this.scheduleOnce(() => {
      if (this.node.isValid && this.node.parent)
        NodePoolManager_540.getInstance().recoveryNode(key, this.node);
    }, 0);
  }
}

registerComponent("BuildBase_540", BuildBase_540);
