/*
 * Pins the game's fixed numbers: the round tables, gun rows, card pool and waypoint path, then the
 * two path functions of the editing aid. The expected values are written out here instead of being
 * derived from the tables, so a changed table entry shows up as a failure. The waypoint tests
 * share the flat coordinate array, its point reader and the list of neighbour distances built once
 * below.
 */
import { describe, expect, it } from "vitest";
import { filterPointsByDistance, generateUniformSpiral } from "../chain/spiral";
import { Config_540, weaponRow } from "./Config_540";
import { WAYPOINTS_540 } from "./waypoints_540";

const W = WAYPOINTS_540;
const at = (i: number) => ({ x: W[2 * i], y: W[2 * i + 1] });
/**
 * One distance fewer than there are points: 228 points give 227 gaps.
 */
const gaps = Array.from({ length: W.length / 2 - 1 }, (_, i) =>
  Math.hypot(W[2 * i + 2] - W[2 * i], W[2 * i + 3] - W[2 * i + 1]),
);

/** How far a point lies outside r = 50 + 15θ, measured against the nearest turn (negative: inside). */
function outside(p: { x: number; y: number }): number {
  const r = Math.hypot(p.x, p.y);
  let a = Math.atan2(p.y, p.x);
  // atan2 answers in -π to π, while the spiral's angle within a turn runs from 0 to 2π.
  if (a < 0) a += 2 * Math.PI;
  let best = Number.POSITIVE_INFINITY;
  // Neighbouring turns lie 15·2π, about 94.2 px, apart, so the angle alone can't tell which turn a
  // point belongs to; each candidate is tried.
  for (let k = 0; k <= 5; k++) {
    const d = r - (50 + 15 * (a + 2 * Math.PI * k));
    // Magnitudes are compared but the signed difference is kept, so the caller can allow points
    // inside the curve and still limit those outside.
    if (Math.abs(d) < Math.abs(best)) best = d;
  }
  return best;
}

describe("the level tables", () => {
  it.each([
    [0, 500000, 12, 259, 271],
    [1, 1200000, 18, 443, 461],
  ])(
    "level index %i: head %i, %i rows, %i ordinary segments, %i spawns in all",
    (lv, hp, rows, count, spawns) => {
      const table = Config_540.leveldata_body[lv];
      expect(Config_540.headhplist[lv]).toBe(hp);
      expect(table).toHaveLength(rows);
      expect(table.reduce((s, r) => s + r.count, 0)).toBe(count);
      // A row with a nonzero boxhp spawns one box besides its ordinary segments. Each row here has
      // one, so the first level gives 259 + 12 = 271.
      expect(table.reduce((s, r) => s + r.count + (r.boxhp ? 1 : 0), 0)).toBe(spawns);
      expect(table.map((r) => r.id)).toEqual(Array.from({ length: rows }, (_, i) => i + 1));
      expect(table[0]).toMatchObject({ count: 5, boxhp: 150 });
    },
  );

  it("has entries for the level indices 0 and 1 only", () => {
    expect(Object.keys(Config_540.headhplist)).toEqual(["0", "1"]);
    expect(Object.keys(Config_540.leveldata_body)).toEqual(["0", "1"]);
    expect(Config_540.leveldata_body[2]).toBeUndefined();
  });

  // The rows hold the interval's quotient unrounded: 1 / 2.2 is 0.4545…, which only reads as 0.45
  // once formatted.
  it.each([
    [1, "手枪 -黑鹰", "神罚行者", 28, 1 / 0.9, "1.11", 3],
    [2, "霰弹枪 -狂野", "末世裁决", 20, 1 / 2.2, "0.45", 4],
    [3, "狙击枪 -黑曜", "炽天使·终焰", 100, 1 / 0.66, "1.52", 1],
    [4, "机枪 -格林", "创世审判", 10, 2.5, "2.50", 1],
  ])("gun %i: %s … %s, atk %i, speed stored as the quotient", (type, first, fifth, atk, speed, shown, n) => {
    const row = weaponRow(type)!;
    expect([row.name[0], row.name[4], row.atk, row.atkspeed, row.crl, row.buildnum]).toEqual([
      first,
      fifth,
      atk,
      speed,
      5,
      n,
    ]);
    expect(row.atkspeed.toFixed(2)).toBe(shown);
  });

  it("holds 20 cards, four types by five ranks, weighted by rank to 208", () => {
    const cards = Config_540.weaponList_card;
    expect(cards.map((c) => `${c.type}${c.rank}`)).toEqual(
      [1, 2, 3, 4].flatMap((t) => [1, 2, 3, 4, 5].map((r) => `${t}${r}`)),
    );
    expect(cards.slice(0, 5).map((c) => c.weight)).toEqual([20, 15, 10, 5, 2]);
    // One type's five ranks weigh 20 + 15 + 10 + 5 + 2 = 52, and four types make 208.
    expect(cards.reduce((s, c) => s + c.weight, 0)).toBe(208);
    expect([Config_540.freeUpgradeCount, Config_540.burstTime]).toEqual([3, 10]);
  });
});

