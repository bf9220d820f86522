/*
 * Routes the base class's attack call to attack2, whose volleys fan out at once.
 */
import { registerComponent } from "../../../engine/core";
import { WeaponBase_540 } from "./WeaponBase_540";

/** Gun type 2, the shotgun. */
export class Weapon02_540 extends WeaponBase_540 {
  attack(): void {
    this.attack2();
  }
}

registerComponent("Weapon02_540", Weapon02_540);
