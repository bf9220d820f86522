import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { hasChromium, openPage, type Session, saveScreenshot } from "./support/browser";
import { nodePoint as point, tapNode as tap } from "./support/hubPage";
import {
  BOX,
  HUD,
  MAIN_MODE,
  pixelsAt,
  type SurvivalWindow,
  runState as state,
  steer as steerCircle,
  until,
} from "./support/survivalPage";

declare const window: SurvivalWindow;

/** Steers in a small circle: the hero stays near where the pickups were dropped. */
const steer = (page: Page, ms: number): Promise<void> => steerCircle(page, ms, 60);

/** Taps `path` (or does `act`) every 300 ms until `done` holds: a button armed after its animation. */
async function tapUntil(page: Page, act: string | (() => Promise<void>), done: string, timeout = 10_000) {
  const end = Date.now() + timeout;
  while (!(await page.evaluate(done))) {
    if (Date.now() > end) throw new Error(`never came: ${done}`);
    if (typeof act === "string") await tap(page, act);
    else await act();
    await page.waitForTimeout(300);
  }
}

const wheelSpinning = `window.__hub.node("${BOX}/actNode/lbl_skipTips")?.visible === true`;
const wheelListed = `window.__hub.node("${BOX}/rewardView/lbl_tips")?.visible === true`;
const wheelClosed = "window.__survival.state().wheel === false";

/** Opens the wheel once its button is armed, skips the spin with a double tap, waits for the list. */
async function spinAndList(page: Page, spinShot?: string): Promise<void> {
  await tapUntil(page, `${BOX}/actNode/btn_open`, wheelSpinning);
  if (spinShot) {
    await page.waitForTimeout(800);
    await saveScreenshot(page, spinShot);
  }
  const v = await point(page, `${BOX}/actNode/boxView`);
  const doubleTap = async () => {
    await page.mouse.click(v.x, v.y - 150);
    await page.waitForTimeout(150);
    await page.mouse.click(v.x, v.y - 150);
  };
  await tapUntil(page, doubleTap, `window.__hub.node("${BOX}/rewardView")?.active === true`);
  await until(page, wheelListed, 15_000);
}

/** A box reached on the way (an elite's drop) opens the wheel: spin, skip and close it. */
async function closeWheelIfOpen(page: Page): Promise<void> {
  if (!(await state(page)).wheel) return;
  await spinAndList(page);
  await tapUntil(page, `${BOX}/rewardView/bg`, wheelClosed);
  expect(await page.evaluate(() => window.__survival!.openBoxes())).toBe(0);
}

