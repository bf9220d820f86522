import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { hasChromium, openPage as open, type Session, saveScreenshot } from "./support/browser";
import { tapNode } from "./support/hubPage";
import { type M3, type M3Hub, swipe } from "./support/match3Page";

const START = "Canvas/UIMag/StartUI/actNode";
const ZADO6 = `${START}/grid/btn_sub_653_10`;
const LEVEL = "Canvas/GameNode/653_10";

declare const window: { __hub?: M3Hub; __m3?: M3 };

/** Calls one of the level hook's readers in the page. */
const q = <K extends keyof M3>(page: Page, name: K, arg?: string) =>
  page.evaluate(
    ([n, a]) => (window.__m3 as unknown as Record<string, (x?: string) => unknown>)[n as string](a),
    [name, arg] as const,
  ) as Promise<ReturnType<M3[K]>>;

async function launch(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__hub?.scene() === "MainScene", null, { timeout: 20_000 });
  await page.waitForTimeout(400);
  await tap(page, ZADO6);
  // A sub-mode with a video badge is unlocked by the first tap (off the device the video completes at once).
  if ((await page.evaluate(() => window.__hub!.level())) === null) {
    await page.waitForTimeout(300);
    if ((await page.evaluate(() => window.__hub!.level())) === null) await tap(page, ZADO6);
  }
  await page.waitForFunction(() => window.__hub!.level() === "653_10", null, { timeout: 15_000 });
  await page.waitForFunction(() => window.__m3?.idle() === true, null, { timeout: 15_000 });
}

/** Plays the best swipe whenever the board is at rest, until `done` or `seconds` run out. */
async function play(page: Page, done: () => Promise<boolean>, seconds: number): Promise<void> {
  const end = Date.now() + seconds * 1000;
  while (Date.now() < end && !(await done())) {
    if (await q(page, "idle")) {
      const plan = await q(page, "plan");
      if (plan) await swipe(page, plan.from, plan.to);
    }
    await page.waitForTimeout(120);
  }
}

const tap = (page: Page, path: string) => tapNode(page, path, 200);

describe.skipIf(!hasChromium)("zado6 in the browser", () => {
  let s: Session | null = null;
  afterEach(async () => {
    await s?.close();
    s = null;
  });

  it("hub → zado6 → guide → a cascading swipe, balls through a dug column, a win, next, reload, home", async () => {
    s = await open("/index.html?debug");
    const { page } = s;
    await launch(page);
    expect(await q(page, "guide")).toBe(true);
    expect(await q(page, "label", "levelLabel")).toBe("第1关");
    await page.waitForTimeout(600);
    await saveScreenshot(page, "match3-guide");

    // The first swipe closes the guide and sets off a cascade.
    let deepest = 0;
    const first = await q(page, "plan");
    expect(first).not.toBeNull();
    await swipe(page, first!.from, first!.to);
    expect(await q(page, "guide")).toBe(false);
    expect(await q(page, "step")).toBe(1);
    await play(
      page,
      async () => {
        deepest = Math.max(deepest, (await q(page, "depth")) ?? 0);
        return ((await q(page, "counted")) ?? 0) > 20;
      },
      45,
    );
    expect(deepest).toBeGreaterThanOrEqual(1);
    expect(await q(page, "counted")).toBeGreaterThan(20);
    await saveScreenshot(page, "match3-busy");

    // Keep playing until the goal is met: how fast the dug columns drain in wall time varies with the
    // frame rate (the level's own clock runs in logic time, so a slow machine needs only more patience).
    await play(page, async () => (await page.evaluate(() => window.__m3!.succ())) === true, 150);
    await page.waitForFunction(() => window.__m3!.succ() === true, null, { timeout: 10_000 });
    await page.waitForTimeout(900);
    expect(await q(page, "label", "countStoneLable")).toBe("任务进度：0/180");
    await saveScreenshot(page, "match3-success");

    await tap(page, `${LEVEL}/succUI/actNode/btn_next`);
    await page.waitForFunction(() => window.__m3!.label("levelLabel") === "第2关", null, { timeout: 8000 });
    expect(await q(page, "succ")).toBe(false);

    await page.reload();
    await launch(page);
    expect(await q(page, "label", "levelLabel")).toBe("第2关");
    expect(await q(page, "guide")).toBe(false);

    await tap(page, `${LEVEL}/backBtn`);
    await page.waitForFunction(() => window.__hub!.level() === null, null, { timeout: 8000 });
    expect(await page.evaluate(() => window.__hub!.node("Canvas/UIMag/StartUI")?.visible)).toBe(true);
  }, 320_000);

  it("a level lost by time: the failure panel after the countdown", async () => {
    s = await open("/index.html?debug");
    const { page } = s;
    await launch(page);
    // The clock put near its end, so a loaded machine's slow logic time need not run a whole minute.
    await page.evaluate(() => window.__m3!.setTime(5));
    await page.waitForFunction(() => window.__m3!.fail() === true, null, { timeout: 60_000 });
    await page.waitForTimeout(900);
    expect(await q(page, "label", "gameTime")).toBe("0:00");
    await saveScreenshot(page, "match3-failure");
    await tap(page, `${LEVEL}/failUI/actNode/btn_back`);
    await page.waitForFunction(() => window.__hub!.level() === null, null, { timeout: 8000 });
  }, 200_000);
});
