import { getboardround } from "./getboardround";
import type { KindGrid } from "./KindGrid";

/**
 * The cells a bomb aimed at (row, col) marks: the gems of the 3 × 3 block in `getboardround` order.
 * A point off the board ((−1, −1) or any cell outside) marks nothing, so a stray touch cannot aim the
 * bomb at the top-left gem.
 */
export function aimBomb(grid: KindGrid, row: number, col: number): [number, number][] {
  if (!grid.inside(row, col)) return [];
  return getboardround(grid, row, col);
}
