/*
 * Runs a debug build in a browser and checks that weapons and enemy attacks show up in their
 * expected colours. The usual path is to start a run, fill a quiet field with chosen enemies,
 * freeze play once a named bullet exists, ask the page where those bullets are, and test the
 * screenshot's pixels around those points. The page's hold flag links the helpers: the wait sets
 * it and the colour check clears it, so a caller that uses the wait alone leaves play frozen. The
 * last two tests need no placed enemies: one reads the HUD clock and the console, the other
 * samples a grid over a test scene.
 */
import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { EXPECTED_CHEAT_HELP } from "../src/games/survival/__tests__/cheatHelpLines";
import { hasChromium, openPage, type Session, saveScreenshot } from "./support/browser";
import { tapNode as tap } from "./support/hubPage";
import { HUD, MAIN_MODE, type SurvivalWindow, until } from "./support/survivalPage";

declare const window: SurvivalWindow;

type Pt = { x: number; y: number };
/** An enemy placed for a test: its arguments to the hook's `armedEnemy`. */
type ArmedEnemy = Parameters<NonNullable<SurvivalWindow["__survival"]>["armedEnemy"]>;

/**
 * Red, green and blue from 0 to 255, in that order; alpha is dropped before a family sees the
 * pixel.
 */
type Rgb = [number, number, number];
/** Colour families, loose enough for blending with the ground and other art. */
const COOL_BLUE = (c: Rgb) => c[2] > 170 && c[2] >= c[0] && c[1] > 120;
/**
 * The last condition keeps white and grey out: (90, 200, 220) passes, while (255, 255, 255) fails
 * because 255 is not below 235.
 */
const CYAN = (c: Rgb) => c[2] > 160 && c[1] > 160 && c[0] < c[2] - 20;
const WOOD_GOLD = (c: Rgb) => c[0] > 150 && c[0] > c[2] + 50 && c[1] > 80;
const JADE = (c: Rgb) => c[1] > 140 && c[1] > c[0] + 40 && c[1] > c[2] + 10;
const GOLD = (c: Rgb) => c[0] > 200 && c[1] > 150 && c[2] < 130;
/**
 * The gaps between channels matter more than brightness: (180, 60, 50) passes, but an orange such
 * as (220, 170, 60) fails because red must exceed green by more than 60.
 */
const WARM_RED = (c: Rgb) => c[0] > 120 && c[0] > c[1] + 60 && c[0] > c[2] + 50;

/**
 * Like `until`, but play freezes in the frame the condition first holds: on a busy machine a frame can
 * step far enough to carry a short phase past between two polls.
 */
async function untilHeld(page: Page, fn: string, timeout = 20_000): Promise<void> {
  // The test and the freeze run in one synchronous script, so no frame can slip between them. `fn`
  // is pasted in after `const ok =`, so it must be a single expression. Play stays held on return,
  // and the caller has to release it.
  await until(
    page,
    `(() => { const ok = ${fn}; if (ok) window.__survival.hold(true); return ok; })()`,
    timeout,
  );
}

/** Whether, near some of `points`, the screenshot has a pixel of the colour family. */
async function colourNear(page: Page, png: Buffer, points: Pt[], family: string, r = 24): Promise<number> {
  // The callback runs inside the page, so its arguments must survive serialisation: the image
  // crosses as base64 text and the browser does the decoding.
  return page.evaluate(
    async ({ b64, pts, fam, rad }) => {
      // A function cannot be passed into the page, so the family arrives as its source text and is
      // rebuilt here. It may therefore use nothing but its own parameter; a reference to an
      // outside constant would throw.
      const test = new Function("c", `return (${fam})(c);`) as (c: number[]) => boolean;
      const bmp = await createImageBitmap(await (await fetch(`data:image/png;base64,${b64}`)).blob());
      const cv = new OffscreenCanvas(bmp.width, bmp.height);
      const ctx = cv.getContext("2d")!;
      ctx.drawImage(bmp, 0, 0);
      const data = ctx.getImageData(0, 0, bmp.width, bmp.height).data;
      let hits = 0;
      // Counts points, not pixels: a point scores once however many matching pixels surround it.
      for (const p of pts) {
        let found = false;
        // Samples every second pixel of a square around the point. With a radius of 24 that is 25
        // by 25, at most 625 samples, and the first match ends both loops.
        for (let dy = -rad; dy <= rad && !found; dy += 2)
          for (let dx = -rad; dx <= rad && !found; dx += 2) {
            const x = Math.round(p.x + dx);
            const y = Math.round(p.y + dy);
            // Without the bounds check, an x past the right edge would read the next row: in a
            // 720-wide image, (720, 0) has the same index as (0, 1).
            if (x < 0 || y < 0 || x >= bmp.width || y >= bmp.height) continue;
            const i = (y * bmp.width + x) * 4;
            if (test([data[i]!, data[i + 1]!, data[i + 2]!])) found = true;
          }
        if (found) hits++;
      }
      return hits;
    },
    { b64: png.toString("base64"), pts: points, fam: family, rad: r },
  );
}

