/*
 * Checks the block lookup around a cell: its fixed order, its clipping at the board edge and its
 * skipping of holes. The order is compared exactly, so reordering the offsets fails here.
 */
import { describe, expect, it } from "vitest";
import { getboardround } from "./getboardround";
import { KindGrid } from "./KindGrid";

/**
 * No cell is empty, so the counts below shrink only through clipping at the edge.
 */
const FULL = KindGrid.fromText(["0123", "1230", "2301", "3012"]);

describe("3 x 3 block", () => {
  it("lists an inner block column by column from the right, each top to bottom", () => {
    expect(getboardround(FULL, 1, 1)).toEqual([
      [0, 2],
      [1, 2],
      [2, 2],
      [0, 1],
      [1, 1],
      [2, 1],
      [0, 0],
      [1, 0],
      [2, 0],
    ]);
  });

  it.each([
    ["a corner", 0, 0, 4],
    ["another corner", 3, 3, 4],
    ["an edge", 0, 2, 6],
    ["a side", 2, 3, 6],
    ["an inner cell", 2, 2, 9],
    ["off the board at (-1, -1): the top-left gem alone", -1, -1, 1],
    ["far off the board", 9, 9, 0],
  ])("%s keeps the cells inside the board", (_name, r, c, n) => {
    expect(getboardround(FULL, r, c)).toHaveLength(n);
  });

  it("skips empty cells", () => {
    const grid = KindGrid.fromText(["0.2", ".1.", "2.0"]);
    expect(getboardround(grid, 1, 1)).toEqual([
      [0, 2],
      [2, 2],
      [1, 1],
      [0, 0],
      [2, 0],
    ]);
    // Around (-1, -1) only the offset (1, 1) lands on the board, at (0, 0), and that cell is a
    // hole here.
    expect(getboardround(KindGrid.fromText([".1", "10"]), -1, -1)).toEqual([]);
  });
});
