import { EMPTY, type KindGrid } from "./KindGrid";
import type { MatchList } from "./MatchList";

/** A run is cut after this many cells; the next equal gem starts a new count. */
export const MAX_RUN = 5;

/**
 * Scans the whole board for runs into `out` and returns their number: every row top to bottom,
 * left to right, then every column left to right, top to bottom. A run grows while it holds fewer
 * than 5 cells and the next cell holds the same kind; any other cell closes it (recorded at 3 or
 * more) and starts a new count. So 6 equal gems in a line give one run of 5, and 8 give 5 and 3.
 */
export function findMatches(grid: KindGrid, out: MatchList): number {
  out.reset(grid.size);
  const { rows, cols } = grid;
  for (let r = 0; r < rows; r++) scanLine(grid.kinds, r * cols, 1, cols, out);
  for (let c = 0; c < cols; c++) scanLine(grid.kinds, c, cols, rows, out);
  return out.count;
}

function scanLine(kinds: Int8Array, first: number, stride: number, length: number, out: MatchList): void {
  if (length === 0) return;
  let prev = kinds[first];
  let count = 1;
  let idx = first;
  for (let p = 1; p < length; p++) {
    idx += stride;
    const k = kinds[idx];
    if (count < MAX_RUN && k !== EMPTY && k === prev) count++;
    else {
      if (count >= 3) out.push(prev, idx - stride, count, stride);
      count = 1;
    }
    prev = k;
  }
  if (count >= 3) out.push(prev, idx, count, stride);
}

/** True when the line holds three equal gems in a row (then the scan records a run on it). */
export function lineHasRun(kinds: Int8Array, first: number, stride: number, length: number): boolean {
  let prev = EMPTY;
  let count = 0;
  let idx = first;
  for (let p = 0; p < length; p++, idx += stride) {
    const k = kinds[idx];
    if (k !== EMPTY && k === prev) {
      if (++count >= 3) return true;
    } else count = 1;
    prev = k;
  }
  return false;
}

/** True when the scan would find at least one run anywhere on the board. */
export function hasAnyRun(grid: KindGrid): boolean {
  const { rows, cols, kinds } = grid;
  for (let r = 0; r < rows; r++) if (lineHasRun(kinds, r * cols, 1, cols)) return true;
  for (let c = 0; c < cols; c++) if (lineHasRun(kinds, c, cols, rows)) return true;
  return false;
}
