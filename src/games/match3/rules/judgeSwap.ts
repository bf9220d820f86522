import { hasAnyRun } from "./findMatches";
import { EMPTY, type KindGrid } from "./KindGrid";

/**
 * How a board takes a swipe onto a neighbour: "trial" performs only a swap after which the board
 * holds a run somewhere (a refused one bounces back); "free" performs every swap between two gems.
 */
export type SwapRule = "trial" | "free";

/**
 * What a swipe does: "blocked" (off the board, or an empty cell at either end: nothing happens,
 * no bounce), "bounce" (the trial found no run: the gem bounces back), "noMoves" (the step limit
 * is used up: nothing happens), "perform" (the swap is made and costs a move). Only "perform"
 * changes the board or the move count.
 */
export type SwapOutcome = "blocked" | "bounce" | "noMoves" | "perform";

/** True while the step limit allows another swap: no limit (absent, 0 or less) or moves left. */
export function hasMovesLeft(stepLimit: number | undefined | null, step: number): boolean {
  const limit = typeof stepLimit === "number" && Number.isFinite(stepLimit) ? stepLimit : 0;
  return limit <= 0 || limit - step > 0;
}

/**
 * Judges a swipe of the gem at (r, c) by the grid step (dr, dc) without changing the board (the
 * trial exchanges the two kinds, scans the whole board and puts them back). A run elsewhere on
 * the board, untouched by the swap, also lets a trial swap through. The trial comes before the
 * move limit, so a swap without a run bounces even with no moves left.
 */
export function judgeSwap(
  grid: KindGrid,
  r: number,
  c: number,
  dr: number,
  dc: number,
  rule: SwapRule,
  stepLimit: number | undefined | null,
  step: number,
): SwapOutcome {
  const r2 = r + dr;
  const c2 = c + dc;
  if (Math.abs(dr) + Math.abs(dc) !== 1 || !grid.inside(r, c) || !grid.inside(r2, c2)) return "blocked";
  const a = r * grid.cols + c;
  const b = r2 * grid.cols + c2;
  if (grid.kinds[a] === EMPTY || grid.kinds[b] === EMPTY) return "blocked";
  if (rule === "trial") {
    grid.swapIndices(a, b);
    const run = hasAnyRun(grid);
    grid.swapIndices(a, b);
    if (!run) return "bounce";
  }
  return hasMovesLeft(stepLimit, step) ? "perform" : "noMoves";
}
