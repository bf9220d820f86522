/*
 * Pins the thresholds of the absorb rules with tables, many of whose rows sit on or just beside a
 * bound. The rules work on plain numbers, so a case is one direct call with no nodes or scene. The
 * replacement bands come from the two real game configs, so changing a row there can fail these
 * tests.
 */
import { describe, expect, it } from "vitest";
import { ABSORB_06, ABSORB_07 } from "./AbsorbConfig";
import {
  compareScale,
  contactSound,
  growthStep,
  replacementRow,
  snapScale,
  spriteIndexFor,
  zoomFor,
} from "./rules";

describe("absorb arithmetic", () => {
  it.each([
    [2.0, 2.0, 0],
    [snapScale(1.99 + 0.01), 2.0, 0],
    [2.1, 2.0, 1],
    [1.9, 2.0, -1],
  ])("compares %f with %f as %i", (a, b, c) => {
    expect(compareScale(a, b)).toBe(c);
  });

  it("keeps repeated small steps on the grid of thousandths", () => {
    let s = 1;
    // Each sum is snapped before the next step uses it, which lets the exact toBe hold after 100
    // steps.
    for (let i = 0; i < 100; i++) s = snapScale(s + 0.01);
    expect(s).toBe(2);
    for (let i = 0; i < 10; i++) s = snapScale(s - 0.1);
    expect(s).toBe(1);
  });

  it.each([
    [0.5, 0.01],
    [2.99, 0.01],
    [3, 0.005],
    [20, 0.005],
    [20.005, 0],
  ])("grows a blob of %f by %f", (s, step) => {
    expect(growthStep(s)).toBe(step);
  });

  it.each([
    [0.5, 270],
    [1, 270],
    [2, 540],
    [4, 1080],
    [8, 2160],
    [12, 2160],
  ])("zooms a blob of %f to %i", (s, z) => {
    // A blob of 0.5 gives 135 and is raised to 270; one of 12 gives 3240 and is cut to 2160.
    expect(zoomFor(s)).toBe(z);
  });

  it.each([
    [0.1, 0],
    [0.99, 0],
    [1.0, 1],
    [7.99, 7],
    [8, 8],
    [14.9, 8],
    [15.0, 9],
    [19.9, 9],
    [20, -1],
  ])("draws scale %f with frame %i", (s, i) => {
    expect(spriteIndexFor(s)).toBe(i);
  });

  it.each([
    [4, 1, false, "small"],
    [3.9, 1, false, "absorb"],
    [2, 2, false, "absorb"],
    [2, 2.1, false, "change"],
    [2, 2.1, true, null],
  ] as const)("blob %f meeting %f (shield %s) sounds %s", (blob, obj, shield, sound) => {
    // 4 against 1 differs by exactly 3 and is "small"; 3.9 differs by 2.9 and is "absorb".
    expect(contactSound(blob, obj, shield)).toBe(sound);
  });

  it.each([
    [ABSORB_06, 1.5, 10, 0.1, 1.0, false],
    [ABSORB_06, 2.5, 10, 2.0, 3.0, false],
    [ABSORB_06, 5, 5, 5.0, 6.0, false],
    [ABSORB_06, 5.5, 5, 6.0, 7.0, true],
    [ABSORB_06, 9, 2, 9.0, 10.0, true],
    [ABSORB_07, 2.5, 5, 1.0, 3.0, false],
    [ABSORB_07, 7.5, 3, 6.0, 8.0, true],
    [ABSORB_07, 8.5, 2, 9.0, 10.0, true],
  ])("%# picks the band of a blob of %f", (config, s, count, from, to, goal) => {
    // The bound itself is left open.
    expect(replacementRow(config, s)).toEqual({ upTo: expect.any(Number), count, from, to, goal });
  });

  it.each([ABSORB_06, ABSORB_07])("has no band above 9", (config) => {
    expect(replacementRow(config, 9.005)).toBeNull();
  });
});