/**
 * Waits until bullets named `prefix` are on the page, freezes play, then shoots and checks their colour
 * there; play goes on afterwards. A bullet may sit under another sprite, so it tries a few times.
 */
async function shootKind(page: Page, name: string, prefix: string, family: (c: Rgb) => boolean, along = 0) {
  let hits = 0;
  let seen = 0;
  // Stops at the first attempt that finds the colour near at least one point, and gives up after
  // six.
  for (let attempt = 0; attempt < 6 && hits === 0; attempt++) {
    await untilHeld(page, `window.__survival.points(${JSON.stringify(prefix)}, ${along}).length > 0`);
    // One frame for the renderer to draw the frozen state.
    await page.waitForTimeout(100);
    // Play is still held, so these positions belong to the same state as the screenshot taken
    // next.
    const pts = await page.evaluate(({ p, a }) => window.__survival!.points(p, a), { p: prefix, a: along });
    const file = await saveScreenshot(page, name);
    seen = pts.length;
    hits = await colourNear(page, readFileSync(file), pts, family.toString());
    // Release before any retry, or the next wait would succeed at once on the same frozen picture.
    await page.evaluate(() => window.__survival!.hold(false));
    if (hits === 0) await page.waitForTimeout(200);
  }
  expect(hits, `${prefix}: ${hits} of ${seen} bullets show their colour`).toBeGreaterThan(0);
}

/**
 * Expects the main mode to open straight on a run, which it does on empty storage; with a saved
 * record it opens on the start screen and the wait for "run" would time out.
 */
async function startRun(page: Page): Promise<void> {
  await until(page, `window.__hub?.scene() === "MainScene"`);
  await page.waitForTimeout(300);
  await tap(page, MAIN_MODE);
  await until(page, `window.__survival?.state().screen === "run"`);
  await page.waitForTimeout(500);
  // The first touch starts the world (once the loading overlay has gone, so try again until it has).
  for (let i = 0; i < 10 && (await page.evaluate(() => window.__survival!.state().paused)); i++) {
    await page.mouse.move(360, 900);
    await page.mouse.down();
    await page.mouse.move(380, 900, { steps: 4 });
    await page.waitForTimeout(300);
    await page.mouse.up();
    await page.waitForTimeout(300);
  }
  // The loop also ends after ten failed touches, so this wait decides whether the run really
  // started.
  await until(page, "window.__survival.state().paused === false");
}

/** A running debug build whose field holds only the given enemies, placed in order. */
async function quietRun(session: Session, enemies: ArmedEnemy[]): Promise<Page> {
  const { page } = session;
  await startRun(page);
  await page.evaluate(async (list) => {
    const h = window.__survival!;
    h.quietField(true);
    // Each placement is awaited before the next begins, which keeps the order of the list.
    for (const args of list) await h.armedEnemy(...args);
  }, enemies);
  return page;
}

