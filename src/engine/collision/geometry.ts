// Pure overlap tests on world-space shapes. Polygons are flat arrays [x0, y0, x1, y1, …] with `n`
// vertices, in either winding. Touching counts as overlapping.

/** True when two circles overlap (centres and radii in the same space). */
export function circleCircle(
  ax: number,
  ay: number,
  ar: number,
  bx: number,
  by: number,
  br: number,
): boolean {
  const dx = bx - ax;
  const dy = by - ay;
  const r = ar + br;
  return dx * dx + dy * dy <= r * r;
}

/** Even-odd crossing test; works for concave polygons too. */
export function pointInPolygon(px: number, py: number, pts: ArrayLike<number>, n: number): boolean {
  let inside = false;
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const xi = pts[i * 2];
    const yi = pts[i * 2 + 1];
    const xj = pts[j * 2];
    const yj = pts[j * 2 + 1];
    if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** Squared distance from a point to the segment (x1, y1)–(x2, y2). */
export function segmentDistanceSq(
  px: number,
  py: number,
  x1: number,
  y1: number,
  x2: number,
  y2: number,
): number {
  const ex = x2 - x1;
  const ey = y2 - y1;
  const len = ex * ex + ey * ey;
  let t = len > 0 ? ((px - x1) * ex + (py - y1) * ey) / len : 0;
  if (t < 0) t = 0;
  else if (t > 1) t = 1;
  const dx = x1 + ex * t - px;
  const dy = y1 + ey * t - py;
  return dx * dx + dy * dy;
}

/** Circle against any simple polygon: centre inside, or an edge within the radius. */
export function circlePolygon(cx: number, cy: number, r: number, pts: ArrayLike<number>, n: number): boolean {
  if (n === 0) return false;
  const r2 = r * r;
  for (let i = 0, j = n - 1; i < n; j = i++) {
    if (segmentDistanceSq(cx, cy, pts[j * 2], pts[j * 2 + 1], pts[i * 2], pts[i * 2 + 1]) <= r2) return true;
  }
  return pointInPolygon(cx, cy, pts, n);
}

/** True when the projections of both polygons on the normals of `a`'s edges all overlap. */
function noSeparatingAxis(a: ArrayLike<number>, na: number, b: ArrayLike<number>, nb: number): boolean {
  for (let i = 0, j = na - 1; i < na; j = i++) {
    // Edge normal (unnormalised is fine: both projections scale alike).
    const nx = a[j * 2 + 1] - a[i * 2 + 1];
    const ny = a[i * 2] - a[j * 2];
    let minA = Number.POSITIVE_INFINITY;
    let maxA = Number.NEGATIVE_INFINITY;
    for (let k = 0; k < na; k++) {
      const p = a[k * 2] * nx + a[k * 2 + 1] * ny;
      if (p < minA) minA = p;
      if (p > maxA) maxA = p;
    }
    let minB = Number.POSITIVE_INFINITY;
    let maxB = Number.NEGATIVE_INFINITY;
    for (let k = 0; k < nb; k++) {
      const p = b[k * 2] * nx + b[k * 2 + 1] * ny;
      if (p < minB) minB = p;
      if (p > maxB) maxB = p;
    }
    if (maxA < minB || maxB < minA) return false;
  }
  return true;
}

/** Separating-axis test for two convex polygons (boxes included). */
export function convexConvex(a: ArrayLike<number>, na: number, b: ArrayLike<number>, nb: number): boolean {
  if (na === 0 || nb === 0) return false;
  return noSeparatingAxis(a, na, b, nb) && noSeparatingAxis(b, nb, a, na);
}

function segmentsCross(
  ax: number,
  ay: number,
  bx: number,
  by: number,
  cx: number,
  cy: number,
  dx: number,
  dy: number,
): boolean {
  const d1 = (dx - cx) * (ay - cy) - (dy - cy) * (ax - cx);
  const d2 = (dx - cx) * (by - cy) - (dy - cy) * (bx - cx);
  const d3 = (bx - ax) * (cy - ay) - (by - ay) * (cx - ax);
  const d4 = (bx - ax) * (dy - ay) - (by - ay) * (dx - ax);
  if (((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0))) return true;
  // Collinear or touching endpoints count as contact.
  return (
    (d1 === 0 && onSegment(cx, cy, dx, dy, ax, ay)) ||
    (d2 === 0 && onSegment(cx, cy, dx, dy, bx, by)) ||
    (d3 === 0 && onSegment(ax, ay, bx, by, cx, cy)) ||
    (d4 === 0 && onSegment(ax, ay, bx, by, dx, dy))
  );
}

function onSegment(x1: number, y1: number, x2: number, y2: number, px: number, py: number): boolean {
  return Math.min(x1, x2) <= px && px <= Math.max(x1, x2) && Math.min(y1, y2) <= py && py <= Math.max(y1, y2);
}

/** Any two simple polygons, concave allowed: an edge crossing, or one lying inside the other. */
export function polygonPolygon(a: ArrayLike<number>, na: number, b: ArrayLike<number>, nb: number): boolean {
  if (na === 0 || nb === 0) return false;
  for (let i = 0, j = na - 1; i < na; j = i++) {
    for (let k = 0, m = nb - 1; k < nb; m = k++) {
      if (
        segmentsCross(
          a[j * 2],
          a[j * 2 + 1],
          a[i * 2],
          a[i * 2 + 1],
          b[m * 2],
          b[m * 2 + 1],
          b[k * 2],
          b[k * 2 + 1],
        )
      )
        return true;
    }
  }
  return pointInPolygon(a[0], a[1], b, nb) || pointInPolygon(b[0], b[1], a, na);
}

/** True when the polygon turns the same way at every vertex (collinear runs allowed). */
export function isConvex(pts: ArrayLike<number>, n: number): boolean {
  if (n < 4) return true;
  let sign = 0;
  for (let i = 0; i < n; i++) {
    const x0 = pts[i * 2];
    const y0 = pts[i * 2 + 1];
    const i1 = (i + 1) % n;
    const i2 = (i + 2) % n;
    const cross =
      (pts[i1 * 2] - x0) * (pts[i2 * 2 + 1] - pts[i1 * 2 + 1]) -
      (pts[i1 * 2 + 1] - y0) * (pts[i2 * 2] - pts[i1 * 2]);
    if (cross !== 0) {
      const s = cross > 0 ? 1 : -1;
      if (sign === 0) sign = s;
      else if (s !== sign) return false;
    }
  }
  return true;
}
