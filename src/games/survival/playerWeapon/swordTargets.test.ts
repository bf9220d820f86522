import { describe, expect, it } from "vitest";
import { Node } from "../../../engine/core";
import { pickDashTarget, swordSlot } from "./swordTargets";

const H = 300;

describe("sword slots", () => {
  it.each([
    [1, [[-180, 0, H]]],
    [
      3,
      [
        [-135, -H / 2 / Math.SQRT2, H / 2 + H / 2 / Math.SQRT2],
        [-180, 0, H],
        [-225, H / 2 / Math.SQRT2, H / 2 + H / 2 / Math.SQRT2],
      ],
    ],
  ])("with %i sword(s) the slots run from the left over the hero's head", (n, want) => {
    const out = { x: 0, y: 0 };
    for (let k = 0; k < n; k++) {
      const [angle, x, y] = want[k];
      expect(swordSlot(k, n, H, out)).toBeCloseTo(angle, 9);
      expect(out.x).toBeCloseTo(x, 9);
      expect(out.y).toBeCloseTo(y, 9);
    }
  });
});

describe("dash target", () => {
  const at = (x: number, y: number) => {
    const n = new Node("e");
    n.setPosition(x, y);
    return n;
  };

  it("takes bearings from the layer's origin and picks by distance from their mean", () => {
    // Bearings 0, π/2 and π (mean π/2): sorted nearest the mean first, the middle one leads.
    const east = at(500, 0);
    const north = at(0, 500);
    const west = at(-500, 1e-9);
    expect(pickDashTarget([east, north, west], 0)).toBe(north);
    // Bearings are unsigned: a point below the axis counts like its mirror above.
    expect(pickDashTarget([at(0, -500), east], 0.99)).not.toBeNull();
    expect(pickDashTarget([], 0.5)).toBeNull();
    expect(pickDashTarget([east], 0.99)).toBe(east);
  });
});
