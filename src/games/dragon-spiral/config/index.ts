export { type body, type Card, Config_540, type enemy, type WeaponRow, weaponRow } from "./Config_540";
export { WAYPOINTS_540 } from "./waypoints_540";
