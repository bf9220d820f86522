/*
 * Builds the two absorb level prefabs and hands them out as bundle entries keyed by level path.
 * Both come from the same builder, absorbLevelPrefab; each call pairs a game's config with that
 * game's own classes, so whatever sets the two levels apart is passed in here. The sound entries
 * are re-exported beside them, so importers can take both from this module.
 */
import type { BundleDef } from "../../engine/assets";
import { ABSORB_06, ABSORB_07, LEVEL_06_PATH, LEVEL_07_PATH } from "./AbsorbConfig";
import { Joystick_06 } from "./Joystick_06";
import { Joystick_07 } from "./Joystick_07";
import { Level_06 } from "./Level_06";
import { Level_06_Enemy } from "./Level_06_Enemy";
import { Level_06_Fail } from "./Level_06_Fail";
import { Level_06_Player } from "./Level_06_Player";
import { Level_06_Refresh } from "./Level_06_Refresh";
import { Level_06_Success } from "./Level_06_Success";
import { Level_07 } from "./Level_07";
import { Level_07_Enemy } from "./Level_07_Enemy";
import { Level_07_Fail } from "./Level_07_Fail";
import { Level_07_Player } from "./Level_07_Player";
import { Level_07_Refresh } from "./Level_07_Refresh";
import { Level_07_Success } from "./Level_07_Success";
import { absorbLevelPrefab } from "./prefabs/buildAbsorbLevel";

/**
 * The absorb games' entries of the bundle "game": their two level prefabs, which the main-mode
 * rows 5 and 6 name. The bundle "game" merges them beside the survival game's.
 */
export function absorbGameAssets(): BundleDef["assets"] {
  const level06 = absorbLevelPrefab("lv_006", ABSORB_06, {
    level: Level_06,
    player: Level_06_Player,
    enemy: Level_06_Enemy,
    refresh: Level_06_Refresh,
    fail: Level_06_Fail,
    success: Level_06_Success,
    joystick: Joystick_06,
  });
  const level07 = absorbLevelPrefab("lv_007", ABSORB_07, {
    level: Level_07,
    player: Level_07_Player,
    enemy: Level_07_Enemy,
    refresh: Level_07_Refresh,
    fail: Level_07_Fail,
    success: Level_07_Success,
    joystick: Joystick_07,
  });
  // Each entry returns the prefab built above, so asking for a path again gives the same Prefab
  // object and does not build another.
  return { [LEVEL_06_PATH]: () => level06, [LEVEL_07_PATH]: () => level07 };
}

export { absorbSoundAssets } from "./sounds/absorbSounds";
