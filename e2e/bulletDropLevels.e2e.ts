// Bullet drop played as a new player would, without debug aids: unlock dado, win level 1 by dragging the
// magazine, reload and be offered level 2; and a late level left alone until its defeat.
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { hasChromium, openPage as open, type Session, saveScreenshot } from "./support/browser";
import { nodePoint, openDado, tapNode as tap } from "./support/hubPage";

type Hub = {
  scene(): string | null;
  level(): string | null;
  node(path: string): { active: boolean; visible: boolean; text: string | null } | null;
};
declare const window: { __hub?: Hub; localStorage: Storage };

/**
 * The hub's button for this game. Tapping it opens the level that the saved progress leads to,
 * which both tests rely on after their reload.
 */
const DADO = "Canvas/UIMag/StartUI/actNode/grid/btn_sub_534";
/**
 * The stored value is a JSON array with the time of level n at index n - 1: `[93]` after level 1,
 * sixteen nulls and a number after level 17.
 */
const RECORD = "lv534_highestrecord";
const ui = (level: string) => `Canvas/GameNode/${level}/ui/ui_mag`;

/**
 * Looks once and returns at once, which suits the polling loops; `shown` below waits instead and
 * fails on timeout.
 */
const visible = (page: Page, path: string) =>
  page.evaluate((p) => window.__hub!.node(p)?.visible === true, path);
const shown = (page: Page, path: string, timeout = 10_000) =>
  page.waitForFunction((p) => window.__hub!.node(p)?.visible === true, path, { timeout });
/**
 * Null stands for a missing node as well as for a node without text.
 */
const text = (page: Page, path: string) => page.evaluate((p) => window.__hub!.node(p)?.text ?? null, path);
const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);
/**
 * Also used straight after a reload, when `__hub` may not exist yet, hence the `?.`.
 */
const hubUp = (page: Page) =>
  page.waitForFunction(() => window.__hub?.scene() === "MainScene", null, { timeout: 20_000 });

/**
 * Taps a panel's button until the panel has gone: its buttons take taps only once its show is over, and
 * how long that takes on the wall clock depends on the frame rate the machine gives.
 */
async function tapUntilGone(page: Page, panel: string, button: string): Promise<void> {
  // Up to 40 rounds of 400 ms give a slow machine at least 16 seconds. A panel that is already
  // gone skips the loop and passes.
  for (let i = 0; i < 40 && (await visible(page, panel)); i++) {
    await page.waitForTimeout(400);
    // Looks again after the pause, because an earlier tap may have closed the panel meanwhile and
    // another tap would then be aimed at a hidden button.
    if (await visible(page, panel)) await tap(page, `${panel}/${button}`);
  }
  expect(await visible(page, panel), `${panel} stayed open`).toBe(false);
}

/** The card panel takes its first card; true when it was open. */
async function takeFirstCard(page: Page, level: string): Promise<boolean> {
  // Costs nothing when no cards are on offer, so a polling loop can call it on every turn.
  if (!(await visible(page, `${ui(level)}/SelectBuffUI`))) return false;
  await tapUntilGone(page, `${ui(level)}/SelectBuffUI`, "actNode/item0");
  return true;
}

