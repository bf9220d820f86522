import { registerComponent } from "../../engine/core";
import { Fish_001 } from "./Fish_001";

const DEG = 180 / Math.PI;

/** A fish that turns with its heading and flips so that it stays upright. */
export class Fish_002 extends Fish_001 {
  refreshAngle(): void {
    this.node.angle = Math.atan2(this.currDir.y, this.currDir.x) * DEG + this.fixAngle;
    const sy = this.currDir.x >= 0 ? 1 : -1;
    if (this.node.scaleY !== sy) this.node.scaleY = sy;
  }
}

registerComponent("Fish_002", Fish_002);
