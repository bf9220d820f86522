/** One difficulty row. Only row 2 is played. */
export interface DifficultyRow {
  level: number;
  /**
   * Matches a key of `fwf_Config_doror.levelRhythm` in the rows for levels 1 to 4; the -1 of the
   * first row has no entry there.
   */
  levelPhythmId: number;
  /** Formation keys used in turn, and weights (empty in every row). */
  formationInfo: readonly [readonly number[], readonly number[]];
  /** Enemy types, and for each the progress in percent from which it may appear. */
  enemyIds: readonly [readonly number[], readonly number[]];
  enemyDifficulty: number;
  /** Pixels per frame. */
  enemySpeed: number;
  waveTimes: number;
  doorWaveSpace: number;
  /**
   * Ascending numbers in which a value may repeat, as 5 does in level 2. Where the list is filled,
   * it has as many entries as `doors`: 5 in level 1 and 12 in level 2.
   */
  doorAppear: readonly number[];
  /**
   * Pairs of keys into `DoorRewardConfig`. A key may come back in a later pair: level 2 uses 16
   * and 17 twice each.
   */
  doors: readonly (readonly [number, number])[];
  /** [reward id, step]; an entry may lack its step or be empty. */
  rewardEnemyAppear: readonly (readonly number[])[];
  /** [boss id, step]. */
  bossAppear: readonly (readonly number[])[];
  /** Seconds before each released wave. */
  SpaceTime: number;
}

/**
 * One tuple shared by several rows, so a write through one of them would show in the others; the
 * readonly types forbid it.
 */
const none: readonly [readonly number[], readonly number[]] = [[], []];
/**
 * Both ends are included: range(3, 29) has 29 - 3 + 1 = 27 numbers. With b below a the list is
 * empty.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

/**
 * Rows are found by position. The first row, all -1 and empty lists, fills index 0 so that levels
 * 1 to 4 sit at the index equal to their number; removing it would shift them all.
 */
export const difficultyConfig: readonly DifficultyRow[] = [
  {
    level: -1,
    levelPhythmId: -1,
    formationInfo: none,
    enemyIds: none,
    enemyDifficulty: -1,
    enemySpeed: -1,
    waveTimes: -1,
    doorWaveSpace: -1,
    doorAppear: [],
    doors: [],
    rewardEnemyAppear: [[], []],
    bossAppear: [[]],
    SpaceTime: -1,
  },
  {
    level: 1,
    levelPhythmId: 1,
    formationInfo: [range(3, 29), []],
    enemyIds: [
      [1, 2, 3, 4],
      [0, 20, 50, 80],
    ],
    enemyDifficulty: 1,
    enemySpeed: 4,
    waveTimes: 6,
    doorWaveSpace: 3,
    doorAppear: [1, 2, 3, 5, 6],
    doors: [
      [40, 41],
      [42, 43],
      [44, 45],
      [46, 47],
      [48, 49],
    ],
    rewardEnemyAppear: [[91, 5]],
    bossAppear: [
      [110, 4],
      [111, 6],
    ],
    SpaceTime: 1,
  },
  {
    level: 2,
    levelPhythmId: 1,
    formationInfo: [[31, 32, 33, 34, 35, 36], []],
    enemyIds: [
      [1, 2, 3, 4],
      [0, 20, 50, 80],
    ],
    enemyDifficulty: 1,
    enemySpeed: 4,
    waveTimes: 27,
    doorWaveSpace: 3,
    doorAppear: [1, 3, 4, 5, 5, 7, 8, 13, 17, 19, 21, 24],
    doors: [
      [11, 12],
      [13, 14],
      [15, 16],
      [17, 18],
      [19, 20],
      [21, 22],
      [23, 24],
      [25, 17],
      [26, 27],
      [28, 16],
      [32, 29],
      [30, 31],
    ],
    rewardEnemyAppear: [
      [85, 9],
      [86, 23],
    ],
    bossAppear: [
      [107, 5],
      [108, 16],
      [109, 27],
    ],
    SpaceTime: 1,
  },
  {
    level: 3,
    levelPhythmId: 1,
    formationInfo: none,
    enemyIds: [
      [1, 2, 3, 4],
      [0, 10, 20, 30],
    ],
    enemyDifficulty: 4,
    enemySpeed: 4,
    waveTimes: 20,
    doorWaveSpace: 4,
    doorAppear: [],
    doors: [
      [1, 2],
      [3, 4],
      [5, 6],
      [7, 8],
      [9, 10],
    ],
    rewardEnemyAppear: [[82, 2]],
    bossAppear: [[107, 20]],
    SpaceTime: 15,
  },
  {
    level: 4,
    levelPhythmId: 2,
    formationInfo: none,
    enemyIds: [
      [3, 4],
      [0, 20],
    ],
    enemyDifficulty: 3,
    enemySpeed: 6,
    waveTimes: 30,
    doorWaveSpace: 6,
    doorAppear: [],
    doors: [
      [1, 2],
      [3, 4],
      [5, 6],
      [7, 8],
      [9, 10],
    ],
    rewardEnemyAppear: [[82]],
    bossAppear: [[107, 30]],
    SpaceTime: 15,
  },
];
