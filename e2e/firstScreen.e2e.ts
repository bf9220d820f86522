/*
 * Checks what a player sees before the hub is up, mainly that labels wait for their fonts. The
 * first test measures a whole load of the production page frame by frame, the second holds the
 * font files back to force the fallback and then the redraw, and the third looks for the debug
 * hook in the shipped scripts. They share one slow browser, but the second and third each open and
 * close a context of their own, so no storage or font cache carries over between those two.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { baseUrl, hasChromium, saveScreenshot } from "./support/browser";
import { measureFirstScreen, openSlowBrowser, type SlowBrowser, screenshotNow } from "./support/slowProfile";

/**
 * Types window for the callbacks that run in the page; it emits no code.
 */
declare const window: { __hub?: { scene(): string | null } };

describe.skipIf(!hasChromium)("first screen", () => {
  let slow: SlowBrowser | null = null;
  beforeAll(async () => {
    slow = await openSlowBrowser();
  });
  afterAll(async () => {
    await slow?.close();
  });

  it("shows no label in a fallback font between navigation and the hub, on a slow phone profile", async () => {
    let shot = false;
    const run = await measureFirstScreen(slow!.browser, `${baseUrl}/prod/index.html?debug`, {
      // One picture of the loading scene as it first shows.
      whileLoading: async (page) => {
        if (shot) return;
        const seen = await page.evaluate(
          () => (window as unknown as { __probe: { scene: string }[] }).__probe,
        );
        // Until the probe has recorded a Loading frame, this returns with shot still false, so a
        // later call can try again.
        if (!seen.some((f) => f.scene === "Loading")) return;
        shot = true;
        await screenshotNow(page, "first-screen-loading");
      },
    });
    try {
      await saveScreenshot(run.page, "first-screen-hub");
      expect(run.firstHubWithFonts, "the hub with both weights loaded").not.toBeNull();
      // Every frame: no label drawn in anything but the loaded fonts, and none with text before both
      // weights were in (the probe's own look at the page's fonts).
      const bad = run.frames.filter(
        (f) => (f.fallback?.length ?? 0) > 0 || ((f.loaded ?? 0) > 0 && !f.fonts),
      );
      expect(bad).toEqual([]);
      // An empty list of bad frames would also come from a run that drew no labels, so the hub
      // must be seen with some.
      const labelled = run.frames.filter((f) => f.scene === "MainScene" && (f.loaded ?? 0) > 0);
      expect(labelled.length, "hub frames with their labels").toBeGreaterThan(0);
      // Both weights came as the subsets, nothing else.
      expect(run.fonts.map((f) => f.url.replace(/^(noto-sans-sc-\d+)-.*$/, "$1"))).toEqual([
        "noto-sans-sc-400",
        "noto-sans-sc-700",
      ]);
    } finally {
      await run.close();
    }
  });

  it("draws with the fallback fonts past 5 s, then every label again once the fonts arrive", async () => {
    const context = await slow!.browser.newContext({ viewport: { width: 720, height: 1280 } });
    try {
      const page = await context.newPage();
      // Set before the page is opened, or the first font request could slip past. Each font file
      // is held for 7 s, beyond the 5 s after which labels fall back.
      await page.route("**/*.woff2", async (route) => {
        await new Promise((ok) => setTimeout(ok, 7000));
        await route.continue();
      });
      type Labels = { name: string; font: string }[];
      const labels = () =>
        page.evaluate(() => (window as unknown as { __hub: { labelFonts(): Labels } }).__hub.labelFonts());
      await page.goto(`${baseUrl}/index.html`);
      await page.waitForFunction(() => window.__hub?.scene() != null);
      // Waiting: the loading scene shows its icon and bar, and no text at all.
      await page.waitForTimeout(300);
      expect(await labels()).toEqual([]);
      await screenshotNow(page, "first-screen-waiting");
      await page.waitForFunction(
        () => (window as unknown as { __hub: { labelFonts(): Labels } }).__hub.labelFonts().length > 0,
        null,
        { timeout: 7000 },
      );
      const early = await labels();
      expect(early.every((l) => l.font === "fallback")).toBe(true);
      await page.waitForFunction(
        () =>
          (window as unknown as { __hub: { labelFonts(): Labels } }).__hub
            .labelFonts()
            .every((l) => l.font === "loaded"),
        null,
        { timeout: 15_000 },
      );
      const late = await labels();
      // The wait above also passes on an empty list, because every() is true when there is nothing
      // to test, so the labels are counted here.
      expect(late.length).toBeGreaterThan(0);
      await saveScreenshot(page, "first-screen-late-fonts");
    } finally {
      await context.close();
    }
  });

  it("keeps the test hook out of the shipped build unless the page asks for debug", async () => {
    const context = await slow!.browser.newContext({ viewport: { width: 720, height: 1280 } });
    try {
      const page = await context.newPage();
      const scripts: Promise<string>[] = [];
      // Listening starts before the navigation so that the first scripts are caught. The bodies
      // are still promises here and are awaited once the network is quiet.
      page.on("response", (r) => {
        if (r.request().resourceType() === "script") scripts.push(r.text());
      });
      await page.goto(`${baseUrl}/prod/index.html`);
      await page.waitForFunction(() => document.querySelector("canvas") !== null);
      await page.waitForLoadState("networkidle");
      expect(await page.evaluate(() => typeof window.__hub)).toBe("undefined");
      const bodies = await Promise.all(scripts);
      // Without a script to search, the check for the hook's name would pass on nothing.
      expect(bodies.length).toBeGreaterThan(0);
      expect(bodies.filter((b) => b.includes("__hub"))).toEqual([]);

      // The same build with ?debug must offer the hook, which shows that the page's address makes
      // the difference.
      await page.goto(`${baseUrl}/prod/index.html?debug`);
      await page.waitForFunction(() => window.__hub?.scene() === "MainScene", null, { timeout: 20_000 });
    } finally {
      await context.close();
    }
  });
});
