/*
 * Covers three separate rules: which cells a bomb marks, how a reshuffle deals kinds anew, and
 * which board records are accepted. The bomb and reshuffle cases work on grids parsed from text,
 * while the record check receives plain data. Reshuffles draw from a seeded generator, so each
 * deal can be repeated.
 */
import { describe, expect, it } from "vitest";
import { Random } from "../../../engine/time";
import { aimBomb } from "./aimBomb";
import { checkBoardRecord } from "./checkBoardRecord";
import { KindGrid } from "./KindGrid";
import { reshuffleKinds } from "./reshuffleKinds";

const FULL = KindGrid.fromText(["0123", "1230", "2301", "3012"]);

describe("bomb aim", () => {
  it.each([
    ["a corner", 0, 0, 4],
    ["an edge", 0, 2, 6],
    ["an inner cell", 2, 2, 9],
    ["off the board at (-1, -1)", -1, -1, 0],
    ["a row past the last", 4, 1, 0],
  ])("%s marks %#", (_name, r, c, n) => {
    // The centre has to be on the board here: (-1, -1) marks nothing although (0, 0) lies in its
    // block, and (4, 1) marks nothing although row 3 does. The plain block lookup does return (0,
    // 0) in the first case.
    expect(aimBomb(FULL, r, c)).toHaveLength(n);
  });

  it("marks fewer where cells are already empty, in the block's order", () => {
    const grid = KindGrid.fromText(["0.2", ".1.", "2.0"]);
    expect(aimBomb(grid, 1, 1)).toEqual([
      [0, 2],
      [2, 2],
      [1, 1],
      [0, 0],
      [2, 0],
    ]);
  });
});

/**
 * Holes are counted under their own key too, so comparing two of these maps also compares the
 * number of empty cells.
 */
const counts = (g: KindGrid) => {
  const out = new Map<number, number>();
  for (const k of g.kinds) out.set(k, (out.get(k) ?? 0) + 1);
  return out;
};

describe("reshuffle", () => {
  it.each([
    ["a full board", ["0123", "1230", "2301", "3012"]],
    ["a board with holes", ["..2.", "0.13", "1203", "3312"]],
    ["one gem", ["...", ".2.", "..."]],
  ])("%s keeps each kind's count and every hole", (_name, rows) => {
    const grid = KindGrid.fromText(rows);
    // The reshuffle writes into the grid itself, so the starting board has to be saved as text
    // first.
    const before = grid.toText();
    const dealt = reshuffleKinds(grid, new Random(5));
    expect(counts(grid)).toEqual(counts(KindGrid.fromText(before)));
    // Each gem becomes x and dots stay, which leaves only the pattern of holes to compare.
    const holes = (t: string[]) => t.join("").replace(/[^.]/g, "x");
    expect(holes(grid.toText())).toBe(holes(before));
    // The returned list has one index per gem, so its length equals the board text without its
    // dots.
    expect(dealt.length).toBe(before.join("").replace(/\./g, "").length);
  });

  it("is the same deal for the same seed and another for another seed", () => {
    const deal = (seed: number) => {
      const g = KindGrid.fromText(["012340", "123401", "234012"]);
      reshuffleKinds(g, new Random(seed));
      return g.toText().join("/");
    };
    expect(deal(7)).toBe(deal(7));
    // Two seeds may deal the same board by chance, so one difference among four seeds is enough.
    expect(new Set([deal(1), deal(2), deal(3), deal(4)]).size).toBeGreaterThan(1);
  });
});

describe("board record check", () => {
  it.each([
    [
      "a sound record",
      {
        gemstoneCount: 3,
        boardData: [
          [0, 1, -1],
          [2, 0, 1],
        ],
      },
      null,
    ],
    ["no record", undefined, "the record is not an object"],
    ["no rows", { gemstoneCount: 3, boardData: [] }, "boardData holds no row"],
    ["an empty first row", { gemstoneCount: 3, boardData: [[]] }, "the first row holds no cell"],
    ["ragged rows", { gemstoneCount: 3, boardData: [[0, 1], [1]] }, "row 1 is not a list of 2 cells"],
    [
      "a kind at the count",
      { gemstoneCount: 3, boardData: [[0, 3]] },
      "cell (0, 1) is not a kind from -1 to 2",
    ],
    ["a kind below -1", { gemstoneCount: 3, boardData: [[-2]] }, "cell (0, 0) is not a kind from -1 to 2"],
    ["text in a cell", { gemstoneCount: 3, boardData: [[0, "1"]] }, "cell (0, 1) is not a kind from -1 to 2"],
    [
      "more kinds than pictures",
      { gemstoneCount: 6, boardData: [[0]] },
      "gemstoneCount must be a whole number from 1 to 5",
    ],
    [
      "a kind count as text",
      { gemstoneCount: "3", boardData: [[0]] },
      "gemstoneCount must be a whole number from 1 to 5",
    ],
  ])("%s", (_name, record, why) => {
    // The 5 is the highest gemstoneCount accepted, so a count of 6 fails. A count of 3 allows
    // cells from -1 to 2. The check answers null for a sound record and otherwise a text naming
    // the problem, compared here word for word.
    expect(checkBoardRecord(record, 5)).toBe(why);
  });
});
