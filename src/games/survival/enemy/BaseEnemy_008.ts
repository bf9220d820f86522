import type { FrameAnimation } from "../../../engine/anim";
import type { CircleCollider } from "../../../engine/collision";
import { Color, Component, type Node, Vec2 } from "../../../engine/core";
import { stopAllByTarget, tween } from "../../../engine/tween";
import { NodePoolManager, ObjectPoolManager, RandomUtils } from "../../../hub";
import Config_008, { EnemyWeaponConfigMap, getEnemyWeaponClass } from "../config/Config_008";
import { DropItemMag_008 } from "../dropItem/DropItemMag_008";
import { HpBarNode_008 } from "../effect/HpBarNode_008";
import type { BaseEnemyMovement_008 } from "../enemyMovement/BaseEnemyMovement_008";
import { EnemyMovement_Group_008 } from "../enemyMovement/EnemyMovement_Group_008";
import { EnemyMovement_RVO2Agent_008 } from "../enemyMovement/EnemyMovement_RVO2Agent_008";
import { BaseEnemyWeapon_008 } from "../enemyWeapon/BaseEnemyWeapon_008";
import type { EnemyData, EnemyGenerateData } from "../entities/RecordTypes_008";
import { GamingData_008 } from "../GamingData_008";
import { RunLinks_008 } from "../run/RunLinks_008";
import { EnemyFlash_008 } from "./EnemyFlash_008";

/** Root scale of every enemy while it lives. */
export const ENEMY_ROOT_SCALE = 0.8;
/** Seconds of the death slide and of the spawner's wait before the node goes back to its pool. */
export const ENEMY_DIE_TIME = 0.8;
const DEATH_COLOR = Object.freeze(new Color(0, 255, 255));
// A timer that ran out by float sums of frame times may stop a hair above 0.
const TIMER_EPS = 1e-9;

/**
 * The component on every enemy prefab: chases the hero through its movement, shows itself and switches
 * its collider by the battle rectangles, hurts the hero on contact, takes hits, runs its weapons, and on
 * death plays the cyan slide, counts the kill, asks for drops and goes back to its pool.
 */
export class BaseEnemy_008 extends Component {
  actNode: Node | null = null;
  ani_sprite: FrameAnimation | null = null;
  circleCollider: CircleCollider | null = null;

  yy: Node | null = null;
  /** The white hit flash and cyan death glaze over the body (art only). */
  flash: EnemyFlash_008 | null = null;
  initScaleX = 1;
  initScaleY = 1;
  isAlive = false;
  /** Invulnerable while above 0; weapons raise and lower it. */
  invulnerableState = 0;
  targetNode: Node | null = null;
  damagePoint = 10;
  moveSpeed = 180;
  maxHp = 1000;
  currHp = 1000;
  floatTextOffsetY = 180;
  enemyData: Readonly<EnemyData> | null = null;
  func_preRecovery: (() => void) | null = null;
  func_recovery: (() => void) | null = null;
  movementTs: BaseEnemyMovement_008 | null = null;
  isElite = false;
  hpBarNode: Node | null = null;
  func_refreshHpBar: ((ratio: number) => void) | null = null;
  isOnKnockbackState = false;
  isCanAttackPlayer = false;
  /** Seconds until the next contact hit may land. */
  attackTimer = 0;
  weaponArr: BaseEnemyWeapon_008[] = [];
  currUsingWeaponIndex = 0;

  private readonly dir = new Vec2();
  private readonly textPos = new Vec2();

  get isInvulnerable(): boolean {
    return this.invulnerableState > 0;
  }

  onLoad(): void {
    this.yy = this.actNode?.getChildByName("yy") ?? null;
    this.flash = this.actNode?.getChildByName("flash")?.getComponent(EnemyFlash_008) ?? null;
    const body = this.ani_sprite?.node;
    if (body) {
      this.initScaleX = body.scaleX;
      this.initScaleY = body.scaleY;
    }
  }

