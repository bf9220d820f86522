import { describe, expect, it } from "vitest";
import { hasChromium, saveScreenshot } from "./support/browser";
import { pixelsAt, useSheet } from "./support/survivalPage";

/** The survival pickups, box states and pots, as the renderer draws them. */
describe.skipIf(!hasChromium)("survival drop art in Chromium", () => {
  const sheet = useSheet("/fixtures/dropSheet.html", "__dropSheet");

  it("draws every pickup, the three box states and both pots without errors", async () => {
    const s = sheet();
    expect(await s.page.evaluate(() => window.__dropSheet.error)).toBeNull();
    await saveScreenshot(s.page, "survival-drop-sheet");
    const png = await s.page.screenshot();
    // World (x, y) shows at (360 + x * k, 640 - (y - 80) * k) with k = 640 / 900 px per unit.
    const at = async (x: number, y: number) =>
      (
        await pixelsAt(s.page, png, [
          [Math.round(360 + (x * 640) / 900), Math.round(640 - ((y - 80) * 640) / 900)],
        ])
      )[0]!;
    const [r1, g1, b1] = await at(-312, 780);
    expect(g1, `gem 1 rgb(${r1},${g1},${b1})`).toBeGreaterThan(r1 + 60);
    const [r2, g2, b2] = await at(-12, 780);
    expect(b2, `gem 2 rgb(${r2},${g2},${b2})`).toBeGreaterThan(r2 + 100);
    const [r3, g3, b3] = await at(288, 780);
    expect(Math.min(r3, b3), `gem 3 rgb(${r3},${g3},${b3})`).toBeGreaterThan(g3 + 60);
    // Beside the box body: the ready box's halo is yellow, the closed box stands on plain grass.
    const [rc, gc, bc] = await at(-300 + 75, -190);
    const [rr, gr, br] = await at(75, -190);
    expect(rr, `ready halo rgb(${rr},${gr},${br}) vs grass rgb(${rc},${gc},${bc})`).toBeGreaterThan(rc + 25);
  });
});
