// The fish game in Chromium at its fullest and widest: a school of two fish per level (the top level in
// it, so the widest zoom) standing still, 36 free fish held far from it by the level's debug hook.
// Figure: main-thread time per display frame (every animation-frame callback timed), against the
// render bench's engine page in the same run. Needs a build in dist/ (made when missing).
// Run: npx tsx bench/fish-render.bench.ts
import { mkdirSync } from "node:fs";
import type { Browser } from "playwright-core";
import { againstEnginePage, idleFps, openHubPage, printAgainstEngine, timedContext } from "./gamePageBench";
import { median, percentile } from "./renderStats";

const FREE = 36;
const RUNS = Number(process.env.FISH_RENDER_RUNS ?? 2);
const SETTLE_MS = 4000;
const MEASURE_MS = 12_000;

type PageHooks = {
  __hub?: {
    scene(): string | null;
    level(): string | null;
    point(p: string): { x: number; y: number } | null;
    node(p: string): { visible: boolean } | null;
  };
  __fish?: {
    state(): {
      paused: boolean;
      zoom: number;
      cameraWidth: number;
      free: unknown[];
      schoolFish: unknown[];
    } | null;
    benchScene(free: number): boolean;
  };
  __frameMs?: number[];
};
declare const window: PageHooks & Window;

async function runFishPage(browser: Browser, url: string) {
  const context = await timedContext(browser, { drawCalls: false });
  try {
    const page = await openHubPage(context, url, "fish");
    const idle = await idleFps(page);
    const tap = async (path: string) => {
      const p = await page.evaluate((q) => window.__hub!.point(q), path);
      await page.mouse.click(p!.x, p!.y);
      await page.waitForTimeout(500);
    };
    await tap("Canvas/UIMag/StartUI/actNode/foot/btn_more");
    await tap("Canvas/UIMag/OtherModelUI/actNode/dialog/btn_mode_1");
    await page.waitForFunction(() => (window.__fish?.state()?.schoolFish.length ?? 0) === 1, null, {
      timeout: 30_000,
    });
    // The loading overlay takes touches until it has faded.
    await page.waitForFunction(() => window.__hub!.node("Canvas/UIMag/WaitingUI")?.visible === false, null, {
      timeout: 30_000,
    });
    for (let i = 0; i < 10 && (await page.evaluate(() => window.__fish!.state()!.paused)); i++)
      await tap("Canvas/GameNode/lv_001/startUI/card/btn_start");
    await page.evaluate((n) => window.__fish!.benchScene(n), FREE);
    await page.waitForTimeout(SETTLE_MS);
    await page.evaluate(() => {
      window.__frameMs!.length = 0;
    });
    await page.waitForTimeout(MEASURE_MS);
    const ms = await page.evaluate(() => window.__frameMs!.slice());
    mkdirSync("test-results/screenshots", { recursive: true });
    await page.screenshot({ path: "test-results/screenshots/fish-bench-widest.png" });
    const st = await page.evaluate(() => window.__fish!.state()!);
    if (st.paused) throw new Error("the fish level never started");
    return { ms, free: st.free.length, school: st.schoolFish.length, zoom: st.zoom, idleFps: idle };
  } finally {
    await context.close();
  }
}

async function main() {
  const res = await againstEnginePage(RUNS, runFishPage);
  if (!res) {
    console.log("fish render bench: no Chromium on PATH or CHROMIUM_PATH; skipped.");
    return;
  }
  const { engine, runs } = res;
  for (let r = 0; r < RUNS; r++) {
    const run = runs[r]!;
    const m = median(run.ms);
    console.log(
      `run ${r + 1}: render bench engine page median ${engine[r]!.toFixed(3)} ms/frame; fish level` +
        ` (${run.school} school fish, ${run.free} free, zoom ${run.zoom.toFixed(0)}) median ${m.toFixed(3)} ms,` +
        ` p95 ${percentile(run.ms, 0.95).toFixed(3)} ms over ${run.ms.length} display frames;` +
        ` ratio ${(m / engine[r]!).toFixed(2)}; the idle hub got ${run.idleFps} display frames per second`,
    );
  }
  printAgainstEngine(runs, engine, 3);
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
