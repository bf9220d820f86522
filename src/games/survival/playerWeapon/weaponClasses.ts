import { WeaponType_008 } from "../config/Config_008";
import type { BasePlayerWeapon_008 } from "./BasePlayerWeapon_008";
import { PlayerWeapon_RotatingKnife_008 } from "./PlayerWeapon_RotatingKnife_008";

export type WeaponClass = new () => BasePlayerWeapon_008;

/**
 * Weapon id to the component class the hero adds for it. Ids without a class here (the weapons that
 * come later) are refused by the hero with a logged error.
 */
const weaponClassById: ReadonlyMap<number, WeaponClass> = new Map<number, WeaponClass>([
  [WeaponType_008.RotatingKnife, PlayerWeapon_RotatingKnife_008],
]);

export function getWeaponClass(weaponId: number): WeaponClass | null {
  return weaponClassById.get(weaponId) ?? null;
}
