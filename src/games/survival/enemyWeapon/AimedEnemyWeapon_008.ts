import { BaseEnemyWeapon_008 } from "./BaseEnemyWeapon_008";

/** Squared range within which a ranged weapon starts aiming (900 units). */
export const AIM_RANGE_SQR = 810000;
/** Seconds of aiming before the first shot. */
export const AIM_TIME = 0.5;
// A timer run down by float sums of frame times may stop a hair above 0.
const EPS = 1e-9;

/**
 * The ready → aiming → cooling cycle shared by the shooting kinds 2 and 3, run only while the weapon
 * is its enemy's weapon in use. The enemy stands while it aims and after a shot, and faces the hero.
 */
export abstract class AimedEnemyWeapon_008 extends BaseEnemyWeapon_008 {
  /** 0 ready, 1 aiming, 2 cooling. */
  state = 0;
  timer = -1;

  reset(): void {
    super.reset();
    this.state = 0;
    this.timer = -1;
  }

  /** One shot or strike; sets the next state and timer. */
  protected abstract onFire(): void;

  onUpdate(dt: number, isUsing: boolean, disSqr: number): void {
    const enemy = this.enemyTs;
    const node = this.node;
    if (!isUsing || !enemy || !node) return;
    if (this.state === 0) {
      this.timer -= dt;
      if (this.timer <= EPS) {
        if (disSqr < AIM_RANGE_SQR) {
          this.state = 1;
          this.timer = AIM_TIME;
          enemy.onSetMovementState(false);
        } else enemy.onSetMovementState(true);
      }
    } else if (this.state === 1) {
      enemy.onSetMovementState(false);
      this.timer -= dt;
      if (this.timer <= EPS) this.onFire();
    } else {
      this.timer -= dt;
      if (this.timer <= EPS) {
        this.state = 0;
        this.timer = -1;
        enemy.onChangeUsingWeapon();
      }
    }
    const hero = enemy.targetNode;
    const act = enemy.actNode;
    if (hero && act) {
      const face = hero.x >= node.x ? 1 : -1;
      if (Math.sign(act.scaleX) !== face) act.scaleX = face * Math.abs(act.scaleX || 1);
    }
  }
}
