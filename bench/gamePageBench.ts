// The shared steps of the game-page benches: Chromium with the built app served, a timed context,
// the hub page opened in debug mode, and the runs alternating with the render bench's engine page.
import { execSync } from "node:child_process";
import { existsSync } from "node:fs";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { CHROMIUM_FLAGS, findChromium, isRoot } from "../e2e/support/chromium";
import { serveStatic } from "../e2e/support/server";
import { crossOriginIsolate, openRenderBenchPage, runRenderBenchPage } from "./renderBenchPage";
import { median, percentile } from "./renderStats";

type TimedWindow = Window & {
  __frameMs?: number[];
  __drawCalls?: number;
  __hub?: { scene(): string | null };
};

export interface TimedContextOptions {
  /** Serve the app cross-origin isolated, for finer timers (default true). */
  isolated?: boolean;
  /** Count the draw calls into `window.__drawCalls` (default true). */
  drawCalls?: boolean;
}

/**
 * A 720 × 1280 Chromium context with every animation-frame callback timed into `window.__frameMs`
 * (the engine does all its work in one per display frame).
 */
export async function timedContext(
  browser: Browser,
  { isolated = true, drawCalls = true }: TimedContextOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 720, height: 1280 }, deviceScaleFactor: 1 });
  if (isolated) await crossOriginIsolate(context);
  await context.addInitScript((countDraws: boolean) => {
    const w = window as TimedWindow;
    w.__frameMs = [];
    w.__drawCalls = 0;
    if (countDraws)
      for (const proto of [WebGL2RenderingContext.prototype, WebGLRenderingContext.prototype]) {
        const draw = proto.drawElements;
        proto.drawElements = function (this: WebGLRenderingContext, ...a: Parameters<typeof draw>) {
          w.__drawCalls!++;
          return draw.apply(this, a);
        };
      }
    const raf = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (cb) =>
      raf((t) => {
        const t0 = performance.now();
        cb(t);
        w.__frameMs!.push(performance.now() - t0);
      });
  }, drawCalls);
  return context;
}

/** A new page of the built app in debug mode, its errors logged as `[tag page]`, once the hub is up. */
export async function openHubPage(context: BrowserContext, url: string, tag: string): Promise<Page> {
  const page = await context.newPage();
  page.on("pageerror", (e) => console.error(`[${tag} page] ${e.message}`));
  await page.goto(`${url}/index.html?debug`);
  await page.waitForFunction(() => (window as TimedWindow).__hub?.scene() === "MainScene", null, {
    timeout: 30_000,
  });
  await page.waitForTimeout(500);
  return page;
}

/** Display frames per second the browser gives the page over 2 s: the loop's catch-up depends on it. */
export async function idleFps(page: Page): Promise<number> {
  return Number(
    await page.evaluate(
      "new Promise((ok) => { let n = 0; const s = performance.now(); const f = () => { n++; if (performance.now() - s < 2000) requestAnimationFrame(f); else ok(n / 2); }; requestAnimationFrame(f); })",
    ),
  );
}

/**
 * Runs `body` with Chromium and the built app in `dist/` (made when missing) served at `url`, and
 * closes both after. False, without running it, when there is no Chromium.
 */
export async function withBuiltApp(body: (browser: Browser, url: string) => Promise<void>): Promise<boolean> {
  const exe = findChromium();
  if (!exe) return false;
  if (!existsSync("dist/index.html")) execSync("npx vite build", { stdio: "inherit" });
  const { url, server } = await serveStatic({ "/": "dist" });
  const args = [...CHROMIUM_FLAGS];
  if (isRoot()) args.push("--no-sandbox");
  const browser = await chromium.launch({ executablePath: exe, args, headless: true });
  try {
    await body(browser, url);
  } finally {
    server.close();
    await browser.close();
  }
  return true;
}

/**
 * Runs a game page `runs` times against the render bench's engine page, one page at a time and the
 * order alternating from run to run, so a change of load falls on both. The built app in `dist/` (made
 * when missing) is served for `runPage`. Null when there is no Chromium.
 */
export async function againstEnginePage<R>(
  runs: number,
  runPage: (browser: Browser, url: string) => Promise<R>,
): Promise<{ engine: number[]; runs: R[] } | null> {
  const bench = await openRenderBenchPage();
  if (!bench) return null;
  if (!existsSync("dist/index.html")) execSync("npx vite build", { stdio: "inherit" });
  const { url, server } = await serveStatic({ "/": "dist" });
  try {
    const engine: number[] = [];
    const out: R[] = [];
    const ref = async () =>
      engine.push(
        median((await runRenderBenchPage(bench.browser, `${bench.url}/render.html?driver=engine`)).ms),
      );
    for (let r = 0; r < runs; r++) {
      if (r % 2 === 0) await ref();
      out.push(await runPage(bench.browser, url));
      if (r % 2 === 1) await ref();
    }
    return { engine, runs: out };
  } finally {
    server.close();
    await bench.close();
  }
}

/**
 * The closing lines of a bench against the engine page: the median over the runs of each run's median
 * divided by the engine page's, against `ratioTarget`, and the p95 over all frames against 16.7 ms.
 */
export function printAgainstEngine(
  runs: readonly { ms: number[] }[],
  engine: readonly number[],
  ratioTarget: number,
): void {
  const ratio = median(runs.map((run, i) => median(run.ms) / engine[i]!));
  const p95 = percentile(
    runs.flatMap((r) => r.ms),
    0.95,
  );
  console.log(
    `median / engine (median of the runs): ${ratio.toFixed(2)} (target ≤ ${ratioTarget}) ${ratio <= ratioTarget ? "OK" : "OVER"}`,
  );
  console.log(`p95 over all runs: ${p95.toFixed(3)} ms (target ≤ 16.7) ${p95 <= 16.7 ? "OK" : "OVER"}`);
}
