// A Chromium context for the game-page benches: the built app served cross-origin isolated (finer
// timers), every animation-frame callback timed into `window.__frameMs` (the engine does all its work
// in one per display frame) and the draw calls counted into `window.__drawCalls`.
import { execSync } from "node:child_process";
import { existsSync } from "node:fs";
import type { Browser, BrowserContext } from "playwright-core";
import { serveStatic } from "../e2e/support/server";
import { openRenderBenchPage, runRenderBenchPage } from "./renderBenchPage";
import { median } from "./renderStats";

type TimedWindow = Window & { __frameMs?: number[]; __drawCalls?: number };

export async function timedContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 720, height: 1280 }, deviceScaleFactor: 1 });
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
  await context.addInitScript(() => {
    const w = window as TimedWindow;
    w.__frameMs = [];
    w.__drawCalls = 0;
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
  });
  return context;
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
