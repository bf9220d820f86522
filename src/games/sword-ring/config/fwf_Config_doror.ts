/*
 * Gathers the game's tables in one class of static fields, some written here and some taken from
 * the neighbouring files. The tables refer to each other by number: a difficulty row names
 * formations, doors, reward enemies and bosses, and those numbers are looked up in the matching
 * table here. Enemy, effect, sword and formation numbers also lead to asset paths, under which the
 * bundle registers its prefabs, frames and tile maps. A new number therefore needs an entry in
 * each table that is keyed by it.
 */
import { type DifficultyRow, difficultyConfig } from "./difficultyRows";
import { type DoorReward, DoorRewardConfig } from "./doorRewards";
import { doorGivenType, effectType, formation } from "./doror_enums";
import { type FormationRow, formationConfig } from "./formationConfig";

export interface RewardEnemyRow {
  id: number;
  /** Colours on offer, left enemy then right. */
  swordType: readonly [number, number];
  /**
   * Like `swordType` and `health`, ordered left then right, so one index picks all the values of
   * one enemy.
   */
  rewardNumber: readonly [number, number];
  health: readonly [number, number];
}

export interface BossRow {
  id: number;
  /** Pixels per frame. */
  speed: number;
  attack: number;
  swordNumber: number;
}

/** [sword-count threshold, value]: a lookup takes the first pair whose threshold is at least the count. */
export type SwordRule = readonly (readonly [number, number])[];

const rewardRow = (
  id: number,
  swordType: [number, number],
  rewardNumber: [number, number],
  health: [number, number],
): RewardEnemyRow => ({ id, swordType, rewardNumber, health });

/** Every tuning value of the sword-ring game. Nothing here changes while the game runs. */
export class fwf_Config_doror {
  static readonly bundleName = "doror";
  /**
   * Each value sits at the index equal to itself, 0 to 2, so the order must not change.
   */
  static readonly doorGivenType: readonly doorGivenType[] = [
    doorGivenType.attack,
    doorGivenType.attackSpeed,
    doorGivenType.sword,
  ];
  static readonly difficultyConfig: readonly DifficultyRow[] = difficultyConfig;

  /**
   * Several ids may share a prefab: 110 uses the one of boss 107, and 111 that of 108. A path
   * therefore doesn't tell which id was spawned. The bundle reads keys 1 to 5 to register the
   * formation enemies.
   */
  static readonly enemyPrefabData: Readonly<Record<number, string>> = {
    1: "res/enemy/enemy_004",
    2: "res/enemy/enemy_002",
    3: "res/enemy/enemy_003",
    4: "res/enemy/enemy_012",
    5: "res/enemy/enemy_005",
    6: "load/door/doorPrefab",
    82: "res/enemy/rewardEnemy_082",
    84: "res/enemy/rewardEnemy_082",
    85: "res/enemy/rewardEnemy_082",
    86: "res/enemy/rewardEnemy_082",
    91: "res/enemy/rewardEnemy_082",
    107: "res/enemy/boss_107",
    108: "res/enemy/boss_108",
    109: "res/enemy/boss_109",
    110: "res/enemy/boss_107",
    111: "res/enemy/boss_108",
  };

  /**
   * The Record type over `effectType` demands a path for every effect, so a new effect number
   * without one fails to compile.
   */
  static readonly EffectPrefabData: Readonly<Record<effectType, string>> = {
    [effectType.deathAni]: "load/effect/deathEffect_new",
    [effectType.hurtAni]: "load/effect/hurtEffect",
    [effectType.flySwordAni]: "load/effect/flySwordEffect",
    [effectType.flyCrazyAni]: "load/effect/flyCrazyEffect",
    [effectType.flyHurtNumber]: "load/effect/flyHurtNumberEffect",
  };

  /**
   * The keys are the row numbers of `SWORD_COLOURS`; the bundle loops over 0 to 5 and stores each
   * drawn sword under its path.
   */
  static readonly SwordSpriteFrame: Readonly<Record<number, string>> = {
    0: "res/texture/dao/new/dao0",
    1: "res/texture/dao/new/dao1",
    2: "res/texture/dao/new/dao2",
    3: "res/texture/dao/new/dao3",
    4: "res/texture/dao/new/dao4",
    5: "res/texture/dao/new/dao5",
  };

