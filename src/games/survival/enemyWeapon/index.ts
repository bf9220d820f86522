export { BaseEnemyWeapon_008 } from "./BaseEnemyWeapon_008";
