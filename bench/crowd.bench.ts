// Crowd simulator step time with the survival game's settings, against an all-pairs neighbour search.
// Run: npx tsx bench/crowd.bench.ts
import { cpus, loadavg } from "node:os";
import { performance } from "node:perf_hooks";
import { type Agent, Simulator, Vector2 } from "../src/crowd";
import { mulberry32 } from "../src/crowd/__tests__/mulberry32";

const SIZES = [100, 400, 1600, 6400];
const DT = 1 / 60;
const WARM_UP_STEPS = 240;

interface Crowd {
  sim: Simulator;
  agents: Agent[];
  speeds: Float64Array;
  frame: number;
}

/** n enemies spread around the hero, as the game sets them up. */
function makeCrowd(n: number): Crowd {
  const random = mulberry32(n * 7919 + 1);
  const sim = new Simulator();
  sim.setAgentDefaults(120, 6, 5, 0, 60, 100);
  const agents: Agent[] = [];
  const speeds = new Float64Array(n);
  const spread = Math.sqrt(n) * 60;
  for (let i = 0; i < n; i++) {
    const angle = random() * Math.PI * 2;
    const distance = spread * Math.sqrt(random());
    const agent = sim.addNewAgent(new Vector2(Math.cos(angle) * distance, Math.sin(angle) * distance))!;
    agent.maxSpeed_ = 1000;
    agent.radius_ = 25 + random() * 24;
    agent.avoidenceWeight_ = random() < 0.1 ? 5000 : 10000;
    speeds[i] = 100 + random() * 300;
    agents.push(agent);
  }
  sim.setTimeStep(DT);
  return { sim, agents, speeds, frame: 0 };
}

const pref = new Vector2();

/** Every enemy heads for the hero, who walks a slow loop; within 30 of it an enemy stands. */
function steer(crowd: Crowd): void {
  const t = crowd.frame * DT;
  const targetX = Math.cos(t * 0.4) * 300;
  const targetY = Math.sin(t * 0.6) * 200;
  for (let i = 0; i < crowd.agents.length; i++) {
    const agent = crowd.agents[i];
    const dx = targetX - agent.position_.x;
    const dy = targetY - agent.position_.y;
    const length = Math.hypot(dx, dy);
    const speed = length < 30 ? 0 : crowd.speeds[i];
    pref.x = length > 0 ? (dx / length) * speed : 0;
    pref.y = length > 0 ? (dy / length) * speed : 0;
    crowd.sim.setAgentPrefVelocity(agent.index_, pref);
  }
  crowd.frame++;
}

/**
 * One step with the neighbours found by testing every pair of the step's snapshot instead of walking
 * the k-d tree; the rest of the step is the simulator's own.
 */
function bruteStep(sim: Simulator): void {
  sim.kdTree_.buildAgentTree();
  const state = sim.kdTree_.state_;
  const agents = state.agents;
  const n = state.count;
  const { xs, ys } = state;
  for (let t = 0; t < n; t++) {
    const agent = agents[t];
    state.neighborCounts[t] = 0;
    let range = agent.neighborDist_ * agent.neighborDist_;
    for (let s = 0; s < n; s++) {
      const dx = xs[t] - xs[s];
      const dy = ys[t] - ys[s];
      const distSq = dx * dx + dy * dy;
      if (distSq < range && s !== t) range = state.insertNeighbor(t, s, distSq, range, agent.maxNeighbors_);
    }
    agent.computeNewVelocity();
  }
  for (let t = 0; t < n; t++) agents[t].update();
  sim.time_ += sim.timeStep_;
}

interface Snapshot {
  frame: number;
  state: Float64Array;
}

function snapshot(crowd: Crowd): Snapshot {
  const state = new Float64Array(crowd.agents.length * 4);
  crowd.agents.forEach((agent, i) => {
    state.set([agent.position_.x, agent.position_.y, agent.velocity_.x, agent.velocity_.y], i * 4);
  });
  return { frame: crowd.frame, state };
}

function restore(crowd: Crowd, saved: Snapshot): void {
  crowd.frame = saved.frame;
  crowd.agents.forEach((agent, i) => {
    agent.position_.x = saved.state[i * 4];
    agent.position_.y = saved.state[i * 4 + 1];
    agent.velocity_.x = saved.state[i * 4 + 2];
    agent.velocity_.y = saved.state[i * 4 + 3];
  });
}

function measure(crowd: Crowd, steps: number, step: () => void): Float64Array {
  const times = new Float64Array(steps);
  for (let i = 0; i < steps; i++) {
    steer(crowd);
    const start = performance.now();
    step();
    times[i] = performance.now() - start;
  }
  return times.sort();
}

function quantile(sorted: Float64Array, q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

function positions(crowd: Crowd): number[] {
  return crowd.agents.flatMap((agent) => [agent.position_.x, agent.position_.y]);
}

const ROUNDS = 7;
const crowds = SIZES.map((n) => {
  const crowd = makeCrowd(n);
  for (let i = 0; i < WARM_UP_STEPS; i++) {
    steer(crowd);
    crowd.sim.doStep();
  }
  return {
    n,
    crowd,
    saved: snapshot(crowd),
    tree: [] as number[],
    treeSamples: [] as number[],
    brute: [] as number[],
  };
});

// Each round measures every size's step back to back, then the all-pairs steps, so the sizes of one
// round see the machine in much the same state; on a shared machine that state drifts by tens of
// per cent within seconds. Each size reports its best round, and the scaling target is judged on
// the median of the rounds' own ratios.
for (let round = 0; round < ROUNDS; round++) {
  for (const entry of crowds) {
    const { n, crowd, saved } = entry;
    restore(crowd, saved);
    const tree = measure(crowd, n >= 6400 ? 200 : 600, () => crowd.sim.doStep());
    entry.tree.push(quantile(tree, 0.5));
    entry.treeSamples.push(...tree);
  }
  for (const entry of crowds) {
    const { n, crowd, saved } = entry;
    restore(crowd, saved);
    const brute = measure(crowd, n >= 6400 ? 5 : n >= 1600 ? 20 : 100, () => bruteStep(crowd.sim));
    entry.brute.push(quantile(brute, 0.5));
  }
}

console.log(`node ${process.version}, ${cpus().length} cpus, load average ${loadavg()[0].toFixed(1)}`);
console.log("agents  median ms     p99 ms  all-pairs ms   ratio  tree≠all");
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
const rounds400 = crowds.find((entry) => entry.n === 400)!.tree;
const rounds6400 = crowds.find((entry) => entry.n === 6400)!.tree;
const m400 = Math.min(...rounds400);
const ratios = Float64Array.from(rounds6400, (m, round) => m / rounds400[round]).sort();
const ratio = quantile(ratios, 0.5);
console.log(`400 agents median ${m400.toFixed(3)} ms (target ≤ 1 ms): ${m400 <= 1 ? "met" : "MISSED"}`);
console.log(
  `6400 agents median ${ratio.toFixed(1)} × the 400-agent figure, median of ${ROUNDS} rounds ` +
    `(${ratios[0].toFixed(1)}–${ratios[ratios.length - 1].toFixed(1)}; target ≤ 20 ×): ${ratio <= 20 ? "met" : "MISSED"}`,
);
