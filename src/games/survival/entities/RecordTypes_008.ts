// Plain record shapes of the survival game. Tables, parsed JSON and run code all pass these by reference.

/** The hero's stats during one run; built afresh at each run start from the saved record. */
export interface PlayerGamingInfo_008 {
  armor: number;
  base_maxHp: number;
  base_damagePoint: number;
  base_moveSpeed: number;
  /** Flat regeneration, health per second. */
  base_restoreLife: number;
  base_expBonus: number;
  base_lucky: number;
  maxHp: number;
  damagePoint: number;
  moveSpeed: number;
  coolDownTimeBonus: number;
  /** Regeneration as a fraction of max health (0.2 x this x maxHp per second). */
  restoreLife: number;
  expBonus: number;
  lucky: number;
  magnetRange: number;
  currHp: number;
}

/** One drop record of an enemy: chance `p` in ten-thousandths of drop group `i`. */
export interface DropData {
  p: number;
  i: number;
}

export interface DropItemGroupData {
  id: number;
  /** Pairs [drop item type, weight]. */
  itemIdAndWeightArr: readonly (readonly [number, number])[];
}

export interface EnemyWeaponSlotData {
  /** Id in `EnemyWeaponConfigMap`. */
  i: number;
  /** Choice weight among the enemy's weapons. */
  w: number;
}

export interface EnemyData {
  id: number;
  prefabId: number;
  moveSpeed: number;
  isSensorCollider: boolean;
  hp: number;
  hpRatio: number;
  damagePoint: number;
  damagePointRatio: number;
  aniSpeed: number;
  isIgnorePlayerArmor: boolean;
  dropData: readonly DropData[];
  isElite: boolean;
  weaponDataArr: readonly EnemyWeaponSlotData[];
}

/** One row of a chapter timeline. */
export interface EnemyGenerateData {
  time: number;
  targetId: number;
  enemyLv: number;
  generateCount: number;
  generateTime: number;
  isGroup?: boolean;
}

/** Content of a chapter timeline file. */
export interface GeneratorDataConfig {
  EnemyGenerateConfig: EnemyGenerateData[];
}

export interface PlayerLevelInfoData {
  lv: number;
  maxHp: number;
  damagePoint: number;
  armor: number;
  moveSpeed: number;
  restoreLife: number;
  expBonus: number;
  lucky: number;
  pulletBaseValue_1: number;
  pulletBaseValue_2: number;
  pulletBaseValue_3: number;
  pulletBaseValue_4: number;
  pulletBaseValue_5: number;
  pulletBaseValue_6: number;
  pulletBaseValue_7: number;
}

export interface SkillConfigData {
  skillId: number;
  skillName: string;
  skillDescArr: readonly string[];
  powerRatio: number;
  powerArr: readonly number[];
  countArr: readonly number[];
  coolDownTimeArr: readonly number[];
  scaleArr: readonly number[];
}

/** One cell of the treasure box wheel. */
export interface BoxItemRewardData {
  rewardId: number;
  rewardCount: number;
}

export interface BoxData {
  boxItemRewardDataArr: BoxItemRewardData[];
  /** Winning cell indexes, distinct, in the order drawn. */
  rewardIndexArr: number[];
}

export interface EnemyWeaponData {
  id: number;
  weaponClassId: number;
  bulletId: number;
  /** -1 stands for the carrier's contact damage. */
  power: number;
  bulletCount: number;
  fireCoolDownTime: number;
}

export interface ChapterData {
  id: number;
  enemyGeneratorJSONPath: string;
  mapPath: string;
}

/** Declared for completeness; carries no data. */
export type PelletData = Record<string, never>;
