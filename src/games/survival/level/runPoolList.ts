import type { NodePoolConfig } from "../../../hub";
import Config_008, { DropItemConfigMap, DropItemType, EnemyPrefabConfigMap } from "../config/Config_008";
import { Config_Gaming_008 } from "../config/Config_Gaming_008";

/** The pools of the run's effects, float texts and flying knives, in list order. */
export const RUN_EFFECT_POOLS: readonly Readonly<NodePoolConfig>[] = Object.freeze([
  { key: Config_008.Key_FloatText, prePath: Config_008.Path_FloatText, count: 20 },
  { key: Config_008.Key_HpBar, prePath: Config_008.Path_HpBar, count: 1 },
  { key: Config_008.Key_EF_Spark, prePath: Config_008.Path_EF_Spark, count: 1 },
  { key: Config_008.Key_EF_NuclearBomb, prePath: Config_008.Path_EF_NuclearBomb, count: 1 },
  { key: Config_008.Key_EF_NuclearBomb_Z, prePath: Config_008.Path_EF_NuclearBomb_Z, count: 15 },
  { key: Config_008.Key_FlyingKnife, prePath: Config_008.Path_FlyingKnife, count: 3 },
  { key: Config_008.Key_EF_PickUpWeapon, prePath: Config_008.Path_EF_PickUpWeapon, count: 9 },
  { key: Config_008.Key_EF_RunRoute, prePath: Config_008.Path_EF_RunRoute, count: 1 },
  { key: Config_008.Key_EF_EnemyDia, prePath: Config_008.Path_EF_EnemyDia, count: 5 },
]);

/**
 * The node pools a run registers, in list order. A key already pooled is skipped by the pool manager,
 * so of several rows with one key the first row's count holds. Enemy prefabs are pooled up front only
 * in native builds; elsewhere the spawner makes their pools on first use.
 */
export function runPoolList(native: boolean): NodePoolConfig[] {
  const list: NodePoolConfig[] = [
    { key: Config_008.Key_DropItem, prePath: Config_008.Path_DropItem, count: 50 },
    { key: Config_008.Key_Pot, prePath: Config_008.Path_Pot, count: Config_Gaming_008.Pot_CountLimit },
    { key: Config_008.Key_Box, prePath: Config_008.Path_Box, count: 1 },
  ];
  for (const [type, path] of DropItemConfigMap)
    list.push({ key: path, prePath: path, count: type === DropItemType.ExpGemstone_1 ? 50 : 1 });
  for (const p of RUN_EFFECT_POOLS) list.push({ ...p });
  if (native)
    for (const path of EnemyPrefabConfigMap.values()) list.push({ key: path, prePath: path, count: 1 });
  return list;
}
