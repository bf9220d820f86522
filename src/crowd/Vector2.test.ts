/*
 * Checks vector arithmetic, the side-of-line and point-to-segment geometry and the ordering of
 * number pairs, on small integer inputs whose results are exact, so plain equality needs no
 * tolerance.
 */
import { describe, expect, it } from "vitest";
import { FloatPair } from "./FloatPair";
import { Vector2 } from "./Vector2";

describe("Vector2", () => {
  it("never changes its operands", () => {
    const a = new Vector2(1, 2);
    const b = new Vector2(3, 5);
    const results = [a.plus(b), a.moins(b), a.mul_k(2), a.div_k(2), a.moinsSelf(), Vector2.normalize(a)];
    expect([a, b]).toEqual([new Vector2(1, 2), new Vector2(3, 5)]);
    // Equal coordinates are not enough: a result that is an operand itself would let a later write
    // to it change the input.
    for (const result of results) expect(result === a || result === b).toBe(false);
    expect(a.mul(b)).toBe(13);
  });

  it.each([
    { a: [0, 0], b: [10, 0], c: [5, 3], left: 30 },
    { a: [0, 0], b: [10, 0], c: [5, -3], left: -30 },
    { a: [0, 0], b: [10, 0], c: [20, 0], left: 0 },
  ])("leftOf $a → $b of $c is $left", ({ a, b, c, left }) => {
    const v = (p: number[]) => new Vector2(p[0], p[1]);
    // For c = (20, 0) the formula gives -20 * 0 - 0 * 10 = -0, which toBe tells apart from 0;
    // adding 0 turns it into 0.
    expect(Vector2.leftOf(v(a), v(b), v(c)) + 0).toBe(left);
  });

  // One case per branch: the projection parameter is 0.5 inside the segment, -0.3 before its start
  // and 1.3 past its end, where the nearer endpoint counts.
  it.each([
    { c: [5, 3], distSq: 9 },
    { c: [-3, 4], distSq: 25 },
    { c: [13, -4], distSq: 25 },
  ])("squared distance of $c to the segment (0,0)–(10,0) is $distSq", ({ c, distSq }) => {
    expect(
      Vector2.distSqPointLineSegment(new Vector2(0, 0), new Vector2(10, 0), new Vector2(c[0], c[1])),
    ).toBe(distSq);
  });

  it("treats a zero-length segment as its point and a zero vector's direction as zero", () => {
    expect(Vector2.distSqPointLineSegment(new Vector2(1, 1), new Vector2(1, 1), new Vector2(4, 5))).toBe(25);
    expect(Vector2.normalize(new Vector2(0, 0))).toEqual(new Vector2(0, 0));
  });
});

describe("FloatPair", () => {
  it.each([
    { p: [1, 9], q: [2, 0], inf: true },
    { p: [2, 0], q: [1, 9], inf: false },
    { p: [2, 1], q: [2, 3], inf: true },
    { p: [2, 3], q: [2, 3], inf: false },
  ])("$p before $q: $inf", ({ p, q, inf }) => {
    const a = new FloatPair(p[0], p[1]);
    const b = new FloatPair(q[0], q[1]);
    expect(FloatPair.inf(a, b)).toBe(inf);
    // An equal pair is not before itself, so it must count as sup_equal.
    expect(FloatPair.sup_equal(a, b)).toBe(!inf);
  });
});
