import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { hasChromium, openPage, type Session, saveScreenshot } from "./support/browser";

/** The survival enemies and the ground, as the renderer draws them. */
describe.skipIf(!hasChromium)("survival enemy art in Chromium", () => {
  let s: Session;

  beforeAll(async () => {
    s = await openPage("/fixtures/enemySheet.html");
    await s.page.waitForFunction(() => window.__enemySheet?.ready || window.__enemySheet?.error, null, {
      timeout: 30_000,
    });
  });

  afterAll(async () => {
    await s?.close();
  });

  it("draws the 20 enemy kinds on the meadow without errors", async () => {
    expect(await s.page.evaluate(() => window.__enemySheet.error)).toBeNull();
    await saveScreenshot(s.page, "survival-enemy-sheet");
  });
});
