import { BaseEnemyMovement_008 } from "./BaseEnemyMovement_008";

/** The base movement unchanged: the node is moved directly, without the crowd. */
export class EnemyMovement_Normal_008 extends BaseEnemyMovement_008 {}
