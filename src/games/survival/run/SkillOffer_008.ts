import { DropItemType } from "../config/DropTables";
import { isCommonSkillId, isWeaponId, SkillMaxLevel } from "../config/SkillTables";
import type { RunRandomSource } from "./RunRandom_008";

/** The run-state fields the level-up offer reads. */
export interface SkillOfferState {
  EnableSkillArr: readonly number[];
  SkillStateMap: ReadonlyMap<number, number>;
  WeaponIdArr: readonly number[];
  CommonSkillIdArr: readonly number[];
  SkillCountLimit_Weapon: number;
  SkillCountLimit_Common: number;
}

/** Items a card may carry once nothing else is left, in this order. */
export const OfferItemIds: readonly number[] = Object.freeze([
  DropItemType.Chichen,
  DropItemType.Coin_3,
  DropItemType.AlchemyPullet,
]);

function candidates(
  state: SkillOfferState,
  exclude: readonly number[],
  isKind: (id: number) => boolean,
  ownedCount: number,
  limit: number,
): number[] {
  const out: number[] = [];
  if (ownedCount < limit) {
    for (const id of state.EnableSkillArr) {
      if (isKind(id) && !state.SkillStateMap.has(id) && !exclude.includes(id)) out.push(id);
    }
  }
  // The cap limits new picks only; owned ones keep being raised.
  for (const [id, lv] of state.SkillStateMap) {
    if (isKind(id) && lv < SkillMaxLevel && !exclude.includes(id)) out.push(id);
  }
  return out;
}

export function getCanSelectWeaponIdArr(state: SkillOfferState, exclude: readonly number[]): number[] {
  return candidates(state, exclude, isWeaponId, state.WeaponIdArr.length, state.SkillCountLimit_Weapon);
}

export function getCanSelectCommonSkillIdArr(state: SkillOfferState, exclude: readonly number[]): number[] {
  return candidates(
    state,
    exclude,
    isCommonSkillId,
    state.CommonSkillIdArr.length,
    state.SkillCountLimit_Common,
  );
}

/** Any skill or weapon still offerable; items only when none is left. */
export function getRandomSkillId(
  state: SkillOfferState,
  exclude: readonly number[],
  rng: RunRandomSource,
): number {
  let pool = getCanSelectWeaponIdArr(state, exclude).concat(getCanSelectCommonSkillIdArr(state, exclude));
  if (pool.length === 0) pool = OfferItemIds.filter((id) => !exclude.includes(id));
  if (pool.length === 0) {
    // Only reachable with more exclusions than any offer makes; a chicken is a harmless card.
    console.error("level-up offer: nothing left to offer, giving a chicken");
    return DropItemType.Chichen;
  }
  return pool[rng.getRandomFormArray(pool)];
}

/** A weapon when one can be offered, else whatever `getRandomSkillId` gives. */
export function getRandomWeapon(
  state: SkillOfferState,
  exclude: readonly number[],
  rng: RunRandomSource,
): number {
  const pool = getCanSelectWeaponIdArr(state, exclude);
  if (pool.length === 0) return getRandomSkillId(state, exclude, rng);
  return pool[rng.getRandomFormArray(pool)];
}

/** The three cards of a level-up, in draw order (a weapon first when one is due). */
export function drawLevelUpOffer(state: SkillOfferState, rng: RunRandomSource): number[] {
  const picked: number[] = [];
  picked.push(getRandomWeapon(state, picked, rng));
  picked.push(getRandomSkillId(state, picked, rng));
  picked.push(getRandomSkillId(state, picked, rng));
  return picked;
}
