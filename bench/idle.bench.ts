// The idle hub in headless Chromium (software-drawn, as on this machine), 720 × 1280 at device scale
// 1: display frames per second and the main thread's busy share over a 10 s window once the start
// panel has settled. IDLE_COMPARE_WITH=<checkout> builds another tree's hub beside this one and runs
// the two in turn (IDLE_RUNS pages of each, default 2), so a change of load falls on both alike.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { type Browser, chromium } from "playwright-core";
import { build } from "vite";
import { CHROMIUM_FLAGS, findChromium, isRoot } from "../e2e/support/chromium";
import { serveStatic } from "../e2e/support/server";

/**
 * Builds the hub of one or two source trees into temporary folders, serves them from one server
 * and measures each in headless Chromium. A run opens a page in a context of its own, lets it
 * settle, then reads a frame counter and Chromium's performance counters at both ends of a window.
 * The differences over the elapsed time become frame rate and load. Runs of the trees alternate,
 * and their means are printed after the browser, server and folders are gone.
 */
const WINDOW_MS = Number(process.env.IDLE_WINDOW_MS ?? 10_000);
const RUNS = Number(process.env.IDLE_RUNS ?? 2);
const OTHER = process.env.IDLE_COMPARE_WITH;
const TARGET_FPS = 50;

/**
 * Both shares are fractions of the elapsed time, 0.12 meaning 12 %; they become percentages only
 * when printed.
 */
interface IdleResult {
  fps: number;
  busy: number;
  /** Main-thread script share of the window (part of `busy`). */
  script: number;
}

/**
 * Builds with the tree's own Vite config into a new temporary folder, which the caller has to
 * delete. The relative base lets the assets load from under a mount such as /t1/.
 */
async function buildHub(root: string): Promise<string> {
  const out = mkdtempSync(join(tmpdir(), "bench-idle-"));
  await build({
    root,
    base: "./",
    logLevel: "warn",
    configFile: join(root, "vite.config.ts"),
    build: { outDir: out, emptyOutDir: true },
  });
  return out;
}

type Metrics = Record<string, number>;

/**
 * The new context keeps cache and storage of earlier runs out of this one, and is closed even when
 * a wait times out.
 */
async function measure(browser: Browser, url: string): Promise<IdleResult> {
  const context = await browser.newContext({ viewport: { width: 720, height: 1280 }, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    page.on("pageerror", (e) => console.error(`[idle page] ${e.message}`));
    const cdp = await context.newCDPSession(page);
    await cdp.send("Performance.enable");
    await page.goto(url);
    await page.waitForFunction(
      () => (window as { __hub?: { scene(): string | null } }).__hub?.scene() === "MainScene",
      null,
      { timeout: 60_000, polling: 100 },
    );
    // The start panel's entrance animations and the fonts settle first.
    await page.waitForTimeout(3000);
    // The counters are running totals, with durations in seconds, so one reading says nothing
    // about the window; two have to be subtracted.
    const metrics = async (): Promise<Metrics> => {
      const { metrics: list } = (await cdp.send("Performance.getMetrics")) as {
        metrics: { name: string; value: number }[];
      };
      return Object.fromEntries(list.map((m) => [m.name, m.value]));
    };
    // A string, so the bundler's name helpers never reach the page.
    await page.evaluate(
      "window.__idleFrames = 0; (function step() { window.__idleFrames++; requestAnimationFrame(step); })();",
    );
    // This counts animation frames the browser grants the page, whether or not the hub draws
    // anything new in them.
    const f0 = await page.evaluate(() => (window as unknown as { __idleFrames: number }).__idleFrames);
    const t0 = performance.now();
    const m0 = await metrics();
    // The wait runs in Node, so it puts no timer on the page's main thread.
    await new Promise((ok) => setTimeout(ok, WINDOW_MS));
    const f1 = await page.evaluate(() => (window as unknown as { __idleFrames: number }).__idleFrames);
    const m1 = await metrics();
    // Divides by the time that really passed, since the timer and the calls to the page add to
    // WINDOW_MS. With 10.02 s elapsed, 501 frames give 50.0 fps and 1.2 s of tasks a busy share of
    // 0.12.
    const secs = (performance.now() - t0) / 1000;
    // A counter absent from the list reads as 0.
    const d = (k: string): number => (m1[k] ?? 0) - (m0[k] ?? 0);
    return { fps: (f1 - f0) / secs, busy: d("TaskDuration") / secs, script: d("ScriptDuration") / secs };
  } finally {
    await context.close();
  }
}

async function main() {
  const exe = findChromium();
  if (!exe) {
    console.log("idle bench: no Chromium on PATH or CHROMIUM_PATH; skipped.");
    return;
  }
  const roots: Record<string, string> = { "this tree": resolve(import.meta.dirname, "..") };
  if (OTHER) roots["other tree"] = resolve(OTHER);
  const outs: string[] = [];
  const mounts: Record<string, string> = {};
  const pages: Record<string, string> = {};
  // The outer entries() supplies the index that keeps the mounts apart: /t0/ for this tree, /t1/
  // for the other.
  for (const [i, [name, root]] of Object.entries(roots).entries()) {
    const out = await buildHub(root);
    outs.push(out);
    mounts[`/t${i}/`] = out;
    // IDLE_QUERY is joined straight onto "debug", so it has to bring its own leading "&".
    pages[name] = `/t${i}/index.html?debug${process.env.IDLE_QUERY ?? ""}`;
  }
  const { url, server } = await serveStatic(mounts);
  const args = [...CHROMIUM_FLAGS];
  if (isRoot()) args.push("--no-sandbox");
  const browser = await chromium.launch({ executablePath: exe, args, headless: true });
  const results: Record<string, IdleResult[]> = {};
  try {
    const names = Object.keys(pages);
    for (let run = 0; run < RUNS; run++) {
      // Run 1 goes this tree, other tree; run 2 the reverse.
      const order = run % 2 === 0 ? names : [...names].reverse();
      for (const name of order) {
        const r = await measure(browser, `${url}${pages[name]}`);
        (results[name] ??= []).push(r);
        console.log(
          `${name.padEnd(10)} run ${run + 1}: ${r.fps.toFixed(1)} fps, main thread ${(100 * r.busy).toFixed(1)} % busy (script ${(100 * r.script).toFixed(1)} %)`,
        );
      }
    }
  } finally {
    // Nothing reads the build folders once the browser and server are closed, so they go last.
    await browser.close();
    server.close();
    for (const out of outs) rmSync(out, { recursive: true, force: true });
  }
  for (const [name, rs] of Object.entries(results)) {
    const fps = rs.reduce((a, r) => a + r.fps, 0) / rs.length;
    const busy = rs.reduce((a, r) => a + r.busy, 0) / rs.length;
    // Only this tree is judged against the target, by its mean over the runs; a miss changes the
    // text, not the exit code.
    const verdict = name === "this tree" ? (fps >= TARGET_FPS ? " (target met)" : " (target NOT met)") : "";
    console.log(
      `${name}: mean ${fps.toFixed(1)} fps, ${(100 * busy).toFixed(1)} % busy over ${WINDOW_MS / 1000} s × ${rs.length}; target ≥ ${TARGET_FPS} fps${verdict}`,
    );
  }
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