  onEnable(): void {
    const n = this.node;
    n.on(Config_008.e_OnEnemyAttacked, this.onAttacked, this);
    n.on(Config_008.e_OnEnemyAttacked_NuclearBomb, this.onNuclearAttacked, this);
    n.on(Config_008.e_OnExitBattleRoundRecoveryGameObjNode, this.onRecovery, this);
    n.on(Config_008.e_OnEnemyMoveSpeedBonusBuff, this.onMoveSpeedBonusBuff, this);
  }

  onDisable(): void {
    const body = this.ani_sprite?.node;
    if (body) stopAllByTarget(body);
    stopAllByTarget(this.node);
    const n = this.node;
    n.off(Config_008.e_OnEnemyAttacked, this.onAttacked, this);
    n.off(Config_008.e_OnEnemyAttacked_NuclearBomb, this.onNuclearAttacked, this);
    n.off(Config_008.e_OnExitBattleRoundRecoveryGameObjNode, this.onRecovery, this);
    n.off(Config_008.e_OnEnemyMoveSpeedBonusBuff, this.onMoveSpeedBonusBuff, this);
  }

  /** Starts a life; the spawner has placed the node. */
  onInit(
    hero: Node | null,
    recovery: () => void,
    preRecovery: () => void,
    record: Readonly<EnemyData>,
    row: Readonly<EnemyGenerateData>,
  ): void {
    this.targetNode = hero;
    const body = this.ani_sprite?.node;
    if (body) {
      stopAllByTarget(body);
      body.color = Color.WHITE;
      body.opacity = 255;
      body.angle = 0;
      body.setScale(this.initScaleX, this.initScaleY);
    }
    if (this.ani_sprite) {
      this.ani_sprite.speed = record.aniSpeed;
      void this.ani_sprite.play(Config_008.AniName_Enemy_Walk);
    }
    this.node.setScale(ENEMY_ROOT_SCALE, ENEMY_ROOT_SCALE);
    this.node.opacity = 255;
    this.flash?.onReset();
    this.isOnKnockbackState = false;
    this.isCanAttackPlayer = false;
    this.attackTimer = 0;
    this.enemyData = record;
    this.func_recovery = recovery;
    this.func_preRecovery = preRecovery;
    this.invulnerableState = 0;
    this.isElite = record.isElite;
    this.isAlive = true;

    const lv = row.enemyLv;
    this.maxHp = record.hp + lv * record.hpRatio;
    this.currHp = this.maxHp;
    this.moveSpeed = record.moveSpeed;
    this.damagePoint = record.damagePoint + lv * record.damagePointRatio;

    if (this.circleCollider) this.circleCollider.enabled = false;

    const pool = ObjectPoolManager.getInstance();
    const movement = row.isGroup ? pool.get(EnemyMovement_Group_008) : pool.get(EnemyMovement_RVO2Agent_008);
    this.movementTs = movement;
    movement.onInit(this.node, this);

    if (this.isElite) this.takeHpBar();
    if (this.yy) this.yy.opacity = 255;
    this.floatTextOffsetY = body ? body.scaleY * body.height * 0.5 * this.node.scaleY : 0;
    this.onEquipWeapon();
  }

