/*
 * Checks that a 720 × 1280 background under a `Canvas` covers the visible area at several window
 * shapes, keeps its aspect and sits where `align` says. Tests build the nodes with `background()`,
 * then change the frame size, and the resize event refits the canvas and the background without a
 * frame being run.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director, Node, Scene } from "../core";
import { Canvas } from "./Canvas";
import { CoverFit } from "./CoverFit";

beforeEach(() => director.reset());

/**
 * The size is set before `CoverFit` is added because the component records its aspect when first
 * enabled. `align` is set afterwards and is applied by the resize each test triggers.
 */
function background(align: "center" | "bottom"): Node {
  const scene = new Scene();
  director.runScene(scene);
  const canvas = new Node("Canvas");
  scene.addChild(canvas);
  canvas.addComponent(Canvas);
  const bg = new Node("bg");
  bg.setContentSize(720, 1280);
  canvas.addChild(bg);
  bg.addComponent(CoverFit).align = align;
  return bg;
}

describe("CoverFit", () => {
  // The larger of the two ratios wins. At 720 × 1800 that is 1800/1280 = 1.40625, giving a width
  // of 1012.5. The height then matches the screen exactly, so "bottom" needs no shift and y stays
  // 0.
  it.each<[string, [number, number], "center" | "bottom", [number, number, number]]>([
    ["design-shaped window", [360, 640], "center", [720, 1280, 0]],
    // Visible 2,275.6 × 1,280 design units: 2,275.6 wide means 4,045.4 high, cropped above and below.
    ["wide window, centred", [1600, 900], "center", [2275.556, 4045.432, 0]],
    ["wide window, foot on the bottom", [1600, 900], "bottom", [2275.556, 4045.432, (4045.432 - 1280) / 2]],
    ["tall window", [720, 1800], "center", [1012.5, 1800, 0]],
    ["tall window, foot on the bottom", [720, 1800], "bottom", [1012.5, 1800, 0]],
  ])("covers the visible area keeping the aspect: %s", (_name, [fw, fh], align, [w, h, y]) => {
    const bg = background(align);
    director.view.setFrameSize(fw, fh);
    const vis = director.view.getVisibleSize();
    expect(bg.width).toBeCloseTo(w, 2);
    expect(bg.height).toBeCloseTo(h, 2);
    expect(bg.width / bg.height).toBeCloseTo(720 / 1280);
    // The slack only absorbs floating-point rounding on the side that fits exactly.
    expect(bg.width).toBeGreaterThanOrEqual(vis.width - 1e-6);
    expect(bg.height).toBeGreaterThanOrEqual(vis.height - 1e-6);
    expect(bg.x).toBe(0);
    expect(bg.y).toBeCloseTo(y, 2);
    // The foot-aligned background never leaves a gap above or below the screen.
    expect(bg.y - bg.height / 2).toBeLessThanOrEqual(-vis.height / 2 + 1e-6);
    expect(bg.y + bg.height / 2).toBeGreaterThanOrEqual(vis.height / 2 - 1e-6);
  });

  it("follows later resizes and stops when disabled", () => {
    const bg = background("center");
    director.view.setFrameSize(1600, 900);
    expect(bg.height).toBeCloseTo(4045.432, 2);
    bg.getComponent(CoverFit)!.enabled = false;
    director.view.setFrameSize(360, 640);
    expect(bg.height).toBeCloseTo(4045.432, 2);
    // Enabling fits at once, without waiting for another resize: the 360 × 640 window shows 1280
    // units of height, so the factor is 1.
    bg.getComponent(CoverFit)!.enabled = true;
    expect(bg.height).toBeCloseTo(1280);
  });
});
