/*
 * Drives the bullet-drop game in a Chromium page and reads the outcome from two objects the page
 * puts on `window`: `__hub` for scenes, levels and nodes, `__lv534` for the level's own state. The
 * first test follows one visit from the hub through guide, drag and pause back home; the second
 * opens the demo board from level 1 and waits until it is busy. Both go through the hub first,
 * because the level can be reached only after the main scene is up. The open session sits in `s`,
 * so that `afterEach` can close it whatever the test did.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { hasChromium, openPage as open, type Session, saveScreenshot } from "./support/browser";
import { openDado, nodePoint as point, tapNode as tap } from "./support/hubPage";

const LEVEL = "Canvas/GameNode/534_lv_1";

type Hub = {
  scene(): string | null;
  level(): string | null;
  node(path: string): { active: boolean; visible: boolean } | null;
  point(path: string): { x: number; y: number } | null;
};
/**
 * The readings may be null. For `ammo` and `falling` the checks fall back to 0, so a missing value
 * keeps a wait going or fails the check.
 */
type Drop = {
  physicsOn(): boolean;
  ammo(): number | null;
  stock(): number | null;
  falling(): number | null;
  paused(): boolean | null;
  openDemo(): Promise<boolean>;
};
declare const window: { __hub?: Hub; __lv534?: Drop };

/**
 * A node that does not exist counts as not visible, so false means hidden or gone.
 */
const visible = (page: Page, path: string) =>
  page.evaluate((p) => window.__hub!.node(p)?.visible ?? false, path);

describe.skipIf(!hasChromium)("bullet drop in the browser", () => {
  let s: Session | null = null;
  // Runs after a failed test too. Clearing `s` keeps a later test that fails before opening its
  // page from closing an old session again.
  afterEach(async () => {
    await s?.close();
    s = null;
  });

  it("hub → dado → guide → drag: bullets tumble, multiply and fill the ammunition; home turns physics off", async () => {
    s = await open("/index.html?debug");
    const { page } = s;
    // `?.` is needed here because the page may not have set `__hub` yet. Once this wait has
    // passed, the later calls can use `!`.
    await page.waitForFunction(() => window.__hub?.scene() === "MainScene", null, { timeout: 20_000 });
    await page.waitForTimeout(400);
    // dado wears a video badge: the first tap unlocks it (off the device the video completes at once).
    await openDado(page);
    await page.waitForFunction((p) => window.__hub!.node(p)?.visible === true, `${LEVEL}/guide`, {
      timeout: 8000,
    });
    await page.waitForTimeout(800);
    // The level stands still behind the guide with a full magazine. The starting stock of 100 is
    // what `100 - stock` further down counts from.
    expect(await page.evaluate(() => window.__lv534!.paused())).toBe(true);
    expect(await page.evaluate(() => window.__lv534!.stock())).toBe(100);
    await saveScreenshot(page, "bullet-drop-guide");

    // The first drag closes the guide and moves the magazine.
    const mag = await point(page, `${LEVEL}/scene/Magazine/drum`);
    // The press lands 300 px below the drum, so the drag has to work without touching the magazine
    // itself.
    await page.mouse.move(mag.x, mag.y + 300);
    await page.mouse.down();
    // Ten steps of 6 px go 60 px to the left, and the next ten come back to the starting x.
    for (let i = 1; i <= 10; i++) await page.mouse.move(mag.x - i * 6, mag.y + 300, { steps: 2 });
    for (let i = 1; i <= 10; i++) await page.mouse.move(mag.x - 60 + i * 6, mag.y + 300, { steps: 2 });
    await page.mouse.up();
    expect(await visible(page, `${LEVEL}/guide`)).toBe(false);
    expect(await page.evaluate(() => window.__lv534!.paused())).toBe(false);
    await page.waitForFunction(() => (window.__lv534!.ammo() ?? 0) > 0, null, { timeout: 15_000 });
    await page.waitForTimeout(3000);
    const falling = await page.evaluate(() => window.__lv534!.falling() ?? 0);
    const stock = await page.evaluate(() => window.__lv534!.stock() ?? 100);
    const ammo = await page.evaluate(() => window.__lv534!.ammo() ?? 0);
    // Multipliers make more bullets than the magazine dropped.
    expect(falling).toBeGreaterThan(3);
    // With a stock of 80, 20 bullets have left the magazine, so ammunition and falling bullets
    // together must come to more than 20.
    expect(ammo + falling).toBeGreaterThan(100 - stock);
    await saveScreenshot(page, "bullet-drop-board");

    // Home from the pause panel stops the level and switches the world off.
    await tap(page, `${LEVEL}/ui/ui_mag/PauseBtn`);
    await page.waitForTimeout(600);
    // Physics is already off while the pause panel shows. The same check after going home makes
    // sure that leaving the level does not switch it on again.
    expect(await page.evaluate(() => window.__lv534!.physicsOn())).toBe(false);
    await saveScreenshot(page, "bullet-drop-pause");
    await tap(page, `${LEVEL}/ui/ui_mag/PauseUI/actNode/btn_home`);
    await page.waitForFunction(() => window.__hub!.level() === null, null, { timeout: 8000 });
    expect(await page.evaluate(() => window.__lv534!.physicsOn())).toBe(false);
    expect(await visible(page, "Canvas/UIMag/StartUI")).toBe(true);
  });

  it("the demo board: lock bricks, a moving multiplier and the fan, busy", async () => {
    s = await open("/index.html?debug");
    const { page } = s;
    await page.waitForFunction(() => window.__hub?.scene() === "MainScene", null, { timeout: 20_000 });
    await page.waitForTimeout(400);
    await openDado(page);
    // Called while level 1 is open: the demo takes its place, which the wait on `level()`
    // confirms.
    expect(await page.evaluate(() => window.__lv534!.openDemo())).toBe(true);
    await page.waitForFunction(() => window.__hub!.level() === "534_lv_demo", null, { timeout: 8000 });
    // The countdown, then a few seconds of drops.
    await page.waitForFunction(() => window.__lv534!.paused() === false, null, { timeout: 8000 });
    // Waiting for more than 25 bullets in the air puts the physics check and the screenshot in the
    // middle of heavy play.
    await page.waitForFunction(() => (window.__lv534!.falling() ?? 0) > 25, null, { timeout: 20_000 });
    expect(await page.evaluate(() => window.__lv534!.physicsOn())).toBe(true);
    await saveScreenshot(page, "bullet-drop-demo");
  });
});
