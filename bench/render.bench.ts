// Renders the same scene (1,500 moving sprites, 200 labels) in Chromium through our engine and
// through plain PixiJS, and prints the median main-thread time per frame of each and their ratio.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { chromium } from "playwright-core";
import { build } from "vite";
import { CHROMIUM_FLAGS, findChromium, isRoot } from "../e2e/support/chromium";
import { serveStatic } from "../e2e/support/server";
import type { BenchResult } from "./pages/renderScene";

const TARGET_RATIO = 1.2;
const RUNS = 2;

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

async function main() {
  const exe = findChromium();
  if (!exe) {
    console.log("render bench: no Chromium on PATH or CHROMIUM_PATH; skipped.");
    return;
  }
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
      rollupOptions: { input: { render: join(root, "render.html") } },
    },
  });
  const { url, server } = await serveStatic({ "/": out });
  const args = [...CHROMIUM_FLAGS];
  if (isRoot()) args.push("--no-sandbox");
  const browser = await chromium.launch({ executablePath: exe, args, headless: true });
  const results: BenchResult[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({
        viewport: { width: 720, height: 1280 },
        deviceScaleFactor: 1,
      });
      const page = await context.newPage();
      page.on("pageerror", (e) => console.error(`[bench page] ${e.message}`));
      await page.goto(`${url}/render.html`);
      await page.waitForFunction(() => window.__bench?.done, null, { timeout: 120_000, polling: 250 });
      const { result, error } = await page.evaluate(() => window.__bench);
      await context.close();
      if (error || !result) throw new Error(error ?? "no result");
      results.push(result);
    }
  } finally {
    await browser.close();
    server.close();
    rmSync(out, { recursive: true, force: true });
  }
  const plain = results.flatMap((r) => r.plainMs);
  const ours = results.flatMap((r) => r.engineMs);
  const mp = median(plain);
  const me = median(ours);
  console.log("scene: 1,500 moving sprites + 200 labels, 720 × 1280, device scale 1");
  const line = (name: string, xs: number[]) =>
    `${name}: median ${median(xs).toFixed(2)} ms/frame, mean ${mean(xs).toFixed(3)}, p90 ${percentile(xs, 0.9).toFixed(2)}`;
  console.log(line("plain PixiJS", plain));
  console.log(line("our engine  ", ours));
  const parts = results[0]!.engineParts;
  for (const r of results.slice(1)) for (const k in parts) parts[k]! += r.engineParts[k]!;
  console.log(
    `engine parts (mean ms): ${Object.entries(parts)
      .map(([k, v]) => `${k} ${(v / results.length).toFixed(3)}`)
      .join(", ")}`,
  );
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
