/*
 * Plays random swipes on seeded boards and compares the rules with slow, simple versions of the
 * same rules written here. The first suite starts from filled boards without runs and checks the
 * finder, the swipe outcome, the move count and the removed gems at each step. The second starts
 * from boards with random holes and possible runs, and resolves them without a swipe. In both, a
 * round listener tallies the matched gems so the totals can be checked against the change in the
 * board.
 */
import { describe, expect, it } from "vitest";
import { Random } from "../../../engine/time";
import { CascadeResolver } from "./CascadeResolver";
import { fillWithoutRuns } from "./fillWithoutRuns";
import { findMatches } from "./findMatches";
import { HeadlessBoard } from "./HeadlessBoard";
import type { SwapRule } from "./judgeSwap";
import { EMPTY, KindGrid } from "./KindGrid";
import { LegalSwapFinder } from "./LegalSwapFinder";
import { MatchList } from "./MatchList";

// Every board shape of the match-3 tables: 9–11 × 12, the push-stone game's 7 × 8 … 10 × 11,
// the chained hero's 15 × 7 and the tall cells' 9 × 9.
const SHAPES: readonly [number, number][] = [
  [9, 12],
  [10, 12],
  [11, 12],
  [7, 8],
  [8, 9],
  [9, 10],
  [10, 11],
  [15, 7],
  [9, 9],
];
const KINDS = [3, 4, 5];
const SEEDS = [1, 2, 3];
const SWIPES = 40;
const DIRS: readonly [number, number][] = [
  [0, 1],
  [1, 0],
  [0, -1],
  [-1, 0],
];

/**
 * 9 shapes by 3 kind counts by 3 seeds make 81 cases. The swipe suite runs them once per swap
 * rule, the other suite once.
 */
const cases = SHAPES.flatMap(([rows, cols]) =>
  KINDS.flatMap((kinds) => SEEDS.map((seed) => ({ rows, cols, kinds, seed }))),
);

// Oracles written without the module's own scan: three equal gems side by side or one above another.
function naiveHasRun(g: KindGrid): boolean {
  for (let r = 0; r < g.rows; r++)
    for (let c = 0; c < g.cols; c++) {
      const k = g.get(r, c);
      if (k === EMPTY) continue;
      // Near the edge these reads go past the board, so the check relies on get never answering a
      // gem kind for an outside cell.
      if (g.get(r, c + 1) === k && g.get(r, c + 2) === k) return true;
      if (g.get(r + 1, c) === k && g.get(r + 2, c) === k) return true;
    }
  return false;
}

function gemAboveHole(g: KindGrid): boolean {
  // Looking at direct neighbours is enough: if a gem has a hole anywhere below it, some gem in
  // that column sits right on top of a hole. The last row has nothing below it and is left out.
  for (let c = 0; c < g.cols; c++)
    for (let r = 0; r + 1 < g.rows; r++) if (g.get(r, c) !== EMPTY && g.get(r + 1, c) === EMPTY) return true;
  return false;
}

/**
 * Kinds must lie in 0 to n - 1, since each one is used directly as an index into the tally.
 */
function kindCounts(g: KindGrid, n: number): number[] {
  const out = new Array<number>(n).fill(0);
  for (const k of g.kinds) if (k !== EMPTY) out[k]++;
  return out;
}

/** Every swap a whole-board scan accepts, in the finder's order (cell, then right before down). */
function bruteForceLegal(g: KindGrid, rule: SwapRule): number[] {
  const out: number[] = [];
  const scratch = new MatchList();
  for (let r = 0; r < g.rows; r++)
    for (let c = 0; c < g.cols; c++)
      for (const [axis, dr, dc] of [
        [0, 0, 1],
        [1, 1, 0],
      ] as const) {
        // Only the right and lower neighbours are tried, so each pair of cells is judged once.
        if (!g.inside(r + dr, c + dc) || g.get(r, c) === EMPTY || g.get(r + dr, c + dc) === EMPTY) continue;
        const copy = g.clone();
        const k = copy.get(r, c);
        copy.set(r, c, copy.get(r + dr, c + dc));
        copy.set(r + dr, c + dc, k);
        // The code is the cell index times two plus the axis. With 12 columns, the downward swap
        // at (1, 2) is cell 14, so its code is 14 * 2 + 1 = 29.
        if (rule === "free" || findMatches(copy, scratch) > 0) out.push((r * g.cols + c) * 2 + axis);
      }
  return out;
}

