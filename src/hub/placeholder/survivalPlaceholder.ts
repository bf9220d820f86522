import type { AssetFactory } from "../../engine/assets";
import { placeholderPrefab } from "./placeholderPrefab";

/** The main mode's level path inside the bundle "game". */
export const SURVIVAL_LEVEL_PATH = "lv_008/lv_008";

/** A stand-in "lv_008/lv_008" for the bundle "game", used until the survival game ships its own. */
export function survivalPlaceholderAssets(): Record<string, AssetFactory> {
  return { [SURVIVAL_LEVEL_PATH]: () => placeholderPrefab("lv_008", "转刀玩法", "main") };
}
