// Set-up of the enemy weapon tests: the battle kit with the enemy bullets, the hero's knives and the
// effects, a hero that can be touched, and helpers to arm an enemy with a weapon of the tables.
import { CircleCollider } from "../../../engine/collision";
import { type Node, Vec2 } from "../../../engine/core";
import { NodePoolManager } from "../../../hub";
import Config_008, { EnemyConfigMap } from "../config/Config_008";
import type { BaseEnemy_008 } from "../enemy/BaseEnemy_008";
import { type BattleKit, bootBattleKit } from "../enemy/battleTestKit";
import { enemyBulletAssets } from "../enemyBullet";
import type { EnemyData } from "../entities/RecordTypes_008";
import { GamingData_008 } from "../GamingData_008";
import { applySurvivalCollisionGroups } from "../level/collisionGroups";
import { heroAssets } from "../player/heroAssets";
import type { BaseEnemyWeapon_008 } from "./BaseEnemyWeapon_008";
import "./index";

export interface WeaponKit extends BattleKit {
  /** An enemy of record 0 (an elite of record 101 when `elite`) carrying only weapon `weaponId`. */
  armed<T extends BaseEnemyWeapon_008>(weaponId: number, x: number, y: number, elite?: boolean): Promise<T>;
  /** Live children of a layer whose name starts with `prefix`. */
  nodes(layer: Node | null, prefix: string): Node[];
}

/** An elite of the tables (record 2, which carries the knife shield). */
export const ELITE_ID = 2;

const POOLS = [
  [Config_008.Key_FlyingKnife, Config_008.Path_FlyingKnife],
  [Config_008.Key_EF_RunRoute, Config_008.Path_EF_RunRoute],
  [Config_008.Key_EF_Spark, Config_008.Path_EF_Spark],
  [Config_008.Key_EF_EnemyDia, Config_008.Path_EF_EnemyDia],
] as const;

export async function bootWeaponKit(seed = 7): Promise<WeaponKit> {
  const kit = await bootBattleKit({
    seed,
    effects: true,
    assets: { ...heroAssets(), ...enemyBulletAssets() },
  });
  applySurvivalCollisionGroups();
  const npm = NodePoolManager.getInstance();
  for (const [key, prePath] of POOLS) await npm.onInitNodePool({ key, prePath, count: 3 });
  kit.hero.group = Config_008.STR_NodeGroup_Player;
  kit.hero.addComponent(CircleCollider).radius = 40;
  await kit.startRun();
  GamingData_008.PlayerMoveDir = new Vec2();
  GamingData_008.enemyBulletNode_middle = kit.world.getChildByName("enemyBulletNode_middle");
  await kit.h.tick(1);
  return {
    ...kit,
    async armed<T extends BaseEnemyWeapon_008>(weaponId: number, x: number, y: number, elite = false) {
      const base = EnemyConfigMap.get(elite ? ELITE_ID : 0)!;
      const record: EnemyData = { ...base, weaponDataArr: [{ i: weaponId, w: 100 }] };
      const enemy: BaseEnemy_008 = await kit.spawn(record, x, y);
      // The weapon's pool loads on the next microtasks.
      await kit.h.tick(1);
      return enemy.weaponArr[0] as T;
    },
    nodes(layer, prefix) {
      return (layer?.children ?? []).filter((c) => c.name.startsWith(prefix));
    },
  };
}
