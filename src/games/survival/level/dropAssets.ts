import { type AssetFactory, Prefab, type SpriteFrame } from "../../../engine/assets";
import { Node } from "../../../engine/core";
import * as art from "../art/dropArt";
import Config_008 from "../config/Config_008";
import { sprite } from "../ui/uiBuild";

function artPrefab(name: string, frame: SpriteFrame, scale = 1): Prefab {
  return new Prefab(name, () => {
    const n = new Node(name);
    n.setContentSize(frame.width * scale, frame.height * scale);
    sprite(n, frame);
    return n;
  });
}

/**
 * The pickups, box and pot of the pool table, art only for now: their components come with the
 * drops. The carrier "dropItem_1" is an empty node that a show node hangs under.
 */
export function dropAssets(): Record<string, AssetFactory> {
  const carrier = () =>
    new Prefab("dropItem_1", () => {
      const n = new Node("dropItem_1");
      n.setContentSize(80, 80);
      return n;
    });
  return {
    [Config_008.Path_DropItem]: carrier,
    "lv_008/dropItem/001_dou": () => artPrefab("001_dou", art.gemFrame),
    "lv_008/dropItem/004_alchemyPullet": () => artPrefab("004_alchemyPullet", art.pillFrame),
    "lv_008/dropItem/005_magnet": () => artPrefab("005_magnet", art.magnetFrame),
    "lv_008/dropItem/006_nuclearBomb": () => artPrefab("006_nuclearBomb", art.bombFrame),
    "lv_008/dropItem/007_chichen": () => artPrefab("007_chichen", art.chickenFrame),
    "lv_008/dropItem/008_weapon": () => artPrefab("008_weapon", art.weaponFrame),
    "lv_008/dropItem/009_coin": () => artPrefab("009_coin", art.coinFrame),
    [Config_008.Path_Box]: () => artPrefab("box", art.boxFrame),
    [Config_008.Path_Pot]: () => artPrefab("pot", art.potFrame),
  };
}
