import { lineHasRun } from "./findMatches";
import type { SwapRule } from "./judgeSwap";
import { EMPTY, type KindGrid } from "./KindGrid";

/** A swap as the finder lists it: a cell and the neighbour to its right (axis 0) or below it (axis 1). */
export function swapCode(cell: number, axis: 0 | 1): number {
  return cell * 2 + axis;
}
export function swapCell(code: number): number {
  return code >> 1;
}
export function swapAxis(code: number): 0 | 1 {
  return (code & 1) as 0 | 1;
}
/** The other cell of a swap. */
export function swapPartner(code: number, cols: number): number {
  return (code >> 1) + ((code & 1) === 0 ? 1 : cols);
}

/**
 * Lists every swap the board would take, each pair of neighbours once, by cell index and then
 * right before down. Under the trial rule that is every pair of gems whose exchange leaves a run
 * somewhere on the board; under the free rule every pair of gems. Moves left are the caller's
 * test. A swap changes three lines only, so the finder knows from the lines' run flags whether
 * the rest of the board already holds a run and otherwise reads just the three lines, and of a
 * line that held no run only the cells near the swap.
 */
export class LegalSwapFinder {
  private rowRun = new Uint8Array(0);
  private colRun = new Uint8Array(0);

  /** Writes the swap codes into `out` (room for 2 × cells) and returns their number. */
  find(grid: KindGrid, out: Int32Array, rule: SwapRule = "trial"): number {
    const { rows, cols, kinds } = grid;
    if (rule === "free") return this.findFree(grid, out);
    if (this.rowRun.length < rows) this.rowRun = new Uint8Array(rows);
    if (this.colRun.length < cols) this.colRun = new Uint8Array(cols);
    const rowRun = this.rowRun;
    const colRun = this.colRun;
    let runLines = 0;
    for (let r = 0; r < rows; r++) runLines += rowRun[r] = lineHasRun(kinds, r * cols, 1, cols) ? 1 : 0;
    for (let c = 0; c < cols; c++) runLines += colRun[c] = lineHasRun(kinds, c, cols, rows) ? 1 : 0;
    let n = 0;
    for (let r = 0, i = 0; r < rows; r++) {
      for (let c = 0; c < cols; c++, i++) {
        const k = kinds[i];
        if (k === EMPTY) continue;
        if (c + 1 < cols && kinds[i + 1] !== EMPTY) {
          const elsewhere = runLines - rowRun[r] - colRun[c] - colRun[c + 1] > 0;
          if (elsewhere || (kinds[i + 1] === k ? runLines > 0 : this.runAfter(grid, i, i + 1, r, c, 0))) {
            out[n++] = i * 2;
          }
        }
        if (r + 1 < rows && kinds[i + cols] !== EMPTY) {
          const elsewhere = runLines - colRun[c] - rowRun[r] - rowRun[r + 1] > 0;
          if (
            elsewhere ||
            (kinds[i + cols] === k ? runLines > 0 : this.runAfter(grid, i, i + cols, r, c, 1))
          ) {
            out[n++] = i * 2 + 1;
          }
        }
      }
    }
    return n;
  }

  // Exchanges a and b, tests the three lines through them and puts them back. A line that held no
  // run can only gain one through a changed cell, so only the cells within two of those are read.
  private runAfter(grid: KindGrid, a: number, b: number, r: number, c: number, axis: 0 | 1): boolean {
    const { rows, cols, kinds } = grid;
    const rowRun = this.rowRun;
    const colRun = this.colRun;
    grid.swapIndices(a, b);
    let run: boolean;
    if (axis === 0) {
      run =
        (rowRun[r]
          ? lineHasRun(kinds, r * cols, 1, cols)
          : windowHasRun(kinds, r * cols, 1, cols, c - 2, c + 3)) ||
        (colRun[c] ? lineHasRun(kinds, c, cols, rows) : windowHasRun(kinds, c, cols, rows, r - 2, r + 2)) ||
        (colRun[c + 1]
          ? lineHasRun(kinds, c + 1, cols, rows)
          : windowHasRun(kinds, c + 1, cols, rows, r - 2, r + 2));
    } else {
      run =
        (colRun[c] ? lineHasRun(kinds, c, cols, rows) : windowHasRun(kinds, c, cols, rows, r - 2, r + 3)) ||
        (rowRun[r]
          ? lineHasRun(kinds, r * cols, 1, cols)
          : windowHasRun(kinds, r * cols, 1, cols, c - 2, c + 2)) ||
        (rowRun[r + 1]
          ? lineHasRun(kinds, (r + 1) * cols, 1, cols)
          : windowHasRun(kinds, (r + 1) * cols, 1, cols, c - 2, c + 2));
    }
    grid.swapIndices(a, b);
    return run;
  }

  private findFree(grid: KindGrid, out: Int32Array): number {
    const { rows, cols, kinds } = grid;
    let n = 0;
    for (let r = 0, i = 0; r < rows; r++) {
      for (let c = 0; c < cols; c++, i++) {
        if (kinds[i] === EMPTY) continue;
        if (c + 1 < cols && kinds[i + 1] !== EMPTY) out[n++] = i * 2;
        if (r + 1 < rows && kinds[i + cols] !== EMPTY) out[n++] = i * 2 + 1;
      }
    }
    return n;
  }
}

// Three equal gems in a row among positions from … to of a line (clipped to the line).
function windowHasRun(
  kinds: Int8Array,
  first: number,
  stride: number,
  length: number,
  from: number,
  to: number,
): boolean {
  const lo = Math.max(from, 0);
  const hi = Math.min(to, length - 1);
  return hi - lo >= 2 && lineHasRun(kinds, first + lo * stride, stride, hi - lo + 1);
}
