import type { BundleDef } from "../../engine/assets";
import { FISH_LOOKS, type FishLook } from "./config/looks";
import { Fish_001 } from "./Fish_001";
import { Fish_002 } from "./Fish_002";
import { Fish_004 } from "./Fish_004";
import { LC_001 } from "./LC_001";
import { LC_002 } from "./LC_002";
import { LC_004 } from "./LC_004";
import { type LookClasses, levelPrefab } from "./prefabs/levelPrefab";

/** Each look's controller and fish classes. */
export const LOOK_CLASSES: Record<FishLook["id"], LookClasses> = {
  "001": { controller: LC_001, fish: Fish_001 },
  "002": { controller: LC_002, fish: Fish_002 },
  "004": { controller: LC_004, fish: Fish_004 },
};

/** The fish game's level prefabs, one per look, by their paths in the bundle "game". */
export function fishGameAssets(looks: readonly FishLook[] = FISH_LOOKS): BundleDef["assets"] {
  const out: BundleDef["assets"] = {};
  for (const look of looks) {
    const prefab = levelPrefab(look, LOOK_CLASSES[look.id]);
    out[look.prePath] = () => prefab;
  }
  return out;
}

export { fishSoundAssets } from "./sounds/fishSounds";
