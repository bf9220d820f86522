/*
 * Checks the fish game's rule functions against worked numbers, with m the highest level in the
 * school and n the number of levels. Many cases sit on the edge where a result changes, such as 12
 * and 13 fish for the bubble. Functions that write into an `out` object get a fresh one in each
 * call, so no case sees another's result.
 */
import { describe, expect, it } from "vitest";
import {
  bubbleSide,
  clampSide,
  isCulled,
  planRestock,
  ringPlace,
  schoolSpeed,
  shiftInto,
  zoomWidth,
} from "./fishRules";

const N = 8;
const none = () => Array(N).fill(0);

describe("restock", () => {
  it("a fresh sea at m = 0 gets 3 each of levels 1 to 3, then three times 7 of level 0: 30 fish", () => {
    // Levels 1 to 3 bring the total to 9. Levels −1 to −3 then each turn into level 0, whose count
    // goes 0, 7, 14, so 7 − (count modulo 7) stays 7. The last step begins at 23, still under 30.
    const steps = planRestock(none(), 0, 0, N);
    expect(steps).toEqual([
      { level: 1, count: 3 },
      { level: 2, count: 3 },
      { level: 3, count: 3 },
      { level: 0, count: 7 },
      { level: 0, count: 7 },
      { level: 0, count: 7 },
    ]);
    expect(steps.reduce((s, x) => s + x.count, 0)).toBe(30);
  });

  it("a step begun at 29 fish still runs and passes 30", () => {
    // m = 4: hunters 5, 6, 7 are full (9), prey 3 has 5 of 7, 2 has 7, 1 has 8: 29 in all.
    const counts = [0, 8, 7, 5, 0, 3, 3, 3];
    const steps = planRestock(counts, 29, 4, N);
    expect(steps).toEqual([{ level: 3, count: 2 }]);
    // Begun at 29, the first below step adds 2 → 31; the next steps begin at 31 and add nothing.
    const low = planRestock([0, 0, 7, 0, 0, 3, 3, 3], 29, 4, N);
    // `total` is taken as passed, not summed from the counts, which hold only 16 here. Level 3
    // takes it from 29 to 36, so the empty level 1 gets nothing.
    expect(low).toEqual([{ level: 3, count: 7 }]);
  });

  it.each([
    // m, n, free counts by level, expected steps
    [
      7,
      8,
      [9, 0, 0, 0, 0, 0, 0, 0],
      [
        [6, 7],
        [5, 7],
        [4, 7],
      ],
    ],
    // Below level 0 the steps add level-0 fish, 7 − (their count modulo 7): 5, then 7.
    [
      1,
      4,
      [9, 0, 0, 0],
      [
        [2, 3],
        [3, 3],
        [0, 5],
        [0, 7],
      ],
    ],
  ] as const)("m = %i of %i levels asks for no level outside 0 to n − 1", (m, n, counts, want) => {
    const total = (counts as readonly number[]).reduce((a, b) => a + b, 0);
    // In the second row level 0 already holds 9, so its own step asks for 7 − 9 = −2 and is
    // dropped.
    const steps = planRestock([...counts], total, m, n).map((s) => [s.level, s.count]);
    expect(steps).toEqual(want);
  });
});

describe("culls", () => {
  // Level 0 at m = 0 equals the school's level and would leave, but for the exemption up to m = 2.
  it.each([
    // m, levels that leave, levels that stay (of 0..7)
    [0, [4, 5], [0, 1, 2, 3]],
    [2, [2, 6, 7], [0, 1, 3, 4, 5]],
    [4, [0, 4, 8], [1, 2, 3, 5, 6, 7]],
  ] as const)("at m = %i", (m, leave, stay) => {
    for (const lv of leave) expect(isCulled(lv, m), `level ${lv}`).toBe(true);
    for (const lv of stay) expect(isCulled(lv, m), `level ${lv}`).toBe(false);
  });

  it("level 0 stays up to m = 3 and leaves from m = 4", () => {
    // The lowest level kept is m − 3: 0 at m = 3, but 1 at m = 4.
    expect([0, 1, 2, 3, 4].map((m) => isCulled(0, m))).toEqual([false, false, false, false, true]);
  });
});

