// Steps the match-3 browser tests share: the level's test hook, a swipe, the way from the hub into a
// game, and playing the reference player's swipes to a win.
import type { Page } from "playwright-core";
import { saveScreenshot } from "./browser";
import { tapNode } from "./hubPage";

export type Pt = { x: number; y: number };
export type M3Part = { x: number; y: number; angle: number; active: boolean; children: number };

/** `window.__m3`, the match-3 level's test hook, as the tests read it. */
export type M3 = {
  level(): number | null;
  label(name: string): string | null;
  idle(): boolean;
  counted(): number | null;
  balls(): number | null;
  step(): number | null;
  depth(): number | null;
  succ(): boolean | null;
  fail(): boolean | null;
  guide(): boolean | null;
  plan(): { from: Pt; to: Pt } | null;
  kinds(): number[][] | null;
  gem(r: number, c: number): Pt | null;
  armed(): boolean | null;
  paused(): boolean | null;
  marked(): number;
  setTime(s: number): void;
  part(name: string): M3Part | null;
  nudge(name: string, dx: number, dy: number): void;
  physics(): { enabled: boolean; accumulator: boolean };
};

/** What the match-3 tests read of `window.__hub`. */
export type M3Hub = {
  scene(): string | null;
  level(): string | null;
  node(path: string): { active: boolean; visible: boolean } | null;
  point(path: string): Pt | null;
};
declare const window: { __hub?: M3Hub; __m3?: M3 };

const GRID = "Canvas/UIMag/StartUI/actNode/grid";

export const tap = (page: Page, path: string) => tapNode(page, path, 250);

/** Runs `fn` on the hook in the page (it travels as source: it may use nothing but `m`). */
export const m3 = <T>(page: Page, fn: (m: M3) => T) =>
  page.evaluate((src) => new Function("m", `return (${src})(m)`)(window.__m3), fn.toString()) as Promise<T>;

/** A finger drag from a gem onto its neighbour and a little past it. */
export async function swipe(page: Page, from: Pt, to: Pt): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 6 });
  await page.mouse.up();
}

/** From the hub into a match-3 game: a first tap may unlock it by video (at once off the device). */
export async function launch(page: Page, code: string): Promise<void> {
  await page.waitForFunction(() => window.__hub?.scene() === "MainScene", null, { timeout: 20_000 });
  await page.waitForFunction(() => window.__hub?.level() === null, null, { timeout: 10_000 });
  await page.waitForTimeout(400);
  const btn = `${GRID}/btn_sub_${code}`;
  await tap(page, btn);
  if ((await page.evaluate(() => window.__hub!.level())) === null) {
    await page.waitForTimeout(300);
    if ((await page.evaluate(() => window.__hub!.level())) === null) await tap(page, btn);
  }
  await page.waitForFunction((c) => window.__hub!.level() === c, code, { timeout: 15_000 });
  await page.waitForFunction(() => window.__m3?.idle() === true, null, { timeout: 15_000 });
}

export interface PlayToWinOptions {
  code: string;
  seconds: number;
  /** Names the screenshots of a retry and of a level not won ("match3-<name>-…"); else only "match3-not-won". */
  name?: string;
  /** Runs after every swipe. */
  each?: () => Promise<void>;
}

/** Plays the reference player's swipes until the level is won (or `seconds` run out). */
export async function playToWin(page: Page, o: PlayToWinOptions): Promise<void> {
  const end = Date.now() + o.seconds * 1000;
  while (Date.now() < end && !(await m3(page, (m) => m.succ()))) {
    // On a loaded machine the clock may beat the swipes: start the level again, as a player would.
    if (await m3(page, (m) => m.fail())) {
      if (o.name) await saveScreenshot(page, `match3-${o.name}-retry`);
      await tap(page, `Canvas/GameNode/${o.code}/failUI/actNode/btn_restart`);
      await page.waitForFunction(() => window.__m3?.idle() === true, null, { timeout: 15_000 });
    }
    if (await m3(page, (m) => m.idle())) {
      const plan = await m3(page, (m) => m.plan());
      if (plan) await swipe(page, plan.from, plan.to);
      await o.each?.();
    }
    await page.waitForTimeout(120);
  }
  if (!(await m3(page, (m) => m.succ())))
    await saveScreenshot(page, o.name ? `match3-${o.name}-not-won` : "match3-not-won");
  await page.waitForFunction(() => window.__m3!.succ() === true, null, { timeout: 20_000 });
}