describe("the waypoint table", () => {
  it("has 228 points starting on the spiral's first point", () => {
    // The table is flat, x then y, so 456 numbers are 228 points.
    expect(W.length).toBe(456);
    // The spiral's first step for 800 points over five turns is θ = 10π / 800 ≈ 0.039, giving r ≈
    // 50.59.
    expect(Math.hypot(at(0).x - 50.6, at(0).y - 2.0)).toBeLessThan(0.1);
  });

  it.each([
    [200, -323, -348],
    [210, 20, -487],
    [227, 492, -119],
  ])("waypoint %i lies within 2 px of (%i, %i)", (i, x, y) => {
    expect(Math.hypot(at(i).x - x, at(i).y - y)).toBeLessThanOrEqual(2);
  });

  it("sweeps the bottom from lower left to right over waypoints 200 to 227", () => {
    // Starts at 201 because each point is compared with the one before it.
    for (let i = 201; i <= 227; i++) {
      expect(at(i).x).toBeGreaterThan(at(i - 1).x);
      expect(at(i).y).toBeLessThan(-100);
    }
  });

  it("spaces neighbours unevenly: from about 0.25 to about 99.7 px, 38 on average", () => {
    const min = Math.min(...gaps);
    const max = Math.max(...gaps);
    expect(min).toBeGreaterThan(0.2);
    expect(min).toBeLessThanOrEqual(0.3);
    expect(max).toBeGreaterThanOrEqual(99);
    expect(max).toBeLessThanOrEqual(100);
    const mean = gaps.reduce((a, b) => a + b, 0) / gaps.length;
    expect(Math.abs(mean - 38)).toBeLessThanOrEqual(1);
  });

  it("winds outward along r = 50 + 15θ over five turns, never more than 1 px outside it", () => {
    let turns = 0;
    let last = Math.atan2(at(0).y, at(0).x);
    for (let i = 0; i < W.length / 2; i++) {
      expect(outside(at(i))).toBeLessThanOrEqual(1);
      const a = Math.atan2(at(i).y, at(i).x);
      let d = a - last;
      // Crossing from π to -π looks like a jump back: from 3.1 to -3.1 the difference is -6.2,
      // which becomes about 0.08. A small step backward stays negative and fails the check below.
      if (d < -Math.PI) d += 2 * Math.PI;
      expect(d).toBeGreaterThanOrEqual(0);
      turns += d;
      last = a;
    }
    expect(turns / (2 * Math.PI)).toBeGreaterThan(4.9);
    // The sweep starts slightly past angle 0 and ends at about (492, -119), some 0.24 rad short of
    // a full turn, so it totals about 4.96 turns.
    expect(turns / (2 * Math.PI)).toBeLessThan(5);
  });
});

describe("the editing aid's path steps", () => {
  it("builds 799 spiral points over five turns, radii from about 51 to about 521", () => {
    const pts = generateUniformSpiral(800, 50, 15, { x: 0, y: 0 });
    // The generator counts from 1 and stops before 800, which leaves out the centre-most point at
    // θ = 0.
    expect(pts).toHaveLength(799);
    const radii = pts.map((p) => Math.hypot(p.x, p.y));
    expect(radii[0]).toBeCloseTo(50.59, 1);
    expect(radii[798]).toBeCloseTo(520.6, 0);
  });

  it("places a waypoint once the distances summed from the last one reach the spacing", () => {
    // From (0, 0): 3 → 3, then 6 → 9, then 9 → 18 ≥ 10, so the waypoint lies 8 along the way to (9, 0).
    const out = filterPointsByDistance(
      [
        { x: 0, y: 0 },
        { x: 3, y: 0 },
        { x: 6, y: 0 },
        { x: 9, y: 0 },
        { x: 10, y: 0 },
      ],
      10,
    );
    // The sum restarts at the waypoint (8, 0). The last point is only 2 further on, so it adds no
    // third waypoint and the path's end is dropped.
    expect(out).toEqual([
      { x: 0, y: 0 },
      { x: 8, y: 0 },
    ]);
  });
});