describe("zoom and speed by the school's highest level", () => {
  it.each([
    [0, 720, 200],
    [1, 828, 220],
    [2, 936, 240],
    [3, 1044, 260],
    [4, 1152, 280],
  ])("m = %i: zoom %i, speed %i", (m, zoom, speed) => {
    expect(zoomWidth(m)).toBeCloseTo(zoom, 9);
    expect(schoolSpeed(m)).toBeCloseTo(speed, 9);
  });

  it("the widest zoom of 32 levels is still below the sea's nearest far corner", () => {
    expect(zoomWidth(31)).toBeCloseTo(4068, 6);
  });
});

describe("ring places of the school", () => {
  // atan2 gives −180 to 180; adding 360 and taking the remainder turns −60 into 300.
  const deg = (p: { x: number; y: number }) => ((Math.atan2(p.y, p.x) * 180) / Math.PI + 360) % 360;
  it.each([
    [1, 1, 300],
    [2, 1, 180],
    [3, 1, 60],
    [4, 2, 315],
    [5, 2, 225],
    [6, 2, 135],
    [7, 2, 45],
    [8, 3, 324],
  ])("fish %i sits on ring %i at %i°", (i, ring, angle) => {
    for (const m of [0, 3]) {
      // Ring j has j + 2 places, filled from the last down. Fish 4 opens ring 2 at place 3 of 4:
      // (3 + 0.5) × 90 = 315°. A higher m only widens the radius.
      const p = ringPlace(i, m, { x: 0, y: 0 });
      expect(deg(p)).toBeCloseTo(angle, 6);
      expect(Math.hypot(p.x, p.y)).toBeCloseTo(75 * (ring + 0.15 * m), 6);
    }
  });

  it("the first fish sits at the centre", () => {
    // Starting from 9, 9 shows that the centre is written to `out`, not assumed.
    expect(ringPlace(0, 5, { x: 9, y: 9 })).toEqual({ x: 0, y: 0 });
  });
});

describe("shield bubble side", () => {
  it.each([
    [1, 1],
    [3, 1],
    [4, 2],
    [7, 2],
    [8, 3],
    [12, 3],
    [13, 4],
    [18, 4],
    [19, 5],
    [25, 5],
  ])("%i fish fill %i rings", (count, k) => {
    // Rings hold 1, 3, 4, 5 and 6 fish, so they are full at 1, 4, 8, 13 and 19; a part-filled ring
    // adds nothing.
    expect(bubbleSide(count, 0)).toBe(75 * k + 100);
    expect(bubbleSide(count, 2)).toBe(75 * (k + 1) + 100);
  });
});

describe("clamps", () => {
  it.each([0, 1, 4, 7])("the school's square at m = %i has side 75(1 + 0.1m)", (m) => {
    expect(clampSide(m)).toBeCloseTo(75 * (1 + 0.1 * m), 9);
  });

  const b = { xMin: -100, xMax: 100, yMin: -50, yMax: 50 };
  it.each([
    ["inside", 0, 0, 0, 0],
    ["out left", -95, 0, 5, 0],
    ["out right", 98, 0, -8, 0],
    ["out at the bottom", 0, -48, 0, 8],
    ["out at the top", 0, 47, 0, -7],
    ["out at a corner", -120, 60, 30, -20],
  ])("a 20 × 20 box %s", (_n, cx, cy, dx, dy) => {
    expect(shiftInto(cx, cy, 20, 20, b, { x: 0, y: 0 })).toEqual({ x: dx, y: dy });
  });

  it("a box wider than the bounds is held at the left edge, taller ones at the bottom", () => {
    // The left edge, at −150, is tested first and gives 50; the right edge then ends at 200, past
    // the bound.
    expect(shiftInto(0, 0, 300, 200, b, { x: 0, y: 0 })).toEqual({ x: 50, y: 50 });
  });
});
