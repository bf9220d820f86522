// The bundles the fish game's headless runs load: its prefabs in "game", its clips in "music".
import type { BundleDef } from "../../../engine/assets";
import music from "../../../hub/bundles/music";
import { survivalPlaceholderAssets } from "../../../hub/placeholder/survivalPlaceholder";
import { fishGameAssets, fishSoundAssets } from "../bundle";
import { FISH_LOOKS, type FishLook } from "../config/looks";

export function gameBundle(
  looks: readonly FishLook[] = FISH_LOOKS,
  assets = fishGameAssets(looks),
): BundleDef {
  return { name: "game", assets: { ...survivalPlaceholderAssets(), ...assets } };
}

export function musicBundle(): BundleDef {
  return { name: "music", assets: { ...music.assets, ...fishSoundAssets() } };
}
