/** One entry of a round: `count` zombies of kind `type`; `lv` is always 1 and read by nothing. */
export interface RoundEnemyData {
  /**
   * Index into Monsterdata, so it has to stay within 0 to 13. The same kind may appear in several
   * entries of a round.
   */
  readonly type: number;
  readonly count: number;
  readonly lv: number;
}

/** One zombie round: its zombies spread evenly over `nexttime` seconds, in entry order. */
export interface RoundData {
  /**
   * May be fractional, such as 11.5. The values of a level add up to its length, 71 to 81 seconds.
   */
  readonly nexttime: number;
  /**
   * Order carries meaning, so entries of one kind must not be merged: the last round of level 0
   * lists 10 of kind 1, 5 of kind 2, then 25 more of kind 1.
   */
  readonly roundenemydatas: readonly RoundEnemyData[];
}

/** One zombie kind; `type` equals its index, `prePath` is its prefab inside the bundle "534". */
export interface MonsterData {
  /**
   * Taken from the row's position in monsterColumns. Inserting a row in the middle would renumber
   * the kinds after it and change what the level table refers to.
   */
  readonly type: number;
  readonly name: string;
  readonly atk: number;
  readonly maxhp: number;
  /** Seconds between strikes. */
  readonly atkhz: number;
  /** Px per second, before the speed factor. */
  readonly speed: number;
  readonly lv: number;
  /**
   * Counts from one while `type` counts from zero, so kind 6 uses zombie7.
   */
  readonly prePath: string;
}

/** Background of a level: `type` is the child index of the scene's backgrounds node. */
export interface SceneData {
  /**
   * Runs from 0 to 6, with three neighbouring levels sharing each value.
   */
  readonly type: number;
  readonly name: string;
}

/**
 * Both places are plain numbers, so the compiler accepts them swapped: [50, 0] would mean none of
 * kind 50, a kind that has no row.
 */
type Entry = readonly [type: number, count: number];

/**
 * Expands the compact pairs into full records: round(8, [[0, 30]]) gives nexttime 8 and one entry
 * { type: 0, count: 30, lv: 1 }. Each call creates new objects, so no two rounds share an entry.
 */
function round(nexttime: number, entries: readonly Entry[]): RoundData {
  return { nexttime, roundenemydatas: entries.map(([type, count]) => ({ type, count, lv: 1 })) };
}

const R = round;

