// The fish-merge game's public face: its level prefabs for the bundle "game", its clips for "music".
export { fishGameAssets, fishSoundAssets, LOOK_CLASSES } from "./bundle";
export { Config_001 } from "./config/Config_001";
export { FISH_LOOKS, type FishLook } from "./config/looks";
export { Fish_001 } from "./Fish_001";
export { LC_001 } from "./LC_001";
