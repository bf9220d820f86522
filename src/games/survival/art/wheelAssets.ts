import type { AssetFactory } from "../../../engine/assets";
import Config_008 from "../config/Config_008";
import { DropItemType } from "../config/DropTables";
import { ICON_IDS, skillIcon } from "./cardArt";

/** Coin kinds the wheel can hold that have no picture of their own: they show the coin's. */
const COIN_IDS = [DropItemType.Coin_1, DropItemType.Coin_2, DropItemType.Coin_3];

/** The wheel's cell icons "lv_008/sf/icon_box/<id>": the same drawn picture per id as the cards'. */
export function wheelAssets(): Record<string, AssetFactory> {
  const out: Record<string, AssetFactory> = {};
  for (const id of ICON_IDS) out[Config_008.getItemIconPath_box(id)] = () => skillIcon(id)!;
  for (const id of COIN_IDS) {
    if (ICON_IDS.includes(id)) continue;
    const coin = () => skillIcon(DropItemType.Coin_3) ?? skillIcon(ICON_IDS[0])!;
    out[Config_008.getItemIconPath_box(id)] = coin;
    out[Config_008.getItemIconPath_skill(id)] = coin;
  }
  return out;
}
