import type { Random } from "../../../engine/time";
import { EMPTY, type KindGrid, MAX_KIND } from "./KindGrid";

/** What a fill needs of a random stream: uniform draws in [0, 1). */
export type RandomSource = Pick<Random, "next">;

/**
 * Fills every cell with a random kind of 0 … kindCount − 1, rows top to bottom, each row left to
 * right. A kind that would equal both cells to its left, or both cells above it, is drawn again, so
 * the board starts without a run; diagonals do not count. With fewer than three kinds a cell can
 * have every kind barred; it then keeps its first draw (logged) instead of drawing forever.
 * Returns the number of such cells.
 */
export function fillWithoutRuns(grid: KindGrid, kindCount: number, rng: RandomSource): number {
  const n = Math.min(Math.trunc(kindCount), MAX_KIND + 1);
  const kinds = grid.kinds;
  if (!(n >= 1)) {
    console.error(`fillWithoutRuns: no kinds to fill with (${kindCount}); the board stays empty`);
    kinds.fill(EMPTY);
    return 0;
  }
  const cols = grid.cols;
  let forced = 0;
  for (let r = 0; r < grid.rows; r++) {
    for (let c = 0; c < cols; c++) {
      const i = r * cols + c;
      const left = c >= 2 && kinds[i - 1] === kinds[i - 2] ? kinds[i - 1] : EMPTY;
      const up = r >= 2 && kinds[i - cols] === kinds[i - 2 * cols] ? kinds[i - cols] : EMPTY;
      let k = Math.floor(rng.next() * n);
      const barred = (left >= 0 && left < n ? 1 : 0) + (up >= 0 && up < n && up !== left ? 1 : 0);
      if (barred >= n) forced++;
      else while (k === left || k === up) k = Math.floor(rng.next() * n);
      kinds[i] = k;
    }
  }
  if (forced > 0)
    console.error(`fillWithoutRuns: ${n} kind(s) cannot avoid runs; ${forced} cell(s) kept one`);
  return forced;
}
