/*
 * Swipes gems on small boards drawn as text and checks the outcome, the moves spent and the kinds
 * left behind. `HeadlessBoard` keeps the `KindGrid` it is given and changes it in place, so a test
 * can read `grid` or `board.grid`. The last table checks the move limit through `hasMovesLeft`
 * alone, without a board.
 */
import { describe, expect, it } from "vitest";
import { ElimSound } from "./eliminationSounds";
import { HeadlessBoard } from "./HeadlessBoard";
import { hasMovesLeft } from "./judgeSwap";
import { KindGrid } from "./KindGrid";

// Swapping (1, 2) right makes a row run 000 in row 1.
const ONE_SWAP = [
  "1212", //
  "0010",
  "2121",
];

describe("swipe outcomes", () => {
  it.each([
    ["off the board", "trial", 0, 2, 0, 1],
    ["off the board", "free", 0, 0, -1, 0],
    ["into a hole", "trial", 1, 0, -1, 0],
    ["into a hole", "free", 1, 0, -1, 0],
    ["from a hole", "free", 0, 0, 1, 0],
    ["not a unit step", "free", 1, 1, 1, 1],
  ] as const)("%s under the %s rule is blocked and costs nothing", (_name, rule, r, c, dr, dc) => {
    // The hole at (0, 0) is the target when swiping up from (1, 0) and the start when swiping
    // down. In the free rows a missing run cannot be what blocks the swipe.
    const grid = KindGrid.fromText([".12", "012", "201"]);
    const board = new HeadlessBoard(grid, { rule });
    expect(board.swipe(r, c, dr, dc)).toBe("blocked");
    expect(board.step).toBe(0);
    expect(grid.toText()).toEqual([".12", "012", "201"]);
  });

  it("bounces a trial swap that makes no run anywhere, without spending a move", () => {
    const board = new HeadlessBoard(KindGrid.fromText(ONE_SWAP), { stepLimit: 99 });
    expect(board.swipe(0, 0, 0, 1)).toBe("bounce");
    expect(board.step).toBe(0);
    expect(board.grid.toText()).toEqual(ONE_SWAP);
  });

  it("performs a free swap that makes no run; it stays and costs a move", () => {
    const board = new HeadlessBoard(KindGrid.fromText(ONE_SWAP), { rule: "free", stepLimit: 99 });
    expect(board.swipe(0, 0, 0, 1)).toBe("perform");
    expect(board.step).toBe(1);
    expect(board.grid.toText()).toEqual(["2112", "0010", "2121"]);
    // The free rule asks for no run, so the cascade finds nothing to remove and counts no round.
    expect(board.resolver.rounds).toBe(0);
  });

  it("performs a swap whose only run lies elsewhere on a fixed board, and the cascade removes every run", () => {
    const grid = KindGrid.fromText([
      "1201", //
      "2012",
      "3330",
    ]);
    const board = new HeadlessBoard(grid);
    expect(board.swipe(0, 0, 0, 1)).toBe("perform");
    expect(board.step).toBe(1);
    // The swap makes row 0 2101 without a match; the 333 already in row 2 goes, and columns 0 to 2
    // drop by one row.
    expect(grid.toText()).toEqual(["...1", "2102", "2010"]);
  });

  it.each([
    // Swiping (3, col) up: column 0 and row 2 meet at their ends.
    ["an L", 0, ["0121", "0212", "1001", "0212"]],
    // Column 1 stands on the middle of row 2.
    ["a T", 1, ["1012", "2021", "0102", "1021"]],
  ])("sounds the first and second elimination for %s on a swap's first round", (_name, col, lines) => {
    const board = new HeadlessBoard(KindGrid.fromText(lines));
    expect(board.swipe(3, col, -1, 0)).toBe("perform");
    expect(board.resolver.roundRuns[0]).toBe(2);
    // Both runs hold cell (2, col), so 3 + 3 listed cells are 5 gems.
    expect(board.resolver.roundTaken[0]).toBe(5);
    expect(board.resolver.roundSounds[0]).toBe(ElimSound.First | ElimSound.Second);
  });

  it("refuses a run-making swap once the moves are used up, and takes it again after more moves", () => {
    const grid = KindGrid.fromText(ONE_SWAP);
    const board = new HeadlessBoard(grid, { stepLimit: 99 });
    board.step = 99;
    expect(board.swipe(1, 2, 0, 1)).toBe("noMoves");
    // A runless swap still bounces at the limit, so "noMoves" is kept for swaps that would
    // otherwise be performed.
    expect(board.swipe(0, 0, 0, 1)).toBe("bounce");
    expect(grid.toText()).toEqual(ONE_SWAP);
    board.stepLimit += 99;
    expect(board.swipe(1, 2, 0, 1)).toBe("perform");
    expect(board.step).toBe(100);
  });
});

describe("moves left", () => {
  // With a limit of 99 the swap after 98 is allowed and the one after 99 is not.
  it.each([
    [undefined, 0, true],
    [null, 7, true],
    [0, 500, true],
    [-3, 1, true],
    [Number.NaN, 1, true],
    [99, 98, true],
    [99, 99, false],
    [99, 120, false],
  ])("limit %s after %i swaps: %s", (limit, step, left) => {
    expect(hasMovesLeft(limit, step)).toBe(left);
  });
});
