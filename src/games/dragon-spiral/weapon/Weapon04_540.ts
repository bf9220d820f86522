/*
 * Selects attack4's timer, whose volleys release one bullet every 0.04 unpaused seconds.
 */
import { registerComponent } from "../../../engine/core";
import { WeaponBase_540 } from "./WeaponBase_540";

/** Gun type 4, the machine gun. */
export class Weapon04_540 extends WeaponBase_540 {
  attack(): void {
    this.attack4();
  }
}

registerComponent("Weapon04_540", Weapon04_540);
