// Dragon spiral at its peak in Chromium: level index 1 with the longest chain set out and moving, under
// 19 rank-5 guns kept in burst, bullets striking the chain. Main-thread time per display frame (every
// animation-frame callback timed). Needs a build in dist/ (made when missing).
// Run: npx tsx bench/dragonSpiral-render.bench.ts
import { mkdirSync } from "node:fs";
import type { Browser } from "playwright-core";
import { openHubPage, timedContext, withBuiltApp } from "./gamePageBench";
import { median, percentile } from "./renderStats";

const RUNS = Number(process.env.DRAGON_RENDER_RUNS ?? 2);
const SETTLE_MS = 4000;
const MEASURE_MS = 10_000;
/** DRAGON_GUNS=0 measures the chain alone. */
const GUNS = process.env.DRAGON_GUNS !== "0";
/** DRAGON_HITS=0 turns the chain's colliders off: every bullet flies its full second. */
const HITS = process.env.DRAGON_HITS !== "0";
const TULONG = "Canvas/UIMag/StartUI/actNode/grid/btn_sub_540";

type PageHooks = {
  __hub?: {
    scene(): string | null;
    point(p: string): { x: number; y: number } | null;
    level(): string | null;
  };
  __lv540?: {
    paused(): boolean | null;
    chain(): number | null;
    benchPeak(guns: boolean, hits?: boolean): number;
  };
  __frameMs?: number[];
};
declare const window: PageHooks & Window;

async function runPage(browser: Browser, url: string) {
  const context = await timedContext(browser, { isolated: false, drawCalls: false });
  await context.addInitScript(() => {
    // 屠龙 unlocked and saved at its second level.
    if (!localStorage.getItem("VQ_pmvk_RH_GAMEDATA"))
      localStorage.setItem(
        "VQ_pmvk_RH_GAMEDATA",
        JSON.stringify({
          dataVersion: 1,
          levelProgress: [Array.from({ length: 9 }, (_, i) => ({ levelid: i === 0 ? 1 : 0, ispass: false }))],
          modeProgress: Array(9).fill(true),
        }),
      );
  });
  try {
    const page = await openHubPage(context, url, "dragon");
    const btn = await page.evaluate((p) => window.__hub!.point(p), TULONG);
    await page.mouse.click(btn!.x, btn!.y);
    await page.waitForFunction(() => window.__lv540?.paused() === false, null, { timeout: 30_000 });
    const chain = await page.evaluate(([g, h]) => window.__lv540!.benchPeak(g, h), [GUNS, HITS] as const);
    await page.waitForTimeout(SETTLE_MS);
    await page.evaluate(() => {
      window.__frameMs!.length = 0;
    });
    await page.waitForTimeout(MEASURE_MS);
    const ms = await page.evaluate(() => window.__frameMs!.slice());
    const paused = await page.evaluate(() => window.__lv540!.paused());
    mkdirSync("test-results/screenshots", { recursive: true });
    await page.screenshot({ path: "test-results/screenshots/dragon-bench-peak.png" });
    return { ms, chain, paused };
  } finally {
    await context.close();
  }
}

async function main() {
  const ran = await withBuiltApp(async (browser, url) => {
    const runs: Awaited<ReturnType<typeof runPage>>[] = [];
    for (let r = 0; r < RUNS; r++) runs.push(await runPage(browser, url));
    runs.forEach((run, r) => {
      console.log(
        `run ${r + 1}: chain ${run.chain} elements, paused at the end ${run.paused}; median ${median(run.ms).toFixed(3)} ms,` +
          ` p95 ${percentile(run.ms, 0.95).toFixed(3)} ms over ${run.ms.length} display frames`,
      );
    });
    const all = runs.flatMap((r) => r.ms);
    const m = median(runs.map((r) => median(r.ms)));
    const p95 = percentile(all, 0.95);
    console.log(`median of the runs' medians: ${m.toFixed(3)} ms (target ≤ 8) ${m <= 8 ? "OK" : "OVER"}`);
    console.log(`p95 over all runs: ${p95.toFixed(3)} ms (target ≤ 16.7) ${p95 <= 16.7 ? "OK" : "OVER"}`);
  });
  if (!ran) console.log("dragon render bench: no Chromium on PATH or CHROMIUM_PATH; skipped.");
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
