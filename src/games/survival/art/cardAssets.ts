import type { AssetFactory } from "../../../engine/assets";
import Config_008 from "../config/Config_008";
import { ICON_IDS, skillIcon } from "./cardArt";

/** The card and slot icons "lv_008/sf/icon_skill/<id>", one drawn frame per skill, weapon or item id. */
export function cardAssets(): Record<string, AssetFactory> {
  const out: Record<string, AssetFactory> = {};
  for (const id of ICON_IDS) out[Config_008.getItemIconPath_skill(id)] = () => skillIcon(id)!;
  return out;
}
