/*
 * Checks three layers of collision detection: exact overlap functions on flat point arrays, the
 * step that moves local shapes into world space with bounds, and the sweep that narrows many
 * shapes down to candidate pairs. The first two are held against values worked out by hand. The
 * sweep is held against a brute-force loop over repeatable pseudo-random circles, and a last case
 * covers how lists settle membership changes.
 */
import { describe, expect, it } from "vitest";
import {
  circleCircle,
  circlePolygon,
  convexConvex,
  isConvex,
  pointInPolygon,
  polygonPolygon,
} from "./geometry";
import { SweepList, sweepPair, sweepSelf } from "./SweepList";
import { WorldShape } from "./WorldShape";

/**
 * Corners run counter-clockwise with y up, from the lower left. `h` is half the side, so
 * square(25, 0, 10) spans 15 to 35 in x.
 */
const square = (cx: number, cy: number, h: number) => [
  cx - h,
  cy - h,
  cx + h,
  cy - h,
  cx + h,
  cy + h,
  cx - h,
  cy + h,
];
/**
 * Turns the corners about the square's own centre before moving them into place. At 45° and h = 10
 * they lie about 14.14 from the centre, straight along the axes.
 */
const rotated = (cx: number, cy: number, h: number, deg: number) => {
  const r = (deg * Math.PI) / 180;
  const c = Math.cos(r);
  const s = Math.sin(r);
  const out: number[] = [];
  for (const [x, y] of [
    [-h, -h],
    [h, -h],
    [h, h],
    [-h, h],
  ])
    out.push(cx + x * c - y * s, cy + x * s + y * c);
  return out;
};
// An L shape: its notch around (15, 15) is empty.
const ell = [0, 0, 20, 0, 20, 10, 10, 10, 10, 20, 0, 20];

describe("shape tests", () => {
  it.each([
    ["apart", 0, 0, 10, 25, 0, 10, false],
    ["touching", 0, 0, 10, 20, 0, 10, true],
    ["overlapping", 0, 0, 10, 5, 5, 10, true],
  ])("circle-circle %s", (_n, ax, ay, ar, bx, by, br, hit) => {
    expect(circleCircle(ax, ay, ar, bx, by, br)).toBe(hit);
  });

  it.each([
    ["centre inside", 0, 0, 1, square(0, 0, 10), true],
    ["edge within radius", 14, 0, 5, square(0, 0, 10), true],
    ["off the corner diagonal", 14, 14, 5, square(0, 0, 10), false],
    ["by the corner of an upright box", 12, 12, 3, square(0, 0, 10), true],
    ["by the flat side of the same box turned 45°", 12, 12, 3, rotated(0, 0, 10, 45), false],
    ["by the turned box's corner", 16, 0, 3, rotated(0, 0, 10, 45), true],
    ["in a concave notch", 15, 15, 4, ell, false],
    ["reaching into the L", 15, 15, 6, ell, true],
  ])("circle-polygon: %s", (_n, cx, cy, r, pts, hit) => {
    // Squared distances decide the close cases: from (12, 12) to the corner (10, 10) is 4 + 4 = 8,
    // within 3² = 9, while from (14, 14) it is 32, beyond 25. Turned by 45°, the box has its flat
    // side about 6.97 from (12, 12), so the same circle misses.
    expect(circlePolygon(cx, cy, r, pts, pts.length / 2)).toBe(hit);
  });

  it.each([
    ["apart", square(0, 0, 10), square(25, 0, 10), false],
    ["overlapping", square(0, 0, 10), square(15, 5, 10), true],
    ["one inside the other", square(0, 0, 10), square(0, 0, 2), true],
    // Bounds overlap but the 45° box's corner stops short of the axis-aligned one.
    ["rotated, corner gap", square(0, 0, 10), rotated(25, 25, 10, 45), false],
    ["rotated, corner in", square(0, 0, 10), rotated(18, 0, 10, 45), true],
  ])("convex SAT: %s", (_n, a, b, hit) => {
    expect(convexConvex(a, a.length / 2, b, b.length / 2)).toBe(hit);
    expect(polygonPolygon(a, a.length / 2, b, b.length / 2)).toBe(hit);
  });

  it("concave polygons are not treated as their hull", () => {
    // Spans 14 to 18 on both axes, clear of the L, whose notch begins at 10. All edge normals here
    // are axis-aligned, so SAT sees just 0..20 against 14..18 and finds no gap.
    const inNotch = square(16, 16, 2);
    expect(polygonPolygon(ell, 6, inNotch, 4)).toBe(false);
    expect(convexConvex(ell, 6, inNotch, 4)).toBe(true); // why concave shapes must not use SAT
    expect(polygonPolygon(ell, 6, square(5, 5, 1), 4)).toBe(true);
  });

  it("convexity and point containment", () => {
    expect(isConvex(square(0, 0, 1), 4)).toBe(true);
    expect(isConvex([...square(0, 0, 1)].reverse(), 4)).toBe(true);
    expect(isConvex(ell, 6)).toBe(false);
    expect(pointInPolygon(15, 15, ell, 6)).toBe(false);
    expect(pointInPolygon(5, 15, ell, 6)).toBe(true);
  });
});

