/*
 * Checks the box wheel built by buildBoxRewardData: its size, its winners, and how skill, fixed
 * and filler cells share the 16 places. The random source is seeded before each test, and rules
 * that depend on the draw are checked over many boxes.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { random } from "../../../engine/time";
import type { BoxData } from "../entities/RecordTypes_008";
import { BoxFixedCells, buildBoxRewardData } from "./BoxReward_008";
import { RunRandom_008 } from "./RunRandom_008";

/**
 * Without rewardCount, cells of that id count whatever their amount.
 */
function countCells(box: BoxData, rewardId: number, rewardCount?: number): number {
  return box.boxItemRewardDataArr.filter(
    (c) => c.rewardId === rewardId && (rewardCount === undefined || c.rewardCount === rewardCount),
  ).length;
}

function fixedCellsPresent(box: BoxData): boolean {
  return BoxFixedCells.every((f) => countCells(box, f.rewardId, f.rewardCount) >= 1);
}

describe("box rewards", () => {
  beforeEach(() => random.seed(11));

  // Levels 0 and 7 stand for levels outside the known ones, which fall back to one winner.
  it.each([
    [1, 1],
    [2, 3],
    [3, 5],
    [0, 1],
    [7, 1],
  ])("a box of level %i has %i distinct winners", (boxLv, winners) => {
    for (let i = 0; i < 50; i++) {
      const box = buildBoxRewardData(new Map([[201, 1]]), boxLv, RunRandom_008);
      expect(box.boxItemRewardDataArr).toHaveLength(16);
      // The set size proves that no index repeats; the array length alone would not.
      expect(new Set(box.rewardIndexArr).size).toBe(winners);
      expect(box.rewardIndexArr).toHaveLength(winners);
      for (const i of box.rewardIndexArr) expect(i >= 0 && i <= 15).toBe(true);
    }
  });

  it("gives a hero with only the knife at level 1 four knife cells and three fillers", () => {
    const box = buildBoxRewardData(new Map([[201, 1]]), 2, RunRandom_008);
    expect(countCells(box, 201, 1)).toBe(4);
    expect(fixedCellsPresent(box)).toBe(true);
    // 100 coins appears only as filler.
    expect(countCells(box, 11, 100)).toBe(3);
  });

  it("has no skill cells when every owned skill is at level 5", () => {
    const box = buildBoxRewardData(
      new Map([
        [201, 5],
        [101, 5],
      ]),
      3,
      RunRandom_008,
    );
    expect(box.boxItemRewardDataArr.filter((c) => c.rewardId >= 100)).toHaveLength(0);
    // With no skill cells, the seven places beside the nine fixed cells are all filler.
    expect(countCells(box, 11, 100)).toBe(7);
  });

  it("caps skill cells at 7, one per missing level at most", () => {
    // The missing levels are 4 + 4 + 4 + 2 = 14, twice the cap.
    const owned = new Map([
      [201, 1],
      [202, 1],
      [101, 1],
      [102, 3],
    ]);
    for (let i = 0; i < 50; i++) {
      const box = buildBoxRewardData(owned, 3, RunRandom_008);
      const skillCells = box.boxItemRewardDataArr.filter((c) => c.rewardId >= 100);
      expect(skillCells).toHaveLength(7);
      for (const [id, lv] of owned) expect(countCells(box, id)).toBeLessThanOrEqual(5 - lv);
      expect(countCells(box, 11, 100)).toBe(0);
    }
  });

  it("keeps a lone weapon entry out of the set-aside step", () => {
    // One missing weapon level and eight common ones: the weapon only reaches the wheel by the final draw.
    const owned = new Map([
      [201, 4],
      [101, 1],
      [102, 1],
    ]);
    // After one common entry is set aside, eight entries compete for six places, so the weapon is
    // sometimes left out. Were it set aside too, it would appear in all 200 boxes.
    let seen = 0;
    for (let i = 0; i < 200; i++) {
      if (countCells(buildBoxRewardData(owned, 1, RunRandom_008), 201) > 0) seen++;
    }
    expect(seen).toBeGreaterThan(0);
    expect(seen).toBeLessThan(200);
  });
});
