// A survival run in Chromium with 800 pickups on the ground in view and 400 enemies round a still,
// unkillable hero: main-thread time per display frame, and the split into logic steps and render.
// Needs a build in dist/ (made when missing). Run: npx tsx bench/survival-pickups-render.bench.ts
import { loadavg } from "node:os";
import { withBuiltApp } from "./gamePageBench";
import { median, percentile } from "./renderStats";
import { runSurvivalPage } from "./survivalPage";

const RUNS = Number(process.env.SURVIVAL_PICKUPS_RUNS ?? 3);
const OPTS = { enemies: 400, pickups: 800, shot: "survival-bench-800-pickups" };
/** The same run without the pickups, alternating with it, to show what the pickups add. */
const REF = { enemies: 400, pickups: 0, shot: "survival-bench-400-no-pickups" };
/**
 * Applies to the median display frame with pickups; the run without them has no target.
 */
const TARGET_MS = 8;

async function main() {
  const ran = await withBuiltApp(async (browser, url) => {
    const medians: number[] = [];
    const steps: number[] = [];
    const refSteps: number[] = [];
    for (let r = 0; r < RUNS; r++) {
      // Swapping the order each run keeps a drift in machine load from always falling on the same
      // side: three runs go with, without; without, with; with, without.
      const refFirst = r % 2 === 1;
      const runRef = async () => {
        const ref = await runSurvivalPage(browser, url, REF);
        const q = ref.parts;
        // The floor of 1 makes a run with no ticks or renders print 0 instead of NaN.
        const t = q.tickMs / Math.max(1, q.ticks);
        const d = q.renderMs / Math.max(1, q.renders);
        // One step plus one render doesn't depend on how many steps a display frame happened to
        // hold, so the two setups can be compared even when their frame rates differ.
        refSteps.push(t + d);
        console.log(
          `  without pickups: display frame median ${median(ref.ms).toFixed(3)} ms; a logic step ${t.toFixed(3)} ms,` +
            ` a render ${d.toFixed(3)} ms (means), ${(q.ticks / Math.max(1, q.renders)).toFixed(2)} steps per display frame,` +
            ` ${(ref.drawCalls / Math.max(1, q.renders)).toFixed(1)} draw calls per render`,
        );
      };
      if (refFirst) await runRef();
      // Read right before the measured run, after the reference run when that goes first, so the
      // printed load belongs to this run.
      const load = loadavg()[0]!.toFixed(1);
      const run = await runSurvivalPage(browser, url, OPTS);
      const m = median(run.ms);
      const p = run.parts;
      const tick = p.tickMs / Math.max(1, p.ticks);
      const render = p.renderMs / Math.max(1, p.renders);
      medians.push(m);
      steps.push(tick + render);
      // Steps per display frame is ticks over renders: 600 ticks and 300 renders print as 2.00.
      console.log(
        `run ${r + 1} (load ${load}): ${run.enemies} enemies, ${run.drops} pickups at the end;` +
          ` display frame median ${m.toFixed(3)} ms, p95 ${percentile(run.ms, 0.95).toFixed(3)} ms` +
          ` over ${run.ms.length} frames; per display frame ${(p.ticks / Math.max(1, p.renders)).toFixed(2)}` +
          ` logic steps of ${tick.toFixed(3)} ms and a render of ${render.toFixed(3)} ms (means);` +
          ` one step + one render ${(tick + render).toFixed(3)} ms; idle hub ${run.idleFps} fps;` +
          ` ${(run.drawCalls / Math.max(1, p.renders)).toFixed(1)} draw calls per render`,
      );
      if (!refFirst) await runRef();
    }
    // A single disturbed run hardly moves this: medians of 5.1, 5.3 and 9.0 give 5.3, where their
    // mean would be about 6.5. Missing the target only prints OVER and leaves the exit code alone.
    const m = median(medians);
    console.log(
      `display frame, median of the runs' medians: ${m.toFixed(3)} ms (target ≤ ${TARGET_MS}) ${m <= TARGET_MS ? "OK" : "OVER"};` +
        ` one logic step + one render, median of the runs: ${median(steps).toFixed(3)} ms` +
        ` (without the pickups ${median(refSteps).toFixed(3)} ms)`,
    );
  });
  if (!ran) console.log("survival pickups bench: no Chromium on PATH or CHROMIUM_PATH; skipped.");
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
