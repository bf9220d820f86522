// Frames that draw only what changed must leave the canvas exactly as a whole redraw would.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DAMAGE_LAYOUT as L } from "./fixtures/damageLayout";
import { hasChromium, openPage, type Session, saveScreenshot } from "./support/browser";

/**
 * Turns a layout point, with y upwards from the bottom, into a screenshot pixel, with y downwards
 * from the top: (100, 1000) becomes [100, 280]. It relies on the 720 × 1280 viewport at scale 1,
 * where one unit is one pixel.
 */
const px = (x: number, y: number): [number, number] => [Math.round(x), Math.round(1280 - y)];

/**
 * Waits by the page's own frame counter, so a slow machine takes longer but sees the same number
 * of frames: from 50 with n = 20 it returns at 70 or later.
 */
async function frames(page: Page, n: number): Promise<void> {
  const start = await page.evaluate(() => window.__damage.frames);
  await page.waitForFunction((s) => window.__damage.frames >= s, start + n, { timeout: 10_000 });
}

/** Pixels of two screenshots that differ by more than `tol` in some channel, with the first few listed. */
async function diffShots(page: Page, a: Buffer, b: Buffer, tol: number) {
  // The comparison runs in the page to use the browser's PNG decoder; the buffers travel as base64
  // text because arguments must be serialisable.
  return page.evaluate(
    async ({ a64, b64, tol }) => {
      const decode = async (b: string) => {
        const bmp = await createImageBitmap(await (await fetch(`data:image/png;base64,${b}`)).blob());
        const c = new OffscreenCanvas(bmp.width, bmp.height);
        const ctx = c.getContext("2d")!;
        ctx.drawImage(bmp, 0, 0);
        return { w: bmp.width, data: ctx.getImageData(0, 0, bmp.width, bmp.height).data };
      };
      const [x, y] = [await decode(a64), await decode(b64)];
      let count = 0;
      const first: string[] = [];
      // Each pixel takes four bytes. At width 720, i = 2892 is pixel 723, listed as (3, 1). Alpha
      // is not compared.
      for (let i = 0; i < x.data.length; i += 4) {
        const off = Math.max(
          Math.abs(x.data[i]! - y.data[i]!),
          Math.abs(x.data[i + 1]! - y.data[i + 1]!),
          Math.abs(x.data[i + 2]! - y.data[i + 2]!),
        );
        // The largest channel difference decides: 20 against 23 in green alone gives 3, which
        // counts when tol is 2.
        if (off > tol) {
          count++;
          if (first.length < 5) first.push(`(${(i / 4) % x.w}, ${Math.floor(i / 4 / x.w)})`);
        }
      }
      return { count, first };
    },
    { a64: a.toString("base64"), b64: b.toString("base64"), tol },
  );
}

async function pixel(page: Page, shot: Buffer, at: [number, number]): Promise<number[]> {
  return page.evaluate(
    async ({ b64, at }) => {
      const bmp = await createImageBitmap(await (await fetch(`data:image/png;base64,${b64}`)).blob());
      const c = new OffscreenCanvas(bmp.width, bmp.height);
      const ctx = c.getContext("2d")!;
      ctx.drawImage(bmp, 0, 0);
      // Alpha is cut off so that the result compares directly with the layout's rgb triples.
      return [...ctx.getImageData(at[0], at[1], 1, 1).data.slice(0, 3)];
    },
    { b64: shot.toString("base64"), at },
  );
}

describe.skipIf(!hasChromium)("partial redraws in Chromium", () => {
  let s: Session;

  beforeAll(async () => {
    s = await openPage("/fixtures/damage.html");
    await s.page.waitForFunction(() => window.__damage?.ready, null, { timeout: 30_000 });
  });

  afterAll(async () => {
    await s?.close();
  });

  it("while only the button breathes, frames draw in part; paused, they draw nothing", async () => {
    const before = await s.page.evaluate(() => window.__damage.counts());
    await frames(s.page, 20);
    const mid = await s.page.evaluate(() => window.__damage.counts());
    expect(mid.full - before.full).toBe(0);
    expect(mid.partial - before.partial).toBeGreaterThan(0);
    await s.page.evaluate(() => window.__damage.pause());
    // A few frames pass before the baseline is read, so a draw still due at the moment of pausing
    // is not counted against the pause.
    await frames(s.page, 3);
    const paused = await s.page.evaluate(() => window.__damage.counts());
    await frames(s.page, 10);
    const after = await s.page.evaluate(() => window.__damage.counts());
    expect([after.full - paused.full, after.partial - paused.partial]).toEqual([0, 0]);
    // Skipped frames must go on rising, which shows that the loop still ran and chose to draw
    // nothing.
    expect(after.skipped - paused.skipped).toBeGreaterThan(0);
  });

  it("nodes changed over a static panel and background show the same as after a whole redraw", async () => {
    const { page } = s;
    // Pausing again lets this test stand without the one before it, and keeps the breathing button
    // from differing between the two screenshots.
    await page.evaluate(() => window.__damage.pause());
    // Each change gets its own two frames, so the changes are not merged into one redraw.
    for (const act of ["move-dot", "recolour-badge", "retext", "hide-badge"] as const) {
      await page.evaluate((a) => window.__damage.act(a), act);
      await frames(page, 2);
    }
    const counts = await page.evaluate(() => window.__damage.counts());
    const partial = await page.screenshot();
    await saveScreenshot(page, "partial-draw");
    await page.evaluate(() => window.__damage.redrawAll());
    await frames(page, 3);
    // Exactly one more full draw shows that redrawAll took effect and that no other frame fell
    // back to a full one.
    expect((await page.evaluate(() => window.__damage.counts())).full).toBe(counts.full + 1);
    const whole = await page.screenshot();
    const diff = await diffShots(page, partial, whole, 2);
    expect(diff, `differing pixels at ${diff.first.join(" ")}`).toEqual({ count: 0, first: [] });
    // The changes did show: the dot left its old place for its new one, the badge is gone.
    const [fx, fy] = px(...L.dot.from);
    const [tx, ty] = px(...L.dot.to);
    expect(await pixel(page, whole, [tx, ty])).toEqual([...L.dot.rgb]);
    // Only red is checked here: a low value means the dot's colour is gone from its old place.
    expect((await pixel(page, whole, [fx, fy]))[0]).toBeLessThan(150);
    // The badge's offset is relative to the panel, and once hidden it must uncover the panel's own
    // colour.
    const badge = px(L.panel.x + L.badge.dx, L.panel.y + L.badge.dy);
    expect(await pixel(page, whole, badge)).toEqual([...L.panelRgb]);
  });
});
