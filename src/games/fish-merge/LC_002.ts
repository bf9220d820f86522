import { registerComponent } from "../../engine/core";
import { LC_001 } from "./LC_001";

const DEG = 180 / Math.PI;

/** The upright look: the school turns with the heading and flips so no fish swims belly up. */
export class LC_002 extends LC_001 {
  refreshFishAngle(): void {
    const a = Math.atan2(this.currDir.y, this.currDir.x) * DEG + this.fixAngle;
    const sy = this.currDir.x >= 0 ? 1 : -1;
    for (const n of this.playerFishArr) {
      n.angle = a;
      if (n.scaleY !== sy) n.scaleY = sy;
    }
  }
}

registerComponent("LC_002", LC_002);
