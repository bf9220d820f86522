// The survival run page the Chromium benches measure: the built app served cross-origin isolated,
// a run with a still, unkillable hero, the field topped up every 100 ms, every animation-frame
// callback timed, and the director's logic steps and renders timed apart.
import { mkdirSync } from "node:fs";
import type { Browser } from "playwright-core";
import { idleFps, openHubPage, timedContext } from "./gamePageBench";

const SETTLE_MS = 8000;
const MEASURE_MS = 12_000;

type PageHooks = {
  __hub?: { scene(): string | null; point(p: string): { x: number; y: number } | null };
  __survival?: {
    state(): { screen: string; enemies: number; paused: boolean; drops: number };
    benchCrowd(cap: number): void;
    fillCrowd(n: number): number;
    fillPickups(n: number): number;
    frameParts(reset?: boolean): { tickMs: number; ticks: number; renderMs: number; renders: number };
  };
  __frameMs?: number[];
  __drawCalls?: number;
};
declare const window: PageHooks & Window;

export interface SurvivalPageOptions {
  enemies: number;
  /** Pickups kept on the ground in view (0: none added). */
  pickups?: number;
  /** Screenshot name under test-results/screenshots. */
  shot: string;
}

/**
 * Opens the built app, starts a run and keeps the field at `enemies` round the still, unkillable
 * hero (and `pickups` on the ground); after the settle time every animation-frame callback is timed.
 */
export async function runSurvivalPage(browser: Browser, url: string, opts: SurvivalPageOptions) {
  const context = await timedContext(browser);
  try {
    const page = await openHubPage(context, url, "survival");
    const idle = await idleFps(page);
    const btn = await page.evaluate(() => window.__hub!.point("Canvas/UIMag/StartUI/actNode/btn_mode_main"));
    await page.mouse.click(btn!.x, btn!.y);
    await page.waitForFunction(() => window.__survival?.state().screen === "run", null, { timeout: 30_000 });
    // The first touch starts the run once the loading overlay has gone.
    for (let i = 0; i < 50 && (await page.evaluate(() => window.__survival!.state().paused)); i++) {
      await page.waitForTimeout(200);
      await page.mouse.click(360, 900);
    }
    await page.evaluate(
      ({ n, p }) => {
        window.__survival!.benchCrowd(n);
        setInterval(() => {
          window.__survival!.benchCrowd(n);
          window.__survival!.fillCrowd(n);
          if (p > 0) window.__survival!.fillPickups(p);
        }, 100);
      },
      { n: opts.enemies, p: opts.pickups ?? 0 },
    );
    await page.waitForTimeout(SETTLE_MS);
    await page.evaluate(() => {
      window.__frameMs!.length = 0;
      window.__drawCalls = 0;
      window.__survival!.frameParts(true);
    });
    const cdp = process.env.SURVIVAL_PROFILE ? await context.newCDPSession(page) : null;
    if (cdp) {
      await cdp.send("Profiler.enable");
      await cdp.send("Profiler.start");
    }
    await page.waitForTimeout(MEASURE_MS);
    if (cdp) printProfile((await cdp.send("Profiler.stop")).profile);
    const ms = await page.evaluate(() => window.__frameMs!.slice());
    const drawCalls = await page.evaluate(() => window.__drawCalls ?? 0);
    const parts = await page.evaluate(() => window.__survival!.frameParts());
    mkdirSync("test-results/screenshots", { recursive: true });
    await page.screenshot({ path: `test-results/screenshots/${opts.shot}.png` });
    const { enemies, drops } = await page.evaluate(() => window.__survival!.state());
    return { ms, enemies, drops, parts, idleFps: idle, drawCalls };
  } finally {
    await context.close();
  }
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  hitCount?: number;
}

/** The 25 functions with the most self time in a CPU profile, as shares of all samples. */
function printProfile(profile: { nodes: ProfileNode[] }): void {
  const self = new Map<string, number>();
  let total = 0;
  for (const n of profile.nodes) {
    const hits = n.hitCount ?? 0;
    total += hits;
    const f = n.callFrame;
    const key = `${f.functionName || "(anonymous)"} ${f.url.split("/").pop()}:${f.lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + hits);
  }
  const top = [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25);
  for (const [k, v] of top) console.log(`  ${((100 * v) / total).toFixed(1)} %  ${k}`);
}
