// Compares this tree's engine with another checkout's on the render bench scene, pages alternating
// (ours, theirs, plain PixiJS, in an order that rotates from run to run). Page-to-page noise on a
// loaded machine is larger than most engine changes; pairing the pages in time is what shows them.
//   git worktree add /tmp/before <commit> && ln -s "$PWD/node_modules" /tmp/before/node_modules
//   RENDER_COMPARE_WITH=/tmp/before RENDER_BENCH_RUNS=9 npx tsx bench/render.compare.ts
import { join } from "node:path";
import type { BenchResult } from "./pages/renderScene";
import { openRenderBenchPage, runRenderBenchPage } from "./renderBenchPage";
import { meanParts, median } from "./renderStats";

const OTHER = process.env.RENDER_COMPARE_WITH;
const RUNS = Number(process.env.RENDER_BENCH_RUNS ?? 6);

async function main() {
  if (!OTHER) throw new Error("set RENDER_COMPARE_WITH to the root of the checkout to compare with");
  const bench = await openRenderBenchPage(true, { other: join(OTHER, "bench/pages") });
  if (!bench) {
    console.log("render compare: no Chromium on PATH or CHROMIUM_PATH; skipped.");
    return;
  }
  const pages: Record<string, string> = {
    "this engine": "render.html?driver=engine",
    "other engine": "other/render.html?driver=engine",
    "plain PixiJS": "render.html?driver=plain&parts=1",
  };
  const names = Object.keys(pages);
  const runs: Record<string, BenchResult[]> = {};
  try {
    for (let run = 0; run < RUNS; run++) {
      const order = [...names.slice(run % names.length), ...names.slice(0, run % names.length)];
      for (const name of order) {
        (runs[name] ??= []).push(await runRenderBenchPage(bench.browser, `${bench.url}/${pages[name]}`));
      }
    }
  } finally {
    await bench.close();
  }
  const plain = median(runs["plain PixiJS"]!.map((r) => median(r.ms)));
  console.log(`${RUNS} pages of each; ms/frame, median of the page medians`);
  for (const name of names) {
    const rs = runs[name]!;
    const m = median(rs.map((r) => median(r.ms)));
    console.log(
      `${name.padEnd(13)} ${m.toFixed(3)} (${(m / plain).toFixed(2)} × plain; pages ${rs.map((r) => median(r.ms).toFixed(3)).join(" ")}); parts ${meanParts(rs)}`,
    );
  }
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
