/*
 * Drives an elite through two phases: a ring of pooled knives that keeps it invulnerable, then a
 * repeating walk, aim and charge. Equipping raises the invulnerability and loads the knife pool;
 * knives report their own removal through a callback, and losing the last one lowers the
 * invulnerability and starts the run cycle. `runTimer` and `runDir` are shared by the run states,
 * so the direction left by aiming is the one the charge uses. Knives and the lane marker are
 * borrowed nodes that must be back in their pools before the weapon is.
 */
import { type Node, Vec2 } from "../../../engine/core";
import { NodePoolManager } from "../../../hub";
import Config_008, { registerEnemyWeaponClass } from "../config/Config_008";
import { EffectMag_008 } from "../effect/EffectMag_008";
import { EnemyBullet_RotatingKnife_008 } from "../enemyBullet/EnemyBullet_RotatingKnife_008";
import { GamingData_008 } from "../GamingData_008";
import { aimAt } from "./aimAt";
import { BaseEnemyWeapon_008 } from "./BaseEnemyWeapon_008";

/** Degrees per second the shield's knives turn. */
export const ENEMY_KNIFE_TURN_SPEED = 180;
/** Knives the pool is made with. */
const KNIFE_POOL_COUNT = 3;

/**
 * Values of `runState`, which count only while `state` is 2.
 */
export const RunState = { Walk: 0, Aim: 1, Charge: 2 } as const;

/**
 * Kind 1: a shield of knives turning round the elite, which cannot be hurt while any is left. When the
 * hero's knives have knocked the last one away the elite walks, aims for 1 s at the hero (showing its
 * charge lane) and charges straight along the last aim, again and again; the shield never returns.
 */
export class EnemyWeapon_RotatingKnife_008 extends BaseEnemyWeapon_008 {
  /** 0 preparing, 1 shield, 2 run cycle. */
  state = 0;
  /**
   * Knives still in the shield. A knife leaves this list when it goes back to the pool, so no node
   * is returned twice.
   */
  knifeArr: Node[] = [];
  knifeCenterPos = new Vec2();
  runState = 0;
  runTimer = 0;
  runRouteNode: Node | null = null;
  runDir = new Vec2(1, 0);
  runTime = 1;
  /**
   * Units per second; with `runTime` it also sets the length of the lane shown, 1 s × 1200 = 1200
   * units.
   */
  runSpeed = 1200;
  /** The shield still holds the invulnerability it raised. */
  private holdsShield = false;
  /**
   * One bound function handed to all knives, so they can call back without knowing the weapon.
   */
  private readonly removeKnife = (knife: Node) => this.onRemoveKnife(knife);
  private readonly diaOffset = new Vec2();

  reset(): void {
    super.reset();
    this.state = 0;
    this.knifeArr.length = 0;
    this.knifeCenterPos.set(0, 0);
    this.runState = 0;
    this.runTimer = 0;
    this.runRouteNode = null;
    this.runDir.set(1, 0);
    this.holdsShield = false;
  }

  async onInitWeapon(): Promise<void> {
    const enemy = this.enemyTs;
    if (!enemy) return;
    // Raised before the await, so the elite cannot be hurt while the knives are still loading.
    enemy.invulnerableState += 1;
    this.holdsShield = true;
    const body = enemy.ani_sprite?.node;
    const rootY = enemy.node.scaleY;
    this.knifeCenterPos.set(0, body ? body.y + 0.33 * body.height * body.scaleY * rootY : 0);
    // A weapon released (its enemy dead, its run over) while the pool loaded takes no knife.
    if (!(await this.ensureBulletPool(KNIFE_POOL_COUNT))) return;
    this.onInitKnife();
    this.state = 1;
    this.runTimer = 0;
    this.runState = RunState.Walk;
    // Without a single knife nothing would ever call `onRemoveKnife`, and the elite would stay
    // invulnerable, so the run cycle starts at once.
    if (this.knifeArr.length === 0) this.onChangeToRun();
  }

  onInitKnife(): void {
    const layer = GamingData_008.GameObjNode;
    const node = this.node;
    if (!layer || !node) return;
    for (let k = 0; k < this.bulletCount; k++) {
      const knife = this.takeBullet();
      if (!knife) continue;
      layer.addChild(knife);
      knife
        .getComponent(EnemyBullet_RotatingKnife_008)
        ?.onInit(this.removeKnife, ENEMY_KNIFE_TURN_SPEED, this.power);
      this.knifeArr.push(knife);
    }
    const n = this.knifeArr.length;
    const a0 = n > 0 ? this.knifeArr[0].angle : 0;
    // Spacing uses the knives really obtained, not `bulletCount`. Three knives with a first angle
    // of 30 stand at 30, 150 and 270 degrees.
    for (let k = 0; k < n; k++) this.knifeArr[k].angle = a0 + (k * 360) / n;
    this.placeKnives();
  }

  /**
   * Does nothing in state 0, while the pool loads. It ignores `_isUsing`, so shield and charge go
   * on whichever weapon the enemy has in use.
   */
  onUpdate(dt: number, _isUsing: boolean, _disSqr: number): void {
    if (this.state === 1) this.placeKnives();
    else if (this.state === 2) this.onRunLogic(dt);
  }

