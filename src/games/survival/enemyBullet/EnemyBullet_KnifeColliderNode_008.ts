/*
 * Turns contacts with one circle into exact tests of an elite's knives, each treated as a segment
 * turning about the elite. onInit supplies the weapon, elite, damage and removal callback; from
 * then on the collision callbacks drive the work. A hero knife that crosses an elite knife uses up
 * both and launches a flying knife, while the hero's own circle takes damage once per contact with
 * each knife.
 */
import type { CircleCollider, Collider } from "../../../engine/collision";
import { Component, type Node, Vec2 } from "../../../engine/core";
import { AudioMag, NodePoolManager } from "../../../hub";
import Config_008 from "../config/Config_008";
import { EffectMag_008 } from "../effect/EffectMag_008";
import type { EnemyWeapon_RotatingKnife_008 } from "../enemyWeapon/EnemyWeapon_RotatingKnife_008";
import { GamingData_008 } from "../GamingData_008";
import { FlyingKnife_008 } from "../playerBullet/FlyingKnife_008";
import { FLYING_KNIFE_LIFE, HERO_KNIFE_TAG } from "./EnemyBullet_RotatingKnife_008";
import { isSegmentIntersectCircle, isSegmentsIntersect } from "./segmentMath";

/** Reach of a hero knife and of an elite knife, as segments from their origins. */
export const HERO_KNIFE_REACH = 375;
export const ENEMY_KNIFE_REACH = 360;

/**
 * Scratch vector shared by all instances; its value lasts only until the next clash.
 */
const spark = new Vec2();
const DEG = Math.PI / 180;

/**
 * A single circle round an elite that tests its knives as segments instead of by their own colliders.
 * Nothing in the game places one; it is kept, pooled under its key, for the shield that wants it.
 */
export class EnemyBullet_KnifeColliderNode_008 extends Component {
  circleCollider: CircleCollider | null = null;
  weapon: EnemyWeapon_RotatingKnife_008 | null = null;
  enemyNode: Node | null = null;
  power = 0;
  func_removeSelf: ((knife: Node) => void) | null = null;
  /** Elite knives that have hurt the hero and not yet left its circle. */
  private readonly hurtKnives = new Set<Node>();

  onInit(
    weapon: EnemyWeapon_RotatingKnife_008,
    enemyNode: Node,
    power: number,
    removeSelf: (knife: Node) => void,
  ): void {
    this.weapon = weapon;
    this.enemyNode = enemyNode;
    this.power = power;
    this.func_removeSelf = removeSelf;
    if (this.circleCollider) this.circleCollider.enabled = true;
  }

  onEnable(): void {
    this.node.on(Config_008.e_OnChangeEnemyKnifeColliderNodeState, this.onChangeState, this);
  }

  onDisable(): void {
    this.node.off(Config_008.e_OnChangeEnemyKnifeColliderNodeState, this.onChangeState, this);
    // The node can be pooled, so a later use must not start with knives already marked as having
    // hurt the hero.
    this.hurtKnives.clear();
  }

  onChangeState(on: boolean): void {
    if (this.circleCollider) this.circleCollider.enabled = on;
  }

  onCollisionStay(other: Collider): void {
    if (GamingData_008.isGamePause) return;
    const hit = other.node;
    if (hit.group === Config_008.STR_NodeGroup_PlayerBullet && other.tag === HERO_KNIFE_TAG)
      this.testHeroKnife(hit);
    else if (hit.group === Config_008.STR_NodeGroup_Player) this.testHero(other);
  }

  onCollisionExit(other: Collider): void {
    // Once the hero is out of the circle, testHero no longer runs to unmark knives, so all marks
    // are dropped here and each knife can hurt again on return.
    if (other.node.group === Config_008.STR_NodeGroup_Player) this.hurtKnives.clear();
  }

  private testHeroKnife(hero: Node): void {
    const enemy = this.enemyNode;
    const knives = this.weapon?.knifeArr;
    // A hero knife already detached from the tree is spent and must not clash again.
    if (!enemy || !knives || !hero.parent) return;
    const ha = hero.angle * DEG;
    const hx2 = hero.x + Math.cos(ha) * HERO_KNIFE_REACH;
    const hy2 = hero.y + Math.sin(ha) * HERO_KNIFE_REACH;
    for (const knife of knives) {
      const a = knife.angle * DEG;
      // Positions are used in local coordinates, so elite and hero knife must share one space. An
      // elite at (100, 50) with a knife at 90 degrees gives a tip at about (100, 410).
      const ex2 = enemy.x + Math.cos(a) * ENEMY_KNIFE_REACH;
      const ey2 = enemy.y + Math.sin(a) * ENEMY_KNIFE_REACH;
      if (!isSegmentsIntersect(hero.x, hero.y, hx2, hy2, enemy.x, enemy.y, ex2, ey2)) continue;
      AudioMag.getInstance().playSound(Config_008.SEF_WWHit);
      hero.convertToWorldSpaceAR(Config_008.KnifeSparkEffectOffset, spark);
      EffectMag_008.ins?.onPlaySparkAni(spark);
      // Launch comes before removal because the flying knife is set up from this knife's blade
      // child.
      this.launchFlyingKnife(knife);
      this.func_removeSelf?.(knife);
      GamingData_008.func_removePlayeBullet?.(hero);
      // One hero knife spends at most one elite knife, and the walk over knifeArr ends right after
      // the removal callback.
      return;
    }
  }

  private testHero(heroCollider: Collider): void {
    const enemy = this.enemyNode;
    const knives = this.weapon?.knifeArr;
    const c = heroCollider as CircleCollider;
    if (!enemy || !knives) return;
    const hero = heroCollider.node;
    const cx = hero.x + c.offset.x * hero.scaleX;
    const cy = hero.y + c.offset.y * hero.scaleY;
    // A radius of 40 at scaleX 0.5 tests as 20; a collider without a radius counts as a point.
    const r = (c.radius ?? 0) * hero.scaleX;
    for (const knife of knives) {
      const a = knife.angle * DEG;
      const meets = isSegmentIntersectCircle(
        enemy.x,
        enemy.y,
        enemy.x + Math.cos(a) * ENEMY_KNIFE_REACH,
        enemy.y + Math.sin(a) * ENEMY_KNIFE_REACH,
        cx,
        cy,
        r,
      );
      // A knife resting on the hero for 30 tests hurts once; the first test that misses unmarks
      // it, so its next pass hurts again.
      if (meets && !this.hurtKnives.has(knife)) {
        this.hurtKnives.add(knife);
        GamingData_008.onAttackPlayer(this.power, false);
      } else if (!meets) this.hurtKnives.delete(knife);
    }
  }

  private launchFlyingKnife(knife: Node): void {
    const layer = GamingData_008.GameObjNode;
    const blade = knife.getChildByName("sprite");
    const pools = NodePoolManager.getInstance();
    const fk = pools.getNode(Config_008.Key_FlyingKnife);
    if (!fk) return;
    if (!layer || !blade) {
      // The node has already left the pool, so it must go back when it cannot be launched.
      pools.recoveryNode(Config_008.Key_FlyingKnife, fk);
      return;
    }
    // Hidden before joining the layer, so it does not show at the position it was pooled with.
    fk.opacity = 0;
    layer.addChild(fk);
    fk.getComponent(FlyingKnife_008)?.onInit(blade, this.power, FLYING_KNIFE_LIFE);
  }
}
