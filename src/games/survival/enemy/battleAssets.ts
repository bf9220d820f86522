import type { AssetFactory } from "../../../engine/assets";
import { battlePrefabAssets } from "../battle/battlePrefabs";
import { enemyPrefabAssets } from "./enemyPrefabs";

/** The battle's entries of the bundle "game": the 20 enemy prefabs, the ground with its ornaments and the fence post. */
export function battleAssets(): Record<string, AssetFactory> {
  return { ...enemyPrefabAssets(), ...battlePrefabAssets() };
}
