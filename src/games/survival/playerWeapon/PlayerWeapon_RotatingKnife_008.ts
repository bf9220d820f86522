import type { Node } from "../../../engine/core";
import { NodePoolManager } from "../../../hub";
import Config_008 from "../config/Config_008";
import { Config_Gaming_008 } from "../config/Config_Gaming_008";
import { GamingData_008 } from "../GamingData_008";
import { PlayerBullet_RotatingKnife_008 } from "../playerBullet/PlayerBullet_RotatingKnife_008";
import { BasePlayerWeapon_008 } from "./BasePlayerWeapon_008";

/** Knives made when the weapon first builds its pool: the most the ring can hold. */
export const KNIFE_POOL_SIZE = 20;

/**
 * Weapon 201: a ring of knives turning clockwise round the hero. `bulletCount` is the ring's size,
 * refilled one knife per `fireCoolDownTime` after a loss; weapon pick-ups add knives up to 20. A knife
 * keeps the power and scale it was given when it joined the ring.
 */
export class PlayerWeapon_RotatingKnife_008 extends BasePlayerWeapon_008 {
  knifeCenterNode: Node | null = null;
  efNode_pickUpWeapon: Node | null = null;
  /** Knives in play; index 0 is the reference for spacing. */
  knifeArr: Node[] = [];
  knifeRestoreTimer = 0;

  private readonly pendingReveal: Node[] = [];
  private readonly revealKnives = () => {
    for (const knife of this.pendingReveal) if (knife.parent) knife.opacity = 255;
    this.pendingReveal.length = 0;
  };
  private readonly slotResetAngle = () => this.onResetKnifeAngle();
  private readonly slotRemove = (knife: Node) => this.onRemoveKnife(knife);
  private readonly slotPickUp = () => this.onPickUpWeapon();

  async onInitWeapon(): Promise<void> {
    const g = GamingData_008;
    g.isEquipRotatingKnife = true;
    const player = this.player;
    this.knifeCenterNode = player?.getChildByName("knifeCenterNode") ?? null;
    this.efNode_pickUpWeapon = player?.getChildByPath("efNode2/efNode_pickUpWeapon") ?? null;
    g.func_resetPlayerBulletAngle = this.slotResetAngle;
    g.func_removePlayeBullet = this.slotRemove;
    g.func_onPlayerPickUpWeapon = this.slotPickUp;
    // The run may end, or the weapon be taken down, while the pool loads: then no knife is placed.
    if (await this.ensureBulletPool(Config_008.Key_Knife_1, Config_008.Path_Knife_1, KNIFE_POOL_SIZE))
      this.onInitKnife();
  }

  onRecovery(): void {
    this.onRecoveryAllKnife();
    const g = GamingData_008;
    // The slots must not reach a weapon that is gone.
    if (g.func_resetPlayerBulletAngle === this.slotResetAngle) g.func_resetPlayerBulletAngle = null;
    if (g.func_removePlayeBullet === this.slotRemove) g.func_removePlayeBullet = null;
    if (g.func_onPlayerPickUpWeapon === this.slotPickUp) g.func_onPlayerPickUpWeapon = null;
    super.onRecovery();
  }

  update(dt: number): void {
    if (GamingData_008.isGamePause) return;
    this.onTryRestoreKnife(dt);
    this.updateKnife();
  }

  /** Fills the ring with `bulletCount` knives, placed and evenly spaced. */
  onInitKnife(): void {
    for (let i = 0; i < this.bulletCount; i++) {
      const knife = this.takeKnife();
      if (knife) this.knifeArr.push(knife);
    }
    this.updateKnife();
    this.onResetKnifeAngle();
  }

  onRecoveryAllKnife(): void {
    const pools = NodePoolManager.getInstance();
    for (const knife of this.knifeArr) pools.recoveryNode(Config_008.Key_Knife_1, knife);
    this.knifeArr.length = 0;
    this.pendingReveal.length = 0;
    this.knifeRestoreTimer = 0;
  }

  /**
   * Regrowth: while the ring is short, one knife per `fireCoolDownTime`. The timer holds its value while
   * the ring is full, so a later loss goes on from there.
   */
  onTryRestoreKnife(dt: number): void {
    if (this.knifeArr.length >= this.bulletCount) return;
    this.knifeRestoreTimer += dt;
    if (this.knifeRestoreTimer > this.fireCoolDownTime) {
      this.knifeRestoreTimer = 0;
      this.onAddKnife();
    }
  }

  /** One more knife, hidden until the next tick so it never shows at a stale angle. */
  onAddKnife(): void {
    const knife = this.takeKnife();
    if (!knife) return;
    knife.opacity = 0;
    this.knifeArr.push(knife);
    this.onResetKnifeAngle();
    this.pendingReveal.push(knife);
    this.scheduleOnce(this.revealKnives, 0);
  }

  /** A weapon drop: one more knife with a flash over the hero, up to the ring's cap. */
  onPickUpWeapon(): void {
    if (this.knifeArr.length >= Config_Gaming_008.RotatingKnife_PlayerMaxKnifeCount) return;
    const ef = NodePoolManager.getInstance().getNode(Config_008.Key_EF_PickUpWeapon);
    if (ef) {
      if (this.efNode_pickUpWeapon) this.efNode_pickUpWeapon.addChild(ef);
      else NodePoolManager.getInstance().recoveryNode(Config_008.Key_EF_PickUpWeapon, ef);
    }
    this.onAddKnife();
  }

  /** Keeps knife 0's angle and spaces the others clockwise behind it at equal steps. */
  onResetKnifeAngle(): void {
    const n = this.knifeArr.length;
    if (n === 0) return;
    const a0 = this.knifeArr[0].angle;
    const step = 360 / n;
    for (let i = 1; i < n; i++) this.knifeArr[i].angle = a0 - step * i;
  }

  /** A knife knocked off the ring goes back to its pool; the gap stays until regrowth fills it. */
  onRemoveKnife(knife: Node): void {
    const i = this.knifeArr.indexOf(knife);
    if (i < 0) return;
    this.knifeArr.splice(i, 1);
    const r = this.pendingReveal.indexOf(knife);
    if (r >= 0) this.pendingReveal.splice(r, 1);
    NodePoolManager.getInstance().recoveryNode(Config_008.Key_Knife_1, knife);
    if (this.knifeArr.length > this.bulletCount) this.onResetKnifeAngle();
  }

  /** Every knife at the orbit's centre; they differ only in their angle. */
  updateKnife(): void {
    const player = this.player;
    if (!player) return;
    let x = player.x;
    let y = player.y;
    if (this.knifeCenterNode) {
      x += this.knifeCenterNode.x;
      y += this.knifeCenterNode.y;
    }
    for (let i = 0; i < this.knifeArr.length; i++) this.knifeArr[i].setPosition(x, y);
  }

  private takeKnife(): Node | null {
    const layer = GamingData_008.GameObjNode;
    const knife = NodePoolManager.getInstance().getNodeNotNull(Config_008.Key_Knife_1);
    if (!knife) return null;
    if (!layer) {
      NodePoolManager.getInstance().recoveryNode(Config_008.Key_Knife_1, knife);
      return null;
    }
    layer.addChild(knife);
    knife.scale = this.bulletScale;
    knife.getComponent(PlayerBullet_RotatingKnife_008)?.onInit(this.power);
    return knife;
  }
}
