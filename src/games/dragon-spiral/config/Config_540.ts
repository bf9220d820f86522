/** A round row: `count` ordinary segments of `num` hit points, then a box of `boxhp` (0: no box). */
export interface enemy {
  readonly id: number;
  readonly num: number;
  readonly count: number;
  readonly boxhp: number;
}

/** What a chain segment was spawned as. */
export interface body {
  hp: number;
  isbox: boolean;
}

/** A row of the weapon-card pool. */
export interface Card {
  type: number;
  rank: number;
  weight: number;
}

/** A gun kind; `atkspeed` is volleys per second, `crl` the critical threshold of a 1–100 roll. */
export interface WeaponRow {
  readonly type: number;
  readonly rank: number;
  readonly name: readonly [string, string, string, string, string];
  readonly atk: number;
  readonly atkspeed: number;
  readonly crl: number;
  readonly buildnum: number;
}

type Row = readonly [num: number, count: number, boxhp: number];

function rounds(rows: readonly Row[]): readonly enemy[] {
  return Object.freeze(rows.map(([num, count, boxhp], i) => Object.freeze({ id: i + 1, num, count, boxhp })));
}

const enemyList1 = rounds([
  [100, 5, 150],
  [300, 6, 150],
  [500, 10, 300],
  [700, 12, 300],
  [1200, 14, 1200],
  [1600, 18, 1500],
  [2400, 22, 3200],
  [3200, 26, 4800],
  [4400, 28, 6400],
  [5800, 34, 8500],
  [7000, 40, 10800],
  [10000, 44, 12000],
]);

const enemyList2 = rounds([
  [150, 5, 150],
  [300, 6, 150],
  [500, 8, 300],
  [800, 10, 300],
  [1500, 12, 1500],
  [1800, 18, 1600],
  [2000, 20, 1800],
  [2600, 22, 3500],
  [2800, 24, 4000],
  [3700, 26, 5000],
  [4000, 28, 5400],
  [5500, 30, 7200],
  [6200, 34, 8000],
  [7500, 36, 10000],
  [8000, 38, 12600],
  [10000, 40, 15200],
  [12000, 42, 17600],
  [15000, 44, 20900],
]);

const weaponList: readonly WeaponRow[] = Object.freeze([
  {
    type: 1,
    rank: 1,
    name: ["手枪 -黑鹰", "手枪 -银狐", "手枪 -雷霆", "手枪 -苍穹", "神罚行者"],
    atk: 28,
    atkspeed: 1 / 0.9,
    crl: 5,
    buildnum: 3,
  },
  {
    type: 2,
    rank: 1,
    name: ["霰弹枪 -狂野", "霰弹枪 -风暴", "霰弹枪 -毁灭", "霰弹枪 -终结者", "末世裁决"],
    atk: 20,
    atkspeed: 1 / 2.2,
    crl: 5,
    buildnum: 4,
  },
  {
    type: 3,
    rank: 1,
    name: ["狙击枪 -黑曜", "狙击枪 -死神", "狙击枪 -裁决", "狙击枪 -天罚", "炽天使·终焰"],
    atk: 100,
    atkspeed: 1 / 0.66,
    crl: 5,
    buildnum: 1,
  },
  {
    type: 4,
    rank: 1,
    name: ["机枪 -格林", "机枪 -雷鸣", "机枪 -战神", "机枪 -炼狱", "创世审判"],
    atk: 10,
    atkspeed: 2.5,
    crl: 5,
    buildnum: 1,
  },
] as const);

const RANK_WEIGHT = [20, 15, 10, 5, 2] as const;

const weaponList_card: readonly Card[] = Object.freeze(
  [1, 2, 3, 4].flatMap((type) =>
    RANK_WEIGHT.map((weight, i) => Object.freeze({ type, rank: i + 1, weight })),
  ),
);

/** Every tuning number of the dragon-spiral game, indexed by level index or gun type. */
export class Config_540 {
  static readonly enemyList1 = enemyList1;
  static readonly enemyList2 = enemyList2;
  static readonly headhplist: Readonly<Record<number, number>> = Object.freeze({ 0: 500000, 1: 1200000 });
  static readonly leveldata_body: Readonly<Record<number, readonly enemy[]>> = Object.freeze({
    0: enemyList1,
    1: enemyList2,
  });
  static readonly weaponList = weaponList;
  static readonly weaponList_card = weaponList_card;
  static readonly freeUpgradeCount = 3;
  static readonly burstTime = 10;
}

/** The weapon row of a gun type (1 to 4), or undefined. */
export function weaponRow(type: number): WeaponRow | undefined {
  return Config_540.weaponList[type - 1];
}
