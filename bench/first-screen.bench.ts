// The first screen on a phone-like profile: 4× slower CPU, 1.6 Mbit/s down, 150 ms latency. Loads the
// built app in a fresh browser context and prints when the first frame, the first frame with text in
// the right fonts, the first hub frame and the first hub frame with both Noto Sans SC weights loaded
// were drawn, and the bytes fetched by the first hub frame. Builds this tree into dist/ first.
// FIRST_SCREEN_COMPARE=<folder> also measures another build (e.g. of an older commit), its pages
// alternating with this one's so that a change of load falls on both; FIRST_SCREEN_RUNS=n pages each
// (default 3).
import { execSync } from "node:child_process";
import { serveStatic } from "../e2e/support/server";
import { type FirstScreen, measureFirstScreen, openSlowBrowser } from "../e2e/support/slowProfile";
import { median } from "./renderStats";

const RUNS = Number(process.env.FIRST_SCREEN_RUNS ?? 3);
const OTHER = process.env.FIRST_SCREEN_COMPARE;

const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;

function report(name: string, runs: FirstScreen[]): void {
  const ms = (pick: (r: FirstScreen) => number | null) => {
    const xs = runs.map(pick);
    const ok = xs.filter((x): x is number => x !== null);
    if (ok.length < xs.length) return "not seen in every page";
    return `${Math.round(median(ok))} ms (${Math.round(Math.min(...ok))}–${Math.round(Math.max(...ok))})`;
  };
  console.log(`\n${name}: ${runs.length} pages, CPU 4× slower, 1.6 Mbit/s, 150 ms latency`);
  console.log(`  first frame:                     ${ms((r) => r.firstFrame)}`);
  console.log(`  first frame with text, right fonts: ${ms((r) => r.firstText)}`);
  console.log(`  first hub frame:                 ${ms((r) => r.firstHub)}`);
  console.log(`  first hub frame, right fonts:    ${ms((r) => r.firstHubWithFonts)}`);
  const r = runs[0]!;
  for (const [kind, bytes] of Object.entries(r.bytesTotal)) {
    console.log(`  ${kind}: ${kb(r.bytesByHub[kind] ?? 0)} by the first hub frame, ${kb(bytes)} in all`);
  }
  for (const f of r.fonts) console.log(`    ${f.url}: ${kb(f.bytes)}, done at ${Math.round(f.doneAt)} ms`);
}

async function main() {
  execSync("npx vite build --logLevel warn", { stdio: "inherit" });
  const { url, server } = await serveStatic({ "/": "dist", ...(OTHER ? { "/other/": OTHER } : {}) });
  const slow = await openSlowBrowser();
  if (!slow) {
    console.log("first-screen bench: no Chromium on PATH or CHROMIUM_PATH; skipped.");
    server.close();
    return;
  }
  const pages: [string, string][] = [["this tree (dist)", `${url}/index.html?debug`]];
  if (OTHER) pages.push([OTHER, `${url}/other/index.html?debug`]);
  const runs = new Map<string, FirstScreen[]>(pages.map(([name]) => [name, []]));
  try {
    for (let i = 0; i < RUNS; i++) {
      const order = i % 2 === 0 ? pages : [...pages].reverse();
      for (const [name, page] of order) {
        const run = await measureFirstScreen(slow.browser, page);
        await run.close();
        runs.get(name)!.push(run);
      }
    }
  } finally {
    await slow.close();
    server.close();
  }
  for (const [name, list] of runs) report(name, list);
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
