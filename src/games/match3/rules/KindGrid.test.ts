/*
 * Checks how `KindGrid` reads rows of numbers, what it does with malformed ones, and how it
 * reports an emptied row. Tests of bad data replace `console.error` with a silent spy, which is
 * restored after each test so call counts do not carry over.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { KindGrid } from "./KindGrid";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("kind grid from fixed-board rows", () => {
  it.each([
    [
      "more rows than columns, holes included",
      [
        [0, -1],
        [1, 2],
        [-1, 3],
        [2, 2],
      ],
    ],
    ["one row", [[4, 3, 2, 1, 0]]],
  ])("gives the rows back unchanged: %s", (_name, rows) => {
    const grid = KindGrid.fromRows(rows)!;
    expect([grid.rows, grid.cols]).toEqual([rows.length, rows[0].length]);
    expect(grid.toRows()).toEqual(rows);
  });

  // The first row sets the width, so an empty one gives no board even though the second row has
  // cells.
  it.each([
    ["no rows", []],
    ["an empty first row", [[], [1, 2]]],
    ["not rows at all", null],
  ])("logs and gives no board for %s", (_name, rows) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(KindGrid.fromRows(rows as number[][] | null)).toBeNull();
    expect(error).toHaveBeenCalledOnce();
  });

  it("leaves short rows and cells without a valid kind empty, and logs them", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const grid = KindGrid.fromRows([[0, 1, 2], [1], [2, 1.5, 300], [Number.NaN, -2, 0]] as number[][])!;
    // Six cells are rejected but logged in one call; stored unchecked, 300 would wrap to 44 in the
    // byte array.
    expect(grid.toText()).toEqual(["012", "1..", "2..", "..0"]);
    expect(error).toHaveBeenCalledOnce();
  });

  it("tells an emptied row", () => {
    const grid = KindGrid.fromText(["...", ".0.", "..."]);
    expect([0, 1, 2, -1, 3].map((r) => grid.isRowEmpty(r))).toEqual([true, false, true, false, false]);
  });
});
