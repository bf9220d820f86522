/*
 * Checks the random helpers by seeding the shared engine stream before drawing, which makes each
 * run repeatable. Ranges are judged from many draws, replay from two equal seeds.
 */
import { describe, expect, it } from "vitest";
import { random } from "../../engine/time";
import { RandomUtils } from "./RandomUtils";

/**
 * Collects the distinct results of `n` calls; how often a value came up is lost.
 */
function draws(n: number, fn: () => number): Set<number> {
  const seen = new Set<number>();
  for (let i = 0; i < n; i++) seen.add(fn());
  return seen;
}

describe("RandomUtils", () => {
  it.each([
    [0, 3],
    [-150, -148],
    [5, 5],
  ])("getRandomInt(%i, %i) reaches both bounds and nothing outside", (min, max) => {
    random.seed(11);
    const seen = draws(400, () => RandomUtils.getRandomInt(min, max));
    // The numeric comparator matters: the default sort compares text and would put -148 before
    // -149. For -150 to -148 the expected list is -150, -149, -148.
    expect([...seen].sort((a, b) => a - b)).toEqual(Array.from({ length: max - min + 1 }, (_, i) => min + i));
  });

  it("gives a real heading for bounds that are not whole numbers", () => {
    random.seed(3);
    for (let i = 0; i < 100; i++) {
      // 2π is not a whole number, so this takes the branch without rounding.
      const v = RandomUtils.getRandomInt(0, Math.PI * 2);
      expect(v).toBeGreaterThanOrEqual(0);
      expect(v).toBeLessThan(Math.PI * 2);
    }
  });

  it("picks indices, percentages that 100 always covers, and chances out of 10000", () => {
    random.seed(5);
    const arr = ["a", "b", "c"];
    expect(draws(200, () => RandomUtils.getRandomFormArray(arr))).toEqual(new Set([0, 1, 2]));
    for (let i = 0; i < 500; i++) {
      const p = RandomUtils.getRandomProbability();
      expect(p >= 1 && p <= 100).toBe(true);
      const q = RandomUtils.getRandomProbability_10000();
      expect(q >= 0 && q < 10000).toBe(true);
    }
  });

  it("replays the same draws after reseeding", () => {
    random.seed(9);
    const a = [RandomUtils.getRandomInt(0, 99), RandomUtils.getRandomBoolean()];
    random.seed(9);
    // Must draw in the same order as above, because both helpers advance one stream.
    expect([RandomUtils.getRandomInt(0, 99), RandomUtils.getRandomBoolean()]).toEqual(a);
  });
});
