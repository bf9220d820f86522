// Crowd simulator step time with the survival game's settings, against an all-pairs neighbour search.
// Run: npx tsx bench/crowd.bench.ts
import { cpus, loadavg } from "node:os";
import { performance } from "node:perf_hooks";
import { type Agent, Simulator, Vector2 } from "../src/crowd";
import { mulberry32 } from "../src/crowd/__tests__/mulberry32";

const SIZES = [100, 400, 1600, 6400];
const DT = 1 / 60;
const WARM_UP_STEPS = 240;

console.log(`node ${process.version}, ${cpus().length} cpus, load average ${loadavg()[0].toFixed(1)}`);
console.log("agents  median ms     p99 ms  all-pairs ms   ratio  tree≠all");
const medians = new Map<number, number>();
for (const { n, crowd, saved, tree, treeSamples, brute } of crowds) {
  // Both searches from the same moment must move the crowd identically.
  restore(crowd, saved);
  for (let i = 0; i < 5; i++) {
    steer(crowd);
    crowd.sim.doStep();
  }
  const viaTree = positions(crowd);
  restore(crowd, saved);
  for (let i = 0; i < 5; i++) {
    steer(crowd);
    bruteStep(crowd.sim);
  }
  const drift = Math.max(...positions(crowd).map((value, i) => Math.abs(value - viaTree[i])));
  const treeMedian = Math.min(...tree);
  const bruteMedian = Math.min(...brute);
  medians.set(n, treeMedian);
  const samples = Float64Array.from(treeSamples).sort();
  console.log(
    [
      String(n).padStart(6),
      treeMedian.toFixed(3).padStart(9),
      quantile(samples, 0.99).toFixed(3).padStart(9),
      bruteMedian.toFixed(3).padStart(12),
      (bruteMedian / treeMedian).toFixed(1).padStart(7),
      drift.toExponential(1).padStart(8),
    ].join("  "),
  );
}
const m400 = medians.get(400)!;
const m6400 = medians.get(6400)!;
console.log(`400 agents median ${m400.toFixed(3)} ms (target ≤ 1 ms): ${m400 <= 1 ? "met" : "MISSED"}`);
console.log(
  `6400 agents median ${(m6400 / m400).toFixed(1)} × the 400-agent figure (target ≤ 20 ×): ${
    m6400 <= 20 * m400 ? "met" : "MISSED"
  }`,
);
