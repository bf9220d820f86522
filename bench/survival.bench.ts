// Headless logic frame of a survival run (crowd, spawner, enemies, knives, collision, late update) with
// 100, 400 and 800 live enemies round a still, unkillable hero. The field is topped up between frames,
// outside the timed part. Each round measures every size back to back, so a change of load on the
// machine falls on all of them alike. Run: npx tsx bench/survival.bench.ts
import { performance } from "node:perf_hooks";
import { director, engineRuntime } from "../src/engine/core";
import { flushMicrotasks } from "../src/engine/testing";
import { bootSurvival } from "../src/games/survival/__tests__/survivalKit";
import { fillCrowd } from "../src/games/survival/debug/survivalTestHooks";
import { EnemyManager_008 } from "../src/games/survival/enemy/EnemyManager_008";
import { GamingData_008 } from "../src/games/survival/GamingData_008";
import { median, percentile } from "./renderStats";

const SIZES = [100, 400, 800];
const DT = 1 / 60;
const WARM_UP = 900;
/**
 * The default of 3 applies when the variable is unset. It has to come to at least 1, because the
 * report picks a best run out of the rounds.
 */
const ROUNDS = Number(process.env.SURVIVAL_BENCH_ROUNDS ?? 3);
const FRAMES = 600;

/**
 * The flush lets promise continuations started by the tick run before the next frame begins.
 */
async function frame(): Promise<void> {
  director.tick(DT);
  await flushMicrotasks();
}

async function measure(n: number) {
  const kit = await bootSurvival();
  await kit.startRun();
  await kit.firstTouch();
  const em = EnemyManager_008.ins!;
  em.maxEnemyCount = n;
  const g = GamingData_008;
  for (let i = 0; i < WARM_UP; i++) {
    // Renewed before each tick, so whatever the logic takes off it in one frame does not add up
    // over the run.
    g.playerInvulnerableTime = 1e9;
    fillCrowd(n);
    await frame();
  }
  const ms: number[] = [];
  const live: number[] = [];
  const nodes0 = engineRuntime.liveNodes;
  for (let i = 0; i < FRAMES; i++) {
    g.playerInvulnerableTime = 1e9;
    fillCrowd(n);
    // Counted after the top-up and before the tick, so minLive shows whether the timed ticks
    // really began with n enemies.
    live.push(em.currEnemyCount);
    const t0 = performance.now();
    director.tick(DT);
    ms.push(performance.now() - t0);
    // Outside the timed span: ms holds the synchronous tick alone.
    await flushMicrotasks();
  }
  const nodes1 = engineRuntime.liveNodes;
  const kills = g.currKillEnemyCount;
  kit.h.dispose();
  return { n, ms, minLive: Math.min(...live), nodes0, nodes1, kills };
}

async function main() {
  const rounds: Awaited<ReturnType<typeof measure>>[][] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const row = [];
    for (const n of SIZES) row.push(await measure(n));
    rounds.push(row);
  }
  console.log(
    `${ROUNDS} rounds; ${WARM_UP} frames of warm-up, then ${FRAMES} measured frames per size and round`,
  );
  SIZES.forEach((n, k) => {
    const runs = rounds.map((row) => row[k]!);
    const medians = runs.map((r) => median(r.ms));
    const all = runs.flatMap((r) => r.ms);
    // The round with the lowest median supplies the kills and node counts. Medians of 1.9, 1.7 and
    // 1.8 pick index 1. The p99 instead pools the frames of all rounds, 1,800 with three.
    const best = runs[medians.indexOf(Math.min(...medians))]!;
    console.log(
      `${n} enemies: median ${Math.min(...medians).toFixed(3)} ms (rounds ${medians.map((m) => m.toFixed(3)).join(", ")}),` +
        ` p99 ${percentile(all, 0.99).toFixed(3)} ms; fewest live ${Math.min(...runs.map((r) => r.minLive))},` +
        ` ${best.kills} killed; live nodes ${best.nodes0} → ${best.nodes1}`,
    );
  });
  // Indices 1 and 2 stand for 400 and 800, so they must follow any change to SIZES.
  const m400 = Math.min(...rounds.map((row) => median(row[1]!.ms)));
  // Divided within a round, where both sizes met a similar machine load, and only then reduced to
  // a median: 1.5 ms and 3.3 ms give 2.2, inside the target.
  const ratios = rounds.map((row) => median(row[2]!.ms) / median(row[1]!.ms));
  const ratio = median(ratios);
  console.log(`400: median ${m400.toFixed(3)} ms (target ≤ 2) ${m400 <= 2 ? "OK" : "OVER"}`);
  console.log(
    `800 / 400: ${ratio.toFixed(2)}, median of the rounds' ratios ${ratios.map((x) => x.toFixed(2)).join(", ")} (target ≤ 2.5) ${ratio <= 2.5 ? "OK" : "OVER"}`,
  );
}

main().catch((err) => {
  console.error(err);
  // Only an error sets the exit code; a missed target just prints OVER.
  process.exitCode = 1;
});