describe.skipIf(!hasChromium)("survival rewards in the browser", () => {
  let s: Session | null = null;
  afterEach(async () => {
    await s?.close();
    s = null;
  });

  it("gems level up to cards, a box opens the wheel, a pot breaks, a bomb clears the view, a fall offers a revive", async () => {
    // A fixed seed: the same spawns, drops and offers each time (frame timing still varies).
    s = await openPage("/index.html?debug&seed=12");
    const { page } = s;
    await until(page, `window.__hub?.scene() === "MainScene"`, 20_000);
    await page.waitForTimeout(400);
    await tap(page, MAIN_MODE);
    await until(page, `window.__survival?.state().screen === "run"`, 20_000);
    // The loading overlay takes touches until it has faded; the first touch must come after it, and
    // starts the run once the HUD takes touches.
    await until(page, `window.__hub.node("Canvas/UIMag/WaitingUI")?.active !== true`, 10_000);
    await until(page, `window.__hub.node("${HUD}/hud/guide")?.visible === true`, 20_000);
    await tapUntil(page, () => steer(page, 300), "window.__survival.state().paused === false");

    // Gems dropped round the hero are gathered and level the run up; the cards come and one is taken.
    const lv0 = (await state(page)).level;
    await page.evaluate(() => {
      for (let i = 0; i < 12; i++) window.__survival!.drop(3, 60 * Math.cos(i), 60 * Math.sin(i));
    });
    await saveScreenshot(page, "rewards-gems");
    await until(page, "window.__survival.state().cards === true", 10_000);
    await page.waitForTimeout(1200);
    await saveScreenshot(page, "rewards-cards");
    const skills0 = (await state(page)).skills;
    await tap(page, `${HUD}/selectSkillView/btn_1`);
    await until(page, "window.__survival.state().cards === false", 5000);
    let st = await state(page);
    expect(st.level).toBeGreaterThan(lv0);
    expect(st.skills + 0).toBeGreaterThanOrEqual(skills0);
    // further level-ups from the same gems are taken too, until none comes for 2.5 s
    for (let quiet = 0; quiet < 5; ) {
      await page.waitForTimeout(500);
      if ((await state(page)).cards) {
        quiet = 0;
        await page.waitForTimeout(1000);
        await tap(page, `${HUD}/selectSkillView/btn_1`);
      } else quiet++;
    }

    // A level-2 box beside the hero: reached, the wheel opens, spins, a double tap lists the winners, a tap closes.
    await page.evaluate(() => window.__survival!.drop(13, 0, 30));
    await until(page, "window.__survival.state().wheel === true", 10_000);
    await until(page, `window.__hub.node("${BOX}/actNode/dia")?.visible === true`, 5000);
    await saveScreenshot(page, "rewards-wheel");
    await spinAndList(page, "rewards-wheel-spin");
    const listed = await saveScreenshot(page, "rewards-wheel-list");
    const card = await point(page, `${BOX}/rewardView/layout/card_0`);
    // the ivory reward card is bright and warm near its top corners, clear of icon and text
    const corners = await pixelsAt(page, readFileSync(listed), [
      [card.x - 48, card.y - 85],
      [card.x + 48, card.y - 85],
    ]);
    for (const ivory of corners) {
      expect(ivory[0]!, `card rgb(${ivory.join(",")})`).toBeGreaterThan(180);
      expect(ivory[0]!).toBeGreaterThanOrEqual(ivory[2]!);
    }
    await tapUntil(page, `${BOX}/rewardView/bg`, wheelClosed);
    expect((await state(page)).paused).toBe(false);
    // The opened box has gone home by the time its wheel closes.
    expect(await page.evaluate(() => window.__survival!.openBoxes())).toBe(0);

    // A pot next to the hero breaks on the orbiting knives.
    const pots0 = (await state(page)).pots;
    const placed = await page.evaluate(() => window.__survival!.pot(0, 70));
    expect(placed).toBe(true);
    await page.waitForTimeout(300);
    await saveScreenshot(page, "rewards-pot");
    await page.waitForFunction((n) => window.__survival!.state().pots <= n, pots0, { timeout: 10_000 });

    // Enemies close in; a bomb at the hero clears every enemy in view.
    await steer(page, 4000);
    await until(page, "window.__survival.enemiesInView() > 3", 30_000);
    const kills0 = (await state(page)).kills;
    const swept = page.evaluate(() => window.__survival!.bombCheck());
    await until(page, "window.__survival.state().paused === true", 5000);
    await page.waitForTimeout(700);
    await saveScreenshot(page, "rewards-bomb");
    const { inView, left } = await swept;
    expect(inView).toBeGreaterThan(3);
    expect(left, `${left} of ${inView} enemies in view survived the bomb`).toBe(0);
    await until(
      page,
      "window.__survival.state().paused === false || window.__survival.state().wheel === true",
      10_000,
    );
    await saveScreenshot(page, "rewards-bomb-after");
    st = await state(page);
    expect(st.kills - kills0).toBeGreaterThanOrEqual(inView);
    await closeWheelIfOpen(page);

    // The pause view shows the owned skills; holding a slot shows its bubble.
    await tap(page, `${HUD}/hud/btn_pause`);
    await until(page, "window.__survival.state().pauseView === true", 5000);
    const slot = await point(page, `${HUD}/currSkillLayer/weaponNode/slot_0`);
    await page.mouse.move(slot.x, slot.y);
    await page.mouse.down();
    await page.waitForTimeout(400);
    const tips = await page.evaluate(
      (p) => window.__hub!.node(p)?.visible ?? false,
      `${HUD}/currSkillLayer/tipsNode`,
    );
    await saveScreenshot(page, "rewards-pause-skills");
    await page.mouse.up();
    expect(tips).toBe(true);
    await tap(page, `${HUD}/pauseView/actNode/btn_continue`);
    await until(page, "window.__survival.state().pauseView === false", 5000);

    // The first fall opens the revive screen.
    await page.evaluate(() => window.__survival!.fell());
    await until(page, `window.__survival.state().screen === "revive"`, 8000);
    await page.waitForTimeout(600);
    await saveScreenshot(page, "rewards-revive");
  }, 240_000);
});
