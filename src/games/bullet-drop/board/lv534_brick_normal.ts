import type { Node } from "../../../engine/core";
import { registerComponent } from "../../../engine/core";
import { lv534_BUfftempbase } from "./lv534_BUfftempbase";

/** Multiplier brick: multiplies, then pulses its number on every filtered contact. */
export class lv534_brick_normal extends lv534_BUfftempbase {
  onCollisionEndfun(bullet: Node): void {
    super.onCollisionEndfun(bullet);
    this.pulseNumber();
  }
}

registerComponent("lv534_brick_normal", lv534_brick_normal);
