/*
 * Checks that a random fill is repeatable, avoids runs where the kinds allow it, and still ends
 * where they do not. Most tests draw from a seeded `Random`, while one scripts the draws to count
 * them exactly. Boards that must keep a run, or have no kinds, are also expected to log.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Random } from "../../../engine/time";
import { fillWithoutRuns } from "./fillWithoutRuns";
import { hasAnyRun } from "./findMatches";
import { EMPTY, KindGrid } from "./KindGrid";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("random fill", () => {
  it("replays the same board from the same seed and uses only kinds 0 … n − 1", () => {
    const a = new KindGrid(11, 12);
    const b = new KindGrid(11, 12);
    fillWithoutRuns(a, 4, new Random(42));
    fillWithoutRuns(b, 4, new Random(42));
    expect(a.equals(b)).toBe(true);
    // Set equality demands that all four kinds turn up, not just that no other does.
    expect(new Set(a.kinds)).toEqual(new Set([0, 1, 2, 3]));
  });

  it("draws again only for a kind equal to both cells to the left or both above", () => {
    // A stream that offers 0 first at every cell: rows of 0 0 x, columns of 0 0 x.
    const values = [0, 0, 0, 0.5, 0, 0, 0, 0.5, 0, 0.5];
    let i = 0;
    const rng = { next: () => values[i++ % values.length] };
    const grid = new KindGrid(1, 3);
    fillWithoutRuns(grid, 2, rng);
    expect(grid.toText()).toEqual(["001"]);
    // The first two cells take one draw each; the third rejects 0 because 0 0 stands to its left,
    // then takes 0.5 × 2 = 1, making four.
    expect(i).toBe(4);
  });

  it.each([
    [1, 3, 3],
    [2, 9, 12],
  ])(
    "with %i kind(s) it ends instead of drawing forever, and logs the cells that keep a run",
    (kinds, rows, cols) => {
      const error = vi.spyOn(console, "error").mockImplementation(() => {});
      const grid = new KindGrid(rows, cols);
      const rng = new Random(7);
      let forced = 0;
      // One kind forces cells on every fill, but two kinds only where the left pair and the upper
      // pair bar different kinds, so the count is summed over 20 fills.
      for (let s = 0; s < 20; s++) forced += fillWithoutRuns(grid, kinds, rng);
      expect(forced).toBeGreaterThan(0);
      expect(error).toHaveBeenCalled();
      expect(grid.countGems()).toBe(rows * cols);
    },
  );

  it("never needs to keep a run with 3 kinds", () => {
    for (let seed = 0; seed < 50; seed++) {
      const grid = new KindGrid(11, 12);
      // At most two kinds are barred at a cell, one from the left and one from above, so a third
      // is left.
      expect(fillWithoutRuns(grid, 3, new Random(seed))).toBe(0);
      expect(hasAnyRun(grid)).toBe(false);
    }
  });

  it.each([0, -2, Number.NaN])("with %f kinds it logs and leaves the board empty", (kinds) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // Starting with gems on the board shows that the fill clears old kinds instead of leaving
    // them.
    const grid = KindGrid.fromText(["012"]);
    fillWithoutRuns(grid, kinds, new Random(1));
    expect(Array.from(grid.kinds)).toEqual([EMPTY, EMPTY, EMPTY]);
    expect(error).toHaveBeenCalledOnce();
  });
});
