// zado6 level 16 in Chromium at its busiest: 400 balls piled on the board, swaps played whenever the
// board rests so a cascade keeps running. Figure: main-thread time per display frame, the logic steps
// of the frame plus its render, timed around the director's calls by the level's debug hook.
// Needs a build (npx vite build). Run: npx tsx bench/match3-frame.bench.ts
import { existsSync } from "node:fs";
import { chromium } from "playwright-core";
import { CHROMIUM_FLAGS, findChromium, isRoot } from "../e2e/support/chromium";
import { serveStatic } from "../e2e/support/server";

type Pt = { x: number; y: number };
type M3 = {
  idle(): boolean;
  balls(): number | null;
  hold(): void;
  plan(): { from: Pt; to: Pt } | null;
  timeFrames(n: number): Promise<number[]>;
  frameParts(): { steps: number[]; render: number[]; gap: number[] };
};
type Hub = { scene(): string | null; level(): string | null; point(path: string): Pt | null };
declare const window: { __hub?: Hub; __m3?: M3 };

const exe = findChromium();
if (!exe || !existsSync("dist/index.html")) {
  console.log("match3 frame bench: no Chromium or no dist build; skipped.");
  process.exit(0);
}
const { url, server } = await serveStatic({ "/": "dist" });
const args = [...CHROMIUM_FLAGS];
if (isRoot()) args.push("--no-sandbox");
const browser = await chromium.launch({ executablePath: exe, args, headless: true });
const page = await (await browser.newContext({ viewport: { width: 720, height: 1280 } })).newPage();
await page.addInitScript(() => localStorage.setItem("lv653_10_levelIdx", "15"));
await page.goto(`${url}/index.html?debug`);
await page.waitForFunction(() => window.__hub?.scene() === "MainScene", null, { timeout: 20_000 });
await page.waitForTimeout(400);
const btn = "Canvas/UIMag/StartUI/actNode/grid/btn_sub_653_10";
for (let i = 0; i < 3 && (await page.evaluate(() => window.__hub!.level())) === null; i++) {
  const p = await page.evaluate((b) => window.__hub!.point(b), btn);
  if (p) await page.mouse.click(p.x, p.y);
  await page.waitForTimeout(600);
}
await page.waitForFunction(() => window.__hub!.level() === "653_10", null, { timeout: 15_000 });
await page.waitForFunction(() => (window.__m3!.balls() ?? 0) >= 400, null, { timeout: 60_000 });
await page.waitForTimeout(1500);

// Swaps in the background while the frames are timed.
let timing = true;
const swapping = (async () => {
  while (timing) {
    await page.evaluate(() => window.__m3!.hold());
    if (await page.evaluate(() => window.__m3!.idle())) {
      const plan = await page.evaluate(() => window.__m3!.plan());
      if (plan) {
        await page.mouse.move(plan.from.x, plan.from.y);
        await page.mouse.down();
        await page.mouse.move(plan.to.x, plan.to.y, { steps: 4 });
        await page.mouse.up();
      }
    }
    await page.waitForTimeout(100);
  }
})();
// TRACE=file.json records a Chromium performance trace of the timed frames.
const trace = process.env.TRACE;
if (trace) await browser.startTracing(page, { path: trace, screenshots: false });
const times = await page.evaluate(() => window.__m3!.timeFrames(600));
if (trace) await browser.stopTracing();
const parts = await page.evaluate(() => window.__m3!.frameParts());
timing = false;
await swapping;
const pick = (xs: number[], q: number) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * q)];
const logic = times.map((t, i) => (parts.steps[i] ? (t - parts.render[i]) / parts.steps[i] : 0));
const gaps = parts.gap.slice(1);
const stepSum = parts.steps.reduce((a, b) => a + b, 0);
console.log(`zado6 level 16 in Chromium, 400 balls, ${times.length} display frames`);
console.log(
  `main-thread per display frame: median ${pick(times, 0.5).toFixed(2)} ms, p95 ${pick(times, 0.95).toFixed(2)} ms`,
);
console.log(
  `logic steps per display frame: mean ${(stepSum / times.length).toFixed(2)}; one logic step: median ${pick(
    logic.filter((x) => x > 0),
    0.5,
  ).toFixed(
    2,
  )} ms; render: median ${pick(parts.render, 0.5).toFixed(2)} ms, p95 ${pick(parts.render, 0.95).toFixed(2)} ms`,
);
console.log(
  `display frame interval: median ${pick(gaps, 0.5).toFixed(1)} ms, p95 ${pick(gaps, 0.95).toFixed(1)} ms`,
);
await browser.close();
server.close();
process.exit(0);
