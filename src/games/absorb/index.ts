export { ABSORB_06, ABSORB_07, type AbsorbGameConfig, LEVEL_06_PATH, LEVEL_07_PATH } from "./AbsorbConfig";
export { absorbGameAssets, absorbSoundAssets } from "./bundle";
export { Level_06 } from "./Level_06";
export { Level_06_Player } from "./Level_06_Player";
export { Level_07 } from "./Level_07";
