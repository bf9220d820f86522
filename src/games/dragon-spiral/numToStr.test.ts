/*
 * Covers both unit limits and the rounding: 999999 / 1000 is 999.999, which toFixed(1) makes
 * 1000.0k, not 1.0m.
 */
import { describe, expect, it } from "vitest";
import { numToStr } from "./numToStr";

describe("numToStr", () => {
  it.each([
    [0, "0"],
    [150, "150"],
    [999, "999"],
    [1000, "1.0k"],
    [1250, "1.3k"],
    [500000, "500.0k"],
    [999999, "1000.0k"],
    [1000000, "1.0m"],
    [1200000, "1.2m"],
  ])("%i reads %s", (v, s) => {
    expect(numToStr(v)).toBe(s);
  });
});
