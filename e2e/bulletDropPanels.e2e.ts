/*
 * Walks through the panels of a bullet-drop level with `?debug` on, using keys to bring on cards,
 * defeat and victory instead of playing up to them. The first test runs them in one sitting, since
 * the victory's record is compared with the one the defeat left behind. The second opens the demo
 * board to see the countdown of a level without a guide. `shown` waits for a panel, and
 * `__lv534.paused()` tells whether play stands still or runs.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { hasChromium, openPage as open, type Session, saveScreenshot } from "./support/browser";
import { openDado, tapNode as tap, tapUntil } from "./support/hubPage";

const LEVEL = "Canvas/GameNode/534_lv_1";
const UI = `${LEVEL}/ui/ui_mag`;

type Hub = {
  scene(): string | null;
  level(): string | null;
  node(path: string): { active: boolean; visible: boolean } | null;
  point(path: string): { x: number; y: number } | null;
};
type Drop = { paused(): boolean | null };
declare const window: { __hub?: Hub; __lv534?: Drop; localStorage: Storage };

const shown = (page: Page, path: string) =>
  // Logic time runs behind the wall clock on a loaded machine: wait generously.
  page.waitForFunction((p) => window.__hub!.node(p)?.visible === true, path, { timeout: 30_000 });

describe.skipIf(!hasChromium)("bullet drop panels in the browser", () => {
  let s: Session | null = null;
  afterEach(async () => {
    await s?.close();
    s = null;
  });

  it("cards with a gold reroll, the revive offer, defeat, restart and a victory that keeps its time", async () => {
    s = await open("/index.html?debug");
    const { page } = s;
    await page.waitForFunction(() => window.__hub?.scene() === "MainScene", null, { timeout: 20_000 });
    // A record damaged outside the game: the panels still show their time and keep the text aside.
    await page.evaluate(() => window.localStorage.setItem("lv534_highestrecord", "{"));
    await page.waitForTimeout(400);
    await openDado(page);
    await page.waitForTimeout(600);
    // A plain tap is enough to close the guide and start play; the check after it confirms that.
    await tap(page, `${LEVEL}/scene/Magazine/drum`);
    expect(await page.evaluate(() => window.__lv534!.paused())).toBe(false);

    // A drone now: its cards 3.25 s later; the reroll (a video, granted at once off the device) deals gold.
    await page.keyboard.press("q");
    await shown(page, `${UI}/SelectBuffUI`);
    // Lets the cards finish coming in before the picture and the tap on the reroll button.
    await page.waitForTimeout(1200);
    await saveScreenshot(page, "bullet-drop-cards");
    await tap(page, `${UI}/SelectBuffUI/actNode/Btn_refresh`);
    await page.waitForTimeout(500);
    await saveScreenshot(page, "bullet-drop-cards-gold");
    // The pick counts as taken when play runs again, because the level is paused while the cards
    // show.
    await tapUntil(page, `${UI}/SelectBuffUI/actNode/item1`, "window.__lv534.paused() === false");

    await page.waitForTimeout(1500);
    // This key leads to the revive offer without the heroine having to lose a fight.
    await page.keyboard.press("4");
    await shown(page, `${UI}/RecoverUI`);
    await page.waitForTimeout(600);
    await saveScreenshot(page, "bullet-drop-revive");
    // `!== true` accepts a panel that is hidden and one that has been removed. Declining the
    // revive then leads on to the defeat panel.
    await tapUntil(
      page,
      `${UI}/RecoverUI/actNode/btn_cancel`,
      `window.__hub.node("${UI}/RecoverUI")?.visible !== true`,
    );
    await shown(page, `${UI}/FailUI/actNode/btn_home`);
    await page.waitForTimeout(1500);
    await saveScreenshot(page, "bullet-drop-defeat");
    const afterDefeat = await page.evaluate(() => window.localStorage.getItem("lv534_highestrecord"));
    // The unreadable text has been replaced by a fresh one-element array, while the original `{`
    // stays under the second key.
    expect(afterDefeat).toMatch(/^\[\d+\]$/);
    expect(await page.evaluate(() => window.localStorage.getItem("lv534_highestrecord_damaged"))).toBe("{");

    // Two things must hold: the defeat panel is gone and the level is paused. The second shows
    // that the restarted level is waiting for its first touch, which the tap on the drum then
    // gives.
    await tapUntil(
      page,
      `${UI}/FailUI/actNode/btn_restart`,
      `window.__hub.node("${UI}/FailUI")?.visible !== true && window.__lv534.paused() === true`,
    );
    await page.waitForTimeout(800);
    await tap(page, `${LEVEL}/scene/Magazine/drum`);
    await page.waitForTimeout(300);
    // This key ends the level in victory.
    await page.keyboard.press("3");
    await shown(page, `${UI}/ResultUI/actNode/btn_black`);
    await page.waitForTimeout(1500);
    await saveScreenshot(page, "bullet-drop-victory");
    // The record keeps the lower of the two times (the defeat came later in play, so it may be either).
    const rec = JSON.parse((await page.evaluate(() => window.localStorage.getItem("lv534_highestrecord")))!);
    // Works for either order of times: after a defeat at 9 s, a victory at 5 s stores 5 and one at
    // 12 s leaves 9.
    expect(rec[0]).toBeLessThanOrEqual(JSON.parse(afterDefeat!)[0]);
  }, 180_000);

  it("the 3-2-1 countdown of a level without a guide", async () => {
    s = await open("/index.html?debug");
    const { page } = s;
    await page.waitForFunction(() => window.__hub?.scene() === "MainScene", null, { timeout: 20_000 });
    await page.waitForTimeout(400);
    await openDado(page);
    // `Drop` in this test file declares `paused` alone, so the call needs a local cast to reach
    // `openDemo`.
    expect(
      await page.evaluate(() => (window.__lv534 as unknown as { openDemo(): Promise<boolean> }).openDemo()),
    ).toBe(true);
    await shown(page, "Canvas/GameNode/534_lv_demo/ui/ui_mag/startNum");
    await page.waitForTimeout(300);
    // The level must stay paused while the numbers count down; the last wait then sees it start by
    // itself.
    expect(await page.evaluate(() => window.__lv534!.paused())).toBe(true);
    await saveScreenshot(page, "bullet-drop-countdown");
    await page.waitForFunction(() => window.__lv534!.paused() === false, null, { timeout: 30_000 });
  }, 120_000);
});
