import { registerComponent } from "../../../engine/core";
import { WeaponBase_540 } from "./WeaponBase_540";

/** Gun type 1; its volleys come with the bullets. */
export class Weapon01_540 extends WeaponBase_540 {
  attack(): void {}
}

registerComponent("Weapon01_540", Weapon01_540);
