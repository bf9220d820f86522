// Record types, the saved player record and the spawn pacing timer of the survival game.
export { EnemyGenerator } from "./EnemyGenerator";
export { PlayerData_008, type PlayerDataFieldKind, PlayerDataFieldKinds } from "./PlayerData_008";
export {
  type LoadedPlayerData,
  loadPlayerData,
  mergePlayerData,
  onCheckPlayerData,
  PLAYER_DATA_BACKUP_KEY,
  type PlayerDataStorage,
  parsePlayerDataText,
  savePlayerData,
} from "./PlayerDataStore_008";
export type * from "./RecordTypes_008";
