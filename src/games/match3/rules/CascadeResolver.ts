import { eliminateMatches } from "./eliminateMatches";
import { eliminationSounds } from "./eliminationSounds";
import { fallGems } from "./fallGems";
import { findMatches } from "./findMatches";
import { type KindGrid, MAX_KIND } from "./KindGrid";
import { MatchList } from "./MatchList";

/** Called once per round with the runs just found, before they are removed. */
export type RoundListener = (round: number, matches: MatchList, grid: KindGrid) => void;

/**
 * Runs a whole cascade at once, as the controller does with waits between the steps: scan; with
 * runs, one round (depth + 1, its sounds, every run removed, each gem once, then the fall); scan
 * again, until a scan finds none. After a cascade that removed anything the depth is back at 0; a
 * board without runs leaves it as it was. The per-round figures stay readable until the next
 * `resolve`. Buffers are sized to the largest board seen, so resolving allocates nothing.
 */
export class CascadeResolver {
  readonly matches = new MatchList();
  /** Rounds of the last cascade. */
  rounds = 0;
  /** Cascade depth after the last cascade. */
  depth = 0;
  /** Gems removed by the last cascade, in all and by kind. */
  removed = 0;
  readonly removedPerKind = new Int32Array(MAX_KIND + 1);
  /** Per round i < rounds: its depth, runs found, gems taken, gems moved by its fall, sound flags. */
  roundDepth = new Int32Array(0);
  roundRuns = new Int32Array(0);
  roundTaken = new Int32Array(0);
  roundMoved = new Int32Array(0);
  roundSounds = new Uint8Array(0);
  /** The last round's taken cells and fall moves (pairs from, to), as `eliminateMatches` and `fallGems` give them. */
  taken = new Int32Array(0);
  moves = new Int32Array(0);
  takenCount = 0;
  movedCount = 0;
  /** Optional view of each round's runs (tests, logs). */
  onRound: RoundListener | null = null;

  /** Resolves every run on the board; `startDepth` is the depth already reached. Returns the rounds. */
  resolve(grid: KindGrid, startDepth = 0): number {
    this.ensure(grid.size);
    this.removedPerKind.fill(0);
    this.rounds = 0;
    this.removed = 0;
    this.takenCount = 0;
    this.movedCount = 0;
    let depth = startDepth;
    const matches = this.matches;
    for (;;) {
      const runs = findMatches(grid, matches);
      if (runs === 0) break;
      depth++;
      const i = this.rounds++;
      this.onRound?.(i, matches, grid);
      const taken = eliminateMatches(grid, matches, this.taken, this.removedPerKind);
      const moved = fallGems(grid, this.moves);
      this.roundDepth[i] = depth;
      this.roundRuns[i] = runs;
      this.roundTaken[i] = taken;
      this.roundMoved[i] = moved;
      this.roundSounds[i] = eliminationSounds(depth, runs);
      this.removed += taken;
      this.takenCount = taken;
      this.movedCount = moved;
    }
    this.depth = this.rounds > 0 ? 0 : startDepth;
    return this.rounds;
  }

  private ensure(size: number): void {
    if (this.taken.length >= size) return;
    // Every round removes at least three gems.
    const maxRounds = Math.floor(size / 3) + 1;
    this.roundDepth = new Int32Array(maxRounds);
    this.roundRuns = new Int32Array(maxRounds);
    this.roundTaken = new Int32Array(maxRounds);
    this.roundMoved = new Int32Array(maxRounds);
    this.roundSounds = new Uint8Array(maxRounds);
    this.taken = new Int32Array(size);
    this.moves = new Int32Array(2 * size);
  }
}
