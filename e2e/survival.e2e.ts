import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { hasChromium, openPage, type Session, saveScreenshot } from "./support/browser";
import { tapNode as tap } from "./support/hubPage";

const UI = "Canvas/UIMag";
const LEVEL = "Canvas/GameNode/lv_008";
const HUD = `${LEVEL}/gamingUI`;
const RESULT = `${HUD}/resultView/actNode`;

interface SurvivalState {
  screen: "start" | "run" | "result" | "revive" | "none";
  paused: boolean;
  timer: number;
  hp: number;
  enemies: number;
  agents: number;
  kills: number;
  hero: { x: number; y: number };
  coins: number;
  materials: number;
}

type Hooks = {
  __hub?: {
    scene(): string | null;
    node(path: string): { active: boolean; visible: boolean; text: string | null } | null;
    point(path: string): { x: number; y: number } | null;
    log(): string[];
  };
  __survival?: { state(): SurvivalState; fell(): void; win(): void };
};
declare const window: Hooks;

function state(page: Page): Promise<SurvivalState> {
  return page.evaluate(() => window.__survival!.state());
}

async function waitScreen(page: Page, screen: SurvivalState["screen"], timeout = 15_000): Promise<void> {
  await page.waitForFunction((s) => window.__survival?.state().screen === s, screen, { timeout });
}

function text(page: Page, path: string): Promise<string | null> {
  return page.evaluate((p) => window.__hub!.node(p)?.text ?? null, path);
}

/** Decodes a screenshot in the page and returns the RGB of each point (screen px, top-left origin). */
async function pixelsAt(page: Page, png: Buffer, points: [number, number][]): Promise<number[][]> {
  return page.evaluate(
    async ({ b64, pts }) => {
      const bmp = await createImageBitmap(await (await fetch(`data:image/png;base64,${b64}`)).blob());
      const c = new OffscreenCanvas(bmp.width, bmp.height);
      const ctx = c.getContext("2d")!;
      ctx.drawImage(bmp, 0, 0);
      const data = ctx.getImageData(0, 0, bmp.width, bmp.height).data;
      return pts.map(([x, y]) => {
        const i = (y * bmp.width + x) * 4;
        return [data[i]!, data[i + 1]!, data[i + 2]!];
      });
    },
    { b64: png.toString("base64"), pts: points },
  );
}

/** Share of a grid over the screen below the HUD's top row that shows grass (green over red and blue). */
async function grassShare(page: Page, png: Buffer): Promise<number> {
  const pts: [number, number][] = [];
  for (let y = 320; y <= 1240; y += 92) for (let x = 40; x <= 680; x += 80) pts.push([x, y]);
  const rgb = await pixelsAt(page, png, pts);
  return rgb.filter(([r, g, b]) => g! > b! + 20 && g! > r! * 0.9).length / rgb.length;
}

/** Holds the finger down and steers in a slow circle for `ms`. */
async function steer(page: Page, ms: number, from = { x: 360, y: 900 }): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  const steps = Math.max(1, Math.round(ms / 100));
  for (let i = 0; i < steps; i++) {
    const a = (i / steps) * Math.PI * 2;
    await page.mouse.move(from.x + 90 * Math.cos(a), from.y - 90 * Math.sin(a));
    await page.waitForTimeout(100);
  }
  await page.mouse.up();
}

