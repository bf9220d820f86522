/*
 * Starts attack3's volley timer each time init or a burst calls attack.
 */
import { registerComponent } from "../../../engine/core";
import { WeaponBase_540 } from "./WeaponBase_540";

/** Gun type 3, the sniper rifle. */
export class Weapon03_540 extends WeaponBase_540 {
  attack(): void {
    this.attack3();
  }
}

registerComponent("Weapon03_540", Weapon03_540);
