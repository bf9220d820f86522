// Geometry of a filled sprite, shared by the renderer and by tests. Coordinates are in the unit
// square of the sprite's rect, origin bottom-left, y up.

export type FillType = "horizontal" | "vertical" | "radial";

/** Most vertices a fill polygon can have: centre, first edge point, four corners, last edge point. */
export const FILL_MAX_VERTICES = 7;

/** Triangle-fan indices over FILL_MAX_VERTICES; unused vertices repeat the last one (degenerate triangles). */
export const FILL_FAN_INDICES: readonly number[] = [0, 1, 2, 0, 2, 3, 0, 3, 4, 0, 4, 5, 0, 5, 6];

const TAU = Math.PI * 2;
const CORNERS = [1, 1, 0, 1, 0, 0, 1, 0];
const cornerOrder = [0, 0, 0, 0];
const cornerDist = [0, 0, 0, 0];

function clamp01(v: number): number {
  return v < 0 ? 0 : Math.min(v, 1);
}

/**
 * The drawn interval [from, to] of a linear fill: starts at `start` (0–1) and runs `range` (−1…1;
 * negative runs backwards), clipped to the rect.
 */
export function linearFillSpan(start: number, range: number, out: { from: number; to: number }): void {
  const a = clamp01(start);
  const b = clamp01(start + range);
  out.from = Math.min(a, b);
  out.to = Math.max(a, b);
}

const span = { from: 0, to: 0 };

/**
 * Writes the filled region as a fan polygon (x, y pairs) into `out` (length ≥ 2 × FILL_MAX_VERTICES)
 * and returns its vertex count; slots past the count repeat the last vertex so a fixed index list works.
 * Radial fills start at angle `start` × 360° (0 = pointing right) and sweep `range` × 360°
 * counter-clockwise (negative: clockwise) around `centerX`, `centerY` (0–1).
 */
export function computeFillPolygon(
  type: FillType,
  start: number,
  range: number,
  centerX: number,
  centerY: number,
  out: Float32Array,
): number {
  let n: number;
  if (type === "radial") n = radialPolygon(start, range, clamp01(centerX), clamp01(centerY), out);
  else {
    linearFillSpan(start, range, span);
    const { from, to } = span;
    if (type === "horizontal") n = writeQuad(out, from, 0, to, 1);
    else n = writeQuad(out, 0, from, 1, to);
  }
  const lx = out[2 * n - 2];
  const ly = out[2 * n - 1];
  for (let i = n; i < FILL_MAX_VERTICES; i++) {
    out[2 * i] = lx;
    out[2 * i + 1] = ly;
  }
  return n;
}

function writeQuad(out: Float32Array, x0: number, y0: number, x1: number, y1: number): number {
  out[0] = x0;
  out[1] = y0;
  out[2] = x1;
  out[3] = y0;
  out[4] = x1;
  out[5] = y1;
  out[6] = x0;
  out[7] = y1;
  return 4;
}

function edgePoint(cx: number, cy: number, angle: number, out: Float32Array, at: number): void {
  const dx = Math.cos(angle);
  const dy = Math.sin(angle);
  let t = Number.POSITIVE_INFINITY;
  if (dx > 1e-9) t = (1 - cx) / dx;
  else if (dx < -1e-9) t = -cx / dx;
  if (dy > 1e-9) t = Math.min(t, (1 - cy) / dy);
  else if (dy < -1e-9) t = Math.min(t, -cy / dy);
  if (!Number.isFinite(t)) t = 0;
  out[at] = cx + dx * t;
  out[at + 1] = cy + dy * t;
}

function radialPolygon(start: number, range: number, cx: number, cy: number, out: Float32Array): number {
  const r = range < -1 ? -1 : Math.min(range, 1);
  out[0] = cx;
  out[1] = cy;
  if (r === 0) {
    out[2] = cx;
    out[3] = cy;
    return 2;
  }
  const a0 = start * TAU;
  const sweep = Math.abs(r) * TAU;
  const dir = r > 0 ? 1 : -1;
  edgePoint(cx, cy, a0, out, 2);
  // Corners strictly inside the sweep, in sweep order.
  let count = 0;
  for (let c = 0; c < 4; c++) {
    const ca = Math.atan2(CORNERS[2 * c + 1] - cy, CORNERS[2 * c] - cx);
    let d = (dir * (ca - a0)) % TAU;
    if (d < 0) d += TAU;
    if (d <= 1e-9 || d >= sweep - 1e-9) continue;
    let k = count++;
    while (k > 0 && cornerDist[k - 1] > d) {
      cornerDist[k] = cornerDist[k - 1];
      cornerOrder[k] = cornerOrder[k - 1];
      k--;
    }
    cornerDist[k] = d;
    cornerOrder[k] = c;
  }
  let n = 2;
  for (let k = 0; k < count; k++) {
    const c = cornerOrder[k];
    out[2 * n] = CORNERS[2 * c];
    out[2 * n + 1] = CORNERS[2 * c + 1];
    n++;
  }
  edgePoint(cx, cy, a0 + dir * sweep, out, 2 * n);
  return n + 1;
}

/** Area of the fan polygon in unit-square units (used by tests and for sanity checks). */
export function fillPolygonArea(out: Float32Array, n: number): number {
  let a = 0;
  for (let i = 0; i < n; i++) {
    const j = (i + 1) % n;
    a += out[2 * i] * out[2 * j + 1] - out[2 * j] * out[2 * i + 1];
  }
  return Math.abs(a) / 2;
}
