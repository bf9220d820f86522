// Steps the survival game's browser tests share: the page hooks' types, waits on the game's state,
// pixels of a screenshot, steering the hero, and the drawing sheets' sessions.
import type { Page } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import type { SurvivalTestHooks } from "../../src/games/survival/debug/survivalTestHooks";
import { openPage, type Session } from "./browser";

export const MAIN_MODE = "Canvas/UIMag/StartUI/actNode/btn_mode_main";
export const LEVEL = "Canvas/GameNode/lv_008";
export const HUD = `${LEVEL}/gamingUI`;
export const BOX = `${LEVEL}/openBoxUI`;
/** The save record's storage key. */
export const RECORD_KEY = "008_RotaingWeaponData";

/** What the survival tests read of the hub's hook. */
export interface HubHooks {
  scene(): string | null;
  node(path: string): { active: boolean; visible: boolean; text: string | null; children: string[] } | null;
  point(path: string): { x: number; y: number } | null;
  log(): string[];
}

/** The page's test hooks in a debug build, as the survival tests see them. */
export interface SurvivalWindow {
  __hub?: HubHooks;
  __survival?: SurvivalTestHooks;
}
declare const window: SurvivalWindow & Window;

export type RunState = ReturnType<SurvivalTestHooks["state"]>;
export type Screen = RunState["screen"];

export function runState(page: Page): Promise<RunState> {
  return page.evaluate(() => window.__survival!.state());
}

/** Waits until the expression `cond`, evaluated in the page, holds. */
export async function until(page: Page, cond: string, timeout = 20_000): Promise<void> {
  await page.waitForFunction(cond, null, { timeout });
}

export async function waitScreen(page: Page, screen: Screen, timeout = 20_000): Promise<void> {
  await page.waitForFunction((s) => window.__survival?.state().screen === s, screen, { timeout });
}

/** The label text of the node at `path`, or null. */
export function nodeText(page: Page, path: string): Promise<string | null> {
  return page.evaluate((p) => window.__hub!.node(p)?.text ?? null, path);
}

/** Decodes a screenshot in the page and returns the RGB of each point (screen px, top-left origin). */
export async function pixelsAt(page: Page, png: Buffer, points: [number, number][]): Promise<number[][]> {
  return page.evaluate(
    async ({ b64, pts }) => {
      const bmp = await createImageBitmap(await (await fetch(`data:image/png;base64,${b64}`)).blob());
      const c = new OffscreenCanvas(bmp.width, bmp.height);
      const ctx = c.getContext("2d")!;
      ctx.drawImage(bmp, 0, 0);
      const data = ctx.getImageData(0, 0, bmp.width, bmp.height).data;
      return pts.map(([x, y]) => {
        const i = (Math.round(y) * bmp.width + Math.round(x)) * 4;
        return [data[i]!, data[i + 1]!, data[i + 2]!];
      });
    },
    { b64: png.toString("base64"), pts: points },
  );
}

/** Holds the finger down at `from` and steers in a slow circle of `radius` px for `ms`. */
export async function steer(page: Page, ms: number, radius = 90, from = { x: 360, y: 900 }): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  const steps = Math.max(1, Math.round(ms / 100));
  for (let i = 0; i < steps; i++) {
    const a = (i / steps) * Math.PI * 2;
    await page.mouse.move(from.x + radius * Math.cos(a), from.y - radius * Math.sin(a));
    await page.waitForTimeout(100);
  }
  await page.mouse.up();
}

type Sheet = "__dropSheet" | "__heroSheet" | "__enemySheet";

/**
 * One drawing sheet for a whole test file: opened before the file's tests, once the sheet's global
 * `name` says it is ready (or failed), and closed after them. Returns the session's getter.
 */
export function useSheet(path: string, name: Sheet): () => Session {
  let s: Session | undefined;
  beforeAll(async () => {
    s = await openPage(path);
    await s.page.waitForFunction((n) => window[n]?.ready || window[n]?.error, name, { timeout: 30_000 });
  });
  afterAll(async () => {
    await s?.close();
  });
  return () => s!;
}
