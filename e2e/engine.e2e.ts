/*
 * Checks the engine's drawing and touch handling in a real Chromium page against the positions and
 * colours of the shared layout. One page is opened and one screenshot taken before the tests; the
 * probe table and the label test read their pixels from that picture, while the tap test clicks
 * the live page. Layout points have y running up, so they go through px to become screen
 * positions.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BACKGROUND, LAYOUT as L } from "./fixtures/engineLayout";
import { hasChromium, openPage, type Session, saveScreenshot } from "./support/browser";

type RGB = readonly [number, number, number] | readonly number[];

/** Screen pixel of a design point (device scale 1, 720 × 1280 viewport). */
const px = (x: number, y: number): [number, number] => [Math.round(x), Math.round(1280 - y)];

/** Decodes a screenshot in the page and returns the RGB of each point. */
async function pixelsAt(page: Page, png: Buffer, points: [number, number][]): Promise<number[][]> {
  // The callback runs in the browser and sees nothing of this module, so the picture and points
  // travel as its argument, the PNG as base64 text.
  return page.evaluate(
    async ({ b64, pts }) => {
      const blob = await (await fetch(`data:image/png;base64,${b64}`)).blob();
      const bmp = await createImageBitmap(blob);
      const c = new OffscreenCanvas(bmp.width, bmp.height);
      const ctx = c.getContext("2d")!;
      ctx.drawImage(bmp, 0, 0);
      const data = ctx.getImageData(0, 0, bmp.width, bmp.height).data;
      return pts.map(([x, y]) => {
        // Four bytes per pixel, row by row: at width 720, point (2, 1) starts at (720 + 2) * 4 =
        // 2888. Points must be whole numbers inside the picture.
        const i = (y * bmp.width + x) * 4;
        return [data[i]!, data[i + 1]!, data[i + 2]!];
      });
    },
    { b64: png.toString("base64"), pts: points },
  );
}

/** Pixels of a rectangle (screen px) as flat RGB triples. */
async function regionAt(
  page: Page,
  png: Buffer,
  x0: number,
  y0: number,
  w: number,
  h: number,
): Promise<number[]> {
  const pts: [number, number][] = [];
  for (let y = y0; y < y0 + h; y++) for (let x = x0; x < x0 + w; x++) pts.push([x, y]);
  return (await pixelsAt(page, png, pts)).flat();
}

function expectColor(actual: number[], expected: RGB, tolerance: number, where: string) {
  // The worst channel decides: rgb(250,10,0) against rgb(255,0,0) is off by 10, which passes a
  // tolerance of 10 but not one of 6.
  const off = Math.max(...actual.map((v, i) => Math.abs(v - expected[i]!)));
  expect(off, `${where}: got rgb(${actual.join(",")}), want rgb(${expected.join(",")})`).toBeLessThanOrEqual(
    tolerance,
  );
}

const WHITE = [255, 255, 255];
/**
 * White at this opacity (0 to 255) over one background channel: opacity 128 on 51 gives 128 + 51 *
 * 127 / 255, rounded to 153.
 */
const half = (bg: number) => Math.round(L.halfOpacity.opacity + (bg * (255 - L.halfOpacity.opacity)) / 255);