describe("world shapes", () => {
  it("a circle takes the node's larger axis scale and the transformed offset", () => {
    const s = new WorldShape();
    // scaleX 2, scaleY 3, rotated 90°: a = 0, b = 2, c = -3, d = 0
    s.setCircle({ offset: { x: 10, y: 0 }, radius: 5 }, new Float64Array([0, 2, -3, 0, 100, 100]));
    // The offset (10, 0) maps to x = 0·10 − 3·0 + 100 and y = 2·10 + 0·0 + 100.
    expect(s.cx).toBeCloseTo(100);
    expect(s.cy).toBeCloseTo(120);
    expect(s.radius).toBeCloseTo(15);
    expect([s.minX, s.maxX, s.minY, s.maxY]).toEqual([85, 115, 105, 135]);
  });

  it("a polygon is moved into world space with its bounds", () => {
    const s = new WorldShape();
    s.setPolygon(square(0, 0, 1), 4, true, new Float64Array([2, 0, 0, 2, 10, 20]));
    expect(Array.from(s.points.subarray(0, 8))).toEqual([8, 18, 12, 18, 12, 22, 8, 22]);
    expect([s.minX, s.maxX, s.minY, s.maxY]).toEqual([8, 12, 18, 22]);
  });
});

interface Item {
  shape: WorldShape;
  list: SweepList<Item> | null;
  wantList: SweepList<Item> | null;
  id: number;
}

function makeItems(count: number, seed: number): Item[] {
  let s = seed;
  // The same seed yields the same shapes, so a failing case can be repeated. Values fall in [0,
  // 1), which puts radii between 5 and 25 and centres between 0 and 400.
  const rnd = () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
  const out: Item[] = [];
  for (let i = 0; i < count; i++) {
    const shape = new WorldShape();
    shape.setCircle(
      { offset: { x: 0, y: 0 }, radius: 5 + rnd() * 20 },
      new Float64Array([1, 0, 0, 1, rnd() * 400, rnd() * 400]),
    );
    out.push({ shape, list: null, wantList: null, id: i });
  }
  return out;
}

describe("sweep broad phase", () => {
  // Reference answer from testing all pairs. With `b` null it pairs `a` with itself and sorts the
  // two ids, since either may come first; with two lists the `a` id stays in front.
  const brute = (a: Item[], b: Item[] | null) => {
    const out = new Set<string>();
    if (b === null) {
      for (let i = 0; i < a.length; i++)
        for (let k = i + 1; k < a.length; k++)
          if (a[i].shape.boundsOverlap(a[k].shape)) out.add([a[i].id, a[k].id].sort().join("-"));
    } else {
      for (const x of a) for (const y of b) if (x.shape.boundsOverlap(y.shape)) out.add(`${x.id}-${y.id}`);
    }
    return out;
  };

  it.each([1, 2, 3])("finds exactly the overlapping pairs of one list and of two (seed %i)", (seed) => {
    const items = makeItems(120, seed);
    const la = new SweepList<Item>(0);
    const lb = new SweepList<Item>(1);
    for (const [i, it] of items.entries()) (i % 3 === 0 ? lb : la).enter(it);
    la.sort();
    lb.sort();
    const self = new Set<string>();
    sweepSelf(la, (x, y) => self.add([x.id, y.id].sort().join("-")));
    expect(self).toEqual(brute(la.items, null));
    const cross = new Set<string>();
    let calls = 0;
    sweepPair(la, lb, (x, y) => {
      calls++;
      cross.add(`${x.id}-${y.id}`);
    });
    expect(cross).toEqual(brute(la.items, lb.items));
    // The set would hide a pair reported twice; the call count exposes it.
    expect(calls).toBe(cross.size);
  });

  it("leaving, re-entering and moving between lists settle at the next compact", () => {
    const items = makeItems(4, 9);
    const la = new SweepList<Item>(0);
    const lb = new SweepList<Item>(1);
    for (const it of items) la.enter(it);
    items[0].wantList = null; // disabled
    items[1].wantList = null; // disabled, then enabled again before the pass
    // Nothing has been compacted yet, so entering again must cancel the departure without listing
    // the item twice.
    la.enter(items[1]);
    lb.enter(items[2]); // group changed
    la.compact();
    lb.compact();
    expect(la.items.map((i) => i.id).sort()).toEqual([1, 3]);
    expect(lb.items.map((i) => i.id)).toEqual([2]);
    expect(items[0].list).toBeNull();
  });
});
