/*
 * Shows the seven alchemy cards one after another through the survival debug hook and checks that
 * no two look the same. The save record is written before the level is opened, and each card gets
 * time to settle before it is photographed.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { hasChromium, openPage, type Session } from "./support/browser";
import { nodePoint, tapNode as tap } from "./support/hubPage";
import { RECORD_KEY as KEY, LEVEL, MAIN_MODE as MAIN, type SurvivalWindow } from "./support/survivalPage";

declare const window: SurvivalWindow;

const CARD = `${LEVEL}/startUI/alchemyResultView/pulletNode`;

/**
 * Saves the picture and also returns its bytes. The clip reaches 190 above the node but 230 below
 * it: a centre of (360, 640) gives x 180–540 and y 450–870.
 */
async function shootCard(page: Page, name: string): Promise<Buffer> {
  const c = await nodePoint(page, CARD);
  return page.screenshot({
    path: `test-results/screenshots/${name}.png`,
    clip: { x: c.x - 180, y: c.y - 190, width: 360, height: 420 },
  });
}

describe.skipIf(!hasChromium)("alchemy pill art", () => {
  let s: Session | null = null;
  afterEach(async () => {
    await s?.close();
    s = null;
  });

  it("draws each of the seven pills on its quality's base and fire", async () => {
    s = await openPage("/index.html?debug");
    const { page } = s;
    await page.waitForFunction(() => window.__hub?.scene() === "MainScene", null, { timeout: 30_000 });
    // A returning player, so the level opens on its start screen.
    await page.evaluate(
      (k) => localStorage.setItem(k, JSON.stringify({ dataVersion: 1, lv: 35, isGuideAlchemy: true })),
      KEY,
    );
    await tap(page, MAIN);
    await page.waitForFunction(() => window.__survival?.state().screen === "start", null, {
      timeout: 30_000,
    });
    const shots: Buffer[] = [];
    for (let type = 0; type < 7; type++) {
      // The last argument cycles through 0, 1, 2, 3, 0, 1, 2 over the seven types.
      await page.evaluate((t) => window.__survival!.pillCard(t, 3, t % 4), type);
      await page.waitForTimeout(1500);
      // Kept as PNG bytes for the 21 pairwise comparisons below.
      shots.push(await shootCard(page, `alchemy-pill-${type}`));
    }
    // Every card differs from every other one.
    for (let i = 0; i < shots.length; i++)
      for (let j = i + 1; j < shots.length; j++) expect(shots[i]!.equals(shots[j]!)).toBe(false);
  }, 120_000);
});
