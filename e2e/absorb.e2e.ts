/*
 * Plays the two absorb fields in a real browser and checks that collider outlines appear in the
 * debug build but not in the shipped one. A test opens a session, goes through the hub's menus to
 * a level, then lets the bot in the page steer while it polls state through the window hooks and
 * taps panel buttons by node path. The shipped page has no hooks, so that part clicks at points
 * noted in the debug page. The open session is shared with the cleanup after each test.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { BotSeek } from "../src/games/absorb/player/SteerBot";
import { hasChromium, openPage as open, type Session, saveScreenshot } from "./support/browser";
import { nodePoint, tapNode } from "./support/hubPage";

const UI = "Canvas/UIMag";
const MORE = `${UI}/StartUI/actNode/foot/btn_more`;
const modeButton = (id: number) => `${UI}/OtherModelUI/actNode/dialog/btn_mode_${id}`;
const panelButton = (level: string, panel: string, btn: string) =>
  `Canvas/GameNode/${level}/overlay/${panel}/box/${btn}`;

type Obj = { id: number; x: number; y: number; s: number; danger: boolean };
/**
 * The page's debug hook as these tests use it. Several answers are null when there is nothing to
 * report, which is why callers fall back with `?? 0`.
 */
type Absorb = {
  game(): string | null;
  blob(): { x: number; y: number; s: number; active: boolean } | null;
  objects(): Obj[];
  shownMarkers(): { danger: number; food: number };
  zoom(): number | null;
  paused(): boolean;
  panels(): { refresh: boolean; fail: boolean; success: boolean };
  setBlobScale(s: number): void;
  outlines(on?: boolean): boolean;
  bot(seek: BotSeek | null): void;
};
declare const window: {
  __hub?: { scene(): string | null; level(): string | null; node(p: string): { visible: boolean } | null };
  __absorb?: Absorb;
};

/**
 * Calls one hook method by name and returns its answer, typed from the name. The callback runs
 * inside the page and cannot see variables of this process, so name and argument travel as one
 * serialised pair.
 */
const A = <K extends keyof Absorb>(page: Page, name: K, arg?: number | boolean) =>
  page.evaluate(
    ([n, a]) => (window.__absorb as unknown as Record<string, (x?: unknown) => unknown>)[n as string](a),
    [name, arg] as const,
  ) as Promise<ReturnType<Absorb[K]>>;

const tap = (page: Page, path: string) => tapNode(page, path, 250);

/**
 * The id picks the menu button and the level name is what it must load: 5 goes with lv_006, 6 with
 * lv_007. Each tap waits for the result of the one before, as the mode button can only be tapped
 * once its dialog shows.
 */
async function openGame(page: Page, id: 5 | 6, level: string): Promise<void> {
  await page.waitForFunction(() => window.__hub?.scene() === "MainScene", null, { timeout: 20_000 });
  await page.waitForTimeout(400);
  await tap(page, MORE);
  await page.waitForFunction((p) => window.__hub!.node(p)?.visible === true, modeButton(id), {
    timeout: 8000,
  });
  await page.waitForTimeout(400);
  await tap(page, modeButton(id));
  await page.waitForFunction((l) => window.__hub!.level() === l, level, { timeout: 15_000 });
  // `!== true` also accepts an overlay node that is not there at all.
  await page.waitForFunction(() => window.__hub!.node("Canvas/UIMag/WaitingUI")?.visible !== true, null, {
    timeout: 15_000,
  });
}

/**
 * The reference bot holds a finger on the joystick and steers it every logic frame in the page (the
 * debug hook feeds it the field, through the engine's touch input), until `done` or the time is up.
 */
async function bot(
  page: Page,
  done: () => Promise<boolean>,
  seconds: number,
  seek: BotSeek = "food",
): Promise<void> {
  await page.evaluate((m) => window.__absorb!.bot(m), seek);
  const end = Date.now() + seconds * 1000;
  try {
    // Running out of time is not an error here, so callers must check the goal again themselves.
    // The condition is polled every 250 ms, so the bot may steer on a little after it is met.
    while (Date.now() < end && !(await done())) await page.waitForTimeout(250);
  } finally {
    // In a finally, so the bot lets go even when the condition throws; otherwise it would keep
    // steering during the taps that follow.
    await page.evaluate(() => window.__absorb!.bot(null));
  }
}

