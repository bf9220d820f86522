export { EnemyBullet_Explosion_008 } from "./EnemyBullet_Explosion_008";
export { EnemyBullet_KnifeColliderNode_008 } from "./EnemyBullet_KnifeColliderNode_008";
export { EnemyBullet_RangeFall_008 } from "./EnemyBullet_RangeFall_008";
export { EnemyBullet_RangeLinear_008 } from "./EnemyBullet_RangeLinear_008";
export { EnemyBullet_RotatingKnife_008 } from "./EnemyBullet_RotatingKnife_008";
export { enemyBulletAssets } from "./enemyBulletPrefabs";
