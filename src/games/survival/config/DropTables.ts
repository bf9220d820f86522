import type { DropItemGroupData } from "../entities/RecordTypes_008";

/** Everything a run can leave on the ground; also the ids of item rewards (below 100). */
export enum DropItemType {
  ExpGemstone_1 = 1,
  ExpGemstone_2 = 2,
  ExpGemstone_3 = 3,
  AlchemyPullet = 4,
  Magnet = 5,
  NuclearBomb = 6,
  Chichen = 7,
  Weapon = 8,
  Coin_1 = 9,
  Coin_2 = 10,
  Coin_3 = 11,
  Box_1 = 12,
  Box_2 = 13,
  Box_3 = 14,
}

export function isExpGemType(type: number): boolean {
  return type >= DropItemType.ExpGemstone_1 && type <= DropItemType.ExpGemstone_3;
}

export function isCoinType(type: number): boolean {
  return type >= DropItemType.Coin_1 && type <= DropItemType.Coin_3;
}

export function isBoxType(type: number): boolean {
  return type >= DropItemType.Box_1 && type <= DropItemType.Box_3;
}

const groupRows: [number, [number, number][]][] = [
  [1001, [[1, 50]]],
  [1002, [[2, 50]]],
  [1003, [[3, 50]]],
  [1004, [[5, 50]]],
  [1005, [[6, 50]]],
  [1006, [[7, 50]]],
  [
    1007,
    [
      [1, 90],
      [2, 10],
    ],
  ],
  [
    1008,
    [
      [1, 80],
      [2, 20],
    ],
  ],
  [
    1009,
    [
      [1, 50],
      [2, 50],
    ],
  ],
  [
    1010,
    [
      [2, 95],
      [3, 5],
    ],
  ],
  [
    1011,
    [
      [5, 15],
      [6, 10],
      [7, 75],
    ],
  ],
  [
    1012,
    [
      [12, 20],
      [13, 60],
      [14, 20],
    ],
  ],
];

/** Drop group id to its weighted list of drop item types. */
export const DropItemGroupConfigMap: ReadonlyMap<number, Readonly<DropItemGroupData>> = new Map(
  groupRows.map(([id, pairs]) => [id, Object.freeze({ id, itemIdAndWeightArr: pairs })]),
);

/** Drop item type to the prefab of its show node (also that node's pool key). Boxes have no entry. */
export const DropItemConfigMap: ReadonlyMap<number, string> = new Map([
  [1, "lv_008/dropItem/001_dou"],
  [2, "lv_008/dropItem/001_dou"],
  [3, "lv_008/dropItem/001_dou"],
  [4, "lv_008/dropItem/004_alchemyPullet"],
  [5, "lv_008/dropItem/005_magnet"],
  [6, "lv_008/dropItem/006_nuclearBomb"],
  [7, "lv_008/dropItem/007_chichen"],
  [8, "lv_008/dropItem/008_weapon"],
  [9, "lv_008/dropItem/009_coin"],
  [10, "lv_008/dropItem/009_coin"],
  [11, "lv_008/dropItem/009_coin"],
]);
