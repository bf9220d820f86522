/*
 * Checks the grid arithmetic: cutting a cell list into rows, placing a cell and timing the next
 * wave.
 */
import { describe, expect, it } from "vitest";
import { cellPosition, cutRows, formationDelay } from ".";

describe("formation grid", () => {
  it("cuts the cells bottom row first, consuming the list", () => {
    const cells = [1, 0, 0, 1, 1, 1];
    expect(cutRows(cells, 3, 2)).toEqual([
      [1, 1, 1],
      [1, 0, 0],
    ]);
    expect(cells).toEqual([]);
  });

  // Third case: x is -200 + 100 = -100, and y is 640 + 100 + 200 = 940.
  it.each([
    [0, 0, 5, 100, -200, 740],
    [4, 0, 5, 100, 200, 740],
    [1, 1, 5, 100, -100, 940],
    [0, 0, 5, 150, -300, 740],
    [3, 2, 7, 50, 0, 1140],
  ])("column %i of row %i (%i wide, pitch %i) starts at (%i, %i)", (c, r, w, space, x, y) => {
    expect(cellPosition(c, r, w, space, 1280, { x: 0, y: 0 })).toEqual({ x, y });
  });

  // The divisor 240 is 60 frames times 4 px.
  it.each([
    [1, 4, 200 / 240],
    [10, 4, 2000 / 240],
  ])("a formation of %i rows at %i px a frame holds the next wave %f s", (rows, speed, s) => {
    expect(formationDelay(rows, speed)).toBeCloseTo(s, 9);
  });
});
