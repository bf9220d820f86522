// Headless logic frame of the fish game at its fullest: a school of two fish per level (16) and 36 free
// fish, and four times the free fish beside it. The bench holds the scene: between frames, outside the
// timed part, free fish that came near the school go back far away and the list is topped up, so no
// meal changes the school. Run: npx tsx bench/fish-merge.bench.ts
import { performance } from "node:perf_hooks";
import { director, engineRuntime } from "../src/engine/core";
import { flushMicrotasks } from "../src/engine/testing";
import { gameBundle, musicBundle } from "../src/games/fish-merge/__tests__/fishBundles";
import { benchSchool, holdSea } from "../src/games/fish-merge/debug/fishDebugHook";
import { LC_001 } from "../src/games/fish-merge/LC_001";
import { GameConfig, GameManager, UIMag } from "../src/hub";
import { bootHubKit } from "../src/hub/__tests__/hubKit";
import { median, percentile } from "./renderStats";

const DT = 1 / 60;
const WARM_UP = 300;
const FRAMES = 600;
const ROUNDS = Number(process.env.FISH_BENCH_ROUNDS ?? 5);
const SIZES = [36, 144];

async function scene(free: number): Promise<LC_001> {
  const kit = await bootHubKit({ bundles: [gameBundle(), musicBundle()] });
  GameConfig.ModeId = 1;
  UIMag.ins?.showGameUI();
  GameManager.ins?.onStartGame(true);
  await kit.until(() => (kit.level()?.getComponent(LC_001)?.playerFishArr.length ?? 0) === 1, 900);
  const lc = kit.level()!.getComponent(LC_001)!;
  lc.node.emit("fish001_start");
  benchSchool(lc);
  holdSea(lc, free);
  return lc;
}

async function measure(free: number) {
  const lc = await scene(free);
  for (let i = 0; i < WARM_UP; i++) {
    holdSea(lc, free);
    director.tick(DT);
    await flushMicrotasks();
  }
  const ms: number[] = [];
  const nodes0 = engineRuntime.liveNodes;
  let school = 0;
  for (let i = 0; i < FRAMES; i++) {
    holdSea(lc, free);
    const t0 = performance.now();
    director.tick(DT);
    ms.push(performance.now() - t0);
    await flushMicrotasks();
    school = Math.max(school, lc.playerFishArr.length);
  }
  return { free, ms, nodes0, nodes1: engineRuntime.liveNodes, school, inSchool: lc.playerFishArr.length };
}

const rows: Record<number, { med: number[]; p99: number[]; flat: boolean; school: number }> = {};
for (let r = 0; r < ROUNDS; r++) {
  for (const n of SIZES) {
    const m = await measure(n);
    rows[n] ??= { med: [], p99: [], flat: true, school: m.inSchool };
    rows[n].med.push(median(m.ms));
    rows[n].p99.push(percentile(m.ms, 0.99));
    rows[n].flat &&= m.nodes1 === m.nodes0;
  }
}
console.log(`fish merge headless logic frame, ${ROUNDS} rounds × ${FRAMES} frames (median of rounds)`);
const base = median(rows[36].med);
for (const n of SIZES) {
  const med = median(rows[n].med);
  console.log(
    `  ${n} free fish, ${rows[n].school} in the school: median ${med.toFixed(3)} ms, p99 ${median(rows[n].p99).toFixed(3)} ms, ` +
      `× ${(med / base).toFixed(2)} of 36; live nodes flat: ${rows[n].flat}`,
  );
}