  update(dt: number): void {
    if (GamingData_008.isGamePause || !this.isAlive) return;
    const node = this.node;
    const hero = this.targetNode;
    const g = GamingData_008;
    let q = 0;
    const u = this.dir;
    if (hero) {
      const vx = hero.x - node.x;
      const vy = hero.y - node.y;
      q = vx * vx + vy * vy;
      const len = Math.sqrt(q);
      // An enemy standing on the hero has no way to go: (0, 0), never NaN.
      if (len > 0) u.set(vx / len, vy / len);
      else u.set(0, 0);
    } else {
      u.set(0, 0);
      q = Number.POSITIVE_INFINITY;
    }

    const speed = this.isElite || q >= Config_008.EnemyMoveToPlayerMinDis ? this.moveSpeed : 0;
    this.movementTs?.onUpdate(dt, u, speed, false);
    if (!this.isAlive) return; // a group member may have left the battle in its step

    const opacity = g.RenderRect.contains(node) ? 255 : 0;
    if (node.opacity !== opacity) node.opacity = opacity;
    const collider = this.circleCollider;
    if (collider) {
      const on = this.invulnerableState <= 0 && g.ColliderRect.contains(node);
      if (collider.enabled !== on) collider.enabled = on;
    }

    const weapons = this.weaponArr;
    for (let i = 0; i < weapons.length; i++) weapons[i].onUpdate(dt, i === this.currUsingWeaponIndex, q);

    if (this.attackTimer > 0) this.attackTimer -= dt;
    if (hero && q < Config_008.EnemyMeleeAttackDis && this.attackTimer <= TIMER_EPS) {
      this.attackTimer = Config_008.EnemyContactDamageCoolDown;
      g.onAttackPlayer(this.damagePoint, this.enemyData?.isIgnorePlayerArmor ?? false);
    }
  }

  onResetPos(pos: { x: number; y: number }): void {
    this.movementTs?.onResetPos(pos);
  }

  onSetMovementState(enabled: boolean): void {
    this.movementTs?.setMovementState(enabled);
  }

  onMoveSpeedBonusBuff(seconds: number): void {
    this.movementTs?.onMoveSpeedBonusBuff(seconds);
  }

  /** A hit of the hero's weapons: 80 to 120 % of the power, rounded up. */
  onAttacked(power: number, color?: Readonly<Color>): void {
    if (!this.isAlive || this.isInvulnerable) return;
    const k = RandomUtils.getRandomInt(80, 120);
    const damage = Math.ceil((power * k) / 100);
    this.takeDamage(damage, color);
  }

  /** The bomb: the exact power, through any shield. */
  onNuclearAttacked(power: number, color?: Readonly<Color>): void {
    if (!this.isAlive) return;
    this.takeDamage(power, color);
  }

  private takeDamage(damage: number, color?: Readonly<Color>): void {
    this.currHp -= damage;
    this.func_refreshHpBar?.(Math.max(0, this.currHp / this.maxHp));
    this.textPos.set(this.node.x, this.node.y + this.floatTextOffsetY);
    RunLinks_008.floatText?.onShowFloatText(String(damage), this.textPos, color);
    if (this.currHp <= 0) this.onDeath();
    else this.playHitAni();
  }

  /** A white blink and a squash of the body. */
  playHitAni(): void {
    const body = this.ani_sprite?.node;
    if (!body) return;
    stopAllByTarget(body);
    body.setScale(this.initScaleX, this.initScaleY);
    body.opacity = 1;
    tween(body).to(0.1, { opacity: 255 }).start();
    tween(body)
      .to(0.05, { scaleX: 1.2 * this.initScaleX, scaleY: 0.8 * this.initScaleY })
      .to(0.05, { scaleX: this.initScaleX, scaleY: this.initScaleY })
      .start();
    this.flash?.onHit();
  }

  onDeath(): void {
    this.isAlive = false;
    this.movementTs?.onRemove();
    this.movementTs = null;
    if (this.yy) this.yy.opacity = 0;
    if (this.circleCollider) this.circleCollider.enabled = false;
    this.releaseWeapons();
    this.onPreRecovery();
    this.onPlayDieAni();
    GamingData_008.currKillEnemyCount += 1;
    const record = this.enemyData;
    if (record)
      DropItemMag_008.ins?.onEnemyDropLogic(this.node.getPosition(), record.dropData, record.isElite);
  }

  private onPreRecovery(): void {
    this.releaseHpBar();
    this.unscheduleAllCallbacks();
    this.func_preRecovery?.();
  }

