import {
  CascadeResolver,
  EMPTY,
  hasMovesLeft,
  KindGrid,
  LegalSwapFinder,
  type SwapRule,
  swapAxis,
  swapCell,
} from "../rules";

/** A swap the player chose: the gem at (r, c) moves by (dr, dc). */
export interface PlannedSwap {
  r: number;
  c: number;
  dr: number;
  dc: number;
  score: number;
}

/**
 * The ways down for the balls: the two edge columns, which no stone covers, and the column pairs
 * under each huge stone, which lets balls by only once both are dug and it has sunk through.
 */
const DRAINS: readonly (readonly number[])[] = [[0], [11], [1, 2], [3, 4], [5, 6], [7, 8], [9, 10]];
/**
 * Our reference player: on an idle board it tries every legal swap on a copy, resolves the whole
 * cascade and keeps the swap whose board lets the most balls through: dug columns first (the two
 * edge columns, which no stone covers, and stone pairs dug to the bottom), then the squares of how
 * empty each column is. No props, no videos.
 */
export class ReferencePlayer {
  private readonly finder = new LegalSwapFinder();
  private readonly resolver = new CascadeResolver();
  private codes = new Int32Array(0);
  private trial = new KindGrid(0, 0);

  /**
   * Whether every column is a way down of its own (boards with no huge stones), rather than the edge
   * columns and the stone pairs.
   */
  everyColumn = false;
  /**
   * The game's swap rule. Under "free" it still searches the swaps that make a run, and only when
   * the board in play has none it takes every swap between two gems as first steps, which keeps the
   * search small.
   */
  rule: SwapRule = "trial";
  /** Under "free": whether boards deeper in the search with no run-making swap also try every swap. */
  freeEverywhere = false;
  private columnDrains: number[][] = [];

  /** Boards kept per depth of the search, and how deep it looks. */
  beamWidth = 40;
  depth = 14;

  /**
   * The board has no refill, so what a swap leads to is known exactly: a beam search over whole
   * swap sequences keeps the `beamWidth` best boards at each depth and returns the first swap of the
   * sequence that reached the best board (less a little per swap, so a drain dug sooner wins).
   */
  choose(grid: KindGrid, stepLimit: number | undefined, step: number): PlannedSwap | null {
    if (!hasMovesLeft(stepLimit, step)) return null;
    const limit = stepLimit !== undefined && stepLimit > 0 ? stepLimit - step : Infinity;
    type Beam = { grid: KindGrid; first: PlannedSwap; score: number; total: number };
    let beam: Beam[] = [];
    for (const o of this.options(grid, this.rule === "free")) {
      const g = grid.clone();
      applySwap(g, o, this.resolver);
      beam.push({ grid: g, first: o, score: o.score, total: o.score });
    }
    if (beam.length === 0) return null;
    // Each board on the way adds its score, so a drain dug two swaps sooner counts twice more; a
    // sequence that runs out of swaps keeps adding the score of the board it ends on.
    for (let d = 1; d < Math.min(this.depth, limit); d++) {
      const next: Beam[] = [];
      for (const b of beam) {
        const opts = this.options(b.grid, this.rule === "free" && this.freeEverywhere);
        if (opts.length === 0) next.push({ ...b, total: b.total + b.score });
        for (const o of opts) {
          const g = b.grid.clone();
          applySwap(g, o, this.resolver);
          next.push({ grid: g, first: b.first, score: o.score, total: b.total + o.score });
        }
      }
      next.sort((x, y) => y.total - x.total);
      beam = next.slice(0, this.beamWidth);
    }
    return { ...beam[0].first, score: beam[0].total };
  }

  private drains(cols: number): readonly (readonly number[])[] {
    if (!this.everyColumn) return DRAINS;
    if (this.columnDrains.length !== cols) this.columnDrains = Array.from({ length: cols }, (_, c) => [c]);
    return this.columnDrains;
  }

  /** Every legal swap of the board with the score of its resolved board. */
  private options(grid: KindGrid, free = false): PlannedSwap[] {
    if (this.codes.length < grid.size * 2) this.codes = new Int32Array(grid.size * 2);
    if (this.trial.rows !== grid.rows || this.trial.cols !== grid.cols)
      this.trial = new KindGrid(grid.rows, grid.cols);
    let n = this.finder.find(grid, this.codes, "trial");
    if (n === 0 && free) n = this.finder.find(grid, this.codes, "free");
    const out: PlannedSwap[] = [];
    for (let i = 0; i < n; i++) {
      const code = this.codes[i];
      const a = swapCell(code);
      const axis = swapAxis(code);
      const plan = {
        r: Math.floor(a / grid.cols),
        c: a % grid.cols,
        dr: axis === 1 ? 1 : 0,
        dc: axis === 0 ? 1 : 0,
        score: 0,
      };
      this.trial.copyFrom(grid);
      applySwap(this.trial, plan, this.resolver);
      plan.score = scoreBoard(this.trial, this.drains(grid.cols));
      out.push(plan);
    }
    return out;
  }
}

function applySwap(grid: KindGrid, s: PlannedSwap, resolver: CascadeResolver): void {
  const a = s.r * grid.cols + s.c;
  grid.swapIndices(a, a + s.dr * grid.cols + s.dc);
  resolver.resolve(grid);
}

/** How open a settled board is for the balls: dug drains first, then how far each drain is dug. */
export function scoreBoard(grid: KindGrid, drains: readonly (readonly number[])[] = DRAINS): number {
  const { rows, cols, kinds } = grid;
  let score = 0;
  for (const drain of drains) {
    let gems = 0;
    let cap = 0;
    for (const c of drain) {
      if (c >= cols) continue;
      cap += rows;
      for (let r = 0; r < rows; r++) if (kinds[r * cols + c] !== EMPTY) gems++;
    }
    if (cap === 0) continue;
    const edge = drain.length === 1;
    if (gems === 0) score += edge ? 4000 : 2500;
    else score += ((cap - gems) / cap) ** 2 * (edge ? 900 : 500);
  }
  return score;
}
