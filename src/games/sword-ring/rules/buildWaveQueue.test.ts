/*
 * Checks the queue built from one difficulty row. When doors, rewards and bosses come is fixed by
 * the row, while the formation types depend on the seed. The shape helper therefore folds
 * formations into "F" to compare the order, and the types are checked separately.
 */
import { describe, expect, it } from "vitest";
import { Random } from "../../../engine/time";
import { fwf_Config_doror as C } from "../config";
import { buildWaveQueue, waveKind } from ".";

const ROW = C.difficultyConfig[2];

/** The queue with each formation wave as "F", the rest by id. */
const shape = (q: number[]) => q.map((id) => (waveKind(id) === "formation" ? "F" : String(id)));

describe("the row-2 wave queue", () => {
  // The 44 items are 27 formations, 12 door pairs, 2 rewards and 3 bosses, whatever the seed.
  it.each([1, 7, 42, 2024])("seed %i: 44 items, in the fixed order of doors, rewards and bosses", (seed) => {
    const rnd = new Random(seed);
    const q = buildWaveQueue(ROW, (a, b) => rnd.int(a, b));
    expect(q).toHaveLength(44);
    const F = "F";
    expect(shape(q)).toEqual([
      F,
      "6",
      F,
      F,
      "6",
      F,
      "6",
      F,
      "6",
      "107", // steps 1–5
      F,
      "6",
      F,
      "6",
      F,
      "6",
      F,
      "85",
      F,
      F,
      F,
      F,
      "6", // 6–13
      F,
      F,
      F,
      "108",
      F,
      "6",
      F,
      F,
      "6",
      F,
      F,
      "6", // 14–21
      F,
      F,
      "86",
      F,
      "6",
      F,
      F,
      F,
      "109", // 22–27
    ]);
    // Enemy types allowed by progress: 1 in steps 1–5, up to 2 in 6–13, up to 3 in 14–21, up to 4 after.
    const types = q.filter((id) => waveKind(id) === "formation");
    expect(types).toHaveLength(27);
    const cap = (step: number) => (step <= 5 ? 1 : step <= 13 ? 2 : step <= 21 ? 3 : 4);
    // Each step adds exactly one formation in this row, so the index in the filtered list plus one
    // is the step number.
    types.forEach((t, i) => {
      expect(t).toBeGreaterThanOrEqual(1);
      expect(t).toBeLessThanOrEqual(cap(i + 1));
    });
  });

  it("different seeds draw different types, all within reach", () => {
    const draws = [3, 4, 5].map((s) => {
      const rnd = new Random(s);
      return buildWaveQueue(ROW, (a, b) => rnd.int(a, b)).join();
    });
    // One difference among the three queues is enough; two seeds may still agree.
    expect(new Set(draws).size).toBeGreaterThan(1);
  });

  it("two entries due in one step join one step apart; entries without a step never join", () => {
    // Both door counters reach 0 in step 1, but only the first is taken; the second follows in
    // step 2 at -1. [82] and [] have fewer than two items and are dropped.
    const row = { ...ROW, waveTimes: 3, doorAppear: [1, 1], rewardEnemyAppear: [[82]], bossAppear: [[]] };
    expect(shape(buildWaveQueue(row, () => 0))).toEqual(["F", "6", "F", "6", "F"]);
  });
});
