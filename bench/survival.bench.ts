// Headless logic frame of a survival run (crowd, spawner, enemies, knives, collision, late update) with
// 100, 400 and 800 live enemies round a still, unkillable hero. The field is topped up between frames,
// outside the timed part. Run: npx tsx bench/survival.bench.ts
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
const WARM_UP = 180;
const FRAMES = 600;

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
    live.push(em.currEnemyCount);
    const t0 = performance.now();
    director.tick(DT);
    ms.push(performance.now() - t0);
    await flushMicrotasks();
  }
  const nodes1 = engineRuntime.liveNodes;
  const kills = g.currKillEnemyCount;
  kit.h.dispose();
  return { n, ms, minLive: Math.min(...live), nodes0, nodes1, kills };
}

async function main() {
  const rows = [];
  for (const n of SIZES) rows.push(await measure(n));
  for (const r of rows)
    console.log(
      `${r.n} enemies: median ${median(r.ms).toFixed(3)} ms, p99 ${percentile(r.ms, 0.99).toFixed(3)} ms` +
        ` over ${FRAMES} frames (fewest live ${r.minLive}, ${r.kills} killed); live nodes ${r.nodes0} → ${r.nodes1}`,
    );
  const m400 = median(rows[1]!.ms);
  const m800 = median(rows[2]!.ms);
  console.log(`400: median ${m400.toFixed(3)} ms (target ≤ 2) ${m400 <= 2 ? "OK" : "OVER"}`);
  console.log(`800 / 400: ${(m800 / m400).toFixed(2)} (target ≤ 2.5) ${m800 <= 2.5 * m400 ? "OK" : "OVER"}`);
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
