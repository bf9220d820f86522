/*
 * Runs the pistol's volleys: the base init calls attack, which starts attack1's repeating timer.
 */
import { registerComponent } from "../../../engine/core";
import { WeaponBase_540 } from "./WeaponBase_540";

/** Gun type 1, the pistol. */
export class Weapon01_540 extends WeaponBase_540 {
  attack(): void {
    this.attack1();
  }
}

registerComponent("Weapon01_540", Weapon01_540);
