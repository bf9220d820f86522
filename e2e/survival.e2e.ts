import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { hasChromium, openPage, type Session, saveScreenshot } from "./support/browser";
import { tapNode as tap } from "./support/hubPage";
import {
  HUD,
  LEVEL,
  MAIN_MODE,
  pixelsAt,
  RECORD_KEY,
  type SurvivalWindow,
  runState as state,
  steer,
  nodeText as text,
  waitScreen,
} from "./support/survivalPage";

declare const window: SurvivalWindow;

const RESULT = `${HUD}/resultView/actNode`;

/** Share of a grid over the screen below the HUD's top row that shows grass (green over red and blue). */
async function grassShare(page: Page, png: Buffer): Promise<number> {
  const pts: [number, number][] = [];
  for (let y = 320; y <= 1240; y += 92) for (let x = 40; x <= 680; x += 80) pts.push([x, y]);
  const rgb = await pixelsAt(page, png, pts);
  return rgb.filter(([r, g, b]) => g! > b! + 20 && g! > r! * 0.9).length / rgb.length;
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
    await tap(page, MAIN_MODE);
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
    const before = JSON.parse((await page.evaluate((k) => localStorage.getItem(k), RECORD_KEY)) ?? "{}");
    await tap(page, `${RESULT}/btn_continue`);
    await waitScreen(page, "start");
    await page.waitForTimeout(500);
    const saved = JSON.parse((await page.evaluate((k) => localStorage.getItem(k), RECORD_KEY)) ?? "{}");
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
