/*
 * Checks the board's arithmetic in both directions, from row and column to a cell's centre and
 * from a point back to its cell. The sizes and centres are compared with numbers worked out by
 * hand; the round trip then uses the class on both sides, so alone it would miss two errors that
 * cancel out. Edges, points off the board and tall cells follow as separate cases.
 */
import { describe, expect, it } from "vitest";
import { BoardGeometry } from "./BoardGeometry";

describe("board geometry", () => {
  it.each([
    [9, 495],
    [10, 550],
    [11, 605],
  ])("12 columns on 660 px give 55 px cells; %i rows stand %i px tall", (rows, height) => {
    const g = BoardGeometry.forWidth(rows, 12, 660);
    expect(g.cellW).toBe(55);
    expect(g.cellH).toBe(55);
    expect(g.width).toBe(660);
    expect(g.height).toBe(height);
  });

  // The anchor shifts the cells by a part of one cell, not of the board: going from 0.5 to 0 moves
  // x by 27.5, from −302.5 to −330.
  it.each([
    [0.5, 0.5, 0, 0, -302.5, -55],
    [0.5, 0.5, 10, 11, 302.5, -605],
    [0, 1, 0, 0, -330, -27.5],
    [1, 0, 0, 11, 330, -82.5],
  ])("anchor (%f, %f): cell (%i, %i) is centred at (%f, %f)", (ax, ay, r, c, x, y) => {
    const g = BoardGeometry.forWidth(11, 12, 660, 1, ax, ay);
    expect(g.cellCentre(r, c)).toEqual({ x, y });
  });

  it.each([
    ["55 px, centred anchor", BoardGeometry.forWidth(11, 12, 660)],
    ["55 px, top-left anchor", BoardGeometry.forWidth(9, 12, 660, 1, 0, 1)],
    ["320 / 7 px", BoardGeometry.forWidth(15, 7, 320, 1, 0.5, 0.5)],
    ["50 x 75 px", BoardGeometry.forWidth(9, 9, 450, 1.5)],
    ["82.5 px, bottom-right anchor", BoardGeometry.forWidth(7, 8, 660, 1, 1, 0)],
  ])("%s: every centre and every point within half a cell of it hits its cell", (_name, g) => {
    for (let r = 0; r < g.rows; r++)
      for (let c = 0; c < g.cols; c++) {
        const { x, y } = g.cellCentre(r, c);
        const idx = r * g.cols + c;
        expect(g.cellAt(x, y)).toBe(idx);
        // 0.49 stays just short of the edge, where a point may belong to the neighbour.
        expect(g.cellAt(x - g.cellW * 0.49, y + g.cellH * 0.49)).toBe(idx);
        expect(g.cellAt(x + g.cellW * 0.49, y - g.cellH * 0.49)).toBe(idx);
      }
  });

  // The centre of (5, 5) is (−27.5, −330), so x + 27.5 is 0, the border of columns 5 and 6.
  it("rounds a point on the edge between two cells up: to the cell on the right and to the row below", () => {
    const g = BoardGeometry.forWidth(11, 12, 660);
    const { x, y } = g.cellCentre(5, 5);
    expect(g.rowColAt(x + 27.5, y)).toEqual([5, 6]);
    expect(g.rowColAt(x - 27.5, y)).toEqual([5, 5]);
    expect(g.rowColAt(x, y + 27.5)).toEqual([5, 5]);
    expect(g.rowColAt(x, y - 27.5)).toEqual([6, 5]);
  });

  // The cells cover x from −330 to 330 and y from −27.5 down to −632.5; each point misses on one
  // side.
  it.each([
    [-331, -300],
    [331, -300],
    [0, 1],
    [0, -606 - 55],
  ])("a point off the board, (%f, %f), hits no cell", (x, y) => {
    const g = BoardGeometry.forWidth(11, 12, 660);
    expect(g.cellAt(x, y)).toBe(-1);
    expect(g.rowColAt(x, y)).toEqual([-1, -1]);
  });

  it("tall cells: 9 x 9 of 50 x 75 px, first and last centres 600 px apart by row and 400 by column", () => {
    const g = BoardGeometry.forWidth(9, 9, 450, 1.5);
    expect([g.cellW, g.cellH]).toEqual([50, 75]);
    expect(g.cellY(0) - g.cellY(8)).toBe(600);
    expect(g.cellX(8) - g.cellX(0)).toBe(400);
    // Half a tall cell is 37.5 px, so 30 px below the centre stays in row 4 and 38 px reaches row
    // 5.
    const { x, y } = g.cellCentre(4, 4);
    expect(g.rowColAt(x, y - 30)).toEqual([4, 4]);
    expect(g.rowColAt(x, y - 38)).toEqual([5, 4]);
  });
});
