// The first absorb field at its fullest (254 objects of 0.1–10, a goal, the blob at scale 12 draining
// a ring of small objects) in Chromium at the widest zoom: main-thread time per display frame (every
// animation-frame callback timed, the page cross-origin isolated) against the render bench's engine
// page in the same run.
// Needs a build in dist/ (made when missing). Run: npx tsx bench/absorb-render.bench.ts
import { mkdirSync } from "node:fs";
import type { Browser } from "playwright-core";
import { againstEnginePage, openHubPage, printAgainstEngine, timedContext } from "./gamePageBench";
import { median, percentile } from "./renderStats";

const RUNS = Number(process.env.ABSORB_RENDER_RUNS ?? 2);
const SETTLE_MS = 4000;
const MEASURE_MS = 10_000;

type PageHooks = {
  __hub?: {
    scene(): string | null;
    point(p: string): { x: number; y: number } | null;
    level(): string | null;
  };
  __absorb?: {
    benchField(n: number): boolean;
    benchKeep(): number;
    zoom(): number | null;
    objects(): unknown[];
  };
  __frameMs?: number[];
};
declare const window: PageHooks & Window;

async function runAbsorbPage(browser: Browser, url: string) {
  const context = await timedContext(browser);
  try {
    const page = await openHubPage(context, url, "absorb");
    const click = async (path: string) => {
      const p = await page.evaluate((q) => window.__hub!.point(q), path);
      if (p) await page.mouse.click(p.x, p.y);
      await page.waitForTimeout(800);
    };
    await click("Canvas/UIMag/StartUI/actNode/foot/btn_more");
    await click("Canvas/UIMag/OtherModelUI/actNode/dialog/btn_mode_5");
    await page.waitForFunction(() => window.__hub!.level() === "lv_006", null, { timeout: 30_000 });
    await page.waitForTimeout(1500);
    await page.evaluate(() => {
      window.__absorb!.benchField(254);
      setInterval(() => window.__absorb!.benchKeep(), 100);
    });
    await page.waitForTimeout(SETTLE_MS);
    await page.evaluate(() => {
      window.__frameMs!.length = 0;
    });
    await page.waitForTimeout(MEASURE_MS);
    const ms = await page.evaluate(() => window.__frameMs!.slice());
    const zoom = await page.evaluate(() => window.__absorb!.zoom());
    const objects = await page.evaluate(() => window.__absorb!.objects().length);
    mkdirSync("test-results/screenshots", { recursive: true });
    await page.screenshot({ path: "test-results/screenshots/absorb-bench-254.png" });
    return { ms, zoom, objects };
  } finally {
    await context.close();
  }
}

async function main() {
  const res = await againstEnginePage(RUNS, runAbsorbPage);
  if (!res) {
    console.log("absorb render bench: no Chromium on PATH or CHROMIUM_PATH; skipped.");
    return;
  }
  const { engine, runs } = res;
  runs.forEach((run, r) => {
    const m = median(run.ms);
    console.log(
      `run ${r + 1}: engine page median ${engine[r]!.toFixed(3)} ms; absorb field (${run.objects} objects, zoom ${run.zoom})` +
        ` median ${m.toFixed(3)} ms, p95 ${percentile(run.ms, 0.95).toFixed(3)} ms over ${run.ms.length} display frames;` +
        ` ratio ${(m / engine[r]!).toFixed(2)}`,
    );
  });
  printAgainstEngine(runs, engine, 2);
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