// biome-ignore format: one level a block, rounds as the table writes them
const levels: readonly (readonly RoundData[])[] = [
  // 0
  [R(7, [[0, 50]]), R(11, [[0, 50], [1, 7]]), R(10, [[0, 40], [1, 13]]), R(10, [[0, 30], [1, 15]]),
    R(10, [[2, 3], [1, 18]]), R(12, [[0, 15], [1, 20]]), R(15, [[1, 10], [2, 5], [1, 25]])],
  // 1
  [R(8, [[0, 30]]), R(13, [[1, 20], [0, 10]]), R(13, [[1, 25], [2, 8]]), R(10, [[1, 27], [2, 12]]),
    R(10, [[1, 28], [2, 15]]), R(10, [[1, 30], [2, 20]]), R(17, [[1, 15], [2, 30], [1, 20]])],
  // 2
  [R(8, [[0, 30]]), R(14, [[1, 20], [0, 10]]), R(12, [[1, 22], [0, 10]]), R(13, [[1, 23], [2, 7]]),
    R(13, [[1, 25], [2, 13]]), R(17, [[2, 15], [1, 20], [2, 30]])],
  // 3
  [R(8, [[3, 30]]), R(13, [[1, 15], [3, 30]]), R(12, [[1, 18], [3, 20]]),
    R(12, [[1, 22], [5, 10], [3, 10]]), R(13, [[5, 13], [1, 18]]), R(16, [[5, 17], [1, 20], [5, 40]])],
  // 4
  [R(10, [[3, 54]]), R(12, [[1, 5], [3, 30]]), R(12, [[1, 8], [3, 24]]), R(11, [[1, 12], [4, 3]]),
    R(12, [[0, 10], [4, 7], [1, 17]]), R(20, [[4, 23], [1, 20], [4, 37]])],
  // 5
  [R(8, [[0, 72]]), R(11, [[1, 25], [0, 15]]), R(11, [[1, 30], [5, 3]]), R(11, [[1, 33], [5, 5]]),
    R(10, [[5, 13], [1, 18]]), R(20, [[5, 15], [1, 10], [5, 40]])],
  // 6
  [R(8, [[6, 60]]), R(12, [[0, 30], [7, 13]]), R(14, [[6, 25], [7, 17]]), R(12, [[6, 20], [7, 20]]),
    R(10, [[8, 5], [7, 20]]), R(18, [[8, 15], [7, 7], [8, 30]])],
  // 7
  [R(8, [[6, 72]]), R(12, [[1, 25], [6, 15]]), R(12, [[1, 27], [8, 3]]), R(14, [[1, 30], [8, 7]]),
    R(12, [[8, 12], [1, 18]]), R(18, [[8, 18], [1, 10], [8, 40]])],
  // 8
  [R(6, [[0, 60]]), R(12, [[7, 15], [6, 40]]), R(11, [[7, 17], [0, 35]]), R(10, [[1, 18], [6, 35]]),
    R(11, [[8, 2], [7, 22]]), R(10, [[8, 3], [7, 25]]), R(16, [[7, 7], [8, 5], [7, 23]])],
  // 9
  [R(8, [[9, 72]]), R(11, [[10, 27], [9, 15]]), R(12, [[10, 33], [4, 5]]), R(12, [[10, 37], [4, 7]]),
    R(10, [[4, 13], [10, 18]]), R(19, [[4, 15], [10, 10], [4, 50]])],
  // 10
  [R(10, [[0, 96]]), R(15, [[10, 30], [0, 40]]), R(12, [[10, 32], [4, 5]]), R(13, [[10, 33], [4, 7]]),
    R(11, [[4, 13], [10, 25]]), R(17, [[4, 18], [10, 10], [4, 42]])],
  // 11
  [R(8, [[9, 60], [1, 18]]), R(12, [[9, 70], [1, 23]]), R(12, [[4, 13], [10, 27]]),
    R(12, [[4, 20], [10, 18]]), R(10, [[4, 25], [10, 12]]), R(18, [[4, 15], [10, 10], [4, 45]])],
  // 12
  [R(9, [[0, 72]]), R(12, [[7, 27], [11, 7]]), R(11.5, [[7, 31], [11, 10]]),
    R(11.5, [[7, 35], [11, 15]]), R(9, [[11, 13], [7, 18]]), R(20, [[11, 15], [7, 10], [11, 50]])],
  // 13
  [R(9, [[0, 72]]), R(11.5, [[7, 25], [0, 30]]), R(12, [[7, 27], [8, 4]]), R(12, [[7, 30], [8, 6]]),
    R(9, [[8, 10], [7, 25]]), R(18, [[8, 18], [7, 10], [8, 40]])],
  // 14
  [R(8, [[0, 60]]), R(12, [[1, 25], [0, 15]]), R(12, [[1, 28], [11, 5]]), R(12, [[1, 32], [11, 7]]),
    R(9, [[11, 13], [1, 18]]), R(18, [[11, 15], [1, 10], [11, 40]])],
  // 15
  [R(8, [[9, 72]]), R(14, [[12, 13], [9, 50]]), R(14, [[12, 18], [9, 35]]), R(12.5, [[12, 23], [13, 7]]),
    R(12.5, [[12, 20], [13, 8]]), R(18, [[13, 15], [12, 10], [13, 40]])],
  // 16
  [R(8, [[0, 48]]), R(10, [[12, 10], [0, 36]]), R(12, [[12, 16], [0, 24]]), R(12, [[12, 20], [13, 5]]),
    R(11, [[12, 15], [13, 7]]), R(20, [[13, 8], [12, 20], [13, 30]])],
  // 17
  [R(10, [[9, 72]]), R(13, [[12, 24], [9, 48]]), R(10, [[12, 27], [13, 3]]), R(10, [[12, 29], [13, 7]]),
    R(13, [[12, 37], [13, 10]]), R(20, [[12, 10], [13, 22], [12, 10], [13, 45]])],
  // 18
  [R(10, [[6, 72]]), R(14, [[10, 20], [6, 50]]), R(12, [[10, 25], [13, 4]]), R(12, [[10, 30], [13, 6]]),
    R(11, [[13, 12], [10, 25]]), R(18, [[13, 18], [10, 10], [13, 60]])],
  // 19
  [R(10, [[0, 72]]), R(13, [[10, 20], [0, 48]]), R(10, [[10, 24], [13, 3]]), R(10, [[10, 28], [13, 7]]),
    R(13, [[10, 35], [13, 10]]), R(20, [[10, 10], [13, 20], [10, 10], [13, 30]])],
  // 20
  [R(10, [[9, 72]]), R(13, [[12, 20], [9, 48]]), R(10, [[12, 24], [13, 3]]), R(10, [[12, 28], [13, 7]]),
    R(11, [[12, 32], [13, 10]]), R(20, [[12, 10], [13, 22], [12, 10], [13, 45]])],

];

/**
 * Holds only what differs by hand-written value; type, lv and prePath are filled in when
 * Monsterdata is built. The four numbers have the same type, so a swapped pair of columns compiles
 * without complaint.
 */
