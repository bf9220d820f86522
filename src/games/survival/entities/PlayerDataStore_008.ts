import { parseJsonObject } from "../../../engine/platform";
import Config_008, { PlayerLevelInfoConfigMap } from "../config/Config_008";
import { MaxMetaLevel } from "../config/LevelCurves";
import { PlayerData_008, type PlayerDataFieldKind, PlayerDataFieldKinds } from "./PlayerData_008";

/** The part of local storage the record needs. */
export interface PlayerDataStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** Where unreadable saved text is kept so that nothing the player had is thrown away. */
export const PLAYER_DATA_BACKUP_KEY = `${Config_008.LOCALDATA_KEY}_backup`;

export interface LoadedPlayerData {
  data: PlayerData_008;
  /** True when no usable record was stored (nothing, or text that could not be read). */
  isNew: boolean;
}

function fitsKind(value: unknown, kind: PlayerDataFieldKind): boolean {
  switch (kind) {
    case "boolean":
      return typeof value === "boolean";
    case "number":
      return typeof value === "number" && Number.isFinite(value);
    case "integer":
      return Number.isInteger(value);
    case "level":
      return Number.isInteger(value) && (value as number) >= 1 && (value as number) <= MaxMetaLevel;
  }
}

/** Base stats that each meta level fixes; a bad one is refilled from the row of the record's level. */
const LEVEL_STAT_KEYS = [
  "maxHp",
  "damagePoint",
  "armor",
  "moveSpeed",
  "restoreLife",
  "expBonus",
  "lucky",
] as const;

/**
 * Builds a record from parsed stored data: every known field whose stored value has the right kind is
 * taken. A missing or bad field takes what a new player's record holds (a base stat: the value of the
 * record's meta level), so one bad field never costs the rest of the progress. Unknown fields are kept as
 * they are, so a record written by a newer layout survives a round trip.
 */
export function mergePlayerData(stored: Record<string, unknown>): PlayerData_008 {
  const data = new PlayerData_008();
  onCheckPlayerData(data);
  const target = data as unknown as Record<string, unknown>;
  const kinds = PlayerDataFieldKinds as Record<string, PlayerDataFieldKind>;
  const refilled: string[] = [];
  for (const key of Object.keys(kinds)) {
    if (!(key in stored)) {
      // A first-layout record has no coins yet; its migration adds them.
      if (!(key === "coinCount" && stored.dataVersion === 0)) refilled.push(key);
    } else if (fitsKind(stored[key], kinds[key])) {
      target[key] = stored[key];
    } else {
      console.error(`saved record: field ${key} holds ${JSON.stringify(stored[key])}; replaced`);
      refilled.push(key);
    }
  }
  for (const key of Object.keys(stored)) if (!(key in kinds)) target[key] = stored[key];
  const row = PlayerLevelInfoConfigMap.get(data.lv);
  for (const key of LEVEL_STAT_KEYS) if (row && refilled.includes(key)) data[key] = row[key];
  if (refilled.length > 0) console.warn(`saved record: refilled ${refilled.join(", ")}`);
  clampFurnaceFields(data);
  return data;
}

/** Highest pity counter a record can hold: the 30th alchemy since a perfect pill is perfect and resets it. */
const MAX_ALCHEMY_TIMER = 29;

/** A material count below 0 reads as 0 and the pity counter is kept within 0..29; each fix is logged. */
function clampFurnaceFields(data: PlayerData_008): void {
  if (data.numberOfAlchemy < 0) {
    console.error(`saved record: numberOfAlchemy ${data.numberOfAlchemy} is below 0; read as 0`);
    data.numberOfAlchemy = 0;
  }
  const timer = Math.min(Math.max(data.alchemyTimer, 0), MAX_ALCHEMY_TIMER);
  if (timer !== data.alchemyTimer) {
    console.error(
      `saved record: alchemyTimer ${data.alchemyTimer} is outside 0..${MAX_ALCHEMY_TIMER}; read as ${timer}`,
    );
    data.alchemyTimer = timer;
  }
}

/** Brings a record up to the current layout in place. A record of version 1 or higher is not changed. */
export function onCheckPlayerData(data: PlayerData_008): void {
  if (data.dataVersion < 0) {
    const row = PlayerLevelInfoConfigMap.get(1)!;
    data.dataVersion = 0;
    data.lv = 1;
    data.curExp = 0;
    data.isGuideAlchemy = false;
    data.numberOfAlchemy = 9;
    data.alchemyTimer = 0;
    data.alchemyTotalTime = 0;
    data.bulletRotateSpeed = 240;
    data.bulletCount = 4;
    data.coolDownTime = 3;
    data.magnetRange = 200;
    data.maxHp = row.maxHp;
    data.damagePoint = row.damagePoint;
    data.armor = row.armor;
    data.moveSpeed = row.moveSpeed;
    data.restoreLife = row.restoreLife;
    data.expBonus = row.expBonus;
    data.lucky = row.lucky;
    data.alchemy_maxHp = 0;
    data.alchemy_damagePoint = 0;
    data.alchemy_armor = 0;
    data.alchemy_moveSpeed = 0;
    data.alchemy_restoreLife = 0;
    data.alchemy_expBonus = 0;
    data.alchemy_lucky = 0;
  }
  if (data.dataVersion < 1) {
    data.dataVersion = 1;
    data.coinCount = 0;
  }
}

/** Parses stored text. Text that is not JSON or not an object yields null (the caller starts afresh). */
export function parsePlayerDataText(text: string): Record<string, unknown> | null {
  return parseJsonObject(text);
}

/**
 * Reads, migrates and rewrites the saved record. Unreadable text is kept under the backup key, logged,
 * and replaced by a fresh record.
 */
export function loadPlayerData(storage: PlayerDataStorage): LoadedPlayerData {
  const text = storage.getItem(Config_008.LOCALDATA_KEY);
  let data: PlayerData_008;
  let isNew: boolean;
  const stored = text ? parsePlayerDataText(text) : null;
  if (stored) {
    data = mergePlayerData(stored);
    isNew = false;
  } else {
    if (text) {
      console.error(
        `saved record is unreadable, starting afresh; the old text is kept under ${PLAYER_DATA_BACKUP_KEY}`,
      );
      storage.setItem(PLAYER_DATA_BACKUP_KEY, text);
    }
    data = new PlayerData_008();
    isNew = true;
  }
  onCheckPlayerData(data);
  savePlayerData(storage, data);
  return { data, isNew };
}

export function savePlayerData(storage: PlayerDataStorage, data: PlayerData_008): void {
  storage.setItem(Config_008.LOCALDATA_KEY, JSON.stringify(data));
}
