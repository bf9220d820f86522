import type { FrameAnimation } from "../../../engine/anim";
import { CircleCollider, type Collider } from "../../../engine/collision";
import { registerComponent, type Vec2 } from "../../../engine/core";
import { stopAllByTarget, tween } from "../../../engine/tween";
import type { Label } from "../../../engine/ui";
import { gamingData_doror } from "../gamingData_doror";
import { YFix_doror } from "../ui/YFix_doror";
import { BaseEnemy_doror } from "./BaseEnemy_doror";
import type { EnemyRecord } from "./EnemyRecord";

const FLASH_TIME = 0.1;

/** A formation enemy: pooled by type, shows its health, descends with a fresh perspective on each reuse. */
export class NormalEnemy_doror extends BaseEnemy_doror {
  hp: Label | null = null;
  /** The body's animation; its node flashes on a hit. */
  sprite: FrameAnimation | null = null;

  init(record: EnemyRecord, position: Readonly<Vec2> | { x: number; y: number }): void {
    super.init(record, position);
    if (this.hp) this.hp.string = String(record.health);
    const collider = this.node.getComponent(CircleCollider);
    if (collider) collider.enabled = true;
  }

  onCollisionEnter(other: Collider): void {
    const data = gamingData_doror.ins;
    const player = data?.player_doror;
    const record = this.enemyData;
    if (!data || !player || !record || data.gamePause > 0 || this.isDying || other.node.group !== "player")
      return;
    if (player.swordNumber <= 0) data.playerHurted(data.playerHealth);
    const damage = player.getAttack();
    void data.playHurtNumber(this.node.getPosition(), damage);
    if (this.standsHit(record, damage)) this.onHurt(damage);
  }

  /** Knocked back with the collider off, so no second hit lands before it ends; the body flashes. */
  onHurt(damage: number): void {
    const record = this.enemyData;
    if (!record) return;
    this.knockBack();
    const body = this.sprite?.node;
    if (body) {
      stopAllByTarget(body);
      body.opacity = 1;
      tween(body).to(FLASH_TIME, { opacity: 255 }).start();
    }
    record.health -= damage;
    if (this.hp) this.hp.string = String(record.health);
  }

  /** Back into the pool: tweens stopped, body opaque, its perspective dropped. */
  unuse(): void {
    stopAllByTarget(this.node);
    const body = this.sprite?.node;
    if (body) {
      stopAllByTarget(body);
      body.opacity = 255;
    }
    this.canMove = false;
    const fix = this.node.getComponent(YFix_doror);
    if (fix) this.node.removeComponent(fix);
  }

  /** Out of the pool: a new perspective that takes the next spawn position as its origin. */
  reuse(): void {
    this.node.addComponent(YFix_doror);
  }
}

registerComponent("NormalEnemy_doror", NormalEnemy_doror);
