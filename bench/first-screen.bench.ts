// The first screen on a phone-like profile: 4× slower CPU, 1.6 Mbit/s down, 150 ms latency. Loads the
// built app in a fresh Chromium and prints when the first frame, the first hub frame and the first hub
// frame with both Noto Sans SC weights loaded were drawn, and the bytes fetched by the first hub frame.
// FIRST_SCREEN_DIST=<folder> measures another build (default: builds this tree into dist/);
// FIRST_SCREEN_RUNS=n pages (default 3).
import { execSync } from "node:child_process";
import { serveStatic } from "../e2e/support/server";
import { measureFirstScreen, openSlowBrowser } from "../e2e/support/slowProfile";
import { median } from "./renderStats";

const RUNS = Number(process.env.FIRST_SCREEN_RUNS ?? 3);

async function main() {
  let dist = process.env.FIRST_SCREEN_DIST;
  if (!dist) {
    execSync("npx vite build --logLevel warn", { stdio: "inherit" });
    dist = "dist";
  }
  const { url, server } = await serveStatic({ "/": dist });
  const slow = await openSlowBrowser();
  if (!slow) {
    console.log("first-screen bench: no Chromium on PATH or CHROMIUM_PATH; skipped.");
    server.close();
    return;
  }
  const runs = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const run = await measureFirstScreen(slow.browser, `${url}/index.html?debug`);
      await run.close();
      runs.push(run);
    }
  } finally {
    await slow.close();
    server.close();
  }
  const ms = (xs: (number | null)[]) => {
    const ok = xs.filter((x): x is number => x !== null);
    return ok.length === xs.length ? `${Math.round(median(ok))} ms` : "never";
  };
  console.log(`${dist}, ${RUNS} pages, CPU 4× slower, 1.6 Mbit/s, 150 ms`);
  console.log(`first frame:                  ${ms(runs.map((r) => r.firstFrame))}`);
  console.log(`first hub frame:              ${ms(runs.map((r) => r.firstHub))}`);
  console.log(`first hub frame, right fonts: ${ms(runs.map((r) => r.firstHubWithFonts))}`);
  const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;
  const r = runs[0]!;
  for (const [kind, bytes] of Object.entries(r.bytesTotal)) {
    console.log(`${kind}: ${kb(r.bytesByHub[kind] ?? 0)} by the first hub frame, ${kb(bytes)} in all`);
  }
  for (const f of r.fonts) console.log(`  font ${f.url}: ${kb(f.bytes)}, done at ${Math.round(f.doneAt)} ms`);
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
