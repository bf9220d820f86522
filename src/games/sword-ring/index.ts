// The sword-ring game "razur": its bundle is its public face; the rest is reached through the bundle's prefabs.
export { default as swordRingBundleDef, swordRingBundle } from "./bundle";
export { fwf_Config_doror } from "./config";
export { GameResMag_doror, gameResMag } from "./GameResMag_doror";