describe.skipIf(!hasChromium)("bullet drop levels in the browser", () => {
  let s: Session | null = null;
  afterEach(async () => {
    await s?.close();
    s = null;
  });

  it("a new player wins level 1 by dragging the magazine; after a reload the hub offers level 2", async () => {
    s = await open("/index.html");
    const { page } = s;
    await hubUp(page);
    await openDado(page);
    const level = "534_lv_1";
    await shown(page, `Canvas/GameNode/${level}/guide`);
    await page.waitForTimeout(800);
    await saveScreenshot(page, "bullet-drop-levels-guide");

    // Hold the touch and sweep the magazine from one side to the other until the victory panel.
    const touch = await nodePoint(page, `Canvas/GameNode/${level}/scene/TouchNode`);
    // Turning points in page pixels. The direction flips after a step has reached or passed one:
    // from 40 the next step gives 0, which is below 30, so the step after it goes back to 40.
    const [left, right] = [30, 690];
    let x = touch.x;
    let dir = -1;
    await page.mouse.move(x, touch.y);
    await page.mouse.down();
    let shotTaken = false;
    let cardShot = false;
    const started = Date.now();
    while (!(await visible(page, `${ui(level)}/ResultUI`))) {
      // Losing the heroine ends the test here with a clear message; otherwise the loop would run
      // on until its time limit.
      expect(await visible(page, `${ui(level)}/RecoverUI`), "the heroine fell").toBe(false);
      x += dir * 40;
      if (x <= left || x >= right) dir = -dir;
      await page.mouse.move(x, touch.y);
      await page.waitForTimeout(40);
      if (await visible(page, `${ui(level)}/SelectBuffUI`)) {
        // The sweeping finger must be lifted first, since a tap on a card needs a press of its
        // own. Afterwards the press is renewed at the same x, so the sweep goes on where it
        // stopped.
        await page.mouse.up();
        if (!cardShot) {
          await page.waitForTimeout(1100);
          await saveScreenshot(page, "bullet-drop-levels-cards");
          cardShot = true;
        }
        await takeFirstCard(page, level);
        await page.mouse.move(x, touch.y);
        await page.mouse.down();
      }
      // This offer can also come up in the middle of the sweep. It is declined, again with the
      // finger lifted for the tap.
      if (await visible(page, `${ui(level)}/getitem`)) {
        await page.mouse.up();
        await tapUntilGone(page, `${ui(level)}/getitem`, "actNode/btn_cancel");
        await page.mouse.move(x, touch.y);
        await page.mouse.down();
      }
      if (!shotTaken && Date.now() - started > 25_000) {
        await saveScreenshot(page, "bullet-drop-levels-zombies");
        shotTaken = true;
      }
      // Lower than the test's own limit of 480 seconds, so a level that drags on fails with this
      // message and not with a bare timeout.
      expect(Date.now() - started, "level 1 took too long").toBeLessThan(400_000);
    }
    await page.mouse.up();
    await page.waitForTimeout(1500);
    await saveScreenshot(page, "bullet-drop-levels-victory");
    const record = await stored(page, RECORD);
    // One whole number and nothing else: a new player has no times for other levels.
    expect(record).toMatch(/^\[\d+\]$/);
    const t = JSON.parse(record!)[0] as number;
    expect(t).toBeGreaterThan(70);
    // Panel and storage must agree: a stored `[93]` has to read `93 s`.
    expect(await text(page, `${ui(level)}/ResultUI/actNode/timelabel/lbl`)).toBe(`${t} s`);

    // A reload drops the page's state but keeps localStorage, so level 2 can come up only from
    // saved progress.
    await page.reload();
    await hubUp(page);
    await page.waitForTimeout(400);
    await tap(page, DADO);
    await page.waitForFunction(() => window.__hub!.level() === "534_lv_2", null, { timeout: 15_000 });
    // Opening level 2 must leave the stored times untouched.
    expect(await stored(page, RECORD)).toBe(record);
  }, 480_000);

  it("level 17 left alone: countdown, half-HP panel closed, revive declined, defeat with its time", async () => {
    s = await open("/index.html");
    const { page } = s;
    await hubUp(page);
    // A player who reached level 17 (dado unlocked, progress saved) and a best-time text damaged outside the game.
    await page.evaluate(() => {
      // Starts from what the hub has already saved, so that fields not set here keep their values.
      const hub = JSON.parse(window.localStorage.getItem("VQ_pmvk_RH_GAMEDATA") ?? "{}");
      // Nine rows, one per game mode, with this game's at index 1. A `levelid` of 16 there makes
      // level 17 the next to open.
      const rows = Array.from({ length: 9 }, (_, i) => ({ levelid: i === 1 ? 16 : 0, ispass: false }));
      const saved = { ...hub, dataVersion: 1, levelProgress: [rows], modeProgress: Array(9).fill(true) };
      window.localStorage.setItem("VQ_pmvk_RH_GAMEDATA", JSON.stringify(saved));
      // A JSON array that breaks off, so it cannot be parsed. The last line of the test expects
      // exactly this text under a second key.
      window.localStorage.setItem("lv534_highestrecord", '[0,"x"');
    });
    // The game has to start again to pick up the values just written.
    await page.reload();
    await hubUp(page);
    await page.waitForTimeout(400);
    await tap(page, DADO);
    const level = "534_lv_17";
    await page.waitForFunction((l) => window.__hub!.level() === l, level, { timeout: 15_000 });
    await shown(page, `${ui(level)}/startNum`);
    await page.waitForTimeout(300);
    await saveScreenshot(page, "bullet-drop-levels-countdown");

    let halfHp = false;
    const started = Date.now();
    while (!(await visible(page, `${ui(level)}/RecoverUI`))) {
      // Nobody touches the magazine here, but cards still have to be taken, because play stands
      // still while their panel is open.
      await takeFirstCard(page, level);
      if (await visible(page, `${ui(level)}/getitem`)) {
        halfHp = true;
        await tapUntilGone(page, `${ui(level)}/getitem`, "actNode/btn_cancel");
      }
      await page.waitForTimeout(200);
      expect(Date.now() - started, "the still player should fall on level 17").toBeLessThan(300_000);
    }
    // The half-HP offer must have come up before the fall; the flag is set in the loop because the
    // panel is gone by now.
    expect(halfHp).toBe(true);
    await page.waitForTimeout(700);
    await saveScreenshot(page, "bullet-drop-levels-revive");
    await tapUntilGone(page, `${ui(level)}/RecoverUI`, "actNode/btn_cancel");
    await shown(page, `${ui(level)}/FailUI/actNode/btn_home`);
    await page.waitForTimeout(1500);
    await saveScreenshot(page, "bullet-drop-levels-defeat");
    const record = await stored(page, RECORD);
    // Sixteen nulls stand for the levels without a time, and the number lands at index 16. The 0
    // from the damaged text must not turn up at the front.
    expect(record).toMatch(/^\[(null,){16}\d+\]$/);
    const t = JSON.parse(record!)[16] as number;
    expect(await text(page, `${ui(level)}/FailUI/actNode/timelabel/lbl`)).toBe(`${t} s`);
    expect(await stored(page, "lv534_highestrecord_damaged")).toBe('[0,"x"');
  }, 480_000);
});
