/*
 * Runs a speed-up cast for an enemy as a ready, casting, cooling cycle on one shared timer, which
 * stands still while the weapon is not in use. Casting starts only once an aura node is to be had
 * and ends with the aura going back to its pool. A pulse sends `power` as an event to the nodes
 * that the enemy manager finds in range, so the receivers apply the buff themselves.
 */
import type { Node } from "../../../engine/core";
import Config_008, { registerEnemyWeaponClass } from "../config/Config_008";
import { EffectMag_008 } from "../effect/EffectMag_008";
import { EnemyManager_008 } from "../enemy/EnemyManager_008";
import { BaseEnemyWeapon_008 } from "./BaseEnemyWeapon_008";

/** Seconds a cast lasts, the spacing of its pulses and the reach of a pulse. */
export const CAST_TIME = 3;
export const PULSE_STEP = 0.5;
export const BUFF_RANGE = 1000;

/** Kind 5: the enemy stands in a rising aura for 3 s, every 0.5 s doubling the speed of those near it. */
export class EnemyWeapon_MoveSpeedBuff_008 extends BaseEnemyWeapon_008 {
  /** 0 ready, 1 casting, 2 cooling. */
  state = 0;
  timer = -1;
  lastState = 0;
  bulletNode: Node | null = null;
  private readonly near: Node[] = [];

  reset(): void {
    super.reset();
    this.state = 0;
    this.timer = -1;
    this.lastState = 0;
    this.bulletNode = null;
    this.near.length = 0;
  }

  async onInitWeapon(): Promise<void> {
    await this.ensureBulletPool(1);
  }

  onUpdate(dt: number, isUsing: boolean, _disSqr: number): void {
    const enemy = this.enemyTs;
    const node = this.node;
    if (!isUsing || !enemy || !node) return;
    this.timer -= dt;
    if (this.state === 0) {
      const layer = EffectMag_008.ins?.effectNode_low ?? null;
      const aura = layer ? this.takeBullet() : null;
      if (!aura || !layer) return;
      layer.addChild(aura);
      aura.setPosition(node.x, node.y);
      this.bulletNode = aura;
      this.state = 1;
      this.timer = CAST_TIME;
      // A full cast is step 6, so nothing pulses at once: steps 5 to 1 give five pulses and the
      // end of the cast gives the sixth.
      this.lastState = Math.ceil(CAST_TIME / PULSE_STEP);
    } else if (this.state === 1) {
      enemy.onSetMovementState(false);
      if (this.timer <= 0) {
        this.pulse();
        this.releaseAura();
        this.state = 2;
        this.timer = this.fireCoolDownTime;
        enemy.onSetMovementState(true);
      } else {
        const step = Math.ceil(this.timer / PULSE_STEP);
        if (step !== this.lastState) {
          this.lastState = step;
          this.pulse();
        }
      }
    } else if (this.timer <= 0) {
      this.state = 0;
      this.timer = -1;
      enemy.onChangeUsingWeapon();
    }
  }

  private pulse(): void {
    const node = this.node;
    const em = EnemyManager_008.ins;
    if (!node || !em) return;
    em.getRangeEnemy(node, BUFF_RANGE, this.near);
    for (const n of this.near) n.emit(Config_008.e_OnEnemyMoveSpeedBonusBuff, this.power);
    this.near.length = 0;
  }

  private releaseAura(): void {
    const aura = this.bulletNode;
    this.bulletNode = null;
    if (aura) this.putBullet(aura);
  }

  onRecovery(): void {
    if (!this.inUse) return;
    // The aura must go back first: the base's release returns the weapon to its pool, whose
    // `reset` forgets `bulletNode`.
    this.releaseAura();
    super.onRecovery();
  }
}

registerEnemyWeaponClass(5, EnemyWeapon_MoveSpeedBuff_008);
