/*
 * Maps a weapon id to the component class that implements it, so that code equipping a weapon
 * needs only the id. A new weapon becomes available through this lookup once it has an entry in
 * the table.
 */
import { WeaponType_008 } from "../config/Config_008";
import type { BasePlayerWeapon_008 } from "./BasePlayerWeapon_008";
import { PlayerWeapon_JinLong_008 } from "./PlayerWeapon_JinLong_008";
import { PlayerWeapon_Lightning_008 } from "./PlayerWeapon_Lightning_008";
import { PlayerWeapon_Long_008 } from "./PlayerWeapon_Long_008";
import { PlayerWeapon_RotatingKnife_008 } from "./PlayerWeapon_RotatingKnife_008";
import { PlayerWeapon_SixPulseHolySword_008 } from "./PlayerWeapon_SixPulseHolySword_008";
import { PlayerWeapon_SummonSword_008 } from "./PlayerWeapon_SummonSword_008";

/**
 * The constructor takes no arguments, so an abstract class or one with required parameters cannot
 * be entered.
 */
export type WeaponClass = new () => BasePlayerWeapon_008;

/** Weapon id to the component class the hero adds for it; an id without a class is refused and logged. */
const weaponClassById: ReadonlyMap<number, WeaponClass> = new Map<number, WeaponClass>([
  [WeaponType_008.RotatingKnife, PlayerWeapon_RotatingKnife_008],
  [WeaponType_008.Lightning, PlayerWeapon_Lightning_008],
  [WeaponType_008.SixPulseHolySword, PlayerWeapon_SixPulseHolySword_008],
  [WeaponType_008.SummonSword, PlayerWeapon_SummonSword_008],
  [WeaponType_008.Long, PlayerWeapon_Long_008],
  [WeaponType_008.JinLong, PlayerWeapon_JinLong_008],
]);

/**
 * An unknown id gives null and does not throw, so the caller must check the result before adding a
 * component.
 */
export function getWeaponClass(weaponId: number): WeaponClass | null {
  return weaponClassById.get(weaponId) ?? null;
}
