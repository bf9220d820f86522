// Builds the render bench page into a temporary folder, serves it locally and starts Chromium; shared
// by the bench and its profiler so both measure the same page.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { type Browser, chromium } from "playwright-core";
import { build } from "vite";
import { CHROMIUM_FLAGS, findChromium, isRoot } from "../e2e/support/chromium";
import { serveStatic } from "../e2e/support/server";

export interface RenderBenchPage {
  url: string;
  browser: Browser;
  close(): Promise<void>;
}

/** Null when no Chromium is found. `minify: false` keeps function names readable for profiles. */
export async function openRenderBenchPage(minify = true): Promise<RenderBenchPage | null> {
  const exe = findChromium();
  if (!exe) return null;
  const root = resolve(import.meta.dirname, "pages");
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
  const { url, server } = await serveStatic({ "/": out });
  const args = [...CHROMIUM_FLAGS];
  if (isRoot()) args.push("--no-sandbox");
  const browser = await chromium.launch({ executablePath: exe, args, headless: true });
  return {
    url,
    browser,
    close: async () => {
      await browser.close();
      server.close();
      rmSync(out, { recursive: true, force: true });
    },
  };
}
