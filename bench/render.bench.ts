// Renders the same scene (1,500 moving sprites, 200 labels) in Chromium through our engine and
// through plain PixiJS, and prints the median main-thread time per frame of each and their ratio.
// RENDER_BENCH_RUNS sets how many pages of each are measured (default 3); RENDER_BENCH_PARTS=1 also
// times plain PixiJS's moves and draw apart (two more timer reads per frame on that side).
import type { BenchResult, Driver } from "./pages/renderScene";
import { openRenderBenchPage, runRenderBenchPage } from "./renderBenchPage";
import { mean, meanParts, median, percentile } from "./renderStats";

const TARGET_RATIO = 1.2;
const RUNS = Number(process.env.RENDER_BENCH_RUNS ?? 3);
const PLAIN_PARTS = process.env.RENDER_BENCH_PARTS === "1";

async function main() {
  const bench = await openRenderBenchPage();
  if (!bench) {
    console.log("render bench: no Chromium on PATH or CHROMIUM_PATH; skipped.");
    return;
  }
  const { url, browser } = bench;
  const runs: Record<Driver, BenchResult[]> = { engine: [], plain: [] };
  try {
    // Each driver in a page of its own, one page at a time, the order alternating from run to run
    // so that a change of load on the machine falls on both alike.
    for (let run = 0; run < RUNS; run++) {
      const order: Driver[] = run % 2 === 0 ? ["engine", "plain"] : ["plain", "engine"];
      for (const driver of order) {
        const pageUrl = `${url}/render.html?driver=${driver}${PLAIN_PARTS ? "&parts=1" : ""}`;
        runs[driver].push(await runRenderBenchPage(browser, pageUrl));
      }
    }
  } finally {
    await bench.close();
  }
  const plain = runs.plain.flatMap((r) => r.ms);
  const ours = runs.engine.flatMap((r) => r.ms);
  const mp = median(plain);
  const me = median(ours);
  console.log(`scene: 1,500 moving sprites + 200 labels, 720 × 1280, device scale 1; ${RUNS} runs of each`);
  const line = (name: string, xs: number[], rs: BenchResult[]) =>
    `${name}: median ${median(xs).toFixed(3)} ms/frame, mean ${mean(xs).toFixed(3)}, p90 ${percentile(xs, 0.9).toFixed(3)} (run medians ${rs.map((r) => median(r.ms).toFixed(3)).join(", ")})`;
  console.log(line("plain PixiJS", plain, runs.plain));
  console.log(line("our engine  ", ours, runs.engine));
  for (const driver of ["engine", "plain"] as const) {
    const pages = runs[driver];
    if (Object.keys(pages[0]?.parts ?? {}).length === 0) continue;
    console.log(`${driver} parts (mean ms): ${meanParts(pages)}`);
    if (PLAIN_PARTS) for (const r of pages) console.log(`  page: ${meanParts([r])}`);
  }
  console.log(`mean ratio engine / plain: ${(mean(ours) / mean(plain)).toFixed(2)}`);
  const ratio = me / mp;
  console.log(
    `median ratio engine / plain: ${ratio.toFixed(2)} (target ≤ ${TARGET_RATIO}) ${ratio <= TARGET_RATIO ? "OK" : "OVER"}`,
  );
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
