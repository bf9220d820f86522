// Hill-climbs 11 x 12 boards toward the deepest cascade (most rounds, then most gems removed):
// start from a fill without runs, change one or two random cells, keep a change that does not
// make the cascade shorter. Prints the best board in the text form of `KindGrid.fromText`; the
// match-3 rules bench resolves the board it found.
// `KINDS=4 SEED=13 RESTARTS=4 ITERS=600000 npx tsx bench/match3-deepest.search.ts`
import { Random } from "../src/engine/time";
import { CascadeResolver, fillWithoutRuns, KindGrid } from "../src/games/match3/rules";

const ROWS = 11;
const COLS = 12;
const KINDS = Number(process.env.KINDS ?? 4);
const RESTARTS = Number(process.env.RESTARTS ?? 4);
const ITERS = Number(process.env.ITERS ?? 200000);
const rng = new Random(Number(process.env.SEED ?? 13));
const resolver = new CascadeResolver();
const work = new KindGrid(ROWS, COLS);

function score(g: KindGrid): number {
  work.copyFrom(g);
  return resolver.resolve(work) * 1000 + resolver.removed;
}

let best = new KindGrid(ROWS, COLS);
let bestScore = -1;
for (let restart = 0; restart < RESTARTS; restart++) {
  const cur = new KindGrid(ROWS, COLS);
  fillWithoutRuns(cur, KINDS, rng);
  let s = score(cur);
  for (let it = 0; it < ITERS; it++) {
    const i = rng.int(0, cur.size - 1);
    const oldI = cur.kinds[i];
    cur.kinds[i] = rng.int(0, KINDS - 1);
    const j = rng.chance(0.5) ? rng.int(0, cur.size - 1) : -1;
    const oldJ = j >= 0 ? cur.kinds[j] : 0;
    if (j >= 0) cur.kinds[j] = rng.int(0, KINDS - 1);
    const next = score(cur);
    if (next >= s) s = next;
    else {
      // j first: when j equals i, oldJ is the new kind and oldI the original.
      if (j >= 0) cur.kinds[j] = oldJ;
      cur.kinds[i] = oldI;
    }
  }
  if (s > bestScore) [bestScore, best] = [s, cur.clone()];
  console.log(`restart ${restart}: ${Math.floor(s / 1000)} rounds, ${s % 1000} removed`);
}
console.log(`best: ${Math.floor(bestScore / 1000)} rounds, ${bestScore % 1000} removed`);
console.log(JSON.stringify(best.toText(), null, 2));