describe.skipIf(!hasChromium)("survival weapons in the browser", () => {
  let s: Session | null = null;
  afterEach(async () => {
    await s?.close();
    s = null;
  });

  it("each hero weapon at level 5 shows in its cool or gold colour where its bullets are", async () => {
    s = await openPage("/index.html?debug");
    const page = await quietRun(s, [
      [0, 0, 420, 260],
      [0, 0, -420, 260],
      [0, 0, 420, -300],
      [0, 0, -420, -300],
      [0, 0, 0, 520],
    ]);
    // Each row holds the skill id, the screenshot name, the prefix of the bullets' names and the
    // colour family.
    const kinds: [number, string, string, (c: Rgb) => boolean][] = [
      [202, "weapon-202-lightning", "lightning", COOL_BLUE],
      [203, "weapon-203-swordQi", "six-pulseHolySword", CYAN],
      [204, "weapon-204-swords", "summon_sword_001", WOOD_GOLD],
      [205, "weapon-205-dragons", "Long", JADE],
    ];
    for (const [id, shot, prefix, family] of kinds) {
      // Earlier weapons are not taken away, so several kinds may be in play; the prefix picks out
      // the one under test.
      await page.evaluate((skill) => window.__survival!.skill(skill, 5), id);
      await shootKind(page, shot, prefix, family);
    }
    await page.evaluate(() => window.__survival!.equipJinLong());
    await shootKind(page, "weapon-206-goldenDragons", "JinLong", GOLD);
  });

  it("an elite's dark-red knives clash with the hero's, then it aims its red lane and charges", async () => {
    s = await openPage("/index.html?debug");
    // Out of the knives' reach at first, walking in.
    const page = await quietRun(s, [[2, 10001, 620, 320, false]]);
    await shootKind(page, "elite-shield", "eb_knife_101", WARM_RED, 200);
    await until(page, "window.__survival.enemyWeapons().some((w) => w.kind === 1 && w.state === 2)", 30_000);
    await saveScreenshot(page, "elite-clash");
    // The aim lasts a second of play: freeze it to find its lane.
    await untilHeld(
      page,
      "window.__survival.enemyWeapons().some((w) => w.kind === 1 && w.runState === 1)",
      30_000,
    );
    // Play is already frozen in the aim phase, so the lane has to exist in that very frame. The
    // release at the end of this call is what lets the charge awaited next begin.
    await shootKind(page, "elite-aim-lane", "ef_runRoute", WARM_RED, 300);
    await until(
      page,
      "window.__survival.enemyWeapons().some((w) => w.kind === 1 && w.runState === 2)",
      5_000,
    );
    await saveScreenshot(page, "elite-charge");
  });

  it("enemy kinds 2 to 5 (a test record) show warm danger: red shots, a warning ring, a fuse, an aura", async () => {
    s = await openPage("/index.html?debug");
    const page = await quietRun(s, [
      [0, 20001, -600, 300],
      [0, 30001, 600, 400],
      [0, 50001, -500, -450],
    ]);
    await shootKind(page, "enemy-kind2-shots", "eb_rangeLinear_201", WARM_RED, -30);
    await shootKind(page, "enemy-kind3-warning", "tips", WARM_RED);
    await shootKind(page, "enemy-kind5-aura", "ring", WARM_RED);
    // Added only after the other three checks, so its fuse cannot run out while they wait.
    await page.evaluate(() => window.__survival!.armedEnemy(0, 40001, 300, 0, false));
    await shootKind(page, "enemy-kind4-fuse", "fuse", WARM_RED);
  });

  it("F1 moves the HUD clock 30 s and the level prints the eleven help lines", async () => {
    s = await openPage("/index.html?debug");
    const { page } = s;
    const lines: string[] = [];
    // Must be attached before the run starts, since console messages printed earlier would not be
    // collected.
    page.on("console", (m) => lines.push(m.text()));
    await startRun(page);
    const at = lines.indexOf(EXPECTED_CHEAT_HELP[0]);
    expect(at).toBeGreaterThanOrEqual(0);
    // Compares eleven consecutive messages, so another message printed among the help lines also
    // fails the test.
    expect(lines.slice(at, at + 11)).toEqual(EXPECTED_CHEAT_HELP);
    const clock = (): Promise<number> =>
      page.evaluate((p) => {
        // A missing node or text reads as zero; "01:30" gives 90.
        const t = window.__hub!.node(p)?.text ?? "00:00";
        const [m, sec] = t.split(":").map(Number);
        return m * 60 + sec;
      }, `${HUD}/hud/clockNode/lbl_time`);
    const before = await clock();
    await page.keyboard.press("F1");
    await until(
      page,
      `(() => { const t = window.__hub.node("${HUD}/hud/clockNode/lbl_time").text.split(":").map(Number); return t[0] * 60 + t[1] >= ${before + 30}; })()`,
      5000,
    );
    const after = await clock();
    expect(after - before).toBeGreaterThanOrEqual(30);
    // The clock keeps running between the two reads, so up to three extra whole seconds are
    // accepted on top of the 30.
    expect(after - before).toBeLessThan(34);
    await saveScreenshot(page, "debug-F1-clock");
  });

  it("the debug page parameter opens the sine-dragon test scene", async () => {
    s = await openPage("/index.html?debug&test2");
    const { page } = s;
    await until(page, `window.__hub?.scene() === "Test2"`, 30_000);
    await until(page, `(window.__hub.node("Test2Scene/Test2")?.children.length ?? 0) > 40`, 10_000);
    await page.waitForTimeout(500);
    const file = await saveScreenshot(page, "test2-sine-dragons");
    const grid: Pt[] = [];
    // Gives 31 rows of 18 points, 558 in all. With the small radius of 6 their squares do not
    // overlap, and at least eleven must contain azure.
    for (let y = 40; y < 1280; y += 40) for (let x = 20; x < 720; x += 40) grid.push({ x, y });
    const azure = (c: Rgb) => c[2] > 180 && c[0] < c[2] - 40;
    const hits = await colourNear(page, readFileSync(file), grid, azure.toString(), 6);
    expect(hits).toBeGreaterThan(10);
  });
});
