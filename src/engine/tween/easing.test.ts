/*
 * Checks the easing table against hand-worked values and the resolver against each kind of
 * argument it takes. The `HALF` rows feed both the end-and-midpoint test and the step test, so one
 * row per curve is enough to cover it. The separate fade, back and bounce tests recompute single
 * formulas at points the table does not reach.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type EasingName, easing, resolveEasing } from "./easing";

/**
 * Must equal `BACK` in easing.ts; that constant is not exported, so a change there has to be
 * repeated here.
 */
const S = 1.70158;

// [name, value at ½]; every curve is 0 at 0 and 1 at 1.
const HALF: [EasingName, number][] = [
  ["linear", 0.5],
  ["quadIn", 0.25],
  ["quadOut", 0.75],
  ["quadInOut", 0.5],
  ["cubicIn", 0.125],
  ["cubicOut", 0.875],
  ["cubicInOut", 0.5],
  ["quartIn", 0.0625],
  ["quartOut", 0.9375],
  ["quartInOut", 0.5],
  ["quintIn", 0.03125],
  ["quintOut", 0.96875],
  ["quintInOut", 0.5],
  ["sineIn", 1 - Math.SQRT1_2],
  ["sineOut", Math.SQRT1_2],
  ["sineInOut", 0.5],
  ["backIn", 0.25 * ((S + 1) * 0.5 - S)],
  ["backOut", 1 + 0.25 * (S - (S + 1) * 0.5)],
  ["backInOut", 0.5],
  ["bounceIn", 0.234375],
  ["bounceOut", 0.765625],
  ["bounceInOut", 0.5],
  ["fade", 0.5],
];

describe("easing", () => {
  // Both name lists are sorted, so row order is free, but a curve added to `easing` without a row
  // in `HALF` fails here.
  it("covers every curve in the table", () => {
    expect(HALF.map(([n]) => n).sort()).toEqual(Object.keys(easing).sort());
  });

  it.each(HALF)("%s is 0 at 0, %f at ½, 1 at 1", (name, half) => {
    const f = easing[name];
    expect(f(0)).toBeCloseTo(0, 12);
    expect(f(0.5)).toBeCloseTo(half, 12);
    expect(f(1)).toBeCloseTo(1, 12);
  });

  it.each(HALF.map(([n]) => n))("%s has no jump between its pieces", (name) => {
    const f = easing[name];
    for (let i = 0; i < 1000; i++) {
      const t = i / 1000;
      expect(Math.abs(f(t + 1e-9) - f(t))).toBeLessThan(1e-6);
    }
  });

  it("fade is 6t⁵ − 15t⁴ + 10t³ and backInOut overshoots by the scaled constant", () => {
    const t = 0.3;
    expect(easing.fade(t)).toBeCloseTo(6 * t ** 5 - 15 * t ** 4 + 10 * t ** 3, 12);
    // At t = 0.3, u is 0.6, so the first half of the curve applies. The result is about −0.079:
    // the curve dips below 0 before it rises.
    const s = S * 1.525;
    const u = 2 * t;
    expect(easing.backInOut(t)).toBeCloseTo(0.5 * u * u * ((s + 1) * u - s), 12);
  });

  // At 1/2.75 the second arc takes over, 0.5/2.75 away from its lowest point: 7.5625 · (0.5/2.75)²
  // + 0.75 = 0.25 + 0.75 = 1.
  it("bounceOut touches 1 at each arc join", () => {
    for (const t of [1 / 2.75, 2 / 2.75, 2.5 / 2.75]) {
      expect(easing.bounceOut(t)).toBeCloseTo(1, 10);
    }
  });
});

describe("resolveEasing", () => {
  afterEach(() => vi.restoreAllMocks());

  it("gives linear for none, a function as is, a name by lookup", () => {
    const f = (t: number) => t * 3;
    expect(resolveEasing(undefined)).toBe(easing.linear);
    expect(resolveEasing(f)).toBe(f);
    expect(resolveEasing("backOut")).toBe(easing.backOut);
  });

  // "toString" and "constructor" are inherited by every plain object, so a bare index lookup would
  // return a function for them instead of reaching the fallback.
  it.each(["nope", "toString", "constructor"])("logs an unknown name %s and falls back to linear", (name) => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(resolveEasing(name as EasingName)).toBe(easing.linear);
    expect(err).toHaveBeenCalledOnce();
  });
});
