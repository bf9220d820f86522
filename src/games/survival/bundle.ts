import type { BundleDef } from "../../engine/assets";
import { chapterAssets } from "./data/chapterAssets";

/**
 * The asset bundle "game": the survival game's level prefab, its prefabs, sprite frames and JSON assets
 * by path. Each part of the game adds its group of entries here.
 */
const bundle: BundleDef = {
  name: "game",
  assets: {
    ...chapterAssets(),
  },
};

export default bundle;
