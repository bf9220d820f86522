import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { hasChromium, openPage, type Session, saveScreenshot } from "./support/browser";

/** The survival hero, his knife ring and the effect frames, as the renderer draws them. */
describe.skipIf(!hasChromium)("survival hero art in Chromium", () => {
  let s: Session;

  beforeAll(async () => {
    s = await openPage("/fixtures/heroSheet.html");
    await s.page.waitForFunction(() => window.__heroSheet?.ready || window.__heroSheet?.error, null, {
      timeout: 30_000,
    });
  });

  afterAll(async () => {
    await s?.close();
  });

  it("draws the hero with his ring, bar and effects; the bar over his head is red", async () => {
    expect(await s.page.evaluate(() => window.__heroSheet.error)).toBeNull();
    await s.page.evaluate(() => window.__heroSheet.pause(true));
    await saveScreenshot(s.page, "survival-hero-sheet");
    const png = await s.page.screenshot();
    // The world camera shows (0, 150) at the centre with 640 / 560 px per unit; the bar is 280 above the feet.
    const y = Math.round(1280 - (640 + (280 - 150) * (640 / 560)));
    const rgb = await s.page.evaluate(
      async ({ b64, x, y }) => {
        const bmp = await createImageBitmap(await (await fetch(`data:image/png;base64,${b64}`)).blob());
        const c = new OffscreenCanvas(bmp.width, bmp.height);
        const ctx = c.getContext("2d")!;
        ctx.drawImage(bmp, 0, 0);
        return [...ctx.getImageData(x, y, 1, 1).data.slice(0, 3)];
      },
      { b64: png.toString("base64"), x: 360, y },
    );
    expect(rgb[0], `bar pixel rgb(${rgb.join(",")})`).toBeGreaterThan(180);
    expect(rgb[1]).toBeLessThan(120);
  });
});
