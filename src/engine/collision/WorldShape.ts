import { circleCircle, circlePolygon, convexConvex, polygonPolygon } from "./geometry";

export enum ShapeKind {
  Circle = 0,
  Polygon = 1,
}

/**
 * A collider's shape in world space, rewritten in place each pass: a circle, or a polygon
 * (boxes are 4-point polygons) with its bounding box.
 */
export class WorldShape {
  kind: ShapeKind = ShapeKind.Circle;
  cx = 0;
  cy = 0;
  radius = 0;
  /** World vertices [x0, y0, x1, y1, …]; grows, never shrinks. */
  points: Float64Array = new Float64Array(8);
  count = 0;
  convex = true;
  minX = 0;
  minY = 0;
  maxX = 0;
  maxY = 0;

  /**
   * Circle at local offset (ox, oy) with a local radius, through the affine matrix
   * (a, b, c, d, tx, ty). The radius takes the larger axis scale so the circle always covers the
   * node's scaled extent.
   */
  setCircle(
    ox: number,
    oy: number,
    r: number,
    a: number,
    b: number,
    c: number,
    d: number,
    tx: number,
    ty: number,
  ) {
    this.kind = ShapeKind.Circle;
    this.cx = a * ox + c * oy + tx;
    this.cy = b * ox + d * oy + ty;
    const sx = Math.sqrt(a * a + b * b);
    const sy = Math.sqrt(c * c + d * d);
    const wr = Math.abs(r) * Math.max(sx, sy);
    this.radius = wr;
    this.minX = this.cx - wr;
    this.maxX = this.cx + wr;
    this.minY = this.cy - wr;
    this.maxY = this.cy + wr;
  }

  /** Polygon from local points (flat, offset already applied) through the affine matrix. */
  setPolygon(
    local: ArrayLike<number>,
    n: number,
    convex: boolean,
    a: number,
    b: number,
    c: number,
    d: number,
    tx: number,
    ty: number,
  ) {
    this.kind = ShapeKind.Polygon;
    if (this.points.length < n * 2) this.points = new Float64Array(n * 2);
    const p = this.points;
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    let sx = 0;
    let sy = 0;
    for (let i = 0; i < n; i++) {
      const lx = local[i * 2];
      const ly = local[i * 2 + 1];
      const x = a * lx + c * ly + tx;
      const y = b * lx + d * ly + ty;
      p[i * 2] = x;
      p[i * 2 + 1] = y;
      sx += x;
      sy += y;
      if (x < minX) minX = x;
      if (x > maxX) maxX = x;
      if (y < minY) minY = y;
      if (y > maxY) maxY = y;
    }
    this.count = n;
    this.convex = convex;
    if (n === 0) minX = minY = maxX = maxY = tx;
    this.minX = minX;
    this.minY = minY;
    this.maxX = maxX;
    this.maxY = maxY;
    this.cx = n > 0 ? sx / n : tx;
    this.cy = n > 0 ? sy / n : ty;
    this.radius = 0;
  }

  /** Bounding boxes overlap (touching included). */
  boundsOverlap(o: WorldShape): boolean {
    return this.minX <= o.maxX && o.minX <= this.maxX && this.minY <= o.maxY && o.minY <= this.maxY;
  }

  /** Exact overlap test; convex pairs go by separating axes, concave polygons by edge crossings. */
  intersects(o: WorldShape): boolean {
    if (this.kind === ShapeKind.Circle) {
      if (o.kind === ShapeKind.Circle)
        return circleCircle(this.cx, this.cy, this.radius, o.cx, o.cy, o.radius);
      return circlePolygon(this.cx, this.cy, this.radius, o.points, o.count);
    }
    if (o.kind === ShapeKind.Circle) return circlePolygon(o.cx, o.cy, o.radius, this.points, this.count);
    if (this.convex && o.convex) return convexConvex(this.points, this.count, o.points, o.count);
    return polygonPolygon(this.points, this.count, o.points, o.count);
  }
}
