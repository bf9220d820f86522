/**
 * The saved player record of the survival game, stored as JSON text under `Config_008.LOCALDATA_KEY`.
 * A freshly built record carries these defaults; the level controller migrates every record right after
 * reading or building it (`PlayerDataStore_008`), which gives a new player the stats of meta level 1.
 */
export class PlayerData_008 {
  /** Layout version: -1 never migrated, 0 first layout (no coins), 1 current. */
  dataVersion = -1;
  /** Meta level, 1 to 99. */
  lv = 1;
  curExp = 0;
  isGuideAlchemy = false;
  numberOfAlchemy = 0;
  /** Pills refined since the last perfect-quality pill. */
  alchemyTimer = 0;
  alchemyTotalTime = 0;
  bulletRotateSpeed = 180;
  bulletCount = 6;
  coolDownTime = 5;
  magnetRange = 300;
  maxHp = 500;
  damagePoint = 100;
  armor = 0;
  moveSpeed = 200;
  /** Hundredths of a health point per second. */
  restoreLife = 0.5;
  /** Ten-thousandths added to the experience factor. */
  expBonus = 0;
  /** Tenths of a luck point. */
  lucky = 0;
  alchemy_maxHp = 0;
  alchemy_damagePoint = 0;
  alchemy_armor = 0;
  alchemy_moveSpeed = 0;
  alchemy_restoreLife = 0;
  alchemy_expBonus = 0;
  alchemy_lucky = 0;
  coinCount = 0;
}

/** Kind of value each field of the saved record must hold. */
export type PlayerDataFieldKind = "integer" | "number" | "boolean" | "level";

export const PlayerDataFieldKinds: Readonly<Record<keyof PlayerData_008, PlayerDataFieldKind>> =
  Object.freeze({
    dataVersion: "integer",
    lv: "level",
    curExp: "number",
    isGuideAlchemy: "boolean",
    numberOfAlchemy: "integer",
    alchemyTimer: "integer",
    alchemyTotalTime: "integer",
    bulletRotateSpeed: "number",
    bulletCount: "number",
    coolDownTime: "number",
    magnetRange: "number",
    maxHp: "number",
    damagePoint: "number",
    armor: "number",
    moveSpeed: "number",
    restoreLife: "number",
    expBonus: "number",
    lucky: "number",
    alchemy_maxHp: "number",
    alchemy_damagePoint: "number",
    alchemy_armor: "number",
    alchemy_moveSpeed: "number",
    alchemy_restoreLife: "number",
    alchemy_expBonus: "number",
    alchemy_lucky: "number",
    coinCount: "integer",
  });
