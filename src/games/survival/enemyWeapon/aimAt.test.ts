/*
 * Checks that `aimAt` writes a unit vector for ordinary, coinciding and infinitely distant points.
 */
import { describe, expect, it } from "vitest";
import { aimAt } from "./aimAt";

describe("aimAt", () => {
  it.each([
    ["to the right", [0, 0, 10, 0], [1, 0]],
    ["straight down", [5, 5, 5, -95], [0, -1]],
    ["diagonal", [0, 0, 3, 4], [0.6, 0.8]],
    ["from a point to itself", [7, -2, 7, -2], [1, 0]],
    ["to a point at infinity", [0, 0, Number.POSITIVE_INFINITY, 0], [1, 0]],
  ] as const)("%s gives a unit vector, never NaN", (_name, [x0, y0, x1, y1], [ux, uy]) => {
    // Starts as NaN, so a component that `aimAt` failed to write would fail the check below.
    const out = { x: Number.NaN, y: Number.NaN };
    aimAt(x0, y0, x1, y1, out);
    expect(out.x).toBeCloseTo(ux, 12);
    expect(out.y).toBeCloseTo(uy, 12);
  });
});
