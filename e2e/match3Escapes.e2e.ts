/*
 * Plays 653_7, 653_8 and 653_9 in Chromium, each to a win on its first level and then to a loss on
 * the second, and finally enters and leaves six games in one page. A test opens its own session,
 * goes in through launch, and reads or steers the level through __m3, while __hub tells which
 * level is open. The order matters: nextLevel needs the success panel that playToWin leaves up,
 * and failAndHome needs a level already heading for a loss. The session is shared with afterEach,
 * which closes it after a failed test too.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { hasChromium, openPage as open, type Session, saveScreenshot } from "./support/browser";
import { launch, type M3, type M3Hub, m3, playToWin, tap } from "./support/match3Page";

declare const window: { __hub?: M3Hub; __m3?: M3 };

const part = (page: Page, name: string) => page.evaluate((n) => window.__m3!.part(n), name);

/** From the success panel to level 2, built and idle. */
async function nextLevel(page: Page, code: string): Promise<void> {
  await tap(page, `Canvas/GameNode/${code}/succUI/actNode/btn_next`);
  // The label is awaited before idle, because idle alone could still be answered by the board just
  // won.
  await page.waitForFunction(() => window.__m3!.label("levelLabel") === "第2关", null, { timeout: 8000 });
  await page.waitForFunction(() => window.__m3?.idle() === true, null, { timeout: 15_000 });
}

async function failAndHome(page: Page, code: string, name: string): Promise<void> {
  await page.waitForFunction(() => window.__m3!.fail() === true, null, { timeout: 60_000 });
  // The pause gives the panel time to finish its show animation: it takes no touches before that,
  // and tap clicks only once.
  await page.waitForTimeout(900);
  await saveScreenshot(page, `match3-${name}-failure`);
  await tap(page, `Canvas/GameNode/${code}/failUI/actNode/btn_back`);
  await page.waitForFunction(() => window.__hub!.level() === null, null, { timeout: 8000 });
}

