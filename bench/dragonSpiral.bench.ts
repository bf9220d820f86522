// Dragon spiral at its heaviest, headless: (a) the longest chain of level index 1, 443 elements set out
// along the path and all moving, collision pass included; (b) that chain under 19 rank-5 guns kept in
// burst, once with hits (numbers, effects, shards) and once with the chain's colliders off, so every
// bullet flies its full second.

import { collisionManager } from "../src/engine/collision";
import { director } from "../src/engine/core";
import { bootDragon } from "../src/games/dragon-spiral/__tests__/dragonKit";
import { armPeak, setOutLongestChain } from "../src/games/dragon-spiral/benchScene";
import { hubLog } from "../src/hub";

const WARM = 120;
const FRAMES = 600;
const ROUNDS = 5;
const LONGEST = 443;

type Kit = Awaited<ReturnType<typeof bootDragon>>;

/** The chain of 443 elements spread evenly along the path, the head near its end, nothing spawning. */
async function longestChain(): Promise<Kit> {
  const kit = await bootDragon(1);
  hubLog.setQuiet(true);
  const c = await kit.launch({ paused: true });
  if (setOutLongestChain(c) !== LONGEST) throw new Error("the chain did not reach its longest");
  c.isgamePause = false;
  await kit.h.tick(1);
  return kit;
}

async function measure(
  kit: Kit,
  each?: (frame: number) => void,
): Promise<{ median: number; p99: number; rounds: number[] }> {
  let frame = 0;
  for (let i = 0; i < WARM; i++, frame++) {
    each?.(frame);
    director.tick(1 / 60);
    await Promise.resolve();
  }
  const medians: number[] = [];
  const p99s: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const times: number[] = [];
    for (let i = 0; i < FRAMES; i++, frame++) {
      each?.(frame);
      const t0 = performance.now();
      director.tick(1 / 60);
      times.push(performance.now() - t0);
      await Promise.resolve();
    }
    if (kit.c().isgamePause) throw new Error("the level paused during the measure");
    times.sort((a, b) => a - b);
    medians.push(times[Math.floor(times.length / 2)]!);
    p99s.push(times[Math.floor(times.length * 0.99)]!);
  }
  return { median: Math.min(...medians), p99: Math.min(...p99s), rounds: medians };
}

function report(name: string, m: { median: number; p99: number; rounds: number[] }, budget: number): void {
  console.log(
    `${name}: median ${m.median.toFixed(3)} ms (best of ${ROUNDS} rounds of ${FRAMES}; rounds ${m.rounds.map((x) => x.toFixed(3)).join(", ")}), p99 ${m.p99.toFixed(3)} ms; budget ${budget} ms: ${m.median <= budget ? "met" : "MISSED"}`,
  );
}

/**
 * Heap bytes per `move` call of the whole chain: the least of seven trials of 500 calls, each after a
 * collection when one is exposed (a trial that a collection interrupts reads low or negative).
 */
function moveAllocation(kit: Kit): number {
  const head = kit.head();
  const gc = (globalThis as { gc?: () => void }).gc;
  for (let i = 0; i < 200; i++) head.move(1 / 600);
  let least = Number.POSITIVE_INFINITY;
  for (let t = 0; t < 7; t++) {
    gc?.();
    const before = process.memoryUsage().heapUsed;
    for (let i = 0; i < 500; i++) head.move(1 / 6000);
    const used = (process.memoryUsage().heapUsed - before) / 500;
    if (used >= 0) least = Math.min(least, used);
  }
  return least;
}

async function main(): Promise<void> {
  const a = await longestChain();
  console.log(`chain: ${a.head().snakeArray.length} elements, ${collisionManager.colliderCount} colliders`);
  console.log(
    `move: ${moveAllocation(a).toFixed(1)} heap bytes a call${(globalThis as { gc?: unknown }).gc ? "" : " (no --expose-gc)"}`,
  );
  report("(a) longest chain moving", await measure(a), 1);
  a.h.dispose();

  for (const hits of [true, false]) {
    const kit = await longestChain();
    const c = kit.c();
    armPeak(c, hits);
    let live = 0;
    let samples = 0;
    const m = await measure(kit, (frame) => {
      if (frame % 300 === 0) c.startBurstMode();
      if (frame % 30 === 0) {
        live += c.buildParent!.childrenCount;
        samples++;
      }
    });
    console.log(`    ${kit.guns().length} guns, ${(live / samples).toFixed(0)} bullets in flight on average`);
    report(`(b) bullets at peak, ${hits ? "into the chain with hits" : "chain colliders off"}`, m, 3);
    kit.h.dispose();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
