import { registerComponent } from "../../engine/core";
import { Fish_001 } from "./Fish_001";

/** A side-view fish: never turns, faces left or right; in the school, the lower ones draw in front. */
export class Fish_004 extends Fish_001 {
  refreshAngle(): void {
    if (this.node.angle !== 0) this.node.angle = 0;
    const sx = this.currDir.x >= 0 ? 1 : -1;
    if (this.node.scaleX !== sx) this.node.scaleX = sx;
  }

  lateUpdate(): void {
    if (!this.isPlayerFish) return;
    const key = 0.01 * this.node.x - this.node.y;
    if (this.node.zIndex !== key) this.node.zIndex = key;
  }
}

registerComponent("Fish_004", Fish_004);
