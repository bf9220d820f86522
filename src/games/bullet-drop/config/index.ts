export {
  levelEnemyCount,
  lv534_Config,
  type MonsterData,
  type RoundData,
  type SceneData,
} from "./lv534_Config";
export { lv534_Playerdata, type PlayerStats } from "./lv534_Playerdata";
export { lv534_talentdata, type TalentRow, updata } from "./lv534_talentdata";
