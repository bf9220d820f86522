export type { DifficultyRow } from "./difficultyRows";
export type { DoorReward } from "./doorRewards";
export { doorGivenType, effectType, formation, formula, showEnemyType } from "./doror_enums";
export type { FormationRow } from "./formationConfig";
export { type BossRow, fwf_Config_doror, type RewardEnemyRow, type SwordRule } from "./fwf_Config_doror";
