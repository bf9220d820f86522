/*
 * Checks the fill geometry in the unit square, with y pointing up. Linear fills are compared by
 * span and vertices, radial ones mostly by area, which does not depend on where the sweep starts
 * in the vertex list. All polygon tests write into one shared buffer, which works because each
 * call fills every slot.
 */
import { describe, expect, it } from "vitest";
import { computeFillPolygon, FILL_MAX_VERTICES, fillPolygonArea, linearFillSpan } from "./fill";

const out = new Float32Array(FILL_MAX_VERTICES * 2);

describe("linear fill", () => {
  // Both ends are clamped before being ordered: 0.2 with range -1 ends at -0.8, which becomes 0,
  // giving 0…0.2.
  it.each([
    [0, 0.5, 0, 0.5],
    [0.25, 0.5, 0.25, 0.75],
    [0.5, 1, 0.5, 1], // clipped at the far edge
    [1, -0.5, 0.5, 1], // negative range runs backwards
    [0, 0, 0, 0],
    [0.2, -1, 0, 0.2],
  ])("start %s range %s draws %s…%s", (start, range, from, to) => {
    const span = { from: -1, to: -1 };
    linearFillSpan(start, range, span);
    expect(span.from).toBeCloseTo(from);
    expect(span.to).toBeCloseTo(to);
  });

  it("horizontal half fill is the left half of the rect", () => {
    const n = computeFillPolygon("horizontal", 0, 0.5, 0.5, 0.5, out);
    expect(n).toBe(4);
    expect(Array.from(out.slice(0, 8))).toEqual([0, 0, 0.5, 0, 0.5, 1, 0, 1]);
    // Unused slots repeat the last vertex, so the fixed fan indices make empty triangles.
    expect(out[2 * FILL_MAX_VERTICES - 2]).toBe(0);
    expect(out[2 * FILL_MAX_VERTICES - 1]).toBe(1);
  });

  it("vertical fill grows from the bottom", () => {
    computeFillPolygon("vertical", 0, 0.3, 0.5, 0.5, out);
    expect(fillPolygonArea(out, 4)).toBeCloseTo(0.3);
    expect(Math.max(out[1], out[3], out[5], out[7])).toBeCloseTo(0.3);
  });
});

describe("radial fill around the centre", () => {
  // Around the centre of a square, every eighth of a turn covers an eighth of the area.
  it.each([0, 0.125, 0.25, 0.375, 0.5, 0.625, 0.75, 0.875, 1])(
    "range %s covers that share of the rect",
    (range) => {
      // For 0.125 the fan is the triangle (0.5, 0.5), (1, 0.5), (1, 1), with area 0.125; for 0 it
      // collapses to two equal points.
      const n = computeFillPolygon("radial", 0, range, 0.5, 0.5, out);
      expect(fillPolygonArea(out, n)).toBeCloseTo(range, 5);
    },
  );

  it.each([0.1, 0.3, 0.6, 0.9])("any start angle keeps the area for range 0.5 (start %s)", (start) => {
    const n = computeFillPolygon("radial", start, 0.5, 0.5, 0.5, out);
    expect(fillPolygonArea(out, n)).toBeCloseTo(0.5, 5);
  });

  // The corner (1, 1) lies at 45°, inside the sweep, so it joins the two edge points.
  it("a quarter turn from the right covers the top-right quadrant", () => {
    const n = computeFillPolygon("radial", 0, 0.25, 0.5, 0.5, out);
    const pts = Array.from(out.slice(0, n * 2));
    expect(pts).toEqual([0.5, 0.5, 1, 0.5, 1, 1, 0.5, 1]);
  });

  it("a negative range sweeps clockwise", () => {
    const n = computeFillPolygon("radial", 0, -0.25, 0.5, 0.5, out);
    const pts = Array.from(out.slice(0, n * 2)).map((v) => Math.round(v * 1000) / 1000);
    expect(pts).toEqual([0.5, 0.5, 1, 0.5, 1, 0, 0.5, 0]);
  });

  // This uses all seven vertices: the pivot, the edge point at 36°, four corners and the same edge
  // point again.
  it("an off-centre pivot at a corner still covers the whole rect at range 1", () => {
    const n = computeFillPolygon("radial", 0.1, 1, 0, 0, out);
    expect(fillPolygonArea(out, n)).toBeCloseTo(1, 5);
  });
});