describe.skipIf(!hasChromium)("survival game in the browser", () => {
  let s: Session | null = null;
  afterEach(async () => {
    await s?.close();
    s = null;
  });

  it("plays a run from the hub: walk, fight, fall, give up, claim, start again, win, go home", async () => {
    s = await openPage("/index.html?debug");
    const { page } = s;
    await page.waitForFunction(() => window.__hub?.scene() === "MainScene", null, { timeout: 20_000 });
    await page.waitForTimeout(400);
    await tap(page, `${UI}/StartUI/actNode/btn_mode_main`);
    // A first visit goes straight into a run, waiting for the first touch.
    await waitScreen(page, "run", 20_000);
    await page.waitForTimeout(600);
    let st = await state(page);
    expect(st.paused).toBe(true);
    expect(await text(page, `${HUD}/hud/clockNode/lbl_time`)).toBe("00:00");
    await saveScreenshot(page, "survival-hud");

    // The first touch starts the clock; steering right walks the hero right.
    await page.mouse.move(360, 900);
    await page.mouse.down();
    await page.mouse.move(460, 900, { steps: 4 });
    await page.waitForTimeout(1500);
    await page.mouse.up();
    st = await state(page);
    expect(st.paused).toBe(false);
    expect(st.timer).toBeGreaterThan(1);
    expect(st.hero.x).toBeGreaterThan(200);

    // A long walk up and to the right crosses several ground tiles: the ground never ends.
    await page.mouse.move(360, 900);
    await page.mouse.down();
    await page.mouse.move(440, 820, { steps: 4 });
    await page.waitForTimeout(5000);
    await page.mouse.up();
    const far = await state(page);
    expect(Math.hypot(far.hero.x, far.hero.y)).toBeGreaterThan(1200);
    const walked = await saveScreenshot(page, "survival-walk");
    // Ground everywhere, no edge: nearly every sampled point is grass (a few may be stones or bees).
    expect(await grassShare(page, readFileSync(walked))).toBeGreaterThan(0.8);

    // Enemies close in and fall to the knives.
    await steer(page, 6000);
    await page.waitForFunction(() => (window.__survival?.state().kills ?? 0) > 0, null, { timeout: 20_000 });
    st = await state(page);
    expect(st.enemies).toBeGreaterThan(0);
    expect(st.agents).toBe(st.enemies);
    await saveScreenshot(page, "survival-crowd");

    // A fall, the revive offer given up, the result, the claim.
    await page.evaluate(() => window.__survival!.fell());
    await waitScreen(page, "revive");
    await page.waitForTimeout(500);
    await tap(page, `${LEVEL}/reviveUI/actNode/btn_continue`);
    await waitScreen(page, "result");
    await page.waitForTimeout(2600);
    const result = await saveScreenshot(page, "survival-result");
    // The dark lacquer panel of the result screen under the buttons.
    const [panel] = await pixelsAt(page, readFileSync(result), [[120, 1000]]);
    expect(Math.max(...panel!), `panel rgb(${panel!.join(",")})`).toBeLessThan(90);
    expect(panel![0]!).toBeGreaterThanOrEqual(panel![2]!);
    const reward = Number((await text(page, `${RESULT}/lbl_rewardCount`))?.slice(1));
    const before = JSON.parse(
      (await page.evaluate(() => localStorage.getItem("008_RotaingWeaponData"))) ?? "{}",
    );
    await tap(page, `${RESULT}/btn_continue`);
    await waitScreen(page, "start");
    await page.waitForTimeout(500);
    const saved = JSON.parse(
      (await page.evaluate(() => localStorage.getItem("008_RotaingWeaponData"))) ?? "{}",
    );
    expect(saved.numberOfAlchemy).toBe(before.numberOfAlchemy + reward);
    expect(await text(page, `${LEVEL}/startUI/alchemyNode/lbl_alchemyCount`)).toBe(
      String(saved.numberOfAlchemy),
    );
    expect(await text(page, `${LEVEL}/startUI/coinNode/lbl_coinCount`)).toBe(String(saved.coinCount));
    await saveScreenshot(page, "survival-start");

    // Start again; a jump past the end with a cleared field wins the run.
    await tap(page, `${LEVEL}/startUI/btn_startGame`);
    await waitScreen(page, "run");
    // The loading overlay takes touches until it has faded; the first touch must come after it, and
    // starts the run once the HUD takes touches: touch again until it has.
    await page.waitForFunction(() => window.__hub!.node("Canvas/UIMag/WaitingUI")?.active !== true, null, {
      timeout: 10_000,
    });
    await page.waitForFunction((p) => window.__hub!.node(p)?.visible === true, `${HUD}/hud/guide`, {
      timeout: 20_000,
    });
    for (let i = 0; i < 40 && (await state(page)).paused; i++) await steer(page, 300);
    expect((await state(page)).paused).toBe(false);
    await steer(page, 1200);
    await page.evaluate(() => window.__survival!.win());
    await waitScreen(page, "result");
    await page.waitForTimeout(2600);
    await tap(page, `${RESULT}/btn_continue`);
    await waitScreen(page, "start");
    await tap(page, `${LEVEL}/startUI/btn_exit`);
    await page.waitForFunction(() => window.__survival?.state().screen === "none", null, { timeout: 8000 });
    await page.waitForFunction(() => window.__hub!.node("Canvas/UIMag/StartUI")?.visible === true, null, {
      timeout: 8000,
    });
    expect(await page.evaluate(() => window.__hub!.log().some((l) => l.includes("退出当前玩法")))).toBe(true);
  }, 180_000);
});
