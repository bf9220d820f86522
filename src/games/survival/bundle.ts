import type { BundleDef } from "../../engine/assets";
import { alchemyAssets } from "./art/alchemyAssets";
import { cardAssets } from "./art/cardAssets";
import { wheelAssets } from "./art/wheelAssets";
import { chapterAssets } from "./data/chapterAssets";
import { installSurvivalTestHooks } from "./debug/survivalTestHooks";
import { battleAssets } from "./enemy/battleAssets";
import { enemyBulletAssets } from "./enemyBullet";
import "./enemyWeapon";
import { LEVEL_PATH, levelPrefab } from "./level/buildLevel";
import { dropAssets } from "./level/dropAssets";
import { heroAssets } from "./player/heroAssets";

/**
 * The asset bundle "game": the survival game's level prefab, its prefabs, sprite frames and JSON assets
 * by path. Each part of the game adds its group of entries here.
 */
const bundle: BundleDef = {
  name: "game",
  assets: {
    ...chapterAssets(),
    ...battleAssets(),
    ...enemyBulletAssets(),
    ...heroAssets(),
    ...dropAssets(),
    ...cardAssets(),
    ...wheelAssets(),
    ...alchemyAssets(),
    [LEVEL_PATH]: levelPrefab,
  },
};

// Debug builds (dev, or `?debug`) get the browser tests' hooks as soon as the game's bundle loads.
installSurvivalTestHooks();

export default bundle;
