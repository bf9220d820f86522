export { BaseEnemyMovement_008, type Point } from "./BaseEnemyMovement_008";
export { EnemyMovement_Group_008 } from "./EnemyMovement_Group_008";
export { EnemyMovement_Normal_008 } from "./EnemyMovement_Normal_008";
export { EnemyMovement_RVO2Agent_008 } from "./EnemyMovement_RVO2Agent_008";
export { EnemyTrail_008 } from "./EnemyTrail_008";
