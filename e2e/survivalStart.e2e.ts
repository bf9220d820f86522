import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { hasChromium, openPage, type Session, saveScreenshot } from "./support/browser";
import { nodePoint, tapNode as tap } from "./support/hubPage";
import {
  BOX,
  HUD,
  RECORD_KEY as KEY,
  LEVEL,
  MAIN_MODE as MAIN,
  runState as run,
  type SurvivalWindow,
  nodeText as text,
  until,
  waitScreen,
} from "./support/survivalPage";

declare const window: SurvivalWindow;

const RESULT = `${HUD}/resultView/actNode`;
const START = `${LEVEL}/startUI`;
const ACT = `${START}/alchemyResultView/actNode`;

const start = (page: Page) => page.evaluate(() => window.__survival!.startScreen()!);
const stored = (page: Page) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? "null"), KEY);

/** The first touch that starts the run's clock, on the HUD away from its buttons (again until taken). */
async function firstTouch(page: Page): Promise<void> {
  for (let i = 0; i < 20 && (await run(page)).paused; i++) {
    await page.mouse.click(360, 700);
    await page.waitForTimeout(300);
  }
  expect((await run(page)).paused).toBe(false);
}

/** F8 until the hero falls (each takes 99), then declines the revive. */
async function fallAndGiveUp(page: Page): Promise<void> {
  for (let i = 0; i < 6 && (await run(page)).screen === "run"; i++) {
    await page.keyboard.press("F8");
    await page.waitForTimeout(900);
  }
  await waitScreen(page, "revive");
  await tap(page, `${LEVEL}/reviveUI/actNode/btn_continue`);
  await waitScreen(page, "result");
}

/** Spins, skips and closes the box wheel: each round taps what the wheel shows now, until it is gone. */
async function closeWheel(page: Page): Promise<void> {
  await page.waitForTimeout(1200);
  for (let i = 0; i < 30 && (await run(page)).wheel; i++) {
    const list = await page.evaluate((p) => window.__hub!.node(p)?.active === true, `${BOX}/rewardView`);
    if (list) await tap(page, `${BOX}/rewardView/bg`, 700);
    else {
      await tap(page, `${BOX}/actNode/btn_open`, 300);
      const v = await nodePoint(page, `${BOX}/actNode/boxView`);
      await page.mouse.click(v.x, v.y - 150);
      await page.waitForTimeout(700);
    }
  }
  expect((await run(page)).wheel).toBe(false);
}

/** The result's counting "xN" once it has stopped changing. */
async function settledCount(page: Page, path: string): Promise<number> {
  let last = "";
  for (let i = 0; i < 40; i++) {
    await page.waitForTimeout(600);
    const now = (await text(page, path)) ?? "";
    if (now === last && now !== "x0") break;
    last = now;
  }
  return Number(last.slice(1));
}

/** One alchemy: taps the furnace and waits for the result view. */
async function refine(page: Page, shot?: string): Promise<void> {
  await until(page, "window.__survival.startScreen().idle === true");
  await tap(page, `${START}/btn_alchemy`, 0);
  if (shot) {
    await page.waitForTimeout(700);
    await saveScreenshot(page, shot);
  }
  await until(page, "window.__survival.startScreen().resultOpen === true");
  await page.waitForTimeout(900);
}

