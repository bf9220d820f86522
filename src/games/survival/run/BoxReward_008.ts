/*
 * Builds the content of a reward box from the hero's skill levels. Missing levels become skill
 * entries, up to seven of them join the nine fixed cells, filler completes the wheel, and the
 * shuffled cells are returned with distinct winning indices. All randomness comes from the source
 * passed in, so the order of draws decides the result for a given seed.
 */
import { DropItemType } from "../config/DropTables";
import { isCommonSkillId, isWeaponId, SkillMaxLevel } from "../config/SkillTables";
import type { BoxData, BoxItemRewardData } from "../entities/RecordTypes_008";
import { type RunRandomSource, shuffleInPlace } from "./RunRandom_008";

export const BoxCellCount = 16;
/**
 * Together with the nine fixed cells this makes exactly 16; raising it alone would overfill the
 * wheel.
 */
export const BoxMaxSkillCells = 7;

/** Coin and material cells every box shows, in this order. */
export const BoxFixedCells: readonly Readonly<BoxItemRewardData>[] = Object.freeze([
  { rewardId: DropItemType.Coin_1, rewardCount: 5 },
  { rewardId: DropItemType.Coin_1, rewardCount: 10 },
  { rewardId: DropItemType.Coin_2, rewardCount: 50 },
  { rewardId: DropItemType.Coin_2, rewardCount: 100 },
  { rewardId: DropItemType.Coin_3, rewardCount: 150 },
  { rewardId: DropItemType.Coin_3, rewardCount: 200 },
  { rewardId: DropItemType.AlchemyPullet, rewardCount: 1 },
  { rewardId: DropItemType.AlchemyPullet, rewardCount: 3 },
  { rewardId: DropItemType.AlchemyPullet, rewardCount: 5 },
]);

export const BoxFillerCell: Readonly<BoxItemRewardData> = Object.freeze({
  rewardId: DropItemType.Coin_3,
  rewardCount: 100,
});

export function getBoxWinnerCount(boxLv: number): number {
  // Levels other than 2 and 3, unknown ones included, give one winner.
  if (boxLv === 3) return 5;
  if (boxLv === 2) return 3;
  return 1;
}

/**
 * The 16 cells of a box wheel and its winners. A skill gets one entry per missing level, so winning
 * several of its cells never lifts it past the top level.
 */
export function buildBoxRewardData(
  skillStateMap: ReadonlyMap<number, number>,
  boxLv: number,
  rng: RunRandomSource,
): BoxData {
  const weaponEntries: number[] = [];
  const commonEntries: number[] = [];
  for (const [id, lv] of skillStateMap) {
    const list = isCommonSkillId(id) ? commonEntries : isWeaponId(id) ? weaponEntries : null;
    if (!list) continue;
    // A skill at level 3 of 5 adds two entries; one at the top level adds none.
    for (let k = lv; k < SkillMaxLevel; k++) list.push(id);
  }

  const skillIds: number[] = [];
  // Sets one weapon entry aside so that a crowd of common skills cannot push weapons off the
  // wheel. The random call's result is used as an index, and splice removes the entry so it cannot
  // be drawn twice.
  if (weaponEntries.length > 1)
    skillIds.push(weaponEntries.splice(rng.getRandomFormArray(weaponEntries), 1)[0]);
  if (commonEntries.length > 1)
    skillIds.push(commonEntries.splice(rng.getRandomFormArray(commonEntries), 1)[0]);
  const rest = weaponEntries.concat(commonEntries);
  const room = BoxMaxSkillCells - skillIds.length;
  if (rest.length > room) {
    for (let k = 0; k < room; k++) skillIds.push(rest.splice(rng.getRandomFormArray(rest), 1)[0]);
  } else {
    skillIds.push(...rest);
  }

  const cells: BoxItemRewardData[] = skillIds.map((rewardId) => ({ rewardId, rewardCount: 1 }));
  // Copies keep later changes to a box's cells away from the shared constants.
  for (const cell of BoxFixedCells) cells.push({ ...cell });
  while (cells.length < BoxCellCount) cells.push({ ...BoxFillerCell });
  shuffleInPlace(cells, rng);

  const winners = getBoxWinnerCount(boxLv);
  const rewardIndexArr: number[] = [];
  // Repeated indices are drawn again; this ends because at most 5 of 16 are needed.
  while (rewardIndexArr.length < winners) {
    const index = rng.getRandomInt(0, BoxCellCount - 1);
    if (!rewardIndexArr.includes(index)) rewardIndexArr.push(index);
  }
  return { boxItemRewardDataArr: cells, rewardIndexArr };
}
