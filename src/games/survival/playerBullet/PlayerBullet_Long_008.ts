/*
 * Steers a dragon that keeps one enemy as its target until that node loses its parent, then picks
 * another. While the run is not paused, each update aims targetDir at the target, eases moveDir a
 * fixed share toward it and moves along the result, so the dragon swings round in arcs instead of
 * snapping. Without a target it holds the last targetDir between picks.
 */
import type { Collider } from "../../../engine/collision";
import { Component, type Node, Vec2 } from "../../../engine/core";
import { AudioMag, RandomUtils } from "../../../hub";
import Config_008 from "../config/Config_008";
import { Config_Gaming_008 } from "../config/Config_Gaming_008";
import { BaseEnemy_008 } from "../enemy/BaseEnemy_008";
import { EnemyManager_008 } from "../enemy/EnemyManager_008";
import { aimAt } from "../enemyWeapon/aimAt";
import { GamingData_008 } from "../GamingData_008";

/** Steering share per frame, seconds between target picks, and the summon sound's repeat range. */
export const DRAGON_STEER = 0.08;
export const DRAGON_RETARGET = 0.2;
export const DRAGON_SOUND_MIN = 8;
export const DRAGON_SOUND_MAX = 16;
/** Extra draws a dragon makes to avoid a shielded target. */
const SHIELD_REDRAWS = 10;
export const LONG_SOUND_MS = 50;

/** A jade dragon that roams the field for the whole run, chasing a random enemy in view. */
export class PlayerBullet_Long_008 extends Component {
  head: Node | null = null;
  power = 0;
  targetEnemy: Node | null = null;
  rotateTimer = 0;
  soundTimer = 10;
  moveDir = new Vec2(1, 0);
  targetDir = new Vec2(1, 0);

  onInit(power: number): void {
    this.power = power;
    this.targetEnemy = EnemyManager_008.ins?.getRandomEnemy() ?? null;
    this.soundTimer = RandomUtils.getRandomInt(DRAGON_SOUND_MIN, DRAGON_SOUND_MAX);
  }

  /** Both headings from where the dragon stands toward `p`. */
  faceToward(p: { x: number; y: number }): void {
    aimAt(this.node.x, this.node.y, p.x, p.y, this.moveDir);
    // Copied by value, so the two headings stay separate vectors and no turn is pending at the
    // start.
    this.targetDir.set(this.moveDir.x, this.moveDir.y);
  }

  update(dt: number): void {
    if (GamingData_008.isGamePause) return;
    this.rotateTimer -= dt;
    this.soundTimer -= dt;
    if (this.soundTimer <= 0) {
      this.soundTimer = RandomUtils.getRandomInt(DRAGON_SOUND_MIN, DRAGON_SOUND_MAX);
      AudioMag.getInstance().playSound_intervalLimit(Config_008.SEF_Long_Summon, LONG_SOUND_MS);
    }
    const n = this.node;
    // A node without a parent has left the field; keeping it would send the dragon after a stale
    // position.
    if (this.targetEnemy && !this.targetEnemy.parent) this.targetEnemy = null;
    // The timer only spaces out picks; a target in hand is kept well past 0.2 s. It starts at 0,
    // so the first update can already pick.
    if (!this.targetEnemy && this.rotateTimer < 0) this.pickTarget();
    const t = this.targetEnemy;
    if (t) aimAt(n.x, n.y, t.x, t.y, this.targetDir);
    const m = this.moveDir;
    // From (1, 0) toward (0, 1) one step gives (0.92, 0.08), a turn of about 5°. Toward exactly
    // (-1, 0) it gives (0.84, 0), which normalises back to (1, 0), so a directly opposite heading
    // causes no turn.
    let x = m.x + DRAGON_STEER * (this.targetDir.x - m.x);
    let y = m.y + DRAGON_STEER * (this.targetDir.y - m.y);
    const len = Math.hypot(x, y);
    if (len > 0) {
      x /= len;
      y /= len;
    } else {
      x = 1;
      y = 0;
    }
    m.set(x, y);
    if (this.head) this.head.angle = (Math.atan2(y, x) * 180) / Math.PI;
    const k = dt * Config_Gaming_008.Long_MoveSpeed;
    n.setPosition(n.x + x * k, n.y + y * k);
  }

  /** A random enemy in view, unshielded if ten more draws find one; else back toward the hero. */
  private pickTarget(): void {
    const em = EnemyManager_008.ins;
    let e = em?.getRandomEnemy() ?? null;
    // Stops at the first unshielded enemy or when a draw finds none; after the tenth redraw the
    // last enemy is taken, shielded or not.
    for (let i = 0; i < SHIELD_REDRAWS && e?.getComponent(BaseEnemy_008)?.isInvulnerable; i++)
      e = em?.getRandomEnemy() ?? null;
    const n = this.node;
    if (e) {
      this.targetEnemy = e;
      aimAt(n.x, n.y, e.x, e.y, this.targetDir);
    } else {
      const hero = GamingData_008.PlayerNode;
      aimAt(n.x, n.y, hero ? hero.x : 0, hero ? hero.y : 0, this.targetDir);
      // Tilts the way back by 3° at most, so the dragon does not always aim exactly at the hero.
      const turn = (RandomUtils.getRandomInt(0, 3) * Math.PI) / 180;
      const c = Math.cos(turn);
      const s = Math.sin(turn);
      const d = this.targetDir;
      d.set(d.x * c - d.y * s, d.x * s + d.y * c);
    }
    // Set on both paths, so with nobody in view the search repeats about every 0.2 s instead of on
    // each update.
    this.rotateTimer = DRAGON_RETARGET;
  }

  onCollisionEnter(other: Collider): void {
    if (other.node.group !== Config_008.STR_NodeGroup_Enemy) return;
    AudioMag.getInstance().playSound_intervalLimit(Config_008.SEF_Long_Hit, LONG_SOUND_MS);
    other.node.emit(Config_008.e_OnEnemyAttacked, this.power);
  }
}
