/*
 * Checks how Sprite sizes its node from a frame, limits its fill values and signals changes, and
 * how ProgressBar drives a sprite. The sprite sits on its own node under the running scene, and
 * the bar component goes on that parent, so the two meet only through barSprite.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SpriteFrame } from "../assets";
import { director, Node, Scene } from "../core";
import { ProgressBar } from "./ProgressBar";
import { Sprite } from "./Sprite";

const frame = (w: number, h: number) => SpriteFrame.create(`f${w}x${h}`, w, h, () => {});

function spriteNode(): Sprite {
  const scene = new Scene();
  director.runScene(scene);
  const n = new Node("s");
  scene.addChild(n);
  return n.addComponent(Sprite);
}

beforeEach(() => director.reset());

describe("Sprite", () => {
  it("takes the frame's size until the node is resized by hand, then keeps its own", () => {
    const s = spriteNode();
    s.spriteFrame = frame(40, 30);
    expect([s.node.width, s.node.height]).toEqual([40, 30]);
    s.spriteFrame = frame(50, 50);
    expect([s.node.width, s.node.height]).toEqual([50, 50]);
    // This size differs from the 50 × 50 the sprite last applied. The next frame change notices
    // that, switches sizeMode to custom and leaves the node alone.
    s.node.setContentSize(200, 20);
    s.spriteFrame = frame(10, 10);
    expect([s.node.width, s.node.height]).toEqual([200, 20]);
    expect(s.sizeMode).toBe("custom");
  });

  it("a null frame is allowed and keeps the node's size", () => {
    const s = spriteNode();
    s.spriteFrame = frame(40, 30);
    s.spriteFrame = null;
    expect(s.spriteFrame).toBeNull();
    expect(s.node.width).toBe(40);
  });

  // Values are limited to -1 to 1, keeping the sign because negative ranges fill the other way.
  // NaN is replaced by 0 before clamping.
  it.each([
    [0.5, 0.5],
    [1.7, 1],
    [-3, -1],
    [Number.NaN, 0],
  ])("fillRange %s is kept as %s", (v, want) => {
    const s = spriteNode();
    s.fillRange = v;
    expect(s.fillRange).toBe(want);
  });

  // Each assignment must differ from the current value to count, as these setters return early on
  // an equal one. Setting the frame also resizes the node, yet adds one step, not two.
  it("every change is seen by the renderer through renderVersion", () => {
    const s = spriteNode();
    const v0 = s.renderVersion;
    s.fillRange = 0.3;
    s.type = "filled";
    s.spriteFrame = frame(8, 8);
    expect(s.renderVersion).toBe(v0 + 3);
    expect(s.node.renderable).toBe(s);
    s.enabled = false;
    expect(s.node.renderable).toBeNull();
  });
});

describe("ProgressBar", () => {
  it.each([
    ["horizontal", 0.25, (s: Sprite) => s.node.width, 50],
    ["vertical", 0.5, (s: Sprite) => s.node.height, 100],
    ["filled", 0.75, (s: Sprite) => s.fillRange, 0.75],
  ] as const)("%s mode at %s drives the bar", (mode, progress, read, want) => {
    const bar = spriteNode();
    bar.sizeMode = "custom";
    const pb = bar.node.parent!.addComponent(ProgressBar);
    // Mode and length can be set before the sprite is assigned: updates do nothing without a bar,
    // and assigning barSprite applies what was stored. At 0.25 the width becomes 200 × 0.25 = 50.
    pb.mode = mode;
    pb.totalLength = 200;
    pb.barSprite = bar;
    pb.progress = progress;
    expect(read(bar)).toBeCloseTo(want);
  });

  it("clamps progress to 0–1 and fills backwards when reversed", () => {
    const bar = spriteNode();
    const pb = bar.node.parent!.addComponent(ProgressBar);
    pb.mode = "filled";
    pb.barSprite = bar;
    pb.progress = 3;
    expect(pb.progress).toBe(1);
    // Reversing negates the range passed to the sprite, while progress itself stays between 0 and
    // 1.
    pb.reverse = true;
    pb.progress = 0.4;
    expect(bar.fillRange).toBeCloseTo(-0.4);
  });
});
