/**
 * Weapon class id to enemy weapon class. The weapon classes import the data module, so the data module
 * cannot import them back: each weapon class registers itself here when its module loads, and enemies
 * look the class up by id when they equip.
 */

/** Any constructible enemy weapon (a plain pooled object, not a component). */
export type EnemyWeaponClass = new (...args: never[]) => object;

/** Names of the classes each weapon class id stands for. */
export const EnemyWeaponClassNames: ReadonlyMap<number, string> = new Map([
  [1, "EnemyWeapon_RotatingKnife_008"],
  [2, "EnemyWeapon_RangeLinear_008"],
  [3, "EnemyWeapon_RangeFall_008"],
  [4, "EnemyWeapon_Explosion_008"],
  [5, "EnemyWeapon_MoveSpeedBuff_008"],
]);

const registered = new Map<number, EnemyWeaponClass>();

/** Read-only view of the registered classes: weapon class id to class. */
export const EnemyWeaponId2TSMap: ReadonlyMap<number, EnemyWeaponClass> = registered;

/** Called by each enemy weapon module at load. A second registration under one id replaces the first. */
export function registerEnemyWeaponClass(weaponClassId: number, ctor: EnemyWeaponClass): void {
  if (!EnemyWeaponClassNames.has(weaponClassId)) {
    console.warn(`enemy weapon class id ${weaponClassId} is not in the weapon table`);
  }
  registered.set(weaponClassId, ctor);
}

/** The class for an id, or null when nothing (or something that is not a class) is registered. */
export function getEnemyWeaponClass(weaponClassId: number): EnemyWeaponClass | null {
  const ctor = registered.get(weaponClassId);
  return typeof ctor === "function" ? ctor : null;
}
