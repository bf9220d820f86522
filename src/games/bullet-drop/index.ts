// The bullet-drop game's public face: its bundle, tables and the components other code may look up.
export { bulletDropBundle, default } from "./bundle";
export * from "./config";
export { lv534_LevelCtrl } from "./lv534_LevelCtrl";
export { lv534_LevelState, type QueueEntry } from "./lv534_LevelState";
export { lv534_level_mag } from "./lv534_level_mag";
export { lv534_UAVCtrl } from "./lv534_UAVCtrl";
export { LEVEL_LAYOUTS, type LevelLayout, type PieceRow } from "./prefabs/levelLayouts";
