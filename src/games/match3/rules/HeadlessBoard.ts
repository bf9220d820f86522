import { CascadeResolver } from "./CascadeResolver";
import { judgeSwap, type SwapOutcome, type SwapRule } from "./judgeSwap";
import type { KindGrid } from "./KindGrid";

export interface HeadlessBoardOptions {
  /** "trial" (a swap must leave a run) or "free" (every swap between two gems). */
  rule?: SwapRule;
  /** Performed swaps allowed; absent, 0 or less: unlimited. */
  stepLimit?: number;
}

/**
 * A level's board played without nodes or time: a swipe is judged, a performed swap costs one move,
 * exchanges the two kinds and resolves its whole cascade at once. It mirrors what the controller
 * does with tweens and waits, and is what simulations and a reference player play on.
 */
export class HeadlessBoard {
  readonly grid: KindGrid;
  readonly resolver = new CascadeResolver();
  rule: SwapRule;
  stepLimit: number;
  /** Swaps performed. */
  step = 0;
  /** Cascade depth (0 between cascades). */
  depth = 0;

  constructor(grid: KindGrid, options: HeadlessBoardOptions = {}) {
    this.grid = grid;
    this.rule = options.rule ?? "trial";
    this.stepLimit = options.stepLimit ?? 0;
  }

  /** What a swipe of the gem at (r, c) by (dr, dc) would do, without doing it. */
  judge(r: number, c: number, dr: number, dc: number): SwapOutcome {
    return judgeSwap(this.grid, r, c, dr, dc, this.rule, this.stepLimit, this.step);
  }

  /**
   * Swipes the gem at (r, c) by (dr, dc). On "perform" the move is spent, the kinds are exchanged
   * and the cascade resolved (its figures are on `resolver`); any other outcome changes nothing.
   */
  swipe(r: number, c: number, dr: number, dc: number): SwapOutcome {
    const outcome = this.judge(r, c, dr, dc);
    if (outcome !== "perform") return outcome;
    this.step++;
    const cols = this.grid.cols;
    this.grid.swapIndices(r * cols + c, (r + dr) * cols + c + dc);
    this.resolver.resolve(this.grid, this.depth);
    this.depth = this.resolver.depth;
    return outcome;
  }
}
