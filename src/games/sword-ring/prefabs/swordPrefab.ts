import { BoxCollider } from "../../../engine/collision";
import { Prefab } from "../../../engine/core";
import { SWORD_H, SWORD_W, swordFrame } from "../art/swordArt";
import { child, hex, sprite } from "./build";

/** One sword of a ring: the node turns, its first child "dao" carries the blade, set out by its anchor. */
export function swordPrefab(name: string, group: string, tint?: string): Prefab {
  return new Prefab(name, () => {
    const root = child(null, name);
    root.group = group;
    const blade = child(root, "dao", { w: SWORD_W, h: SWORD_H });
    sprite(blade, swordFrame(0));
    if (tint) blade.color = hex(tint);
    const box = root.addComponent(BoxCollider);
    box.size = { width: SWORD_W, height: SWORD_H };
    return root;
  });
}
