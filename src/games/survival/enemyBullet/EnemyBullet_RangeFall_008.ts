import { GroundStrike_008 } from "./GroundStrike_008";

/** Seconds of the warning, the fall and the impact; the height the body falls from. */
export const WARN_TIME = 0.5;
export const FALL_TIME = 0.5;
export const IMPACT_TIME = 0.12;
export const FALL_HEIGHT = 800;

/** A strike: a warning ring on the ground, a body falling on it, and a hurtful 0.12 s impact. */
export class EnemyBullet_RangeFall_008 extends GroundStrike_008 {
  protected onStart(): void {
    this.timer = WARN_TIME;
    const body = this.bulletNode;
    if (body) {
      body.opacity = 0;
      body.setScale(0.2, 0.2);
      body.y = FALL_HEIGHT;
    }
  }

  protected step(dt: number): void {
    const body = this.bulletNode;
    if (this.state === 0) {
      this.timer -= dt;
      if (this.timer <= 0) {
        this.state = 1;
        if (body) body.opacity = 255;
        this.timer = FALL_TIME;
      }
    } else if (this.state === 1) {
      if (body) body.y = (FALL_HEIGHT * this.timer) / FALL_TIME;
      this.timer -= dt;
      if (this.timer <= 0) {
        this.state = 2;
        if (body) body.y = 0;
        this.hitOn();
        this.timer = IMPACT_TIME;
      }
    } else {
      this.timer -= dt;
      const s = 0.2 + 1.0 * (1 - Math.max(this.timer, 0) / IMPACT_TIME);
      if (body) body.setScale(s, s);
      if (this.timer <= 0) this.onRecovery();
    }
  }
}
