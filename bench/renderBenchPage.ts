// Builds the render bench page into a temporary folder, serves it locally and starts Chromium; shared
// by the bench, its profiler and the comparison with another checkout, so all measure the same page.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { type Browser, type BrowserContext, chromium } from "playwright-core";
import { build } from "vite";
import { CHROMIUM_FLAGS, findChromium, isRoot } from "../e2e/support/chromium";
import { serveStatic } from "../e2e/support/server";
import type { BenchResult } from "./pages/renderScene";

export interface RenderBenchPage {
  /** This tree's page is `${url}/render.html`; another build named n is under `${url}/n/`. */
  url: string;
  browser: Browser;
  close(): Promise<void>;
}

async function buildPage(root: string, minify: boolean): Promise<string> {
  const out = mkdtempSync(join(tmpdir(), "bench-render-"));
  await build({
    root,
    base: "./",
    logLevel: "warn",
    configFile: false,
    build: {
      outDir: out,
      emptyOutDir: true,
      ...(minify ? {} : { minify: false }),
      rollupOptions: { input: { render: join(root, "render.html") } },
    },
  });
  return out;
}

/**
 * Null when no Chromium is found. `minify: false` keeps function names readable for profiles.
 * `others` names the bench page folders of other checkouts to build and serve beside this one.
 */
export async function openRenderBenchPage(
  minify = true,
  others: Record<string, string> = {},
): Promise<RenderBenchPage | null> {
  const exe = findChromium();
  if (!exe) return null;
  const outs = [await buildPage(resolve(import.meta.dirname, "pages"), minify)];
  const mounts: Record<string, string> = { "/": outs[0]! };
  for (const [name, root] of Object.entries(others)) {
    const out = await buildPage(resolve(root), minify);
    outs.push(out);
    mounts[`/${name}/`] = out;
  }
  const { url, server } = await serveStatic(mounts);
  const args = [...CHROMIUM_FLAGS];
  if (isRoot()) args.push("--no-sandbox");
  const browser = await chromium.launch({ executablePath: exe, args, headless: true });
  return {
    url,
    browser,
    close: async () => {
      await browser.close();
      server.close();
      for (const out of outs) rmSync(out, { recursive: true, force: true });
    },
  };
}

/**
 * Serves every response of the context cross-origin isolated: only then does Chromium's
 * performance.now() tick in microseconds rather than 0.1 ms steps, far too coarse for frames of about
 * a millisecond.
 */
export async function crossOriginIsolate(context: BrowserContext): Promise<void> {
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

/**
 * Runs one bench page to the end in a context of its own, served cross-origin isolated: only then
 * does Chromium's performance.now() tick in microseconds rather than 0.1 ms steps, far too coarse
 * for frames of about a millisecond.
 */
export async function runRenderBenchPage(browser: Browser, pageUrl: string): Promise<BenchResult> {
  const context = await browser.newContext({ viewport: { width: 720, height: 1280 }, deviceScaleFactor: 1 });
  await crossOriginIsolate(context);
  try {
    const page = await context.newPage();
    page.on("pageerror", (e) => console.error(`[bench page] ${e.message}`));
    await page.goto(pageUrl);
    await page.waitForFunction(() => window.__bench?.done, null, { timeout: 120_000, polling: 250 });
    const { result, error } = await page.evaluate(() => window.__bench);
    if (error || !result) throw new Error(error ?? "no result");
    if (!result.isolated)
      console.warn("render bench: page not cross-origin isolated; timer steps are 0.1 ms");
    // Pages built from older checkouts name their parts `engineParts`.
    const old = result as BenchResult & { engineParts?: Record<string, number> };
    return { ...result, parts: result.parts ?? old.engineParts ?? {} };
  } finally {
    await context.close();
  }
}
