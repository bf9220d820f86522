/*
 * Checks the seeded stream for exact replay, range, rough uniformity, inclusive integer bounds and
 * in-place shuffling. Each test builds its own generators from fixed seeds, so the draws repeat on
 * every run and the statistical limits give the same verdict each time.
 */
import { describe, expect, it } from "vitest";
import { Random } from "./Random";

describe("Random", () => {
  it("replays the same stream for the same seed, a different one for another", () => {
    const a = new Random(42);
    const b = new Random(42);
    const c = new Random(43);
    const sa = Array.from({ length: 20 }, () => a.next());
    expect(Array.from({ length: 20 }, () => b.next())).toEqual(sa);
    expect(Array.from({ length: 20 }, () => c.next())).not.toEqual(sa);
    a.seed(42);
    expect(a.next()).toBe(sa[0]);
  });

  it("stays in [0, 1) and is roughly uniform", () => {
    const r = new Random(1);
    const bins = new Array(10).fill(0);
    for (let i = 0; i < 100_000; i++) {
      const v = r.next();
      expect(v >= 0 && v < 1).toBe(true);
      bins[Math.floor(v * 10)]++;
    }
    // 100,000 draws put about 10,000 in each bin with a standard deviation near 95, so 500 allows
    // over five deviations.
    for (const b of bins) expect(Math.abs(b - 10_000)).toBeLessThan(500);
  });

  it.each([
    [1, 6],
    [-3, 3],
    [5, 5],
    [7, 2],
  ])("int(%s, %s) covers both ends and nothing outside", (min, max) => {
    const r = new Random(9);
    const seen = new Set<number>();
    // 2000 draws over at most seven values make a missed one very unlikely; [7, 2] covers swapped
    // bounds.
    for (let i = 0; i < 2000; i++) seen.add(r.int(min, max));
    const lo = Math.min(min, max);
    const hi = Math.max(min, max);
    expect(Math.min(...seen)).toBe(lo);
    expect(Math.max(...seen)).toBe(hi);
    expect(seen.size).toBe(hi - lo + 1);
  });

  it("shuffle permutes in place; pick draws members", () => {
    const r = new Random(3);
    const items = [1, 2, 3, 4, 5, 6, 7, 8];
    const same = r.shuffle(items);
    expect(same).toBe(items);
    expect([...items].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    for (let i = 0; i < 50; i++) expect(items).toContain(r.pick(items));
  });

  it("seeds beyond 32 bits (epoch ms) still give different streams", () => {
    // Both seeds share their low 32 bits and differ only in the folded high part, 396 against 397.
    expect(new Random(1_704_067_200_000).next()).not.toBe(new Random(1_704_067_200_000 + 2 ** 32).next());
  });
});
