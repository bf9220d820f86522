/*
 * Checks the position and size a Widget writes to its node, first against its parent and then
 * against a node found by name. Two paths lead to a result: setAlign(), enabling and
 * updateAlignment() act at once, while a resized or late target is picked up by the refresh that
 * director.tick() drives. The director is shared global state, so it is reset before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director, Node, Scene } from "../core";
import { Canvas } from "./Canvas";
import { Widget, type WidgetEdges } from "./Widget";

function setup() {
  director.reset();
  const scene = new Scene();
  director.runScene(scene);
  const parent = new Node("parent");
  parent.setContentSize(400, 200); // anchor 0.5: rect from (-200, -100) to (200, 100)
  scene.addChild(parent);
  const child = new Node("child");
  child.setContentSize(40, 20);
  parent.addChild(child);
  return { scene, parent, child };
}

beforeEach(() => director.reset());

describe("Widget alignment to the parent", () => {
  // Expected values are [x, y, width, height]. Left 10: x = -200 + 10 + 0.5 × 40 = -170. Left 10
  // with right 30: width = 400 - 40 = 360 and x = -190 + 180 = -10. In the last row 200 - 250 is
  // negative, so the height clamps to 0.
  it.each<[string, WidgetEdges, [number, number, number, number]]>([
    ["left edge", { left: 10 }, [-170, 0, 40, 20]],
    ["right edge", { right: 10 }, [170, 0, 40, 20]],
    ["top edge", { top: 5 }, [0, 85, 40, 20]],
    ["bottom edge", { bottom: 5 }, [0, -85, 40, 20]],
    ["top-left corner", { top: 0, left: 0 }, [-180, 90, 40, 20]],
    ["centre offsets", { horizontalCenter: 30, verticalCenter: -20 }, [30, -20, 40, 20]],
    ["horizontal stretch", { left: 10, right: 30 }, [-10, 0, 360, 20]],
    ["four zero edges fill the parent", { top: 0, bottom: 0, left: 0, right: 0 }, [0, 0, 400, 200]],
    ["stretch with insets", { top: 20.5, bottom: 30, left: 0, right: 0 }, [0, 4.75, 400, 149.5]],
    ["insets wider than the target give zero size", { top: 150, bottom: 100 }, [0, 0, 40, 0]],
  ])("%s", (_name, edges, [x, y, w, h]) => {
    const { child } = setup();
    child.addComponent(Widget).setAlign(edges);
    expect(child.x).toBeCloseTo(x);
    expect(child.y).toBeCloseTo(y);
    expect(child.width).toBeCloseTo(w);
    expect(child.height).toBeCloseTo(h);
  });

  // With anchor (0, 1) the node's position is its own top-left corner, so it lands on the parent's
  // corner whatever the scale.
  it("uses the child's anchor and scale", () => {
    const { child } = setup();
    child.setAnchorPoint(0, 1);
    child.scale = 2;
    child.addComponent(Widget).setAlign({ left: 0, top: 0 });
    expect(child.x).toBeCloseTo(-200);
    expect(child.y).toBeCloseTo(100);
    child.getComponent(Widget)!.setAlign({ left: 0, right: 0 });
    expect(child.width).toBeCloseTo(200); // 400 of parent space at scale 2
  });

  // Resizing the parent moves nothing by itself; the tick compares its size with the one last
  // aligned to.
  it("follows a resized target in the UI pass, and leaves the node alone once disabled", () => {
    const { parent, child } = setup();
    const w = child.addComponent(Widget);
    w.setAlign({ top: 0, bottom: 0, left: 0, right: 0 });
    parent.setContentSize(600, 300);
    director.tick(1 / 60);
    expect(child.width).toBe(600);
    expect(child.height).toBe(300);
    w.enabled = false;
    parent.setContentSize(100, 100);
    child.setPosition(5, 6);
    director.tick(1 / 60);
    expect([child.x, child.y, child.width, child.height]).toEqual([5, 6, 600, 300]);
  });

  // Writing the fields directly does not align, hence the explicit call: -200 + 0 + 20 = -180.
  it("aligns on enable and on updateAlignment()", () => {
    const { child } = setup();
    const w = child.addComponent(Widget);
    w.isAlignLeft = true;
    w.left = 0;
    w.updateAlignment();
    expect(child.x).toBe(-180);
    child.x = 50;
    w.enabled = false;
    w.enabled = true;
    expect(child.x).toBe(-180);
  });
});

describe("Widget with a named target", () => {
  // The canvas rect is converted into the holder's space, so at scale 0.5 the node's own size
  // becomes 1440 × 2560.
  it('aligns to the node "Canvas" across parents', () => {
    const { scene } = setup();
    const canvas = new Node("Canvas");
    scene.addChild(canvas);
    canvas.addComponent(Canvas); // 720 × 1280 centred at (360, 640)
    const holder = new Node("holder");
    holder.setPosition(100, 200);
    holder.scale = 0.5;
    canvas.addChild(holder);
    const full = new Node("full");
    holder.addChild(full);
    const w = full.addComponent(Widget);
    // Set before setAlign(), which aligns at once and would otherwise use the holder.
    w.target = "Canvas";
    w.setAlign({ top: 0, bottom: 0, left: 0, right: 0 });
    // In world terms the node now covers the canvas exactly.
    const box = full.getBoundingBoxToWorld();
    expect([box.x, box.y, box.width, box.height].map((v) => Math.round(v))).toEqual([0, 0, 720, 1280]);
  });

  it("realigns when the window (and so the canvas) is resized", () => {
    const { scene } = setup();
    const canvas = new Node("Canvas");
    scene.addChild(canvas);
    canvas.addComponent(Canvas);
    const bar = new Node("bar");
    bar.setContentSize(100, 50);
    canvas.addChild(bar);
    const w = bar.addComponent(Widget);
    w.target = "Canvas";
    w.setAlign({ top: 10 });
    expect(bar.y).toBeCloseTo(640 - 10 - 25);
    director.view.setFrameSize(720, 1560); // taller window: visible height 1560
    director.tick(1 / 60);
    expect(canvas.height).toBe(1560);
    expect(bar.y).toBeCloseTo(780 - 10 - 25);
  });

  // The first refresh after a miss searches at once, so one tick is enough here; further misses
  // search only on every fifteenth pass.
  it("waits quietly for a target that does not exist yet", () => {
    const { scene, child } = setup();
    const w = child.addComponent(Widget);
    w.target = "Later";
    w.setAlign({ left: 0, right: 0 });
    expect(child.width).toBe(40);
    const later = new Node("Later");
    later.setContentSize(300, 10);
    scene.addChild(later);
    director.tick(1 / 60);
    expect(child.width).toBe(300);
  });
});