describe.each(["trial", "free"] as const)("board rules under the %s swap", (rule) => {
  it.each(cases)("$rows x $cols, $kinds kinds, seed $seed", ({ rows, cols, kinds, seed }) => {
    // The kind count is not part of the seed, so cases that differ only in kinds start from the
    // same random sequence.
    const rng = new Random(seed * 7919 + rows * 31 + cols);
    const grid = new KindGrid(rows, cols);
    fillWithoutRuns(grid, kinds, rng);
    expect(naiveHasRun(grid)).toBe(false);
    expect(grid.countGems()).toBe(rows * cols);

    // The limit of 99 is above the 40 swipes made, so "noMoves" cannot occur and the outcome check
    // below leaves it out.
    const board = new HeadlessBoard(grid, { rule, stepLimit: 99 });
    const finder = new LegalSwapFinder();
    // A cell yields at most two codes, one to the right and one down, so twice the board size is
    // enough room.
    const found = new Int32Array(2 * grid.size);
    let perRound: number[] = [];
    board.resolver.onRound = (_round, matches, g) => {
      const union = new Set<number>();
      // A gem where two runs cross is listed twice, and the set makes it count once. Reading its
      // kind from the grid requires the listener to be called while the matched gems are still on
      // the board.
      for (let j = 0; j < matches.cellCount; j++) union.add(matches.cells[j]);
      for (const idx of union) perRound[g.kinds[idx]]++;
    };

    let performed = 0;
    for (let s = 0; s < SWIPES; s++) {
      const n = finder.find(grid, found, rule);
      // The finder is compared again before each swipe, so it is also tested on boards with holes
      // left by earlier cascades.
      expect(Array.from(found.subarray(0, n))).toEqual(bruteForceLegal(grid, rule));

      // Mostly legal swaps, so cascades run; the rest random, off the board or into holes included.
      let r: number;
      let c: number;
      let dr: number;
      let dc: number;
      if (n > 0 && rng.chance(0.7)) {
        const code = found[rng.int(0, n - 1)];
        // This undoes the packing: code 29 gives cell 14 and axis 1, which on 12 columns is (1, 2)
        // swapped downward.
        const cell = code >> 1;
        [r, c] = [Math.floor(cell / cols), cell % cols];
        [dr, dc] = (code & 1) === 0 ? [0, 1] : [1, 0];
      } else {
        [r, c] = [rng.int(0, rows - 1), rng.int(0, cols - 1)];
        [dr, dc] = rng.pick(DIRS);
      }

      const before = grid.clone();
      const stepBefore = board.step;
      const countsBefore = kindCounts(grid, kinds);
      // The listener reads this variable when it runs, so a new array here limits the tally to the
      // coming swipe.
      perRound = new Array<number>(kinds).fill(0);
      const outcome = board.swipe(r, c, dr, dc);

      const target = before.get(r + dr, c + dc);
      // The target may lie off the board, so its kind alone does not settle the matter and the
      // inside test is needed as well.
      const occupied = before.get(r, c) !== EMPTY && target !== EMPTY && before.inside(r + dr, c + dc);
      let makesRun = false;
      if (occupied) {
        const copy = before.clone();
        copy.set(r, c, target);
        copy.set(r + dr, c + dc, before.get(r, c));
        makesRun = naiveHasRun(copy);
      }
      expect(outcome).toBe(!occupied ? "blocked" : rule === "trial" && !makesRun ? "bounce" : "perform");

      if (outcome !== "perform") {
        // A bounced trial swaps two kinds and swaps them back, so the board must equal its copy
        // cell for cell.
        expect(grid.equals(before)).toBe(true);
        expect(board.step).toBe(stepBefore);
        continue;
      }
      performed++;
      expect(board.step).toBe(stepBefore + 1);
      expect(naiveHasRun(grid)).toBe(false);
      expect(gemAboveHole(grid)).toBe(false);
      const countsAfter = kindCounts(grid, kinds);
      const removed = countsBefore.map((b, k) => b - countsAfter[k]);
      // Gems lost per kind, over the whole cascade, must equal the matched cells of its rounds,
      // each counted once.
      expect(removed).toEqual(perRound);
      expect(Array.from(board.resolver.removedPerKind.subarray(0, kinds))).toEqual(perRound);
      // The resolver's total covers this swipe alone, so it has to start over with each performed
      // swipe.
      expect(board.resolver.removed).toBe(before.countGems() - grid.countGems());
      expect(board.depth).toBe(0);
    }
    // Without this, a case in which each swipe was refused would pass without testing a cascade.
    expect(performed).toBeGreaterThan(0);
  });
});

describe("boards that start with runs and holes", () => {
  // A fixed board may hold runs anywhere: the finder must still agree with a whole-board scan, and
  // resolving must leave a settled board without a run.
  it.each(cases)("$rows x $cols, $kinds kinds, seed $seed", ({ rows, cols, kinds, seed }) => {
    const rng = new Random(seed * 104729 + rows * cols);
    const grid = new KindGrid(rows, cols);
    // About one cell in ten is left empty, wherever it falls, so gems may start above holes.
    for (let i = 0; i < grid.size; i++) grid.kinds[i] = rng.chance(0.1) ? EMPTY : rng.int(0, kinds - 1);
    const found = new Int32Array(2 * grid.size);
    for (const rule of ["trial", "free"] as const) {
      const n = new LegalSwapFinder().find(grid, found, rule);
      expect(Array.from(found.subarray(0, n))).toEqual(bruteForceLegal(grid, rule));
    }
    const countsBefore = kindCounts(grid, kinds);
    const resolver = new CascadeResolver();
    const perRound = new Array<number>(kinds).fill(0);
    resolver.onRound = (_round, matches, g) => {
      const union = new Set<number>();
      for (let j = 0; j < matches.cellCount; j++) union.add(matches.cells[j]);
      for (const idx of union) perRound[g.kinds[idx]]++;
    };
    resolver.resolve(grid);
    expect(naiveHasRun(grid)).toBe(false);
    // A board without a run goes through no round and may keep gems above holes. The settled check
    // therefore applies only once a round has run.
    expect(resolver.rounds === 0 || !gemAboveHole(grid)).toBe(true);
    const countsAfter = kindCounts(grid, kinds);
    expect(countsBefore.map((b, k) => b - countsAfter[k])).toEqual(perRound);
  });
});
