// The survival game's public face: its bundles' contents and the level's root component.
export { default as gameBundle } from "./bundle";
export { LEVEL_PATH } from "./level/buildLevel";
export { LC_008 } from "./level/LC_008";
export { survivalSoundAssets } from "./sounds/survivalSoundAssets";
