import { registerComponent } from "../../engine/core";
import { tween } from "../../engine/tween";
import { LC_001 } from "./LC_001";

/** The side-view look: the school never turns, only faces left or right. */
export class LC_004 extends LC_001 {
  refreshFishAngle(): void {
    const sx = this.currDir.x >= 0 ? 1 : -1;
    for (const n of this.playerFishArr) {
      if (n.angle !== 0) n.angle = 0;
      if (n.scaleX !== sx) n.scaleX = sx;
    }
  }

  /** A gentler zoom, 0.05 of the width per level; no step of the game calls it. */
  updateCameraOrthoSize(): void {
    if (!this.camera) return;
    tween(this.camera)
      .to(1, { orthoSize: 720 * (1 + 0.05 * this.currPlayerMaxLv) })
      .start();
  }
}

registerComponent("LC_004", LC_004);
