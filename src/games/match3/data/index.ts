export { LevelTable_653_5, type PushStoneLevelRecord } from "./LevelTable_653_5";
export { type ChainedLevelRecord, LevelTable_653_7 } from "./LevelTable_653_7";
export { LevelTable_653_8 } from "./LevelTable_653_8";
export { LEVEL_COUNT_653_10, LevelTable_653_10 } from "./LevelTable_653_10";
export {
  SM_ThreeElimination_LevelData,
  type ThreeEliminationLevelRecord,
} from "./SM_ThreeElimination_LevelData";
