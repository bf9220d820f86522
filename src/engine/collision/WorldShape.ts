import { circleCircle, circlePolygon, convexConvex, polygonPolygon } from "./geometry";

export enum ShapeKind {
  Circle = 0,
  Polygon = 1,
}

/**
 * A 2×3 affine matrix as [a, b, c, d, tx, ty], mapping (x, y) to (a·x + c·y + tx, b·x + d·y + ty).
 * A typed array rather than an object: reading doubles from it never allocates.
 */
export type Affine = Float64Array;

/** Copies a matrix object (core's Mat23) into an Affine. */
export function toAffine(
  m: {
    readonly a: number;
    readonly b: number;
    readonly c: number;
    readonly d: number;
    readonly tx: number;
    readonly ty: number;
  },
  out: Affine,
): Affine {
  out[0] = m.a;
  out[1] = m.b;
  out[2] = m.c;
  out[3] = m.d;
  out[4] = m.tx;
  out[5] = m.ty;
  return out;
}

export interface CircleSource {
  readonly offset: { readonly x: number; readonly y: number };
  readonly radius: number;
}

const CX = 0;
const CY = 1;
const R = 2;
export const SHAPE_MIN_X = 3;
export const SHAPE_MIN_Y = 4;
export const SHAPE_MAX_X = 5;
export const SHAPE_MAX_Y = 6;
const MIN_X = SHAPE_MIN_X;
const MIN_Y = SHAPE_MIN_Y;
const MAX_X = SHAPE_MAX_X;
const MAX_Y = SHAPE_MAX_Y;

/**
 * A collider's shape in world space, rewritten in place each pass: a circle, or a polygon
 * (boxes are 4-point polygons) with its bounding box.
 */
export class WorldShape {
  kind: ShapeKind = ShapeKind.Circle;
  /** World vertices [x0, y0, x1, y1, …]; grows, never shrinks. */
  points: Float64Array = new Float64Array(8);
  count = 0;
  convex = true;
  /**
   * Centre, radius and bounds as [cx, cy, radius, minX, minY, maxX, maxY] (see the `SHAPE_*`
   * indices). A typed array: numbers rewritten every pass never box a double, and hot loops read it
   * directly.
   */
  readonly v = new Float64Array(7);

  /** Centre (circle) or vertex mean (polygon), world pixels. */
  get cx(): number {
    return this.v[CX];
  }
  get cy(): number {
    return this.v[CY];
  }
  /** World radius of a circle; 0 for polygons. */
  get radius(): number {
    return this.v[R];
  }
  get minX(): number {
    return this.v[MIN_X];
  }
  get minY(): number {
    return this.v[MIN_Y];
  }
  get maxX(): number {
    return this.v[MAX_X];
  }
  get maxY(): number {
    return this.v[MAX_Y];
  }

  /**
   * Circle of `src.radius` at local `src.offset`, through the world matrix `m`. The radius takes
   * the larger axis scale so the circle always covers the node's scaled extent.
   */
  setCircle(src: CircleSource, m: Affine): void {
    // Objects, not loose numbers, cross the call: doubles passed as arguments would be boxed.
    const a = m[0];
    const b = m[1];
    const c = m[2];
    const d = m[3];
    const tx = m[4];
    const ty = m[5];
    const ox = src.offset.x;
    const oy = src.offset.y;
    const r = src.radius;
    this.kind = ShapeKind.Circle;
    const v = this.v;
    const x = a * ox + c * oy + tx;
    const y = b * ox + d * oy + ty;
    const sx = Math.sqrt(a * a + b * b);
    const sy = Math.sqrt(c * c + d * d);
    const wr = Math.abs(r) * Math.max(sx, sy);
    v[CX] = x;
    v[CY] = y;
    v[R] = wr;
    v[MIN_X] = x - wr;
    v[MAX_X] = x + wr;
    v[MIN_Y] = y - wr;
    v[MAX_Y] = y + wr;
  }

  /** Polygon from `n` flat local points (offset already applied) through the world matrix `m`. */
  setPolygon(local: ArrayLike<number>, n: number, convex: boolean, m: Affine): void {
    const a = m[0];
    const b = m[1];
    const c = m[2];
    const d = m[3];
    const tx = m[4];
    const ty = m[5];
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
    const v = this.v;
    if (n === 0) {
      minX = maxX = tx;
      minY = maxY = ty;
    }
    v[MIN_X] = minX;
    v[MIN_Y] = minY;
    v[MAX_X] = maxX;
    v[MAX_Y] = maxY;
    v[CX] = n > 0 ? sx / n : tx;
    v[CY] = n > 0 ? sy / n : ty;
    v[R] = 0;
  }

  /** Bounding boxes overlap (touching included). */
  boundsOverlap(o: WorldShape): boolean {
    const a = this.v;
    const b = o.v;
    return a[MIN_X] <= b[MAX_X] && b[MIN_X] <= a[MAX_X] && a[MIN_Y] <= b[MAX_Y] && b[MIN_Y] <= a[MAX_Y];
  }

  /** Exact overlap test; convex pairs go by separating axes, concave polygons by edge crossings. */
  intersects(o: WorldShape): boolean {
    if (this.kind === ShapeKind.Circle) {
      if (o.kind === ShapeKind.Circle)
        return circleCircle(this.v[CX], this.v[CY], this.v[R], o.v[CX], o.v[CY], o.v[R]);
      return circlePolygon(this.v[CX], this.v[CY], this.v[R], o.points, o.count);
    }
    if (o.kind === ShapeKind.Circle) return circlePolygon(o.v[CX], o.v[CY], o.v[R], this.points, this.count);
    if (this.convex && o.convex) return convexConvex(this.points, this.count, o.points, o.count);
    return polygonPolygon(this.points, this.count, o.points, o.count);
  }
}
