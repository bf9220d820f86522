/*
 * Moves a pooled shot in a straight line and ends it on a hit or when its lifetime runs out.
 * `init` must run on every launch, since it resets the timers, opacity and streak that the
 * previous flight left changed. After that `update` moves the node, then runs `hitTest` at
 * intervals, and both endings go through `onDesNode`.
 */
import { MotionStreak } from "../../../engine/anim";
import { Component, type Node, registerComponent, Vec2 } from "../../../engine/core";
import { lv534_EnemyBaseCtrl } from "../enemy/lv534_EnemyBaseCtrl";
import type { lv534_LevelCtrl } from "../lv534_LevelCtrl";
import { lv534_PlayerCtrl } from "../player/lv534_PlayerCtrl";

const HIT_RANGE = 150;

/** The heroine's shot: flies 1 s at 1600 px/s and hits the nearest zombie within 150, tested every 0.02 s. */
export class lv534_build_shoot extends Component {
  levelCtrl: lv534_LevelCtrl | null = null;
  m_lifeConfig = 1;
  m_atkIntervalConfig = 0.02;
  m_speed = 1600;
  m_time = 0;
  m_atkTIme = 0;
  m_direction = new Vec2(1, 0);
  m_isAlive = false;
  damage = 100;
  private readonly a = new Vec2();
  private readonly b = new Vec2();

  init(ctrl: lv534_LevelCtrl, dir: Readonly<Vec2>): void {
    this.levelCtrl = ctrl;
    this.m_time = 0;
    this.m_atkTIme = 0;
    this.m_direction.set(dir.x, dir.y);
    this.m_isAlive = true;
    this.node.opacity = 255;
    this.node.angle = (Math.atan2(dir.y, dir.x) * 180) / Math.PI;
    const streak = this.node.getComponent(MotionStreak);
    if (streak) streak.enabled = true;
    this.damage = ctrl.player?.getComponent(lv534_PlayerCtrl)?.playdata.ATK ?? this.damage;
  }

  update(dt: number): void {
    if (!this.m_isAlive) return;
    this.m_time += dt;
    if (this.m_time >= this.m_lifeConfig) {
      this.onDesNode();
      return;
    }
    const step = dt * this.m_speed;
    this.node.setPosition(this.node.x + this.m_direction.x * step, this.node.y + this.m_direction.y * step);
    this.m_atkTIme += dt;
    // The small tolerance absorbs rounding in the summed time. Subtracting the interval keeps the
    // remainder: at 60 frames a second the second frame reaches 0.033, tests, and carries 0.013
    // over. At most one test runs per frame.
    if (this.m_atkTIme + 1e-9 >= this.m_atkIntervalConfig) {
      this.m_atkTIme -= this.m_atkIntervalConfig;
      this.hitTest();
    }
  }

  private hitTest(): void {
    const c = this.levelCtrl;
    const layer = c?.Enemys;
    if (!c || !layer) return;
    // Positions through the zombie layer's transform: shots share its frame.
    layer.convertToWorldSpaceAR(this.node.getPosition(this.a), this.a);
    let best: Node | null = null;
    let bestD = Number.POSITIVE_INFINITY;
    for (const z of c.enemyList) {
      if (!z.activeInHierarchy) continue;
      layer.convertToWorldSpaceAR(z.getPosition(this.b), this.b);
      const d = Math.hypot(this.b.x - this.a.x, this.b.y - this.a.y);
      // On equal distances the later zombie in the list wins.
      if (d <= bestD) {
        bestD = d;
        best = z;
      }
    }
    if (!best || bestD > HIT_RANGE) return;
    best.getComponent(lv534_EnemyBaseCtrl)?.ondamage(this.damage);
    this.node.opacity = 0;
    this.onDesNode();
  }

  onDesNode(): void {
    this.m_isAlive = false;
    const streak = this.node.getComponent(MotionStreak);
    if (streak) streak.enabled = false;
    // Clearing `m_isAlive` stops movement and hits at once, while the return to the pool is left
    // to the scheduler instead of happening inside the running update.
    this.scheduleOnce(() => this.levelCtrl?.bulletshootPool.put(this.node), 0);
  }
}

registerComponent("lv534_build_shoot", lv534_build_shoot);
