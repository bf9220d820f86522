import type { ChapterData, DropData, EnemyData, EnemyWeaponData } from "../entities/RecordTypes_008";

function buildEnemyPrefabRows(): [number, string][] {
  // Ids 0 and 1 share the first normal prefab.
  const rows: [number, string][] = [[0, "lv_008/enemy/normal/enemy_001"]];
  for (let k = 1; k <= 13; k++) {
    rows.push([k, `lv_008/enemy/normal/enemy_${String(k).padStart(3, "0")}`]);
  }
  for (const k of [101, 103, 105, 106, 107, 109, 111]) rows.push([k, `lv_008/enemy/elite/elite_${k}`]);
  return rows;
}

/** Enemy prefab id to prefab path in the bundle "game" (also the enemy's pool key). Id 0 is the fallback. */
export const EnemyPrefabConfigMap: ReadonlyMap<number, string> = new Map(buildEnemyPrefabRows());

/** Prefab id used when an enemy row names a prefab that does not exist. */
export const FallbackEnemyPrefabId = 0;

/** Prefab path of an enemy row's `prefabId`; an unknown id is logged and falls back to prefab 0. */
export function getEnemyPrefabPath(prefabId: number): string {
  const path = EnemyPrefabConfigMap.get(prefabId);
  if (path !== undefined) return path;
  console.error("没有这个预制id ==> " + prefabId);
  return EnemyPrefabConfigMap.get(FallbackEnemyPrefabId)!;
}

type EnemyColumns = [
  id: number,
  prefabId: number,
  moveSpeed: number,
  hp: number,
  hpRatio: number,
  damagePoint: number,
  isElite: boolean,
  dropData: DropData[],
  weaponIds: number[],
];

const d = (p: number, i: number): DropData => ({ p, i });

const enemyColumns: EnemyColumns[] = [
  [0, 1, 200, 75, 90, 5, false, [d(3500, 1001)], []],
  [1, 2, 300, 45, 60, 3, false, [d(4000, 1001)], []],
  [2, 3, 100, 1040, 1040, 5, true, [d(10000, 1002)], [10001]],
  [3, 4, 200, 35, 50, 2, false, [d(3500, 1001)], []],
  [4, 5, 100, 2150, 2150, 10, true, [d(10000, 1002)], [10001]],
  [5, 6, 100, 175, 175, 5, false, [d(10000, 1001)], []],
  [6, 7, 100, 640, 640, 10, false, [d(10000, 1001)], []],
  [7, 8, 250, 15, 20, 1, false, [d(4000, 1001)], []],
  [8, 9, 100, 5000, 5000, 8, true, [d(10000, 1002)], [10001]],
  [9, 10, 400, 35, 40, 2, false, [d(5000, 1001)], []],
  [10, 11, 150, 1750, 1750, 10, false, [d(10000, 1001)], []],
  [11, 12, 150, 300, 300, 5, false, [d(8000, 1001)], []],
  [12, 13, 400, 55, 65, 2, false, [d(5000, 1001)], []],
  [13, 101, 200, 90, 90, 5, true, [d(10000, 1002), d(3000, 1011)], [10001]],
  [14, 106, 200, 45, 45, 5, true, [d(10000, 1002)], [10001]],
  [15, 103, 100, 300, 300, 5, true, [d(10000, 1002)], [10001]],
  [16, 105, 100, 100, 100, 10, true, [d(10000, 1001), d(3000, 1011)], [10001]],
  [17, 101, 200, 50, 50, 2, true, [d(10000, 1001), d(3000, 1011)], [10001]],
  [18, 1, 200, 150, 150, 3, false, [d(10000, 1012)], []],
  [19, 6, 100, 300, 300, 3, false, [d(10000, 1012)], []],
  [20, 7, 100, 800, 800, 5, false, [d(10000, 1012)], []],
  [21, 3, 100, 1040, 1040, 5, false, [d(10000, 1012)], []],
  [22, 11, 150, 1750, 1750, 5, false, [d(10000, 1012)], []],
];

function toEnemyData(c: EnemyColumns): Readonly<EnemyData> {
  const [id, prefabId, moveSpeed, hp, hpRatio, damagePoint, isElite, dropData, weaponIds] = c;
  return Object.freeze({
    id,
    prefabId,
    moveSpeed,
    isSensorCollider: false,
    hp,
    hpRatio,
    damagePoint,
    damagePointRatio: 0,
    aniSpeed: 1,
    isIgnorePlayerArmor: true,
    dropData,
    isElite,
    weaponDataArr: weaponIds.map((i) => ({ i, w: 100 })),
  });
}

/** Enemy id (a timeline row's `targetId`) to enemy record. */
export const EnemyConfigMap: ReadonlyMap<number, Readonly<EnemyData>> = new Map(
  enemyColumns.map((c) => [c[0], toEnemyData(c)]),
);

const enemyWeaponRows: EnemyWeaponData[] = [
  { id: 10001, weaponClassId: 1, bulletId: 101, power: 3, bulletCount: 3, fireCoolDownTime: 3 },
  { id: 20001, weaponClassId: 2, bulletId: 201, power: 3, bulletCount: 3, fireCoolDownTime: 3 },
  { id: 20002, weaponClassId: 2, bulletId: 201, power: 3, bulletCount: 1, fireCoolDownTime: 0.1 },
  { id: 30001, weaponClassId: 3, bulletId: 301, power: 3, bulletCount: 1, fireCoolDownTime: 3 },
  { id: 40001, weaponClassId: 4, bulletId: 401, power: 10, bulletCount: 1, fireCoolDownTime: 3 },
  { id: 50001, weaponClassId: 5, bulletId: 501, power: 5, bulletCount: 1, fireCoolDownTime: 10 },
];

/** Enemy weapon id to weapon record. */
export const EnemyWeaponConfigMap: ReadonlyMap<number, Readonly<EnemyWeaponData>> = new Map(
  enemyWeaponRows.map((row) => [row.id, Object.freeze(row)]),
);

/** Enemy bullet id to prefab path (also the bullet's pool key). */
export const EnemyBulletId2PrefabPathMap: ReadonlyMap<number, string> = new Map([
  [101, "lv_008/enemyBullet/eb_knife_101"],
  [201, "lv_008/enemyBullet/eb_rangeLinear_201"],
  [301, "lv_008/enemyBullet/eb_rangeFall_301"],
  [401, "lv_008/enemyBullet/eb_explosion_401"],
  [501, "lv_008/enemyBullet/eb_moveSpeedBuff_501"],
]);

/** Chapter id to chapter record; every run reads chapter 0. */
export const ChapterConfigMap: ReadonlyMap<number, Readonly<ChapterData>> = new Map([
  [
    0,
    Object.freeze({
      id: 0,
      enemyGeneratorJSONPath: "lv_008/json/Chapter_000",
      mapPath: "lv_008/maps/map_000",
    }),
  ],
]);
