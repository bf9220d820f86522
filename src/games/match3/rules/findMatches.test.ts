/*
 * Feeds small text boards to the run scan and checks which runs come back, in which order and with
 * which cells. A digit stands for a kind and a dot for a hole, so each expected list can be read
 * off the drawing. Single-line boards pin down the cut at five cells, and larger ones cover scan
 * order, crossing runs and reuse of one result list.
 */
import { describe, expect, it } from "vitest";
import { findMatches, hasAnyRun } from "./findMatches";
import { KindGrid } from "./KindGrid";
import { MatchList } from "./MatchList";

/**
 * The list holds flat cell indices, so the column count of the scanned grid is needed to turn them
 * into row and column pairs.
 */
function runsOf(lines: string[]) {
  const grid = KindGrid.fromText(lines);
  const list = new MatchList();
  findMatches(grid, list);
  return { grid, list, records: list.toRecords(grid.cols) };
}

describe("run scan", () => {
  it.each([
    ["three", "000", [[2, 1, 0]]],
    ["five", "00000", [[4, 3, 2, 1, 0]]],
    ["six: one run of 5, the sixth stays", "000000", [[4, 3, 2, 1, 0]]],
    ["seven: 5 and a pair", "0000000", [[4, 3, 2, 1, 0]]],
    [
      "eight: 5 and 3",
      "00000000",
      [
        [4, 3, 2, 1, 0],
        [7, 6, 5],
      ],
    ],
    [
      "ten: 5 and 5",
      "0000000000",
      [
        [4, 3, 2, 1, 0],
        [9, 8, 7, 6, 5],
      ],
    ],
    [
      "a run closed by another kind",
      "1000111",
      [
        [3, 2, 1],
        [6, 5, 4],
      ],
    ],
    ["a pair", "1001", []],
    ["broken by a hole", "00.00", []],
    ["holes never make a run", "...", []],
    ["alternating", "01010", []],
  ])("%s", (_name, line, cells) => {
    const { records } = runsOf([line]);
    expect(records.map((m) => m.cellArr.map(({ c }) => c))).toEqual(cells);
    // The board is a single row, so the column of a recorded cell also indexes the input text, and
    // the digit there must be the recorded kind.
    for (const m of records) expect(m.type).toBe(Number(line[m.cellArr[0].c]));
  });

  it("scans rows top to bottom first, then columns left to right, each listed from its last cell", () => {
    // Column 0 holds three 2s in rows 0 to 2, yet its record comes last because the columns are
    // scanned after both row runs.
    const { records } = runsOf([
      "2...", //
      "2111",
      "2...",
      "0000",
    ]);
    expect(records).toEqual([
      { type: 1, cellArr: [3, 2, 1].map((c) => ({ r: 1, c })) },
      { type: 0, cellArr: [3, 2, 1, 0].map((c) => ({ r: 3, c })) },
      { type: 2, cellArr: [2, 1, 0].map((r) => ({ r, c: 0 })) },
    ]);
  });

  it.each([
    ["an L", ["0..", "0..", "000"]],
    ["a T", ["000", ".0.", ".0."]],
    ["a cross", [".0.", "000", ".0."]],
  ])("%s gives two runs that share one gem", (_name, lines) => {
    const { list } = runsOf(lines);
    expect(list.count).toBe(2);
    const cells = Array.from(list.cells.subarray(0, list.cellCount));
    // Both runs store the shared gem, giving 3 + 3 entries for 5 distinct cells. Code that counts
    // removed gems from this list must drop the duplicates first.
    expect(cells).toHaveLength(6);
    expect(new Set(cells).size).toBe(5);
  });

  it("counts runs that a fixed board holds from the start, and none on an empty board", () => {
    expect(hasAnyRun(KindGrid.fromText(["012", "012", "012"]))).toBe(true);
    expect(hasAnyRun(KindGrid.fromText(["012", "120", "201"]))).toBe(false);
    expect(hasAnyRun(new KindGrid(5, 5))).toBe(false);
  });

  it("reuses one list across boards of different sizes", () => {
    // The list is created for 9 cells, then takes a board of 12 and one of 132, so the reset at
    // the start of each scan must make enough room.
    const list = new MatchList(9);
    expect(findMatches(KindGrid.fromText(["0".repeat(12)]), list)).toBe(2);
    const big = new KindGrid(11, 12);
    big.kinds.fill(0);
    // A one-kind 11 x 12 board: 5 + 5 in every row and every column.
    expect(findMatches(big, list)).toBe(11 * 2 + 12 * 2);
    // A row of 12 gives 10 entries and a column of 11 also gives 10, so 110 + 120 = 230 entries
    // come from only 132 cells.
    expect(list.cellCount).toBe(11 * 10 + 12 * 10);
  });
});
