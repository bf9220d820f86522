/*
 * Tests the steps of a cascade one by one and then the resolver that chains them. Boards are
 * written as text, one string per row from the top, with a digit for a gem's kind and a dot for a
 * hole. `findMatches` fills a list of runs, `eliminateMatches` empties their cells, `fallGems`
 * closes the gaps, and `CascadeResolver` repeats this until a scan finds nothing. The order of the
 * taken cells and of the moves is checked too, not just the final board.
 */
import { describe, expect, it } from "vitest";
import { CascadeResolver } from "./CascadeResolver";
import { eliminateMatches } from "./eliminateMatches";
import { ElimSound, eliminationSounds } from "./eliminationSounds";
import { fallGems } from "./fallGems";
import { findMatches } from "./findMatches";
import { KindGrid } from "./KindGrid";
import { MatchList } from "./MatchList";

const { First, Second, Third, Fourth } = ElimSound;

describe("elimination", () => {
  // Two runs of three share the corner, cell 6, so the count is 3 + 3 − 1 = 5, both in the return
  // value and per kind.
  it("takes a gem standing in two runs once, in the order the runs list them", () => {
    const grid = KindGrid.fromText(["1..", "1..", "111"]);
    const list = new MatchList();
    findMatches(grid, list);
    const taken = new Int32Array(9);
    const perKind = new Int32Array(2);
    expect(eliminateMatches(grid, list, taken, perKind)).toBe(5);
    // Row run (8, 7, 6), then the column run (6, 3, 0) without its shared cell.
    expect(Array.from(taken.subarray(0, 5))).toEqual([8, 7, 6, 3, 0]);
    expect(Array.from(perKind)).toEqual([0, 5]);
    expect(grid.countGems()).toBe(0);
  });

  // A run holds at most five gems, and the single gem left over is too short for another. The
  // output buffers are optional, as this call shows.
  it("leaves the sixth of six equal gems", () => {
    const grid = KindGrid.fromText(["222222"]);
    const list = new MatchList();
    findMatches(grid, list);
    eliminateMatches(grid, list);
    expect(grid.toText()).toEqual([".....2"]);
  });
});

describe("fall", () => {
  it("drops every gem by the holes below it, column by column from the bottom up; nothing enters from above", () => {
    const grid = KindGrid.fromText([
      "01", //
      ".2",
      "3.",
      "..",
    ]);
    // Two entries, from and to, for each of the 8 cells: room for every gem to move.
    const moves = new Int32Array(16);
    expect(fallGems(grid, moves)).toBe(4);
    expect(grid.toText()).toEqual(["..", "..", "01", "32"]);
    // Column 0: 3 from row 2 to 3, 0 from row 0 to 2; then column 1: 2 from row 1 to 3, 1 from row 0 to 2.
    expect(Array.from(moves.subarray(0, 8))).toEqual([4, 6, 0, 4, 3, 7, 1, 5]);
  });

  it("moves nothing on a settled board", () => {
    const grid = KindGrid.fromText(["..", "0.", "01"]);
    expect(fallGems(grid)).toBe(0);
  });
});

// The mask joins one flag for the depth with one for the number of runs. Depth 2 with 2 runs names
// the same flag twice and gives `Second` alone; depths past 4 stay at `Fourth`, and the rows with
// 5 and 6 runs show nothing beyond the depth's flag.
describe("elimination sounds", () => {
  it.each([
    [1, 1, First],
    [1, 2, First | Second],
    [1, 3, First | Third],
    [1, 4, First | Fourth],
    [1, 5, First],
    [2, 1, First | Second],
    [2, 2, Second],
    [3, 2, Second | Third],
    [4, 1, First | Fourth],
    [7, 3, Third | Fourth],
    [9, 6, Fourth],
  ])("depth %i with %i runs", (depth, runs, mask) => {
    expect(eliminationSounds(depth, runs)).toBe(mask);
  });
});

describe("cascade", () => {
  // Each removal lets the column above drop onto a pair waiting below: three rounds.
  const CHAIN = [
    "2", //
    "2",
    "1",
    "1",
    "0",
    "0",
    "0",
    "1",
    "2",
  ];

  // Round 1 takes the 0s and four gems drop three rows, joining the 1s; round 2 takes those and
  // two 2s drop onto the last one; round 3 takes the 2s, with nothing left to fall.
  it("resolves every round with its depth and sounds, then returns the depth to 0", () => {
    const grid = KindGrid.fromText(CHAIN);
    const resolver = new CascadeResolver();
    expect(resolver.resolve(grid)).toBe(3);
    expect(Array.from(resolver.roundDepth.subarray(0, 3))).toEqual([1, 2, 3]);
    expect(Array.from(resolver.roundRuns.subarray(0, 3))).toEqual([1, 1, 1]);
    expect(Array.from(resolver.roundSounds.subarray(0, 3))).toEqual([First, First | Second, First | Third]);
    expect(Array.from(resolver.roundMoved.subarray(0, 3))).toEqual([4, 2, 0]);
    expect(resolver.removed).toBe(9);
    expect(Array.from(resolver.removedPerKind.subarray(0, 3))).toEqual([3, 3, 3]);
    expect(resolver.depth).toBe(0);
    expect(grid.countGems()).toBe(0);
  });

  // The start depth of 2 counts as already reached, so the first round here is depth 3 and sounds
  // like it.
  it("continues the depth of a cascade already running", () => {
    const resolver = new CascadeResolver();
    resolver.resolve(KindGrid.fromText(["000"]), 2);
    expect(resolver.roundDepth[0]).toBe(3);
    expect(resolver.roundSounds[0]).toBe(First | Third);
    expect(resolver.depth).toBe(0);
  });

  // With no round played the start depth is kept, not reset to 0.
  it("leaves a board without runs, and its depth, as they were", () => {
    const grid = KindGrid.fromText(["010", "101"]);
    const resolver = new CascadeResolver();
    expect(resolver.resolve(grid, 2)).toBe(0);
    expect(resolver.depth).toBe(2);
    expect(grid.toText()).toEqual(["010", "101"]);
  });

  it("clears a one-kind board down to what no run can take", () => {
    const grid = new KindGrid(11, 12);
    grid.kinds.fill(3);
    const resolver = new CascadeResolver();
    // Rows give 5 + 5 and leave columns 10 and 11; columns give 5 + 5 and leave row 10: only the
    // two bottom-right gems are in no run.
    expect(resolver.resolve(grid)).toBe(1);
    expect(resolver.removed).toBe(130);
    // Runs are counted whole though they cross: 46 runs of 5 list 230 gems, but 100 cells are
    // listed twice, hence 130 removed.
    expect(resolver.roundRuns[0]).toBe(11 * 2 + 12 * 2);
    expect(grid.toText()).toEqual([...new Array(10).fill("............"), "..........33"]);
  });
});
