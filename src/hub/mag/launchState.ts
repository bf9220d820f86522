import type { Bundle } from "../../engine/assets";
import { LevelConfig, type SmallModeData } from "../config/LevelConfig";
import { LocalDataManager } from "./LocalDataManager";

/**
 * What the last launch was, shared by the launcher, the asset loader and the sound manager. Kept out
 * of the launcher component so the loader and the sound manager work (and test) without a hub scene.
 */
export const launchState = {
  /** True when the last launch was the main mode; true before any launch. */
  ismainMode: true,
  /** Id of the mode record in use; never changed. */
  currModeId: 0,
  /** Bundle of the running sub-mode, written after each sub-mode level load. */
  curLevelBundle: null as Bundle | null,
};

/** A deep copy of the current sub-mode record (by `samllModeId`), or null for an index with no record. */
export function readCurSmallModeData(): SmallModeData | null {
  const mode = LevelConfig.getModeDataById(launchState.currModeId);
  const rec = mode?.levelDataArr[LocalDataManager.getInstance().samllModeId];
  return rec ? structuredClone(rec) : null;
}