type MonsterColumns = readonly [name: string, atk: number, maxhp: number, atkhz: number, speed: number];

// biome-ignore format: one kind a row
const monsterColumns: readonly MonsterColumns[] = [
  ["普通僵尸", 1, 50, 4, 70],
  ["中年僵尸", 1, 150, 4, 60],
  ["铲子僵尸", 2, 250, 4, 50],
  ["气球僵尸", 1, 50, 4, 70],
  ["大象僵尸", 2, 250, 4, 50],
  ["警察僵尸", 2, 250, 4, 50],
  ["分裂僵尸", 1, 50, 4, 70],
  ["护士僵尸", 2, 150, 4, 60],
  ["汽车僵尸", 2, 250, 4, 50],
  ["自爆蜘蛛", 1, 50, 4, 70],
  ["狗子", 1, 150, 4, 60],
  ["巨型僵尸", 2, 250, 4, 50],
  ["特种兵僵尸", 2, 150, 4, 60],
  ["中国僵尸", 2, 250, 4, 70],
];

/**
 * Seven names serve 21 levels through floor(level / 3). Dropping one would leave levels 18 to 20
 * with an undefined name.
 */
const sceneNames = ["废弃工厂", "动物园", "养老院", "觅林深处", "疯人院", "穴山墓地", "李氏寺堂"] as const;

/**
 * Freezes a value and everything reachable from it in place, then returns that same value, so the
 * argument itself becomes read-only too. The data must contain no cycles, since the recursion
 * keeps no list of visited objects.
 */
function deepFreeze<T>(v: T): T {
  // `typeof null` is also "object", so the first test keeps null away from Object.keys. Numbers
  // and strings end the recursion here.
  if (v && typeof v === "object") {
    // Object.freeze covers one level only; without this walk an entry's count inside a frozen
    // level could still be changed. For arrays the keys are the indices.
    for (const k of Object.keys(v)) deepFreeze((v as Record<string, unknown>)[k]);
    Object.freeze(v);
  }
  return v;
}

/**
 * The bullet-drop game's compiled-in level tuning, indexed by level index (0 to 20) and zombie kind
 * (0 to 13). Static, read-only and never instantiated.
 */
export class lv534_Config {
  /** The zombie rounds of each level. */
  static readonly createEnemydata: readonly (readonly RoundData[])[] = deepFreeze(levels);

  /**
   * The row index becomes `type` and also names the prefab: row 0 yields zombie1, row 13 yields
   * zombie14.
   */
  static readonly Monsterdata: readonly MonsterData[] = deepFreeze(
    monsterColumns.map(([name, atk, maxhp, atkhz, speed], type) => ({
      type,
      name,
      atk,
      maxhp,
      atkhz,
      speed,
      lv: 1,
      prePath: `res/prefab/Enemys/zombie${type + 1}`,
    })),
  );

  /** Levels come in runs of three per background. */
  static readonly Scenedatalist: readonly SceneData[] = deepFreeze(
    Array.from({ length: 21 }, (_, i) => ({ type: Math.floor(i / 3), name: sceneNames[Math.floor(i / 3)] })),
  );

  // Kept tables that nothing reads.
  static readonly test: readonly (readonly { roundenemydatas: readonly RoundEnemyData[] }[])[] = deepFreeze([
    [{ roundenemydatas: [{ type: 0, count: 10, lv: 1 }] }],
  ]);
  /**
   * Has 22 entries, one more than there are levels.
   */
  static readonly leveldefaultbullet: readonly number[] = deepFreeze(Array.from({ length: 22 }, () => 100));
  static readonly startpreparetime: readonly number[] = deepFreeze(Array.from({ length: 16 }, () => 3));
  /**
   * Object.fromEntries turns the indices into the string keys "0" to "6"; looking up with a number
   * still works, because property keys are converted to strings. Each key gets its own array of
   * three ones.
   */
  static readonly ememymultiplying: Readonly<Record<number, readonly [number, number, number]>> = deepFreeze(
    Object.fromEntries(Array.from({ length: 7 }, (_, i) => [i, [1, 1, 1] as const])),
  );
}

/** The number of zombies of a level (its `Enemycount`); 0 for an index with no row. */
export function levelEnemyCount(levelindx: number): number {
  let n = 0;
  // The empty fallback makes an index such as 21 or -1 run no loop and give 0. Level 0 adds up by
  // round as 50 + 57 + 53 + 45 + 21 + 35 + 40 = 301.
  for (const r of lv534_Config.createEnemydata[levelindx] ?? [])
    for (const e of r.roundenemydatas) n += e.count;
  return n;
}
