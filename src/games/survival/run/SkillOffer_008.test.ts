/*
 * Checks the level-up draw against the real skill tables and the shared random helpers. Each case
 * builds an offer state from owned id and level pairs, then draws from it or queries the weapon
 * pool directly. Reseeding before each test makes the random sequences repeatable, so the
 * frequency check gives the same counts on every run.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { random } from "../../../engine/time";
import { EnableSkillIds } from "../config/SkillTables";
import { RunRandom_008 } from "./RunRandom_008";
import {
  drawLevelUpOffer,
  getCanSelectWeaponIdArr,
  OfferItemIds,
  type SkillOfferState,
} from "./SkillOffer_008";

/**
 * Derives both owned lists from the level map so they cannot disagree with it; ids above 200 count
 * as weapons, ids below as common skills.
 */
function state(owned: [number, number][], limits = { weapon: 6, common: 6 }): SkillOfferState {
  const map = new Map(owned);
  const ids = [...map.keys()];
  return {
    EnableSkillArr: EnableSkillIds,
    SkillStateMap: map,
    WeaponIdArr: ids.filter((id) => id > 200),
    CommonSkillIdArr: ids.filter((id) => id < 200),
    SkillCountLimit_Weapon: limits.weapon,
    SkillCountLimit_Common: limits.common,
  };
}

const allAtFive: [number, number][] = EnableSkillIds.map((id) => [id, 5]);

describe("level-up offer", () => {
  beforeEach(() => random.seed(7));

  it("leads with each offerable weapon about a fifth of the time at the first level-up", () => {
    const s = state([[201, 1]]);
    const counts = new Map<number, number>();
    for (let i = 0; i < 2000; i++) {
      // Weapon 201 at level 1 can still be raised, so it competes with four unowned weapons. One
      // in five is about 400 of 2000 draws, and the 0.15 bound (300) leaves room for sampling
      // noise.
      const first = drawLevelUpOffer(s, RunRandom_008)[0];
      counts.set(first, (counts.get(first) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual([201, 202, 203, 204, 205]);
    for (const n of counts.values()) expect(n / 2000).toBeGreaterThan(0.15);
  });

  it.each([
    ["start of a run", [[201, 1]]],
    [
      "mixed levels",
      [
        [201, 4],
        [202, 5],
        [101, 2],
        [107, 1],
      ],
    ],
    ["two skills left", allAtFive.map(([id]) => [id, id === 103 || id === 204 ? 4 : 5])],
  ] as [string, [number, number][]][])("never repeats an id (%s)", (_name, owned) => {
    const s = state(owned);
    for (let i = 0; i < 300; i++) {
      const ids = drawLevelUpOffer(s, RunRandom_008);
      // With only 103 and 204 left, the first two cards use them up and the third falls back to an
      // item, so this also covers the switch between pools.
      expect(new Set(ids).size).toBe(3);
    }
  });

  it("offers the three items once every skill is at level 5", () => {
    const ids = drawLevelUpOffer(state(allAtFive), RunRandom_008);
    expect([...ids].sort()).toEqual([...OfferItemIds].sort());
  });

  it("offers the one skill left first, then two items", () => {
    const owned = allAtFive.map(([id]): [number, number] => [id, id === 104 ? 3 : 5]);
    for (let i = 0; i < 50; i++) {
      const ids = drawLevelUpOffer(state(owned), RunRandom_008);
      // No weapon can be raised, so the weapon-first draw falls through to the general pool, which
      // holds only 104. Excluding it then leaves just items.
      expect(ids[0]).toBe(104);
      for (const id of ids.slice(1)) expect(OfferItemIds).toContain(id);
    }
  });

  it("stops offering new weapons at the cap but keeps upgrades", () => {
    const s = state(
      [
        [201, 2],
        [202, 5],
      ],
      { weapon: 2, common: 6 },
    );
    // Two owned weapons fill the cap of 2, which shuts out unowned ones, and 202 is already at
    // level 5. Excluding 201 as well empties the pool.
    expect(getCanSelectWeaponIdArr(s, [])).toEqual([201]);
    expect(getCanSelectWeaponIdArr(s, [201])).toEqual([]);
  });
});
