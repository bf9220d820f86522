/*
 * Checks how the SpriteFrame constructor replaces an unusable size and clamps nine-slice insets;
 * nothing is drawn, so an empty draw callback will do.
 */
import { describe, expect, it } from "vitest";
import { SpriteFrame } from "./SpriteFrame";

const noop = () => {};

describe("SpriteFrame", () => {
  it.each([
    [0, 10],
    [-5, 10],
    [Number.NaN, 10],
    [10, Number.POSITIVE_INFINITY],
  ])("a bad size %s × %s becomes 1 × 1", (w, h) => {
    const f = SpriteFrame.create("bad", w, h, noop);
    expect([f.width, f.height]).toEqual([1, 1]);
  });

  it("clamps insets so opposite borders never overlap", () => {
    // left is clamped first and takes 30 of the 40, leaving 10 for right.
    const f = SpriteFrame.create("p", 40, 20, noop, { left: 30, right: 30, top: -4, bottom: 50 });
    expect(f.insets).toEqual({ left: 30, right: 10, top: 0, bottom: 20 });
    expect(f.hasInsets).toBe(true);
    expect(SpriteFrame.create("q", 4, 4, noop).hasInsets).toBe(false);
  });
});