  /** Frozen body turning cyan while the node slides straight away from the hero. */
  private onPlayDieAni(): void {
    this.playHitAni();
    if (this.ani_sprite) this.ani_sprite.speed = 0;
    const body = this.ani_sprite?.node;
    if (body) tween(body).to(ENEMY_DIE_TIME, { color: DEATH_COLOR }).start();
    this.flash?.onDie(ENEMY_DIE_TIME);
    const hero = this.targetNode;
    const node = this.node;
    let dx = 0;
    let dy = 0;
    if (hero) {
      dx = node.x - hero.x;
      dy = node.y - hero.y;
      const len = Math.hypot(dx, dy);
      if (len > 0) {
        dx = (dx / len) * Config_008.EnemyDieKnockbackDis;
        dy = (dy / len) * Config_008.EnemyDieKnockbackDis;
      }
    }
    tween(node)
      .to(ENEMY_DIE_TIME, { position: { x: node.x + dx, y: node.y + dy } })
      .start();
  }

  /** Leaves the battle without dying: no kill, no drops; the spawner takes the node back at once. */
  onRecovery(): void {
    this.isAlive = false;
    this.movementTs?.onRemove();
    this.movementTs = null;
    this.releaseHpBar();
    this.releaseWeapons();
    this.unscheduleAllCallbacks();
    const recovery = this.func_recovery;
    this.func_recovery = null;
    this.func_preRecovery = null;
    recovery?.();
  }

  /** Draws the weapon in use by the weights (the single weapon when there is one). */
  onChangeUsingWeapon(): void {
    const weapons = this.weaponArr;
    if (weapons.length === 1) {
      this.currUsingWeaponIndex = 0;
      return;
    }
    if (weapons.length === 0) return;
    let total = 0;
    for (const w of weapons) total += w.useWeight;
    const r = RandomUtils.getRandomInt(0, total);
    let sum = 0;
    for (let i = 0; i < weapons.length; i++) {
      sum += weapons[i].useWeight;
      if (sum >= r) {
        this.currUsingWeaponIndex = i;
        return;
      }
    }
  }

  /** Weapons of the record, each from the object pool of its class; entries without record or class are skipped. */
  onEquipWeapon(): void {
    this.weaponArr.length = 0;
    const slots = this.enemyData?.weaponDataArr ?? [];
    for (const slot of slots) {
      const data = EnemyWeaponConfigMap.get(slot.i);
      if (!data) {
        console.error("没有这个武器配置 " + slot.i);
        continue;
      }
      const cls = getEnemyWeaponClass(data.weaponClassId);
      if (!cls) continue;
      const weapon = ObjectPoolManager.getInstance().get(cls as unknown as new () => BaseEnemyWeapon_008);
      if (!(weapon instanceof BaseEnemyWeapon_008)) {
        console.error(`enemy weapon class ${data.weaponClassId} is not an enemy weapon`);
        continue;
      }
      this.weaponArr.push(weapon);
      weapon.onInit(slot.w, this.node, this, data);
    }
    this.onChangeUsingWeapon();
  }

  private releaseWeapons(): void {
    const weapons = this.weaponArr;
    for (let i = 0; i < weapons.length; i++) weapons[i].onRecovery();
    weapons.length = 0;
  }

  /** An elite's bar from its pool, under the bar layer, following at the body's top + 20. */
  private takeHpBar(): void {
    const layer = GamingData_008.HpBarNode;
    const node = NodePoolManager.getInstance().getNodeNotNull(Config_008.Key_HpBar);
    if (!node) return;
    const bar = node.getComponent(HpBarNode_008);
    if (!layer || !bar) {
      NodePoolManager.getInstance().recoveryNode(Config_008.Key_HpBar, node);
      return;
    }
    layer.addChild(node);
    const body = this.ani_sprite?.node;
    const h = body ? body.height * body.scaleY * this.node.scaleY + body.y + 20 : 20;
    this.textPos.set(0, h);
    this.hpBarNode = node;
    this.func_refreshHpBar = bar.onInitHpBar(this.node, this.textPos);
    this.func_refreshHpBar(1);
  }

  private releaseHpBar(): void {
    const bar = this.hpBarNode;
    this.hpBarNode = null;
    this.func_refreshHpBar = null;
    if (bar) NodePoolManager.getInstance().recoveryNode(Config_008.Key_HpBar, bar);
  }
}
