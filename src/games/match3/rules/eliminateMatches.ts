import { EMPTY, type KindGrid } from "./KindGrid";
import type { MatchList } from "./MatchList";

/**
 * Empties every cell of every run, taking each gem once even when it stands in a row run and a
 * column run. The taken cells are appended to `taken` (when given) in the order the runs list
 * them, first appearance only, and counted per kind into `removedPerKind` (when given). Returns
 * the number of gems taken.
 */
export function eliminateMatches(
  grid: KindGrid,
  matches: MatchList,
  taken: Int32Array | null = null,
  removedPerKind: Int32Array | null = null,
): number {
  const kinds = grid.kinds;
  const cells = matches.cells;
  const end = matches.cellCount;
  let n = 0;
  for (let j = 0; j < end; j++) {
    const idx = cells[j];
    const k = kinds[idx];
    if (k === EMPTY) continue;
    kinds[idx] = EMPTY;
    if (taken) taken[n] = idx;
    if (removedPerKind && k < removedPerKind.length) removedPerKind[k]++;
    n++;
  }
  return n;
}
