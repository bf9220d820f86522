import type { FrameAnimation, Skeleton } from "../../../engine/anim";
import { Component, type Node, Vec2 } from "../../../engine/core";
import { type Tween, tween } from "../../../engine/tween";
import { AudioMag, type Joystick_common } from "../../../hub";
import Config_008, { WeaponType_008 } from "../config/Config_008";
import type { HpBarNode_008 } from "../effect/HpBarNode_008";
import { GamingData_008 } from "../GamingData_008";
import { BasePlayerWeapon_008 } from "../playerWeapon/BasePlayerWeapon_008";
import { getWeaponClass, type WeaponClass } from "../playerWeapon/weaponClasses";
import { RunLinks_008 } from "../run/RunLinks_008";

/** Offset of the hero's health bar above its feet, before the node's vertical scale. */
export const HERO_HP_BAR_OFFSET_Y = 280;
/** Seconds of cross-fade between "idle" and "walk". */
export const HERO_WALK_MIX = 0.2;
/** Seconds the hero cannot be hurt after a revive. */
export const HERO_REVIVE_INVULNERABLE_TIME = 3;

const HIT_FLASH_TIME = 0.4;
const FALL_TURN_TIME = 0.5;

/**
 * The hero: steers by the joystick at the run's move speed, stays inside the fence ring, regenerates,
 * keeps the camera and its health bar on itself, plays its animations through the run state's slots,
 * and carries its weapons as components on its own node (at most one per class). Damage, death and
 * every stat belong to the run state; the hero only reads them.
 */
export class Player_008 extends Component {
  gameCamera: Node | null = null;
  joystick: Joystick_common | null = null;
  /** Visual root, mirrored (scale x ±1) for facing. */
  actNode: Node | null = null;
  spine: Skeleton | null = null;
  hpBar: HpBarNode_008 | null = null;
  ef_ani_restoreLife: FrameAnimation | null = null;
  ef_ani_levelUp: FrameAnimation | null = null;

  func_refreshHpBar: ((fraction: number) => void) | null = null;
  /** Steering direction; zero while the player is not steering. */
  readonly currDir = new Vec2();
  readonly playerAniName_Idle = "idle";
  readonly playerAniName_Walk = "walk";

  private hitTween: Tween<Node> | null = null;
  private fallTween: Tween<Node> | null = null;

  onLoad(): void {
    RunLinks_008.heroClass = Player_008;
    const g = GamingData_008;
    g.PlayerNode = this.node;
    g.func_onPlayerEFStateChange_RestoreLife = () => this.onEFStateChange_RestoreLife();
    g.func_onPlayerEFStateChange_LevelUp = () => this.onEFStateChange_LevelUp();
    g.func_onPlayPlayerFailAni = () => this.onPlayFailAni();
    g.func_onPlayRevive = () => this.onRevive();
    g.func_onPlayerPlayHitAni = () => this.onPlayHitAni();
  }

  start(): void {
    if (this.joystick) {
      this.joystick.addEvent(this.moveDirChange, this);
      this.joystick.addEvent_StartEnd(
        () => this.onMoveStart(),
        () => this.onMoveEnd(),
      );
    }
    this.onMoveEnd();
    const spine = this.spine;
    if (spine) {
      spine.setMix(this.playerAniName_Idle, this.playerAniName_Walk, HERO_WALK_MIX);
      spine.setMix(this.playerAniName_Walk, this.playerAniName_Idle, HERO_WALK_MIX);
    }
    this.func_refreshHpBar =
      this.hpBar?.onInitHpBar(this.node, new Vec2(0, HERO_HP_BAR_OFFSET_Y * this.node.scaleY)) ?? null;
  }

  /** Readies the hero for a run: stands it up at (0, 0) with the camera on it and equips the knives. */
  onInit(): void {
    const body = this.spine?.node;
    if (body) {
      this.fallTween?.stop();
      this.hitTween?.stop();
      body.opacity = 255;
      body.angle = 0;
    }
    if (this.spine) this.spine.timeScale = 1;
    this.node.setPosition(0, 0);
    this.refreshCameraPos();
    GamingData_008.onSelectSkill(WeaponType_008.RotatingKnife);
  }

  /** End of a run: every weapon returns its bullets and leaves the hero. */
  onStopGame(): void {
    this.onRecoveryAllWepaon();
  }

  onMoveStart(): void {
    this.spine?.setAnimation(0, this.playerAniName_Walk, true);
  }

