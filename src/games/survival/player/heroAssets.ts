import type { AssetFactory } from "../../../engine/assets";
import Config_008 from "../config/Config_008";
import {
  enemyDiaPrefab,
  floatTextPrefab,
  hpBarPrefab,
  nuclearBombPrefab,
  nuclearBombShardPrefab,
  pickUpWeaponPrefab,
  runRoutePrefab,
  sparkPrefab,
} from "../effect/effectPrefabs";
import { flyingKnifePrefab, knifePrefab } from "../playerBullet/bulletPrefabs";
import { weaponBulletAssets } from "../playerBullet/weaponPrefabs";

/**
 * The hero's share of the bundle "game": the knife and flying-knife prefabs, the floating number, the
 * health bar and the effect prefabs, by path. Each prefab is built on first load.
 */
export function heroAssets(): Record<string, AssetFactory> {
  return {
    [Config_008.Path_Knife_1]: knifePrefab,
    [Config_008.Path_FlyingKnife]: flyingKnifePrefab,
    [Config_008.Path_FloatText]: floatTextPrefab,
    [Config_008.Path_HpBar]: hpBarPrefab,
    [Config_008.Path_EF_Spark]: sparkPrefab,
    [Config_008.Path_EF_NuclearBomb]: nuclearBombPrefab,
    [Config_008.Path_EF_NuclearBomb_Z]: nuclearBombShardPrefab,
    [Config_008.Path_EF_PickUpWeapon]: pickUpWeaponPrefab,
    [Config_008.Path_EF_RunRoute]: runRoutePrefab,
    [Config_008.Path_EF_EnemyDia]: enemyDiaPrefab,
    ...weaponBulletAssets(),
  };
}
