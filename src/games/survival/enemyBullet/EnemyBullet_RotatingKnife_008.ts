import type { Collider } from "../../../engine/collision";
import { Component, type Node, Vec2 } from "../../../engine/core";
import { AudioMag, NodePoolManager } from "../../../hub";
import Config_008 from "../config/Config_008";
import { EffectMag_008 } from "../effect/EffectMag_008";
import { GamingData_008 } from "../GamingData_008";
import { FlyingKnife_008 } from "../playerBullet/FlyingKnife_008";

/** Tag of a hero orbiting knife's collider. */
export const HERO_KNIFE_TAG = 1;
/** Seconds a knocked-away knife flies as a flying knife. */
export const FLYING_KNIFE_LIFE = 3;

const spark = new Vec2();

/**
 * One knife of an elite's shield. It turns by itself (also hides outside the view while paused), hurts
 * the hero it touches and, struck by a hero knife, clashes: a spark, a flying knife, and both knives go.
 */
export class EnemyBullet_RotatingKnife_008 extends Component {
  indexOffset = 420;
  bulletRotateSpeed = 180;
  power = 20;
  isAlive = false;
  func_removeSelf: ((knife: Node) => void) | null = null;

  onInit(removeSelf: (knife: Node) => void, rotateSpeed: number, power: number): void {
    this.func_removeSelf = removeSelf;
    this.bulletRotateSpeed = rotateSpeed;
    this.power = power;
    this.isAlive = true;
  }

  onDisable(): void {
    this.isAlive = false;
  }

  lateUpdate(dt: number): void {
    const node = this.node;
    const opacity = GamingData_008.RenderRect.contains(node) ? 255 : 0;
    if (node.opacity !== opacity) node.opacity = opacity;
    node.zIndex = -node.y + (node.angle % 360 > 180 ? this.indexOffset : 0);
    if (!GamingData_008.isGamePause) node.angle += dt * this.bulletRotateSpeed;
  }

  onCollisionEnter(other: Collider): void {
    if (!this.isAlive) return;
    const hit = other.node;
    if (hit.group === Config_008.STR_NodeGroup_PlayerBullet && other.tag === HERO_KNIFE_TAG) {
      // A hero knife an earlier clash of this frame already took is gone.
      if (!hit.parent) return;
      AudioMag.getInstance().playSound(Config_008.SEF_WWHit);
      hit.convertToWorldSpaceAR(Config_008.KnifeSparkEffectOffset, spark);
      EffectMag_008.ins?.onPlaySparkAni(spark);
      this.onFireFlyingKnife();
      this.onRemoveSelf();
      GamingData_008.func_removePlayeBullet?.(hit);
    } else if (hit.group === Config_008.STR_NodeGroup_Player) {
      GamingData_008.onAttackPlayer(this.power, false);
    }
  }

  onFireFlyingKnife(): void {
    const layer = GamingData_008.GameObjNode;
    const blade = this.node.getChildByName("sprite");
    const pools = NodePoolManager.getInstance();
    const fk = pools.getNode(Config_008.Key_FlyingKnife);
    if (!fk) return;
    if (!layer || !blade) {
      pools.recoveryNode(Config_008.Key_FlyingKnife, fk);
      return;
    }
    fk.opacity = 0;
    layer.addChild(fk);
    fk.getComponent(FlyingKnife_008)?.onInit(blade, this.power, FLYING_KNIFE_LIFE);
  }

  onRemoveSelf(): void {
    this.isAlive = false;
    this.func_removeSelf?.(this.node);
  }
}