describe.skipIf(!hasChromium)("engine renderer in Chromium", () => {
  let s: Session;
  let shot: Buffer;

  beforeAll(async () => {
    s = await openPage("/fixtures/engine.html");
    // Stops on an error too, so a failed fixture shows its own message below instead of a bare
    // timeout.
    await s.page.waitForFunction(() => window.__fixture?.ready || window.__fixture?.error, null, {
      timeout: 30_000,
    });
    const err = await s.page.evaluate(() => window.__fixture.error);
    expect(err).toBeNull();
    await saveScreenshot(s.page, "engine-fixture");
    shot = await s.page.screenshot();
  });

  afterAll(async () => {
    await s?.close();
  });

  // Many probes pair a point inside a shape with one outside it. The world box's edge must lie 55
  // to 70 px from its centre; without the zoom of 2 it would be under 35 px away and the 55 px
  // probe would miss.
  const probes: [string, () => [number, number], RGB, number][] = [
    ["red sprite", () => px(L.red.x, L.red.y), L.red.rgb, 6],
    ["tinted white sprite", () => px(L.tinted.x, L.tinted.y), L.tinted.rgb, 6],
    ["rotated sprite centre", () => px(L.rotated.x, L.rotated.y), L.rotated.rgb, 6],
    ["outside the rotated square's corner", () => px(L.rotated.x + 55, L.rotated.y + 55), BACKGROUND, 6],
    ["sliced panel centre", () => px(L.panel.x, L.panel.y), L.panel.rgb, 10],
    ["sliced panel keeps a thin outline", () => px(L.panel.x - L.panel.w / 2 + 2, L.panel.y), WHITE, 40],
    ["filled sprite, drawn half", () => px(L.fill.x - L.fill.w / 4, L.fill.y), L.fill.rgb, 6],
    ["filled sprite, empty half", () => px(L.fill.x + L.fill.w / 4, L.fill.y), BACKGROUND, 6],
    ["graphics circle", () => px(L.circle.x, L.circle.y), L.circle.rgb, 6],
    ["outside the circle, inside its box", () => px(L.circle.x + 50, L.circle.y + 50), BACKGROUND, 6],
    ["masked child inside the mask", () => px(L.mask.x, L.mask.y), L.mask.rgb, 6],
    ["masked child clipped outside", () => px(L.mask.x + 80, L.mask.y), BACKGROUND, 6],
    ["opacity 0 draws nothing", () => px(L.hidden.x, L.hidden.y), BACKGROUND, 6],
    ["inherited half opacity", () => px(L.halfOpacity.x, L.halfOpacity.y), BACKGROUND.map(half), 8],
    ["world box through the zoomed world camera", () => px(250, 440), L.world.rgb, 8],
    ["world box edge at zoom 2", () => px(250 - 55, 440), L.world.rgb, 8],
    ["past the world box edge", () => px(250 - 70, 440), BACKGROUND, 6],
    ["UI above the world", () => px(L.overWorld.x - 5, L.overWorld.y - 5), WHITE, 6],
  ];

  it.each(probes)("%s", async (where, at, rgb, tol) => {
    const [c] = await pixelsAt(s.page, shot, [at()]);
    expectColor(c!, rgb, tol, where);
  });

  it("draws the Chinese label as glyphs: light strokes on the background, not a filled box", async () => {
    const w = 300;
    const h = 90;
    // Design y runs up, so the region's top edge is at y + h / 2.
    const [x0, y0] = px(L.label.x - w / 2, L.label.y + h / 2);
    const rgb = await regionAt(s.page, shot, x0, y0, w, h);
    let light = 0;
    for (let i = 0; i < rgb.length; i += 3)
      if (rgb[i]! > 200 && rgb[i + 1]! > 200 && rgb[i + 2]! > 200) light++;
    // Of 27,000 pixels, more than 1,080 and fewer than 16,200 must be light: a missing label falls
    // below that, a solid white box above.
    const share = light / (w * h);
    expect(share).toBeGreaterThan(0.04);
    expect(share).toBeLessThan(0.6);
  });

  it("a tap reaches the topmost node under the finger", async () => {
    const B = L.buttons;
    await s.page.mouse.click(...px(B.x, B.y)); // where both buttons overlap
    await s.page.mouse.click(...px(B.x - B.offset - B.w / 2 + 20, B.y)); // only the lower one
    await s.page.waitForFunction(() => window.__fixture.clicks.length >= 2, null, { timeout: 5000 });
    // The exact list also catches a tap on the overlap that reaches both buttons, as "under" would
    // then appear too often.
    expect(await s.page.evaluate(() => window.__fixture.clicks)).toEqual(["over", "under"]);
  });
});
