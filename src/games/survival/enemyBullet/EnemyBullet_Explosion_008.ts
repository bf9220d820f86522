import { GroundStrike_008 } from "./GroundStrike_008";

/** Seconds of the fuse and of the hurtful blast. */
export const FUSE_TIME = 0.8;
export const BLAST_TIME = 0.12;

/** A blast: a fuse shrinking from scale 2 to 0.8, then a 0.12 s burst growing to 5. */
export class EnemyBullet_Explosion_008 extends GroundStrike_008 {
  protected onStart(): void {
    this.timer = FUSE_TIME;
    this.bulletNode?.setScale(2, 2);
    this.showBlast(false);
  }

  /** Art: the soot fuse until the blast, then the fire burst. */
  private showBlast(on: boolean): void {
    const body = this.bulletNode;
    const fuse = body?.getChildByName("fuse");
    const blast = body?.getChildByName("blast");
    if (fuse) fuse.opacity = on ? 0 : 255;
    if (blast) blast.opacity = on ? 255 : 0;
  }

  protected step(dt: number): void {
    const body = this.bulletNode;
    if (this.state === 0) {
      this.timer -= dt;
      const s = 2 - 1.2 * (1 - Math.max(this.timer, 0) / FUSE_TIME);
      body?.setScale(s, s);
      if (this.timer <= 0) {
        this.state = 1;
        this.timer = BLAST_TIME;
        this.hitOn();
        this.showBlast(true);
      }
    } else {
      const s = 0.8 + 4.2 * (1 - Math.max(this.timer, 0) / BLAST_TIME);
      body?.setScale(s, s);
      this.timer -= dt;
      if (this.timer <= 0) this.onRecovery();
    }
  }
}