describe.skipIf(!hasChromium)("survival start screen in the browser", () => {
  let s: Session | null = null;
  afterEach(async () => {
    await s?.close();
    s = null;
  });

  it("first visit, a run's rewards credited, pills refined to a new level, and all of it kept over a reload", async () => {
    s = await openPage("/index.html?debug&seed=8");
    const { page } = s;
    await page.waitForFunction(() => window.__hub?.scene() === "MainScene", null, { timeout: 30_000 });

    // Empty storage: the main mode opens on a run at once; end it and claim.
    await tap(page, MAIN);
    await waitScreen(page, "run", 30_000);
    await firstTouch(page);
    await fallAndGiveUp(page);
    await page.waitForTimeout(2500);
    await tap(page, `${RESULT}/btn_continue`);
    await waitScreen(page, "start");
    await page.waitForTimeout(800);
    await saveScreenshot(page, "start-screen");
    const before = await start(page);
    expect(before.lv).toBe("1");

    // A run from the start screen: a level-3 box (numpad 3) for coins, two minutes on (F3), a fall.
    await tap(page, `${START}/btn_startGame`);
    await waitScreen(page, "run");
    await firstTouch(page);
    for (let i = 0; i < 4 && (await run(page)).coins === 0; i++) {
      // With Shift the numpad key reports its digit code (99), as with NumLock on.
      await page.keyboard.press("Shift+Numpad3");
      await until(page, "window.__survival.state().wheel === true");
      await closeWheel(page);
    }
    const coins = (await run(page)).coins;
    expect(coins).toBeGreaterThan(0);
    expect(await text(page, `${HUD}/hud/counts/lbl_pickUp_coin`)).toBe(String(coins));
    await page.keyboard.press("F3");
    await page.waitForTimeout(500);
    await fallAndGiveUp(page);
    const reward = await settledCount(page, `${RESULT}/lbl_rewardCount`);
    expect(await text(page, `${RESULT}/btn_continue/lbl`)).toBe("领 取");
    await tap(page, `${RESULT}/btn_continue`);
    await waitScreen(page, "start");
    await page.waitForTimeout(500);
    const back = await start(page);
    expect(Number(back.coins)).toBe(Number(before.coins) + coins);
    expect(Number(back.materials)).toBe(Number(before.materials) + reward);

    // Discard pills until the meta level rises.
    let shots = 0;
    for (let i = 0; i < 8 && (await start(page)).lv === "1"; i++) {
      await refine(page, i === 0 ? "start-furnace-working" : undefined);
      if (i === 0) await saveScreenshot(page, "start-result-arrow");
      expect(await text(page, `${ACT}/btn_discard/lbl`)).toBe("废 弃");
      await tap(page, `${ACT}/btn_discard`, 0);
      await until(page, "window.__survival.startScreen().dropsFlying > 0", 3000);
      if (shots++ === 0) {
        await page.waitForTimeout(300);
        await saveScreenshot(page, "start-drops-flying");
      }
      await page.waitForFunction(
        () => {
          const st = window.__survival!.startScreen()!;
          return st.recordLv !== 1 || (st.idle && st.dropsFlying === 0 && !st.expPending);
        },
        null,
        { timeout: 10_000 },
      );
      if ((await start(page)).recordLv !== 1) {
        await page.waitForTimeout(150);
        await saveScreenshot(page, "start-meta-level-up");
      }
      await page.waitForTimeout(1500);
    }
    expect((await start(page)).lv).toBe("2");

    // Take one: its row shows "+value".
    await refine(page);
    const value = await text(page, `${ACT}/lbl_newValue`);
    const rowsBefore = (await start(page)).rows;
    await tap(page, `${ACT}/btn_use`, 0);
    // The row counts up over a second of game time; wait until no row is still counting toward the value.
    await page
      .waitForFunction(
        (v) => window.__survival!.startScreen()!.rows.some((r) => r.bonus === `+${v}`),
        value,
        { timeout: 8000 },
      )
      .catch(() => {});
    await until(page, "window.__survival.startScreen().idle === true");
    const rows = (await start(page)).rows;
    const changed = rows.filter((r, i) => r.bonus !== rowsBefore[i]!.bonus);
    expect(changed.map((r) => r.bonus)).toEqual([`+${value}`]);
    const shown = await start(page);

    // Leave for the hub, reload, and come back: the same screen from the same record.
    await tap(page, `${START}/btn_exit`);
    await until(page, "window.__survival.state().screen === 'none'");
    const record = await stored(page);
    expect(record).toMatchObject({ lv: Number(shown.lv), coinCount: Number(shown.coins) });
    await page.reload();
    await page.waitForFunction(() => window.__hub?.scene() === "MainScene", null, { timeout: 30_000 });
    await tap(page, MAIN);
    await waitScreen(page, "start", 30_000);
    await page.waitForTimeout(800);
    const again = await start(page);
    expect({ ...again, idle: true, expPending: false }).toEqual({ ...shown, idle: true, expPending: false });
    expect(await stored(page)).toEqual(record);
  }, 240_000);
});