/** Pixels of a screenshot near the collider outlines' green, counted in the page. */
async function outlinePixels(page: Page): Promise<number> {
  // The PNG goes into the page as base64 and is decoded there by the browser, so no image library
  // is needed on this side.
  const b64 = (await page.screenshot()).toString("base64");
  return page.evaluate(async (data) => {
    const bmp = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
    const c = new OffscreenCanvas(bmp.width, bmp.height);
    const ctx = c.getContext("2d")!;
    ctx.drawImage(bmp, 0, 0);
    const px = ctx.getImageData(0, 0, bmp.width, bmp.height).data;
    let n = 0;
    // Four bytes to a pixel, alpha ignored. A match has red 69–91, green 236–255 and blue 109–131,
    // which leaves some room for blending at the edges.
    for (let i = 0; i < px.length; i += 4)
      if (Math.abs(px[i] - 80) < 12 && px[i + 1] > 235 && Math.abs(px[i + 2] - 120) < 12) n++;
    return n;
  }, b64);
}

describe.skipIf(!hasChromium)("absorb games in the browser", () => {
  let s: Session | null = null;
  afterEach(async () => {
    await s?.close();
    s = null;
  });

  // One long playthrough in which each stage starts from the field the last one left, so the steps
  // cannot be reordered.
  it("first field: drain and grow, lose to a larger one, reload, refresh, win, again, back home", async () => {
    s = await open("/index.html?debug");
    const { page } = s;
    await openGame(page, 5, "lv_006");
    expect(await A(page, "game")).toBe("006");
    // Called without an argument it reports the state, which is on by default here; the next call
    // turns the outlines off for the screenshots.
    expect(await A(page, "outlines")).toBe(true);
    await A(page, "outlines", false);
    await page.waitForTimeout(700);
    await saveScreenshot(page, "absorb-fresh");

    // Drain food and grow; the view widens and larger things nearby turn to food.
    const zoom0 = (await A(page, "zoom")) ?? 0;
    // A blob starts at scale 1, so this asks for a tenth more. A missing blob counts as 0 and
    // keeps the bot going.
    await bot(page, async () => ((await A(page, "blob"))?.s ?? 0) > 1.1, 120);
    expect((await A(page, "blob"))?.s).toBeGreaterThan(1.1);
    expect((await A(page, "zoom")) ?? 0).toBeGreaterThan(zoom0);
    const shown = await A(page, "shownMarkers");
    expect(shown.danger).toBeGreaterThan(0);
    expect(shown.food).toBeGreaterThan(0);
    await saveScreenshot(page, "absorb-markers");

    // Into a larger object: the fail panel, paused; yes lays a fresh field.
    await bot(page, async () => (await A(page, "panels")).fail, 60, "danger");
    // This wait is what fails the test if the bot gave up before reaching a larger object.
    await page.waitForFunction(() => window.__absorb!.panels().fail, null, { timeout: 10_000 });
    // Only the fail panel is expected to pause the game; the refresh and success panels below
    // leave it running.
    expect(await A(page, "paused")).toBe(true);
    await page.waitForTimeout(400);
    await saveScreenshot(page, "absorb-fail");
    await tap(page, panelButton("lv_006", "failUI", "btn_yes"));
    await page.waitForFunction(
      () => window.__absorb!.blob()?.active === true && !window.__absorb!.paused(),
      null,
      {
        timeout: 15_000,
      },
    );
    expect((await A(page, "blob"))?.s).toBe(1);

    // The refresh button: no keeps the field, yes lays another.
    const before = (await A(page, "objects")).map((o) => o.id);
    await tap(page, "Canvas/GameNode/lv_006/overlay/btn_up");
    expect((await A(page, "panels")).refresh).toBe(true);
    expect(await A(page, "paused")).toBe(false);
    await tap(page, panelButton("lv_006", "refreshUI", "btn_no"));
    expect((await A(page, "panels")).refresh).toBe(false);
    // One shared id is enough: the field runs on behind the panel, so single objects may come or
    // go in the meantime.
    expect((await A(page, "objects")).some((o) => before.includes(o.id))).toBe(true);
    await tap(page, "Canvas/GameNode/lv_006/overlay/btn_up");
    await tap(page, panelButton("lv_006", "refreshUI", "btn_yes"));
    await page.waitForFunction(
      (ids) => {
        // The length check keeps a field that is still empty from passing as a new one.
        const objs = window.__absorb!.objects();
        return objs.length > 0 && !objs.some((o) => ids.includes(o.id));
      },
      before,
      { timeout: 15_000 },
    );

    // To the win from a large blob: drain until a goal lies, grow past it, then take it.
    const dangerBefore = new Set((await A(page, "objects")).filter((o) => o.danger).map((o) => o.id));
    // The ids of the dangerous objects were noted just before, so the check compares the same
    // objects at both sizes rather than counting new arrivals.
    await A(page, "setBlobScale", 15);
    await page.waitForTimeout(300);
    // Danger markers turn to food once the blob is larger.
    const turned = (await A(page, "objects")).filter((o) => dangerBefore.has(o.id) && !o.danger);
    expect(turned.length).toBeGreaterThan(0);
    await saveScreenshot(page, "absorb-large");
    await bot(page, async () => (await A(page, "panels")).success, 150, "goal");
    await page.waitForFunction(() => window.__absorb!.panels().success, null, { timeout: 10_000 });
    expect(await A(page, "paused")).toBe(false);
    await page.waitForTimeout(500);
    await saveScreenshot(page, "absorb-success");
    await tap(page, panelButton("lv_006", "successUI", "againbtn"));
    expect((await A(page, "panels")).success).toBe(false);
    // Moving more than 50 units from here shows that the blob can still be steered after the
    // success panel closes.
    const x0 = (await A(page, "blob"))?.x ?? 0;
    await bot(page, async () => Math.abs(((await A(page, "blob"))?.x ?? 0) - x0) > 50, 10);
    expect(Math.abs(((await A(page, "blob"))?.x ?? 0) - x0)).toBeGreaterThan(50);

    // A second field to take the success panel's way home.
    await tap(page, "Canvas/GameNode/lv_006/overlay/btn_up");
    await tap(page, panelButton("lv_006", "refreshUI", "btn_yes"));
    // The old blob was far larger, so a scale of exactly 1 tells that the new field is in place.
    // Scaling earlier could change the blob about to be replaced.
    await page.waitForFunction(() => window.__absorb!.blob()?.s === 1, null, { timeout: 15_000 });
    await A(page, "setBlobScale", 17.5);
    await bot(page, async () => (await A(page, "panels")).success, 90, "goal");
    await page.waitForFunction(() => window.__absorb!.panels().success, null, { timeout: 10_000 });
    await tap(page, panelButton("lv_006", "successUI", "backbtn"));
    // No level means the game has been left; the hub's start screen must then show as well.
    await page.waitForFunction(() => window.__hub!.level() === null, null, { timeout: 8000 });
    await page.waitForFunction(() => window.__hub!.node("Canvas/UIMag/StartUI")?.visible === true, null, {
      timeout: 8000,
    });
  }, 400_000);

  it("second field: its own look and music, lost to a larger one, then home", async () => {
    s = await open("/index.html?debug");
    const { page } = s;
    await openGame(page, 6, "lv_007");
    expect(await A(page, "game")).toBe("007");
    await A(page, "outlines", false);
    await page.waitForTimeout(700);
    await saveScreenshot(page, "absorb2-fresh");
    await bot(page, async () => (await A(page, "panels")).fail, 60, "danger");
    await page.waitForFunction(() => window.__absorb!.panels().fail, null, { timeout: 10_000 });
    // The no button leaves for the hub, where yes in the first test laid a fresh field.
    await tap(page, panelButton("lv_007", "failUI", "btn_no"));
    await page.waitForFunction(() => window.__hub!.level() === null, null, { timeout: 8000 });
  }, 200_000);

  it("draws collider outlines in a debug build only", async () => {
    s = await open("/index.html?debug");
    const { page } = s;
    // The shipped build has no test hook: note where the debug build shows the buttons, tap there.
    await page.waitForFunction(() => window.__hub?.scene() === "MainScene", null, { timeout: 20_000 });
    await page.waitForTimeout(400);
    // Each point is read while its button is on screen and before the tap that moves on. Using it
    // later relies on both builds laying out the menu alike.
    const more = await nodePoint(page, MORE);
    await tap(page, MORE);
    await page.waitForFunction((p) => window.__hub!.node(p)?.visible === true, modeButton(5), {
      timeout: 8000,
    });
    await page.waitForTimeout(400);
    const mode = await nodePoint(page, modeButton(5));
    await tap(page, modeButton(5));
    await page.waitForFunction(() => window.__absorb?.game() === "006", null, { timeout: 15_000 });
    await page.waitForTimeout(1500);
    const debugPixels = await outlinePixels(page);
    await saveScreenshot(page, "absorb-outlines-debug");
    // Closed by hand, because the variable is about to hold the second session and the cleanup
    // closes only that one.
    await s.close();

    s = await open("/prod/index.html");
    const p2 = s.page;
    // Fixed waits, since this page offers no state to poll.
    await p2.waitForTimeout(5000);
    await p2.mouse.click(more.x, more.y);
    await p2.waitForTimeout(1200);
    await p2.mouse.click(mode.x, mode.y);
    await p2.waitForTimeout(5000);
    await saveScreenshot(p2, "absorb-prod");
    // The debug count proves that the colour match finds outlines at all, which gives the low
    // count its meaning. Up to 19 stray green pixels are tolerated.
    expect(debugPixels).toBeGreaterThan(200);
    expect(await outlinePixels(p2)).toBeLessThan(20);
  }, 200_000);
});