describe.skipIf(!hasChromium)("zado3, zado4 and zado5 in the browser", () => {
  let s: Session | null = null;
  afterEach(async () => {
    await s?.close();
    s = null;
  });

  it("zado3: rows lift the chained heroine to a win; then the fish catches her", async () => {
    s = await open("/index.html?debug");
    const { page } = s;
    await launch(page, "653_7");
    // The starting height is the baseline for the lift. A larger y is higher, so with y0 at 100
    // the screenshot waits for a reading above 160.
    const y0 = (await part(page, "player"))!.y;
    let shot = false;
    await playToWin(page, {
      code: "653_7",
      name: "zado3",
      seconds: 200,
      // Runs after a swipe made at rest, so the height is sampled and not watched. A missing part
      // falls back to y0 and counts as not lifted.
      each: async () => {
        const y = (await part(page, "player"))?.y ?? y0;
        if (!shot && y > y0 + 60) {
          shot = true;
          await saveScreenshot(page, "match3-zado3-lift");
        }
      },
    });
    // A win alone is not enough: the lift must have been seen on the way.
    expect(shot).toBe(true);
    await page.waitForTimeout(900);
    await saveScreenshot(page, "match3-zado3-success");
    await nextLevel(page, "653_7");
    // The fish brought up to just out of reach: it reaches her within a couple of seconds.
    const hero = (await part(page, "player"))!;
    const fish = (await part(page, "fish"))!;
    // The offset leaves the fish 310 below her: with her at 500 and the fish at -200, dy is 390
    // and the fish ends at 190.
    await page.evaluate((dy) => window.__m3!.nudge("fish", 0, dy), hero.y - 310 - fish.y);
    await failAndHome(page, "653_7", "zado3");
  }, 300_000);

  it("zado4: the tall board with the emperor pushing to a win; then the time runs out", async () => {
    s = await open("/index.html?debug");
    const { page } = s;
    await launch(page, "653_8");
    let shot = false;
    await playToWin(page, {
      code: "653_8",
      name: "zado4",
      seconds: 200,
      each: async () => {
        if (shot) return;
        // The cast drops the null from the hook's type; a null would not pass the test below
        // anyway, as null > 20 is false.
        const counted = await page.evaluate(() =>
          (window.__m3 as unknown as { counted(): number }).counted(),
        );
        if (counted > 20) {
          shot = true;
          await saveScreenshot(page, "match3-zado4-pushing");
        }
      },
    });
    await page.waitForTimeout(900);
    await saveScreenshot(page, "match3-zado4-success");
    expect(await m3(page, (m) => m.physics().accumulator)).toBe(true);
    await nextLevel(page, "653_8");
    await m3(page, (m) => m.setTime(3));
    await failAndHome(page, "653_8", "zado4");
    // Going home must turn physics off but leave the accumulator setting as it was during the
    // level.
    expect(await m3(page, (m) => m.physics())).toEqual({ enabled: false, accumulator: true });
  }, 300_000);

  it("zado5: dig out to a win before the fire; then the centipede climbs, curls and sets the screen on fire", async () => {
    s = await open("/index.html?debug");
    const { page } = s;
    await launch(page, "653_9");
    await playToWin(page, { code: "653_9", name: "zado5", seconds: 200 });
    await page.waitForTimeout(900);
    await saveScreenshot(page, "match3-zado5-success");
    await nextLevel(page, "653_9");
    // The markers moved so the climb comes sooner and ends lower: the fire does not wait a minute.
    await page.evaluate(() => {
      window.__m3!.nudge("turnPoint", 500, 0);
      window.__m3!.nudge("turnPoint2", 500, -500);
    });
    await page.waitForFunction(() => window.__m3!.part("hongbian")?.active === true, null, {
      timeout: 60_000,
    });
    await page.waitForTimeout(1500);
    await saveScreenshot(page, "match3-zado5-climbing");
    // failAndHome accepts any loss, so the fire is awaited first: a level that ended without it
    // would time out here.
    await page.waitForFunction(
      () => window.__hub!.node("Canvas/GameNode/653_9/wgNode/fireAni/ph1")?.visible === true,
      null,
      { timeout: 60_000 },
    );
    await page.waitForTimeout(500);
    await saveScreenshot(page, "match3-zado5-fire");
    await failAndHome(page, "653_9", "zado5");
  }, 300_000);

  it("all six match-3 games launch from the hub one after another, home each time with physics off", async () => {
    s = await open("/index.html?debug");
    const { page } = s;
    // The games share one page on purpose, so whatever one leaves behind meets the next.
    for (const code of ["653_5", "653_6", "653_7", "653_8", "653_9", "653_10"]) {
      await launch(page, code);
      expect(await m3(page, (m) => m.physics().enabled)).toBe(true);
      // The first touch on a first level closes the swipe guide.
      await tap(page, `Canvas/GameNode/${code}/gemstoneNode`);
      await page.waitForTimeout(300);
      await tap(page, `Canvas/GameNode/${code}/backBtn`);
      // The timeout becomes false instead of an error, so that the stuck screen can be saved
      // before the expectation fails.
      const home = await page
        .waitForFunction(() => window.__hub!.level() === null, null, { timeout: 8000 })
        .then(() => true)
        .catch(() => false);
      if (!home) await saveScreenshot(page, `match3-six-stuck-${code}`);
      expect(home).toBe(true);
      expect(await m3(page, (m) => m.physics().enabled)).toBe(false);
      // The next launch taps a button inside this panel, so it must be showing again and not
      // merely have no level open.
      await page.waitForFunction(() => window.__hub!.node("Canvas/UIMag/StartUI")?.visible === true, null, {
        timeout: 8000,
      });
    }
    await saveScreenshot(page, "match3-six-home");
  }, 300_000);
});
