// Renders the same scene (1,500 moving sprites, 200 labels) in Chromium through our engine and
// through plain PixiJS, and prints the median main-thread time per frame of each and their ratio.
// RENDER_BENCH_RUNS sets how many pages of each are measured (default 3); RENDER_BENCH_PARTS=1 also
// times plain PixiJS's moves and draw apart (two more timer reads per frame on that side).
import type { BrowserContext } from "playwright-core";
import type { BenchResult, Driver } from "./pages/renderScene";
import { openRenderBenchPage } from "./renderBenchPage";

const TARGET_RATIO = 1.2;
const RUNS = Number(process.env.RENDER_BENCH_RUNS ?? 3);
const PLAIN_PARTS = process.env.RENDER_BENCH_PARTS === "1";

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

function mean(xs: number[]): number {
  return xs.reduce((a, b) => a + b, 0) / xs.length;
}

function percentile(xs: number[], p: number): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(p * s.length))]!;
}

/**
 * Serves the page cross-origin isolated: only then does Chromium's performance.now() tick in
 * microseconds rather than 0.1 ms steps, far too coarse for frames of about a millisecond.
 */
async function isolate(context: BrowserContext): Promise<void> {
  await context.route("**/*", async (route) => {
    const response = await route.fetch();
    await route.fulfill({
      response,
      headers: {
        ...response.headers(),
        "cross-origin-opener-policy": "same-origin",
        "cross-origin-embedder-policy": "require-corp",
      },
    });
  });
}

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
        const context = await browser.newContext({
          viewport: { width: 720, height: 1280 },
          deviceScaleFactor: 1,
        });
        await isolate(context);
        const page = await context.newPage();
        page.on("pageerror", (e) => console.error(`[bench page] ${e.message}`));
        await page.goto(`${url}/render.html?driver=${driver}${PLAIN_PARTS ? "&parts=1" : ""}`);
        await page.waitForFunction(() => window.__bench?.done, null, { timeout: 120_000, polling: 250 });
        const { result, error } = await page.evaluate(() => window.__bench);
        await context.close();
        if (error || !result) throw new Error(error ?? "no result");
        if (!result.isolated)
          console.warn("render bench: page not cross-origin isolated; timer steps are 0.1 ms");
        runs[driver].push(result);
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
  const fmt = (parts: Record<string, number>) =>
    Object.entries(parts)
      .map(([k, v]) => `${k} ${v.toFixed(3)}`)
      .join(", ");
  for (const driver of ["engine", "plain"] as const) {
    const parts: Record<string, number> = {};
    for (const r of runs[driver]) for (const k in r.parts) parts[k] = (parts[k] ?? 0) + r.parts[k]! / RUNS;
    if (Object.keys(parts).length === 0) continue;
    console.log(`${driver} parts (mean ms): ${fmt(parts)}`);
    if (PLAIN_PARTS) for (const r of runs[driver]) console.log(`  page: ${fmt(r.parts)}`);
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
