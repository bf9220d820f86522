// Loading this folder registers the five enemy weapon kinds by their class id.
export { AimedEnemyWeapon_008 } from "./AimedEnemyWeapon_008";
export { aimAt, FALLBACK_DIR } from "./aimAt";
export { BaseEnemyWeapon_008 } from "./BaseEnemyWeapon_008";
export { EnemyWeapon_Explosion_008 } from "./EnemyWeapon_Explosion_008";
export { EnemyWeapon_MoveSpeedBuff_008 } from "./EnemyWeapon_MoveSpeedBuff_008";
export { EnemyWeapon_RangeFall_008 } from "./EnemyWeapon_RangeFall_008";
export { EnemyWeapon_RangeLinear_008 } from "./EnemyWeapon_RangeLinear_008";
export { EnemyWeapon_RotatingKnife_008 } from "./EnemyWeapon_RotatingKnife_008";
