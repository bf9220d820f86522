// The dragon-spiral game's public face: its bundle, tables and the components other code may look up.
export { default, dragonSpiralBundle, LEVELS_540 } from "./bundle";
export { Body_540 } from "./chain/Body_540";
export { Head_540 } from "./chain/Head_540";
export * from "./config";
export { LC_540 } from "./LC_540";
export { level_mag_540 } from "./level_mag_540";
export { NodePoolManager_540 } from "./NodePoolManager_540";
export { PlayerCtrl_540 } from "./PlayerCtrl_540";
export { UIMag_540 } from "./ui/UIMag_540";