  onMoveEnd(): void {
    this.spine?.setAnimation(0, this.playerAniName_Idle, true);
    this.currDir.set(0, 0);
    GamingData_008.PlayerMoveDir.set(0, 0);
  }

  /** Joystick move: store the direction; turn only while the world runs. */
  moveDirChange(dir: Readonly<Vec2>): void {
    this.currDir.set(dir.x, dir.y);
    GamingData_008.PlayerMoveDir.set(dir.x, dir.y);
    if (!GamingData_008.isGamePause && this.actNode) this.actNode.scaleX = dir.x >= 0 ? 1 : -1;
  }

  onPlayFailAni(): void {
    void AudioMag.getInstance().playSound(Config_008.SEF_PlayerDie);
    const spine = this.spine;
    if (!spine) return;
    spine.timeScale = 0;
    this.hitTween?.stop();
    this.fallTween ??= tween(spine.node).to(FALL_TURN_TIME, { angle: 90 });
    this.fallTween.start();
  }

  onPlayHitAni(): void {
    const body = this.spine?.node;
    if (!body) return;
    body.opacity = 1;
    this.hitTween ??= tween(body).to(HIT_FLASH_TIME, { opacity: 255 });
    this.hitTween.start();
  }

  onRevive(): void {
    const spine = this.spine;
    if (spine) {
      this.fallTween?.stop();
      spine.timeScale = 1;
      spine.node.angle = 0;
    }
    GamingData_008.playerInvulnerableTime = HERO_REVIVE_INVULNERABLE_TIME;
  }

  update(dt: number): void {
    const g = GamingData_008;
    if (g.isGamePause) return;
    if (g.playerInvulnerableTime > 0) g.playerInvulnerableTime -= dt;
    const info = g.PlayerGamingInfo;
    if (!info) return;
    const dir = this.currDir;
    if (dir.x !== 0 || dir.y !== 0) {
      const node = this.node;
      let x = node.x + dir.x * info.moveSpeed * dt;
      let y = node.y + dir.y * info.moveSpeed * dt;
      if (g.isLimitMoveRect) {
        const c = g.limitRectCenterPoint;
        const dx = x - c.x;
        const dy = y - c.y;
        if (dx * dx + dy * dy > g.limitRectRadiusSqr) {
          const bearing = Math.atan2(dy, dx);
          x = c.x + g.limitRectRadius * Math.cos(bearing);
          y = c.y + g.limitRectRadius * Math.sin(bearing);
        }
      }
      node.setPosition(x, y);
    }
    const regen = 0.2 * info.restoreLife * info.maxHp + info.base_restoreLife;
    if (regen !== 0) g.PlayerCurrHp += regen * dt;
  }

  lateUpdate(): void {
    this.refreshCameraPos();
    const info = GamingData_008.PlayerGamingInfo;
    if (info && this.func_refreshHpBar) this.func_refreshHpBar(info.maxHp > 0 ? info.currHp / info.maxHp : 0);
  }

  refreshCameraPos(): void {
    this.gameCamera?.setPosition(this.node.x, this.node.y);
  }

  onEFStateChange_RestoreLife(): void {
    void AudioMag.getInstance().playSound(Config_008.SEF_RestoreLife);
    void this.ef_ani_restoreLife?.play();
  }

  onEFStateChange_LevelUp(): void {
    void AudioMag.getInstance().playSound(Config_008.SEF_LevelUp);
    void this.ef_ani_levelUp?.play();
  }

  /** Equips the weapon of a weapon id; an id with no weapon class logs and equips nothing. */
  onEquipWeaponByWeaponType(weaponId: number): void {
    const cls = getWeaponClass(weaponId);
    if (!cls) {
      console.error("没有这个武器配置 " + weaponId);
      return;
    }
    this.onEquipWeapon(cls, weaponId);
  }

  /** Re-initialises the weapon of that class when the hero has one, else adds it; records the id. */
  onEquipWeapon(cls: WeaponClass, weaponId: number): void {
    let weapon = this.node.getComponent(cls);
    weapon ??= this.node.addComponent(cls);
    weapon.onInit(this.node, weaponId);
    GamingData_008.WeaponIdArr.push(weaponId);
  }

  onRecoveryAllWepaon(): void {
    for (const w of this.node.getComponents(BasePlayerWeapon_008)) w.onRecovery();
  }
}

RunLinks_008.heroClass = Player_008;