  private placeKnives(): void {
    const node = this.node;
    if (!node) return;
    const x = node.x + this.knifeCenterPos.x;
    const y = node.y + this.knifeCenterPos.y;
    // All knives share this one position; only their angles set them apart.
    for (let i = 0; i < this.knifeArr.length; i++) this.knifeArr[i].setPosition(x, y);
  }

  /** A knife knocked away: back to its pool; the last one breaks the shield. */
  onRemoveKnife(knife: Node): void {
    const i = this.knifeArr.indexOf(knife);
    // A knife that is no longer listed has already been returned, so a repeated call changes
    // nothing.
    if (i < 0) return;
    this.knifeArr.splice(i, 1);
    this.putBullet(knife);
    if (this.knifeArr.length === 0 && this.state === 1) this.onChangeToRun();
  }

  onChangeToRun(): void {
    const enemy = this.enemyTs;
    if (!enemy) return;
    if (enemy.ani_sprite) enemy.ani_sprite.speed = 2;
    // The flag makes sure that this weapon takes back only the one count it added; other holders
    // of `invulnerableState` keep theirs.
    if (this.holdsShield) {
      this.holdsShield = false;
      enemy.invulnerableState -= 1;
    }
    this.state = 2;
    this.runState = RunState.Walk;
    // The walk starts with a timer that has run out: the aim begins next frame.
    this.runTimer = 0;
  }

  onChangeRunState(next: number): void {
    // Entering the same state again would restart its timer.
    if (next === this.runState) return;
    this.runState = next;
    const enemy = this.enemyTs;
    const anim = enemy?.ani_sprite ?? null;
    if (next === RunState.Walk) {
      if (anim) anim.speed = 1;
      this.runTimer = this.fireCoolDownTime;
      // The marker stays visible through the charge and goes back only when the elite walks again.
      this.releaseRoute();
    } else if (next === RunState.Aim) {
      this.onAim();
      if (anim) anim.speed = 0.5;
    } else {
      if (anim) anim.speed = 2;
      this.runTimer = this.runTime;
    }
  }

  private onAim(): void {
    const enemy = this.enemyTs;
    const node = this.node;
    if (!enemy || !node) return;
    const root = node.scaleX;
    const body = enemy.ani_sprite?.node;
    if (body) {
      this.diaOffset.set(
        root * body.scaleX * body.width * 0.3,
        node.scaleY * body.scaleY * body.height * 0.85,
      );
      EffectMag_008.ins?.onTryShowEnemyDia(node, this.diaOffset);
    }
    this.runTimer = 1;
    this.releaseRoute();
    const marker = EffectMag_008.ins?.getRunRoute() ?? null;
    this.runRouteNode = marker;
    // Aimed here as well, so the marker already has the right angle on its first frame.
    this.aimAtHero();
    if (!marker) return;
    const collider = enemy.circleCollider;
    const offY = collider ? collider.offset.y * node.scaleY : 0;
    marker.setPosition(node.x, node.y + offY);
    const lane = marker.getChildByName("sprite") ?? marker;
    const radius = collider ? collider.radius : 0;
    // The lane is as long as the charge and as wide as the elite's collider plus 20: a radius of
    // 40 at scale 1 gives 1200 by 100.
    lane.setContentSize(this.runTime * this.runSpeed, 2 * radius * node.scaleY + 20);
    this.turnMarker();
  }

  private aimAtHero(): void {
    const node = this.node;
    const hero = GamingData_008.PlayerNode;
    if (node && hero) aimAt(node.x, node.y, hero.x, hero.y, this.runDir);
  }

  private turnMarker(): void {
    if (this.runRouteNode)
      this.runRouteNode.angle = (Math.atan2(this.runDir.y, this.runDir.x) * 180) / Math.PI;
  }

  onRunLogic(dt: number): void {
    const enemy = this.enemyTs;
    if (!enemy) return;
    if (this.runState === RunState.Walk) {
      enemy.onSetMovementState(true);
      this.runTimer -= dt;
      if (this.runTimer < 0) this.onChangeRunState(RunState.Aim);
    } else if (this.runState === RunState.Aim) {
      enemy.onSetMovementState(false);
      // Repeated until the aim ends; the charge never calls it, so a hero who sidesteps afterwards
      // is not followed.
      this.aimAtHero();
      this.turnMarker();
      this.runTimer -= dt;
      if (this.runTimer < 0) this.onChangeRunState(RunState.Charge);
    } else {
      enemy.onSetMovementState(false);
      enemy.movementTs?.onRun(dt, this.runDir, this.runSpeed);
      this.runTimer -= dt;
      if (this.runTimer < 0) this.onChangeRunState(RunState.Walk);
    }
  }

  private releaseRoute(): void {
    const marker = this.runRouteNode;
    this.runRouteNode = null;
    if (marker) NodePoolManager.getInstance().recoveryNode(Config_008.Key_EF_RunRoute, marker);
  }

  onRecovery(): void {
    if (!this.inUse) return;
    // Returned directly instead of through `onRemoveKnife`, which would shorten the list during
    // the loop and start the run cycle on the last knife.
    for (const knife of this.knifeArr) this.putBullet(knife);
    this.knifeArr.length = 0;
    // Knives and marker go first, because the pool's `reset` on the weapon drops the references to
    // them.
    this.releaseRoute();
    super.onRecovery();
  }
}

registerEnemyWeaponClass(1, EnemyWeapon_RotatingKnife_008);
