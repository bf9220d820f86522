import type { Collider } from "../../../engine/collision";
import { type Node, registerComponent, type Vec2 } from "../../../engine/core";
import { tween } from "../../../engine/tween";
import type { Label, Sprite } from "../../../engine/ui";
import { AudioMag } from "../../../hub";
import { effectType } from "../config";
import { EnemyManager_doror } from "../EnemyManager_doror";
import { gamingData_doror } from "../gamingData_doror";
import { COUNT_ONLY_FROM, HALO_FROM, withSwordRing } from "../player/withSwordRing";
import { BaseEnemy_doror } from "./BaseEnemy_doror";
import type { EnemyRecord } from "./EnemyRecord";

/** Radians per second, clockwise. */
const BOSS_SPIN = 5;
const CLASH_COOLDOWN = 0.1;

/**
 * A boss: its own ring of swords, health = swords × attack, standing still while it clashes with the
 * hero's ring (a tick every 0.1 s at most), losing a sword for every `attack` of health it loses.
 */
export class BossEnemy_doror extends withSwordRing(BaseEnemy_doror) {
  hp: Label | null = null;
  hpBar: Node | null = null;

  swordNumber = 0;
  MaxHP = 0;
  collisioncd = 0;

  init(): void {}

  initBoss(record: EnemyRecord, position: Readonly<Vec2> | { x: number; y: number }, swords: number): void {
    this.enemyData = record;
    this.node.setPosition(position.x, position.y);
    record.health = swords * record.attack;
    this.MaxHP = record.health;
    this.showHealth();
    this.fillSpareSwords();
    this.updateSword_add(swords);
    this.swordNumber = swords;
    this.canMove = true;
  }

  onCollisionEnter(): void {}

  onCollisionStay(other: Collider): void {
    const data = gamingData_doror.ins;
    if (!data || data.gamePause > 0 || other.node.group !== "player" || this.collisioncd > 0 || this.isDead)
      return;
    this.canMove = false;
    this.collisioncd = CLASH_COOLDOWN;
    void data.competeSword(this);
  }

  onCollisionExit(other: Collider): void {
    if (other.node.group === "player" && !this.isDead) this.canMove = true;
  }

  /** Past the bottom line its attack kills the hero, and it dies too. */
  protected onCrossed(): void {
    this.hurtPlayer();
    this.onDeath();
  }

  /** Damage of a clash tick; whether the clash goes on. No damage while the ring is rebuilt. */
  onhurt(damage: number): boolean {
    const record = this.enemyData;
    if (!this.canRotate || !record) return false;
    record.health -= damage;
    if (record.health <= 0) {
      record.health = 0;
      this.showHealth();
      this.updateSword_sub(this.swordNumber);
      this.onDeath();
      return false;
    }
    this.showHealth();
    this.updateSword_sub(this.swordNumber - Math.floor(record.health / record.attack));
    return !this.canMove;
  }

  updateSword_sub(k: number): boolean {
    const left = this.swordNumber - k;
    if (left >= COUNT_ONLY_FROM) {
      this.swordNumber = left;
      return true;
    }
    if (left < 0) {
      this.swordNumber = 0;
      return false;
    }
    void this.updateSword(left);
    this.swordNumber = left;
    this.checkShowFengYun();
    return true;
  }

  /** Smoke, a big death effect, the body fading to cyan, then gone; the last boss may end the run. */
  onDeath(): void {
    if (this.isDead) return;
    this.isDead = true;
    this.canMove = false;
    this.canRotate = false;
    const audio = AudioMag.getInstance();
    void audio.playSound("烟雾");
    void audio.playSound("死亡");
    void EnemyManager_doror.ins?.playAni(effectType.deathAni, this.node.getPosition(), 2);
    const look = this.node.children[0]?.children[0]?.getChildByName("s") ?? this.node;
    tween(look)
      .to(0.5, { color: { r: 0, g: 255, b: 255 } })
      .call(() => this.gone())
      .start();
  }

  rotateMySword(dt: number): void {
    const data = gamingData_doror.ins;
    if (!this.canRotate || !data || data.gamePause > 0) return;
    this.turnRings(BOSS_SPIN, dt);
  }

  checkShowFengYun(): void {
    if (this.fengyun) this.fengyun.active = this.swordNumber >= HALO_FROM;
  }

  update(dt: number): void {
    this.onMove();
    this.rotateMySword(dt);
    this.collisioncd = Math.max(0, this.collisioncd - dt);
  }

  private gone(): void {
    const waves = EnemyManager_doror.ins;
    if (waves) waves.isBossWave = false;
    this.node.destroy();
    const layer = this.node.parent;
    const normalsLeft = layer?.children.some(
      (n) => n !== this.node && n.isValid && n.getComponent("NormalEnemy_doror"),
    );
    if (waves && waves.enemyGeneratorById.length === 0 && !normalsLeft)
      gamingData_doror.ins?.declareVictory(true);
  }

  private showHealth(): void {
    const record = this.enemyData;
    if (!record) return;
    if (this.hp) this.hp.string = String(record.health);
    const bar = this.hpBar?.getComponent("Sprite") as Sprite | null;
    if (bar) bar.fillRange = this.MaxHP > 0 ? record.health / this.MaxHP : 0;
  }

  /** A dead boss's ring stays still. */
  protected mayTurnAgain(): boolean {
    return !this.isDead;
  }
}

registerComponent("BossEnemy_doror", BossEnemy_doror);
