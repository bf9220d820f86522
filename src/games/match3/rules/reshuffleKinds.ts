import type { RandomSource } from "./fillWithoutRuns";
import { EMPTY, type KindGrid } from "./KindGrid";

/**
 * Deals the kinds of the non-empty cells anew: collected row by row, sorted by a comparison that
 * answers at random (drawn from `random`), and written back row by row, left to right. Every gem
 * stays where it is, each kind keeps its count and empty cells stay empty. Returns the cells dealt
 * (their indices, in order).
 */
export function reshuffleKinds(grid: KindGrid, random: RandomSource): number[] {
  const cells: number[] = [];
  const kinds: number[] = [];
  const k = grid.kinds;
  for (let i = 0; i < grid.size; i++) {
    if (k[i] === EMPTY) continue;
    cells.push(i);
    kinds.push(k[i]);
  }
  kinds.sort(() => random.next() - 0.5);
  for (let j = 0; j < cells.length; j++) k[cells[j]] = kinds[j];
  return cells;
}
