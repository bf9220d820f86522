export { buildWaveQueue, DOOR_ID, type PickInt, waveKind } from "./buildWaveQueue";
export {
  cellPosition,
  cutRows,
  type FormationResult,
  formationDelay,
  ROW_PITCH,
  SPAWN_ABOVE_TOP,
} from "./formationGrid";
export { baseSpin, calculateDoorReward, doorSteps, isRedLabel, ruleValue, shownSwords } from "./swordRules";
