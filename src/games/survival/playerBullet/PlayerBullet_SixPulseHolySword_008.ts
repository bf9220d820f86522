import type { SpriteFrame } from "../../../engine/assets";
import type { Collider } from "../../../engine/collision";
import { Vec2 } from "../../../engine/core";
import type { Sprite } from "../../../engine/ui";
import { AudioMag } from "../../../hub";
import { PooledShot } from "../battle/PooledShot";
import Config_008 from "../config/Config_008";

/** Milliseconds between two plays of the hit sound, however many enemies a shot crosses. */
export const SWORD_QI_HIT_SOUND_MS = 100;

/** A sword-qi crescent that stretches out and flies straight for 5 s through every enemy on its way. */
export class PlayerBullet_SixPulseHolySword_008 extends PooledShot {
  /** Shared by every shot, so consecutive shots show the frames in turn. */
  static sfIndex = 0;
  sprite: Sprite | null = null;
  sfArr: SpriteFrame[] = [];
  moveSpeed = 2000;
  bulletLife = 5;
  timer = 0;
  power = 0;
  moveDir = new Vec2(1, 0);

  onInit(power: number, dir: { x: number; y: number }): void {
    this.power = power;
    this.moveDir.set(dir.x, dir.y);
    this.node.angle = (Math.atan2(dir.y, dir.x) * 180) / Math.PI;
    this.timer = this.bulletLife;
    this.isAlive = true;
    const s = this.sprite;
    if (s && this.sfArr.length > 0) {
      s.spriteFrame = this.sfArr[PlayerBullet_SixPulseHolySword_008.sfIndex % this.sfArr.length];
      PlayerBullet_SixPulseHolySword_008.sfIndex += 1;
    }
    if (s) s.node.scaleX = 0;
  }

  protected poolKey(): string {
    return Config_008.Key_SixPulseHolySword;
  }

  protected step(dt: number): void {
    const n = this.node;
    const k = this.moveSpeed * dt;
    n.setPosition(n.x + this.moveDir.x * k, n.y + this.moveDir.y * k);
    const s = this.sprite?.node;
    if (s && s.scaleX < 2) s.scaleX += 6 * dt;
    this.timer -= dt;
    if (this.timer <= 0) this.onRecovery();
  }

  onCollisionEnter(other: Collider): void {
    if (other.node.group !== Config_008.STR_NodeGroup_Enemy) return;
    AudioMag.getInstance().playSound_intervalLimit(
      Config_008.SEF_SixPulseHolySword_Hit,
      SWORD_QI_HIT_SOUND_MS,
    );
    other.node.emit(Config_008.e_OnEnemyAttacked, this.power);
  }
}
