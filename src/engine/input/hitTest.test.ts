/*
 * Checks the rect test on its own, with hand-built matrices in place of scene nodes, so that a
 * failure points at the geometry and not at cameras or dispatch.
 */
import { describe, expect, it } from "vitest";
import { hitsRect } from "./hitTest";

// World matrix of a node at (tx, ty), rotated `deg` counter-clockwise, scaled (sx, sy).
function trs(tx: number, ty: number, deg: number, sx: number, sy: number) {
  const r = (deg * Math.PI) / 180;
  const cos = Math.cos(r);
  const sin = Math.sin(r);
  // Scale applies before rotation: (a, b) is where the local x axis lands and (c, d) the local y
  // axis. At 90° local (45, 0) becomes (0, 45).
  return { a: cos * sx, b: sin * sx, c: -sin * sy, d: cos * sy, tx, ty };
}

describe("hitsRect", () => {
  // A 100 × 20 bar at (200, 300).
  it.each([
    ["centre, plain", trs(200, 300, 0, 1, 1), 0.5, 0.5, 200, 300, true],
    ["right edge counts", trs(200, 300, 0, 1, 1), 0.5, 0.5, 250, 300, true],
    ["just past the right edge", trs(200, 300, 0, 1, 1), 0.5, 0.5, 250.01, 300, false],
    ["anchor 0,0 puts the rect up-right", trs(200, 300, 0, 1, 1), 0, 0, 290, 315, true],
    ["anchor 0,0 misses below-left", trs(200, 300, 0, 1, 1), 0, 0, 195, 295, false],
    ["rotated 90°: bar now vertical", trs(200, 300, 90, 1, 1), 0.5, 0.5, 200, 345, true],
    ["rotated 90°: old horizontal extent misses", trs(200, 300, 90, 1, 1), 0.5, 0.5, 245, 300, false],
    ["scaled 2: reaches further", trs(200, 300, 0, 2, 2), 0.5, 0.5, 299, 319, true],
    ["scaled 2: still bounded", trs(200, 300, 0, 2, 2), 0.5, 0.5, 301, 300, false],
    ["mirrored scale -1 still hits", trs(200, 300, 0, -1, 1), 0.5, 0.5, 240, 305, true],
    ["mirrored with anchor 0 flips the rect left", trs(200, 300, 0, -1, 1), 0, 0.5, 160, 300, true],
    [
      "rotated 30° and scaled 1.5",
      trs(0, 0, 30, 1.5, 1.5),
      0.5,
      0.5,
      64.9 * Math.cos(Math.PI / 6),
      64.9 * Math.sin(Math.PI / 6),
      true,
    ],
    ["scale 0 hits nothing", trs(200, 300, 0, 0, 1), 0.5, 0.5, 200, 300, false],
  ])("%s", (_name, m, ax, ay, px, py, hit) => {
    // The size stays 100 × 20 for all rows. In the 30° row, 64.9 / 1.5 is about 43.3, inside the
    // half width of 50.
    expect(hitsRect(m, 100, 20, ax, ay, px, py)).toBe(hit);
  });

  it("a node of zero size hits nothing", () => {
    // The point sits exactly on the node's origin. Since edges count as inside, a zero-width rect
    // would contain it without the early size check.
    expect(hitsRect(trs(0, 0, 0, 1, 1), 0, 20, 0.5, 0.5, 0, 0)).toBe(false);
  });
});
