// The two path steps the dragon's editing aid lays out with. The running game reads the fixed table
// of config/waypoints_540 instead: the accumulator below makes the result depend on the last bits of
// the arithmetic, so it is no reproducible source of a path.

export interface Pt {
  x: number;
  y: number;
}

/** `count - 1` points of r = a + b·θ, θ = k · `turns`·2π / count for k from 1, around `center`. */
export function generateUniformSpiral(count: number, a: number, b: number, center: Pt, turns = 5): Pt[] {
  const out: Pt[] = [];
  for (let k = 1; k < count; k++) {
    const th = (k * turns * 2 * Math.PI) / count;
    const r = a + b * th;
    out.push({ x: center.x + r * Math.cos(th), y: center.y + r * Math.sin(th) });
  }
  return out;
}

/**
 * Waypoints from `points`: the first point, then a point each time the summed distances from the last
 * waypoint reach `spacing`, placed toward the current point at (sum - spacing) from that waypoint.
 */
export function filterPointsByDistance(points: readonly Pt[], spacing: number): Pt[] {
  if (points.length === 0) return [];
  const out: Pt[] = [{ x: points[0].x, y: points[0].y }];
  let anchor = out[0];
  let acc = 0;
  for (let i = 1; i < points.length; i++) {
    const p = points[i];
    const d = Math.hypot(p.x - anchor.x, p.y - anchor.y);
    acc += d;
    if (acc >= spacing && d > 0) {
      const f = (acc - spacing) / d;
      const w = { x: anchor.x + (p.x - anchor.x) * f, y: anchor.y + (p.y - anchor.y) * f };
      out.push(w);
      anchor = w;
      acc = 0;
    }
  }
  return out;
}
