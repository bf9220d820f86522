// Match-3 board rules on an 11 x 12 board (the largest table board): resolving a whole cascade
// at once (the deepest one found, and a one-kind board) and listing every legal swap. Each figure
// is the median of single timed calls, restoring the board between calls (a 132-byte copy,
// included). Targets: each ≤ 0.1 ms median.
import { Random } from "../src/engine/time";
import {
  CascadeResolver,
  fillWithoutRuns,
  HeadlessBoard,
  KindGrid,
  LegalSwapFinder,
  swapAxis,
  swapCell,
} from "../src/games/match3/rules";

const ROWS = 11;
const COLS = 12;
const SAMPLES = 20000;

// Found by hill climbing over 4-kind boards (mutating one or two cells, keeping a change that
// does not shorten the cascade): 29 rounds, 131 of the 132 gems removed, one to five runs a round.
const DEEPEST = [
  "310201121111",
  "131031001220",
  "013132212102",
  "033021330033",
  "032011313213",
  "313312100312",
  "322000003223",
  "222221203031",
  "222031310021",
  "233120303313",
  "210100113001",
];

function median(xs: Float64Array): number {
  const s = Float64Array.from(xs).sort();
  return s[s.length >> 1];
}

function p99(xs: Float64Array): number {
  const s = Float64Array.from(xs).sort();
  return s[Math.floor(s.length * 0.99)];
}

const times = new Float64Array(SAMPLES);
const resolver = new CascadeResolver();
const work = new KindGrid(ROWS, COLS);

function timeResolve(name: string, board: KindGrid): void {
  for (let i = 0; i < 2000; i++) {
    work.copyFrom(board);
    resolver.resolve(work);
  }
  for (let i = 0; i < SAMPLES; i++) {
    const t0 = performance.now();
    work.copyFrom(board);
    resolver.resolve(work);
    times[i] = performance.now() - t0;
  }
  // Without the timer calls, whose results the engine boxes, so the heap shows the resolver alone.
  const heap0 = process.memoryUsage().heapUsed;
  for (let i = 0; i < SAMPLES; i++) {
    work.copyFrom(board);
    resolver.resolve(work);
  }
  const heap1 = process.memoryUsage().heapUsed;
  console.log(
    `${name}: ${resolver.rounds} rounds, ${resolver.removed} gems removed; median ${median(times).toFixed(4)} ms, ` +
      `p99 ${p99(times).toFixed(4)} ms; heap growth over ${SAMPLES} resolves ${heap1 - heap0} bytes`,
  );
}

timeResolve("deepest cascade found", KindGrid.fromText(DEEPEST));
const oneKind = new KindGrid(ROWS, COLS);
oneKind.kinds.fill(0);
timeResolve("one-kind board", oneKind);

// A swap a player could make: the best legal swap (most gems removed) on fresh 4-kind fills.
{
  const rng = new Random(2024);
  const found = new Int32Array(2 * ROWS * COLS);
  const finder = new LegalSwapFinder();
  const boards: KindGrid[] = [];
  const swaps: number[] = [];
  for (let b = 0; b < 200; b++) {
    const g = new KindGrid(ROWS, COLS);
    fillWithoutRuns(g, 4, rng);
    const n = finder.find(g, found);
    let best = -1;
    let bestRemoved = -1;
    for (let i = 0; i < n; i++) {
      const board = new HeadlessBoard(g.clone());
      const cell = swapCell(found[i]);
      const axis = swapAxis(found[i]);
      board.swipe(Math.floor(cell / COLS), cell % COLS, axis, 1 - axis);
      if (board.resolver.removed > bestRemoved) [best, bestRemoved] = [found[i], board.resolver.removed];
    }
    if (best >= 0) {
      boards.push(g);
      swaps.push(best);
    }
  }
  const board = new HeadlessBoard(new KindGrid(ROWS, COLS), { stepLimit: 0 });
  let rounds = 0;
  for (let i = 0; i < SAMPLES; i++) {
    const b = i % boards.length;
    const cell = swapCell(swaps[b]);
    const axis = swapAxis(swaps[b]);
    const t0 = performance.now();
    board.grid.copyFrom(boards[b]);
    board.swipe(Math.floor(cell / COLS), cell % COLS, axis, 1 - axis);
    times[i] = performance.now() - t0;
    rounds = Math.max(rounds, board.resolver.rounds);
  }
  console.log(
    `best swap on a fresh fill (trial, ${boards.length} boards, up to ${rounds} rounds): median ${median(times).toFixed(4)} ms, ` +
      `p99 ${p99(times).toFixed(4)} ms`,
  );
}

// The finder on boards as play leaves them: fresh fills, and the same boards after ten best swaps
// (holes, shorter columns). Under the trial rule each pair is judged; the free rule only lists pairs.
{
  const rng = new Random(77);
  const fresh: KindGrid[] = [];
  const played: KindGrid[] = [];
  const finder = new LegalSwapFinder();
  const found = new Int32Array(2 * ROWS * COLS);
  for (let b = 0; b < 200; b++) {
    const g = new KindGrid(ROWS, COLS);
    fillWithoutRuns(g, 4, rng);
    fresh.push(g.clone());
    const board = new HeadlessBoard(g);
    for (let s = 0; s < 10; s++) {
      const n = finder.find(g, found);
      if (n === 0) break;
      const code = found[rng.int(0, n - 1)];
      const cell = swapCell(code);
      const axis = swapAxis(code);
      board.swipe(Math.floor(cell / COLS), cell % COLS, axis, 1 - axis);
    }
    played.push(g);
  }
  const run = (name: string, set: KindGrid[], rule: "trial" | "free") => {
    let legal = 0;
    for (let i = 0; i < SAMPLES; i++) {
      const g = set[i % set.length];
      const t0 = performance.now();
      const n = finder.find(g, found, rule);
      times[i] = performance.now() - t0;
      legal += n;
    }
    console.log(
      `legal-swap finder, ${name} (${rule}), ${(legal / SAMPLES).toFixed(1)} swaps on average: ` +
        `median ${median(times).toFixed(4)} ms, p99 ${p99(times).toFixed(4)} ms`,
    );
  };
  run("fresh 4-kind fills", fresh, "trial");
  run("after ten swaps", played, "trial");
  run("fresh 4-kind fills", fresh, "free");
}
