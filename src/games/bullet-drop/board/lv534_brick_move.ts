import { type Node, registerComponent } from "../../../engine/core";
import { lv534_BUfftempbase } from "./lv534_BUfftempbase";
import { withMoverPath } from "./withMoverPath";

/** Multiplier brick that travels between `starpos` and `endpos`, resting `day` s at each end. */
export class lv534_brick_move extends withMoverPath(lv534_BUfftempbase) {
  update(dt: number): void {
    // Before the level initialises it the brick stands still.
    if (!this.levelCtrl || this.levelCtrl.isgamePause) return;
    this.stepPath(dt);
  }

  onCollisionEndfun(bullet: Node): void {
    super.onCollisionEndfun(bullet);
    this.pulseNumber();
  }
}

registerComponent("lv534_brick_move", lv534_brick_move);
