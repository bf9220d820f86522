// A survival run in Chromium with 400 enemies round a still, unkillable hero: main-thread time per
// display frame (every animation-frame callback timed), against the render bench's engine page in the
// same run. Needs a build in dist/ (made when missing). Run: npx tsx bench/survival-render.bench.ts

import { againstEnginePage, printAgainstEngine } from "./gamePageBench";
import { median, percentile } from "./renderStats";
import { runSurvivalPage } from "./survivalPage";

const ENEMIES = 400;
const RUNS = Number(process.env.SURVIVAL_RENDER_RUNS ?? 2);
const OPTS = { enemies: ENEMIES, shot: "survival-bench-400" };

async function main() {
  const res = await againstEnginePage(RUNS, (browser, url) => runSurvivalPage(browser, url, OPTS));
  if (!res) {
    console.log("survival render bench: no Chromium on PATH or CHROMIUM_PATH; skipped.");
    return;
  }
  const { engine, runs } = res;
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
  printAgainstEngine(runs, engine, 3);
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
