import { type ComponentClass, Vec2 } from "../../../engine/core";
import { moverStep } from "./boardRules";

/**
 * Gives a board piece the to-and-fro travel of the moving brick and the moving wall: the inspector
 * fields `starpos`, `endpos`, `day` (seconds of rest at each end) and `speed`, the run state `time` and
 * `isday`, placing at `starpos` on start, and `stepPath` for the piece's own update.
 */
export function withMoverPath<TBase extends ComponentClass>(Base: TBase) {
  abstract class MoverPath extends Base {
    starpos = new Vec2();
    endpos = new Vec2();
    day = 1;
    speed = 200;
    time = 0;
    isday = false;
    readonly pathAt = new Vec2();

    start(): void {
      this.node.setPosition(this.starpos.x, this.starpos.y);
    }

    /** One frame of travel: rest out the pause at an end, else move on and turn round on arrival. */
    stepPath(dt: number): void {
      if (this.isday) {
        this.time += dt;
        if (this.time + 1e-9 >= this.day) {
          this.time = 0;
          this.isday = false;
        }
        return;
      }
      const at = this.pathAt;
      at.set(this.node.x, this.node.y);
      if (moverStep(at, this.endpos, this.speed, dt)) {
        const s = this.starpos;
        this.starpos = this.endpos;
        this.endpos = s;
        this.isday = true;
      }
      this.node.setPosition(at.x, at.y);
    }
  }
  return MoverPath;
}
