import { EMPTY, type KindGrid } from "./KindGrid";

// Column by column from the right, each column top to bottom.
const ORDER: readonly (readonly [number, number])[] = [
  [-1, 1],
  [0, 1],
  [1, 1],
  [-1, 0],
  [0, 0],
  [1, 0],
  [-1, -1],
  [0, -1],
  [1, -1],
];

/**
 * The gems of the 3 × 3 block around (row, col) as [row, column] pairs, in the order
 * (r−1, c+1), (r, c+1), (r+1, c+1), (r−1, c), (r, c), (r+1, c), (r−1, c−1), (r, c−1), (r+1, c−1),
 * keeping only cells inside the board that hold a gem. Around (−1, −1) that is (0, 0) alone.
 */
export function getboardround(grid: KindGrid, row: number, col: number): [number, number][] {
  const out: [number, number][] = [];
  for (const [dr, dc] of ORDER) {
    const r = row + dr;
    const c = col + dc;
    if (grid.inside(r, c) && grid.kinds[r * grid.cols + c] !== EMPTY) out.push([r, c]);
  }
  return out;
}
