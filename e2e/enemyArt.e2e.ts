/*
 * Checks that the page drawing the enemy sheet reports no error, and saves a screenshot of it; the
 * pixels are not compared with anything in this test.
 */
import { describe, expect, it } from "vitest";
import { hasChromium, saveScreenshot } from "./support/browser";
import { useSheet } from "./support/survivalPage";

/** The survival enemies and the ground, as the renderer draws them. */
describe.skipIf(!hasChromium)("survival enemy art in Chromium", () => {
  const sheet = useSheet("/fixtures/enemySheet.html", "__enemySheet");

  it("draws the 20 enemy kinds on the meadow without errors", async () => {
    const s = sheet();
    expect(await s.page.evaluate(() => window.__enemySheet.error)).toBeNull();
    await saveScreenshot(s.page, "survival-enemy-sheet");
  });
});
