import { EMPTY, type KindGrid } from "./KindGrid";

/**
 * Lets the gems drop into the holes below them; nothing enters from above. Column by column, left
 * to right, each scanned from the bottom row up: a gem with k empty cells below it moves down k
 * rows. Each move is appended to `moves` (when given) as the pair (from index, to index), in that
 * order, so a mirror can move its cell records one by one. Returns the number of gems moved.
 */
export function fallGems(grid: KindGrid, moves: Int32Array | null = null): number {
  const { rows, cols, kinds } = grid;
  let moved = 0;
  for (let c = 0; c < cols; c++) {
    let holes = 0;
    for (let idx = (rows - 1) * cols + c; idx >= 0; idx -= cols) {
      const k = kinds[idx];
      if (k === EMPTY) holes++;
      else if (holes > 0) {
        const to = idx + holes * cols;
        kinds[to] = k;
        kinds[idx] = EMPTY;
        if (moves) {
          moves[2 * moved] = idx;
          moves[2 * moved + 1] = to;
        }
        moved++;
      }
    }
  }
  return moved;
}

/** True when no gem of the board stands above an empty cell. */
export function isSettled(grid: KindGrid): boolean {
  const { rows, cols, kinds } = grid;
  for (let c = 0; c < cols; c++) {
    let hole = false;
    for (let idx = (rows - 1) * cols + c; idx >= 0; idx -= cols) {
      if (kinds[idx] === EMPTY) hole = true;
      else if (hole) return false;
    }
  }
  return true;
}
