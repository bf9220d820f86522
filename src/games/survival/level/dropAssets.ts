import type { AssetFactory } from "../../../engine/assets";
import { dropItemPrefabs } from "../dropItem/dropItemPrefabs";

/** The pickups, box and pot of the pool table, with their components. */
export function dropAssets(): Record<string, AssetFactory> {
  return dropItemPrefabs();
}
