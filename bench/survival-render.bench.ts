// A survival run in Chromium with 400 enemies round a still, unkillable hero: main-thread time per
// display frame (every animation-frame callback timed), against the render bench's engine page in the
// same run. Needs a build in dist/ (made when missing). Run: npx tsx bench/survival-render.bench.ts
import { execSync } from "node:child_process";
import { existsSync } from "node:fs";
import { serveStatic } from "../e2e/support/server";
import { openRenderBenchPage, runRenderBenchPage } from "./renderBenchPage";
import { median, percentile } from "./renderStats";
import { runSurvivalPage } from "./survivalPage";

const ENEMIES = 400;
const RUNS = Number(process.env.SURVIVAL_RENDER_RUNS ?? 2);
const OPTS = { enemies: ENEMIES, shot: "survival-bench-400" };

async function main() {
  const bench = await openRenderBenchPage();
  if (!bench) {
    console.log("survival render bench: no Chromium on PATH or CHROMIUM_PATH; skipped.");
    return;
  }
  if (!existsSync("dist/index.html")) execSync("npx vite build", { stdio: "inherit" });
  const { url, server } = await serveStatic({ "/": "dist" });
  try {
    // Pages one at a time, the order alternating from run to run, so a change of load falls on both.
    const engine: number[] = [];
    const runs: Awaited<ReturnType<typeof runSurvivalPage>>[] = [];
    for (let r = 0; r < RUNS; r++) {
      const ref = () => runRenderBenchPage(bench.browser, `${bench.url}/render.html?driver=engine`);
      if (r % 2 === 0) {
        engine.push(median((await ref()).ms));
        runs.push(await runSurvivalPage(bench.browser, url, OPTS));
      } else {
        runs.push(await runSurvivalPage(bench.browser, url, OPTS));
        engine.push(median((await ref()).ms));
      }
    }
    for (let r = 0; r < RUNS; r++) {
      const run = runs[r]!;
      const m = median(run.ms);
      console.log(
        `run ${r + 1}: render bench engine page median ${engine[r]!.toFixed(3)} ms/frame; survival run` +
          ` (${run.enemies} enemies live at the end) median ${m.toFixed(3)} ms, p95 ${percentile(run.ms, 0.95).toFixed(3)} ms` +
          ` over ${run.ms.length} display frames; ratio ${(m / engine[r]!).toFixed(2)};` +
          ` per display frame ${(run.parts.ticks / run.parts.renders).toFixed(2)} logic steps of` +
          ` ${(run.parts.tickMs / Math.max(1, run.parts.ticks)).toFixed(3)} ms and a render of` +
          ` ${(run.parts.renderMs / Math.max(1, run.parts.renders)).toFixed(3)} ms (means);` +
          ` the idle hub got ${run.idleFps} display frames per second`,
      );
    }
    const all = runs.flatMap((r) => r.ms);
    const ratios = runs.map((r, i) => median(r.ms) / engine[i]!);
    const ratio = median(ratios);
    const p95 = percentile(all, 0.95);
    console.log(
      `median / engine (median of the runs): ${ratio.toFixed(2)} (target ≤ 3) ${ratio <= 3 ? "OK" : "OVER"}`,
    );
    console.log(`p95 over all runs: ${p95.toFixed(3)} ms (target ≤ 16.7) ${p95 <= 16.7 ? "OK" : "OVER"}`);
  } finally {
    server.close();
    await bench.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
