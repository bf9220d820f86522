// The hero's weapons: the base every weapon derives from, the orbiting knives, the id-to-class table.
export { BasePlayerWeapon_008 } from "./BasePlayerWeapon_008";
export { KNIFE_POOL_SIZE, PlayerWeapon_RotatingKnife_008 } from "./PlayerWeapon_RotatingKnife_008";
export { getWeaponClass, type WeaponClass } from "./weaponClasses";
