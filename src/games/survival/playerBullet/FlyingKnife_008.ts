import type { BoxCollider, Collider } from "../../../engine/collision";
import { Component, type Node, Vec2 } from "../../../engine/core";
import { Sprite } from "../../../engine/ui";
import { AudioMag, NodePoolManager } from "../../../hub";
import Config_008 from "../config/Config_008";
import { GamingData_008 } from "../GamingData_008";
import { KNIFE_HIT_SOUND_INTERVAL_MS } from "./PlayerBullet_RotatingKnife_008";

/** Degrees per second the flying blade spins (counter-clockwise). */
export const FLYING_KNIFE_SPIN = 1800;
/** Units per second it flies away from the hero. */
export const FLYING_KNIFE_SPEED = 800;

const tmp = new Vec2();
const tmp2 = new Vec2();

/**
 * An elite's knife knocked off by the hero's ring: it copies that knife's look, spins and flies
 * straight away from the hero for its life, hurting what it touches.
 */
export class FlyingKnife_008 extends Component {
  boxCollider: BoxCollider | null = null;
  sprite: Sprite | null = null;
  power = 0;
  /** Seconds of life left. */
  timer = 0;
  readonly moveDir = new Vec2(1, 0);

  private readonly reveal = () => {
    this.node.opacity = 255;
  };

  /** Takes the look of `source` (an elite knife's sprite node) and launches from its blade's middle. */
  onInit(source: Node, power: number, life: number): void {
    const src = source.getComponent(Sprite);
    const w = source.width * source.scaleX;
    const h = source.height * source.scaleY;
    if (this.sprite) {
      this.sprite.spriteFrame = src?.spriteFrame ?? this.sprite.spriteFrame;
      this.sprite.node.setContentSize(w, h);
    }
    if (this.boxCollider) this.boxCollider.size = { width: w, height: h };
    tmp.set(w / 2, 0);
    source.convertToWorldSpaceAR(tmp, tmp2);
    const parent = this.node.parent;
    if (parent) parent.convertToNodeSpaceAR(tmp2, tmp);
    else tmp.set(tmp2.x, tmp2.y);
    this.node.setPosition(tmp.x, tmp.y);
    const holder = source.parent;
    this.node.angle = holder?.angle ?? 0;
    const hero = GamingData_008.PlayerNode;
    if (holder && hero) {
      holder.getWorldPosition(tmp);
      hero.getWorldPosition(tmp2);
      const dx = tmp.x - tmp2.x;
      const dy = tmp.y - tmp2.y;
      const len = Math.hypot(dx, dy);
      // A knife right on the hero has no "away"; it flies along +x.
      if (len > 0) this.moveDir.set(dx / len, dy / len);
      else this.moveDir.set(1, 0);
    }
    this.power = power;
    this.timer = life;
    void AudioMag.getInstance().playSound(Config_008.SEF_KnifeFlying);
  }

  onEnable(): void {
    this.scheduleOnce(this.reveal, 0);
    this.node.on(Config_008.e_OnExitBattleRoundRecoveryGameObjNode, this.onRecovery, this);
  }

  onDisable(): void {
    this.node.off(Config_008.e_OnExitBattleRoundRecoveryGameObjNode, this.onRecovery, this);
    this.unschedule(this.reveal);
  }

  update(dt: number): void {
    const node = this.node;
    node.zIndex = -node.y;
    if (GamingData_008.isGamePause) return;
    node.angle += FLYING_KNIFE_SPIN * dt;
    node.setPosition(
      node.x + this.moveDir.x * FLYING_KNIFE_SPEED * dt,
      node.y + this.moveDir.y * FLYING_KNIFE_SPEED * dt,
    );
    node.opacity = GamingData_008.RenderRect.contains(node) ? 255 : 0;
    this.timer -= dt;
    if (this.timer <= 0) this.onRecovery();
  }

  onCollisionEnter(other: Collider): void {
    if (other.node.group !== Config_008.STR_NodeGroup_Enemy) return;
    AudioMag.getInstance().playSound_intervalLimit(Config_008.SEF_WEHit, KNIFE_HIT_SOUND_INTERVAL_MS);
    other.node.emit(Config_008.e_OnEnemyAttacked, this.power);
  }

  onRecovery(): void {
    NodePoolManager.getInstance().recoveryNode(Config_008.Key_FlyingKnife, this.node);
  }
}
