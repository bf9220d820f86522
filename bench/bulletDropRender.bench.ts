// Level 1 at its busiest moment in Chromium (bullet layer at the live cap, 60 zombies taking hits with
// their numbers, outbreak volleys): main-thread time per display frame, every animation-frame callback
// timed. Needs a build in dist/ (made when missing). Run: npx tsx bench/bulletDropRender.bench.ts
import { mkdirSync } from "node:fs";
import { openHubPage, timedContext, withBuiltApp } from "./gamePageBench";
import { median, percentile } from "./renderStats";

const RUNS = Number(process.env.BULLET_DROP_RENDER_RUNS ?? 2);
const SETTLE_MS = 6000;
const MEASURE_MS = 12_000;
/**
 * Tapped twice below, and also the parent path of the `vad` node whose disappearance is awaited in
 * between.
 */
const DADO = "Canvas/UIMag/StartUI/actNode/grid/btn_sub_534";

type PageHooks = {
  __hub?: {
    scene(): string | null;
    level(): string | null;
    point(p: string): { x: number; y: number } | null;
    node(p: string): { visible: boolean } | null;
  };
  __lv534?: {
    busy(n: number): void;
    paused(): boolean | null;
    falling(): number | null;
    zombies(): number | null;
    frameParts(reset?: boolean): { tickMs: number; ticks: number; renderMs: number; renders: number };
  };
  /**
   * One entry per timed display frame, in milliseconds; emptied after settling and read at the end
   * of the measure.
   */
  __frameMs?: number[];
};
/**
 * For type checking only. The callbacks given to `evaluate` and `waitForFunction` run inside the
 * page, so they can't see variables of this script; paths must be passed as arguments.
 */
declare const window: PageHooks & Window;

async function main(): Promise<void> {
  const all: number[] = [];
  const ran = await withBuiltApp(async (browser, url) => {
    for (let r = 0; r < RUNS; r++) {
      // Each run gets its own context, so it starts from the hub again and goes through the same
      // taps. Closing it also ends the page's refill interval.
      const context = await timedContext(browser, { isolated: false, drawCalls: false });
      const page = await openHubPage(context, url, "bullet drop");
      // Asks the page for the node's position at every tap, since the layout changes between
      // screens. A path without a point makes the tap throw, which ends the bench.
      const tap = async (path: string) => {
        const pt = await page.evaluate((p) => window.__hub!.point(p), path);
        await page.mouse.click(pt!.x, pt!.y);
        await page.waitForTimeout(200);
      };
      await tap(DADO);
      // A node that isn't found yields undefined, which is not false, so the wait passes only when
      // the node exists and is hidden.
      await page.waitForFunction((p) => window.__hub!.node(p)?.visible === false, `${DADO}/vad`, {
        timeout: 8000,
      });
      await tap(DADO);
      await page.waitForFunction(() => window.__hub!.level() === "534_lv_1", null, { timeout: 15_000 });
      // The level name can be set while the waiting screen still shows, so both are awaited before
      // the tap that starts play.
      await page.waitForFunction((p) => window.__hub!.node(p)?.visible === false, "Canvas/UIMag/WaitingUI", {
        timeout: 15_000,
      });
      await tap("Canvas/GameNode/534_lv_1/scene/TouchNode");
      // Compares with false because `paused()` may also return null, which must not count as
      // running.
      await page.waitForFunction(() => window.__lv534!.paused() === false, null, { timeout: 10_000 });
      // Fills the board once at once, then every 50 ms, because zombies and bullets are used up
      // during play.
      await page.evaluate(() => {
        window.__lv534!.busy(60);
        setInterval(() => window.__lv534!.busy(60), 50);
      });
      await page.waitForTimeout(SETTLE_MS);
      // Setting the length to zero empties the array in place, so whoever holds a reference to it
      // keeps filling the same one. Both measurements restart together, after the settling time.
      await page.evaluate(() => {
        window.__frameMs!.length = 0;
        window.__lv534!.frameParts(true);
      });
      const counts: { falling: number; zombies: number }[] = [];
      const t0 = Date.now();
      // Takes a sample after each one-second wait, about twelve in all, so `counts` has entries by
      // the time `avg` divides by its length.
      while (Date.now() - t0 < MEASURE_MS) {
        await page.waitForTimeout(1000);
        counts.push(
          await page.evaluate(() => ({
            falling: window.__lv534!.falling() ?? 0,
            zombies: window.__lv534!.zombies() ?? 0,
          })),
        );
      }
      const ms = await page.evaluate(() => window.__frameMs!.slice());
      const parts = await page.evaluate(() => window.__lv534!.frameParts());
      // Checked before the samples join `all`, so a paused run never reaches the pooled figures.
      if (await page.evaluate(() => window.__lv534!.paused()))
        throw new Error("the level paused during the measure");
      mkdirSync("test-results/screenshots", { recursive: true });
      await page.screenshot({ path: "test-results/screenshots/bullet-drop-bench-busiest.png" });
      all.push(...ms);
      const avg = (f: (c: (typeof counts)[0]) => number) =>
        counts.reduce((s, c) => s + f(c), 0) / counts.length;
      // The `Math.max(1, …)` divisors avoid dividing by zero when nothing was ticked or rendered.
      // 1440 ticks over 720 renders, for example, prints 2.00 logic steps per display frame.
      console.log(
        `run ${r + 1}: ${ms.length} display frames in ${MEASURE_MS / 1000} s (${(ms.length / (MEASURE_MS / 1000)).toFixed(1)} a second); main thread per frame median ${median(ms).toFixed(3)} ms, p95 ${percentile(ms, 0.95).toFixed(3)} ms; ${avg((c) => c.falling).toFixed(0)} falling bullets and ${avg((c) => c.zombies).toFixed(0)} zombies on average; per display frame ${(parts.ticks / Math.max(1, parts.renders)).toFixed(2)} logic steps of ${(parts.tickMs / Math.max(1, parts.ticks)).toFixed(3)} ms and a render of ${(parts.renderMs / Math.max(1, parts.renders)).toFixed(3)} ms (means)`,
      );
      await context.close();
    }
    // Taken over the frames of all runs together, so a run that showed more frames weighs more.
    const m = median(all);
    const p95 = percentile(all, 0.95);
    console.log(`all runs: median ${m.toFixed(3)} ms (target ≤ 8) ${m <= 8 ? "OK" : "OVER"}`);
    console.log(`all runs: p95 ${p95.toFixed(3)} ms (target ≤ 16.7) ${p95 <= 16.7 ? "OK" : "OVER"}`);
  });
  if (!ran) console.log("bullet drop render bench: no Chromium on PATH or CHROMIUM_PATH; skipped.");
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