  static readonly FormationJsonData: Readonly<Record<formation, string>> = {
    [formation.interlock2_3]: "res/tiled/formation1",
    [formation.full]: "res/tiled/formation2",
    [formation.sample_2]: "res/tiled/formation3",
    [formation.interlock4_3]: "res/tiled/formation4",
    [formation.full7]: "res/tiled/formation5",
    [formation.interlock5_3]: "res/tiled/formation6",
    [formation.hui6]: "res/tiled/formation7",
    [formation.leftspine5]: "res/tiled/formation8",
    [formation.rightspine5]: "res/tiled/formation9",
  };

  /** Ring k → [angle offset in degrees, anchor y of the sword sprite]. */
  static readonly swordForm: Readonly<Record<number, readonly [number, number]>> = {
    1: [-50, -1.04],
    2: [-30, -1.15],
    3: [-10, -1],
    4: [10, -0.85],
    5: [-30, -0.7],
    6: [-30, -0.55],
  };

  /**
   * Thresholds must ascend, because the first pair that reaches the count wins. For 41 swords, 40
   * is too low and 105 fits, giving 13; a count above 550 gets the last value, 24.
   */
  static readonly showSwordRule: SwordRule = [
    [40, 8],
    [105, 13],
    [185, 16],
    [290, 21],
    [410, 24],
    [550, 24],
  ];

  /** Base spin in radians per second. */
  static readonly ShowAttackSpeedRule: SwordRule = [
    [40, 6],
    [105, 10],
    [185, 15],
    [290, 20],
    [410, 25],
    [550, 30],
  ];

  /**
   * In row 85 the left enemy offers colour 2 and the right one colour 3, each with reward number 8
   * and health 34567.
   */
  static readonly rewardEnemyConfig: Readonly<Record<number, RewardEnemyRow>> = {
    82: rewardRow(82, [0, 1], [88, 88], [100, 100]),
    83: rewardRow(83, [2, 3], [99, 99], [200, 200]),
    84: rewardRow(84, [1, 4], [88, 88], [3500, 3500]),
    85: rewardRow(85, [2, 3], [8, 8], [34567, 34567]),
    86: rewardRow(86, [5, 1], [8, 8], [300000, 300000]),
    91: rewardRow(91, [1, 4], [8, 8], [6666, 6666]),
  };

  /**
   * Attack and sword number multiply into a boss's total: 107 has 630 × 38 = 23,940, and 110
   * reaches the same with 10 × 2394.
   */
  static readonly BossConfig: Readonly<Record<number, BossRow>> = {
    107: { id: 107, speed: 3, attack: 630, swordNumber: 38 },
    108: { id: 108, speed: 3, attack: 10788, swordNumber: 100 },
    109: { id: 109, speed: 3, attack: 66216, swordNumber: 1000 },
    110: { id: 110, speed: 3, attack: 10, swordNumber: 2394 },
    111: { id: 111, speed: 3, attack: 1, swordNumber: 62073 },
  };

  static readonly formationConfig: Readonly<Record<number, FormationRow>> = formationConfig;

  /** Carried for the rows' `levelPhythmId`; nothing reads it while playing. */
  static readonly levelRhythm: Readonly<
    Record<number, readonly { progress: number; playerPower: number }[]>
  > = {
    1: [
      { progress: 0.1, playerPower: 1.5 },
      { progress: 0.5, playerPower: 2 },
      { progress: 0.8, playerPower: 2.3 },
    ],
    2: [
      { progress: 0.1, playerPower: 0.3 },
      { progress: 0.5, playerPower: 1.3 },
      { progress: 0.8, playerPower: 0.6 },
    ],
  };

  /**
   * The freeze covers the outer table only; the rows inside are kept from change by their types.
   */
  static readonly DoorRewardConfig: Readonly<Record<number, DoorReward>> = DoorRewardConfig;
}
