import { collisionManager } from "../../../engine/collision";
import Config_008 from "../config/Config_008";

const G = Config_008;

/** Group pairs that touch in a run. Enemies never test each other: the crowd keeps them apart. */
export const SURVIVAL_COLLIDING_GROUPS: readonly (readonly [string, string])[] = [
  [G.STR_NodeGroup_PlayerBullet, G.STR_NodeGroup_Enemy],
  [G.STR_NodeGroup_EnemyBullet, G.STR_NodeGroup_Player],
  [G.STR_NodeGroup_EnemyBullet, G.STR_NodeGroup_PlayerBullet],
  [G.STR_NodeGroup_Pot, G.STR_NodeGroup_PlayerBullet],
];

const GROUPS = [
  G.STR_NodeGroup_Player,
  G.STR_NodeGroup_Enemy,
  G.STR_NodeGroup_PlayerBullet,
  G.STR_NodeGroup_EnemyBullet,
  G.STR_NodeGroup_Pot,
];

/** Switches the collision manager on with the survival game's matrix; every other pair of its groups is off. */
export function applySurvivalCollisionGroups(): void {
  collisionManager.enabled = true;
  for (const a of GROUPS) for (const b of GROUPS) collisionManager.setGroupCollides(a, b, false);
  for (const [a, b] of SURVIVAL_COLLIDING_GROUPS) collisionManager.setGroupCollides(a, b, true);
}
