/*
 * Checks the length limit for swipes and the turning of a swipe into a one-cell step, with ties
 * going to the vertical axis.
 */
import { describe, expect, it } from "vitest";
import { isSwipeLongEnough, toGridStep } from "./toGridStep";

describe("swipe to grid step", () => {
  it.each([
    [49.9, 0, false],
    [0, -49.9, false],
    [35, 35, false],
    [50, 0, true],
    [30, -40, true],
  ])("a swipe of (%f, %f) is long enough: %s", (dx, dy, ok) => {
    // The length is measured along the diagonal: (35, 35) is about 49.5 and fails, while (30, -40)
    // is exactly 50 and passes.
    expect(isSwipeLongEnough(dx, dy)).toBe(ok);
  });

  it.each([
    ["right", 80, 10, 1, 0],
    ["left", -80, 79, -1, 0],
    ["up (y points up)", 10, 80, 0, 1],
    ["down", -10, -80, 0, -1],
    ["equal sizes, up", 40, 40, 0, 1],
    ["equal sizes, down", -40, -40, 0, -1],
    ["equal sizes, up-left", -40, 40, 0, 1],
  ])("%s", (_name, x, y, sx, sy) => {
    const v = { x, y };
    // The same object must come back, since the step is written into the vector passed in.
    expect(toGridStep(v)).toBe(v);
    expect(v).toEqual({ x: sx, y: sy });
  });
});
