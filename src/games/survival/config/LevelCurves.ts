import type { PlayerLevelInfoData } from "../entities/RecordTypes_008";

/** Highest meta level. */
export const MaxMetaLevel = 99;

function buildNormalExp(): number[] {
  const arr = [0];
  for (let n = 1; n <= 98; n++) arr.push(24 + 4 * n * (n - 1));
  return arr;
}

function buildGamingExp(): number[] {
  const arr = [0, 100];
  for (let n = 2; n <= 28; n++) arr.push(240 * (n - 1));
  arr.push(9180);
  return arr;
}

/** Meta experience to rise from meta level n to n + 1, indexed by n (entry 0 unused). */
export const NormalExpConfig_008: readonly number[] = Object.freeze(buildNormalExp());

/** In-run experience to rise from in-run level n to n + 1, indexed by n (entry 0 unused). */
export const GamingExpConfig_008: readonly number[] = Object.freeze(buildGamingExp());

/** Experience the in-run level `lv` needs; from the table's length on, its last entry. */
export function getGamingUpgradeNeedExp(lv: number): number {
  const arr = GamingExpConfig_008;
  return lv < arr.length ? arr[lv] : arr[arr.length - 1];
}

function buildLevelRow(n: number): PlayerLevelInfoData {
  const damagePoint = 20 + (n * (n - 1)) / 2;
  return {
    lv: n,
    damagePoint,
    maxHp: 5 * damagePoint,
    armor: 0,
    moveSpeed: 300,
    restoreLife: 0,
    expBonus: 0,
    lucky: 0,
    pulletBaseValue_1: Math.ceil((3 * damagePoint) / 2),
    pulletBaseValue_2: Math.ceil(damagePoint / 2),
    pulletBaseValue_3: 2 * n,
    pulletBaseValue_4: 2 * n + 3,
    pulletBaseValue_5: n <= 9 ? 10 + 20 * (n - 1) : 170 + 30 * (n - 9),
    pulletBaseValue_6: 10 + 40 * (n - 1),
    pulletBaseValue_7: 20 + 50 * (n - 1),
  };
}

function buildLevelRows(): Map<number, Readonly<PlayerLevelInfoData>> {
  const map = new Map<number, Readonly<PlayerLevelInfoData>>();
  for (let n = 1; n <= MaxMetaLevel; n++) map.set(n, Object.freeze(buildLevelRow(n)));
  return map;
}

/** Meta level 1 to 99 to its base stats and pill base values. */
export const PlayerLevelInfoConfigMap: ReadonlyMap<number, Readonly<PlayerLevelInfoData>> = buildLevelRows();
