/*
 * Plays one continuous fight on level 1 and photographs its stages: the crowd of zombies,
 * outbreak, critical hits, freeze and missiles. The test steers the fight through `__lv534`,
 * setting ammunition and hero stats instead of waiting for the board to produce them. The stages
 * build on each other in the same running level, so their order matters. Waits with a time limit
 * guard the early stages, and the closing assertion compares kills before and after the missiles.
 */
import { afterEach, describe, expect, it } from "vitest";
import { hasChromium, openPage as open, type Session, saveScreenshot } from "./support/browser";
import { openDado, tapNode as tap } from "./support/hubPage";

const LEVEL = "Canvas/GameNode/534_lv_1";

type Hub = {
  scene(): string | null;
  level(): string | null;
  node(p: string): { visible: boolean } | null;
  point(p: string): { x: number; y: number } | null;
};
type Drop = {
  ammo(): number | null;
  kills(): number | null;
  zombies(): number | null;
  setAmmo(n: number): void;
  heroStats(p: Record<string, number>): void;
};
declare const window: { __hub?: Hub; __lv534?: Drop };

describe.skipIf(!hasChromium)("bullet drop fighters in the browser", () => {
  let s: Session | null = null;
  afterEach(async () => {
    await s?.close();
    s = null;
  });

  it("the heroine shoots the first round down: zombies with numbers, then outbreak with its aura", async () => {
    s = await open("/index.html?debug");
    const { page } = s;
    await page.waitForFunction(() => window.__hub?.scene() === "MainScene", null, { timeout: 20_000 });
    await page.waitForTimeout(400);
    await openDado(page);
    await page.waitForTimeout(800);
    const mag = await page.evaluate((p) => window.__hub!.point(p), `${LEVEL}/scene/Magazine/drum`);
    await page.mouse.move(mag!.x, mag!.y + 300);
    await page.mouse.down();
    // This drag ends 60 px to the left and does not return; it is there to close the guide and
    // start play.
    for (let i = 1; i <= 10; i++) await page.mouse.move(mag!.x - i * 6, mag!.y + 300, { steps: 2 });
    await page.mouse.up();
    // Level 1's board arms her fast enough to drop the first zombies as they come: hold her fire until
    // a crowd has gathered.
    await page.evaluate(() => {
      // The timer lives in the page, so it keeps emptying the ammunition every 50 ms while the
      // test waits outside. It clears itself at the first tick that finds more than 8 zombies, and
      // from then on her ammunition can build up.
      const hold = setInterval(() => {
        if ((window.__lv534!.zombies() ?? 0) > 8) clearInterval(hold);
        else window.__lv534!.setAmmo(0);
      }, 50);
    });
    // Uses the same limit as the timer, so the wait for a first kill starts when the hold is due
    // to end.
    await page.waitForFunction(() => (window.__lv534!.zombies() ?? 0) > 8, null, { timeout: 15_000 });
    await page.waitForFunction(() => (window.__lv534!.kills() ?? 0) > 0, null, { timeout: 15_000 });
    await page.waitForTimeout(600);
    await saveScreenshot(page, "bullet-drop-zombies");
    // A large amount set in one go brings on outbreak; the pause after it gives the aura time to
    // show.
    await page.evaluate(() => window.__lv534!.setAmmo(900));
    await page.waitForTimeout(900);
    await saveScreenshot(page, "bullet-drop-outbreak");
    // Critical hits (gold numbers), then the debug skill row: freeze (ice) and missiles (instant kills).
    await page.evaluate(() => window.__lv534!.heroStats({ CRI: 50 }));
    await page.waitForTimeout(700);
    await saveScreenshot(page, "bullet-drop-critical");
    await tap(page, `${LEVEL}/ui/ui_mag/skillBtns/row/skill_freeze`);
    await page.waitForTimeout(500);
    await saveScreenshot(page, "bullet-drop-freeze");
    // Read right before the missile tap, so kills from the earlier stages do not count towards the
    // final comparison.
    const before = (await page.evaluate(() => window.__lv534!.kills())) ?? 0;
    await tap(page, `${LEVEL}/ui/ui_mag/skillBtns/row/skill_missile`);
    await page.waitForTimeout(1500);
    await saveScreenshot(page, "bullet-drop-missile");
    expect(await page.evaluate(() => window.__lv534!.kills())).toBeGreaterThan(before);
  });
});
