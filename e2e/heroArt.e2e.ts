import { describe, expect, it } from "vitest";
import { hasChromium, saveScreenshot } from "./support/browser";
import { pixelsAt, useSheet } from "./support/survivalPage";

/** The survival hero, his knife ring and the effect frames, as the renderer draws them. */
describe.skipIf(!hasChromium)("survival hero art in Chromium", () => {
  const sheet = useSheet("/fixtures/heroSheet.html", "__heroSheet");

  it("draws the hero with his ring, bar and effects; the bar over his head is red", async () => {
    const s = sheet();
    expect(await s.page.evaluate(() => window.__heroSheet.error)).toBeNull();
    await s.page.evaluate(() => window.__heroSheet.pause(true));
    await saveScreenshot(s.page, "survival-hero-sheet");
    const png = await s.page.screenshot();
    // The world camera shows (0, 150) at the centre with 640 / 560 px per unit; the bar is 280 above the feet.
    const y = Math.round(1280 - (640 + (280 - 150) * (640 / 560)));
    const [rgb] = await pixelsAt(s.page, png, [[360, y]]);
    expect(rgb![0], `bar pixel rgb(${rgb!.join(",")})`).toBeGreaterThan(180);
    expect(rgb![1]).toBeLessThan(120);
  });
});
