import { Polygon, type Shape } from "planck";
import { registerComponent } from "../core";
import { PhysicsCollider } from "./PhysicsCollider";
import { PTM_RATIO } from "./physicsUnits";

/** Most vertices one fixture takes (the library's limit). */
export const MAX_POLYGON_VERTICES = 12;
/** Outlines enclosing less than this many square pixels (after scaling) make no fixture. */
const MIN_AREA = 0.25;

type Point = { x: number; y: number };

/**
 * A convex polygon through `points` (local pixels, either winding) shifted by `offset`. A concave
 * outline is logged and stands as its convex hull.
 */
export class PhysicsPolygonCollider extends PhysicsCollider {
  readonly kind = "PolygonCollider";
  points: Point[] = [
    { x: -50, y: -50 },
    { x: 50, y: -50 },
    { x: 50, y: 50 },
    { x: -50, y: 50 },
  ];

  createShape(sx: number, sy: number): Shape | null {
    const pts = this.points;
    const n = pts.length;
    if (n < 3 || n > MAX_POLYGON_VERTICES) {
      return this.reject(`has ${n} points (3 to ${MAX_POLYGON_VERTICES} allowed)`);
    }
    const verts: Point[] = [];
    for (let i = 0; i < n; i++) {
      const x = (pts[i]!.x + this.offset.x) * sx;
      const y = (pts[i]!.y + this.offset.y) * sy;
      if (!Number.isFinite(x) || !Number.isFinite(y)) return this.reject("has a point that is not a number");
      verts.push({ x, y });
    }
    if (Math.abs(signedArea(verts)) < MIN_AREA) return this.reject("encloses no area");
    if (!isConvexOutline(verts)) {
      console.error(`physics: ${this.name} is not convex; it stands as its convex hull`);
    }
    for (const v of verts) {
      v.x /= PTM_RATIO;
      v.y /= PTM_RATIO;
    }
    return new Polygon(verts);
  }
}

function signedArea(v: readonly Point[]): number {
  let a = 0;
  for (let i = 0, j = v.length - 1; i < v.length; j = i++) a += v[j]!.x * v[i]!.y - v[i]!.x * v[j]!.y;
  return a / 2;
}

/** Every turn the same way (collinear points allowed), and the outline winds once. */
export function isConvexOutline(v: readonly Point[]): boolean {
  const n = v.length;
  let sign = 0;
  let turned = 0;
  for (let i = 0; i < n; i++) {
    const a = v[i]!;
    const b = v[(i + 1) % n]!;
    const c = v[(i + 2) % n]!;
    const cross = (b.x - a.x) * (c.y - b.y) - (b.y - a.y) * (c.x - b.x);
    if (cross !== 0) {
      const s = cross > 0 ? 1 : -1;
      if (sign !== 0 && s !== sign) return false;
      sign = s;
    }
    const e1 = Math.atan2(b.y - a.y, b.x - a.x);
    const e2 = Math.atan2(c.y - b.y, c.x - b.x);
    let d = e2 - e1;
    while (d > Math.PI) d -= 2 * Math.PI;
    while (d < -Math.PI) d += 2 * Math.PI;
    turned += d;
  }
  return Math.abs(Math.abs(turned) - 2 * Math.PI) < 1e-6;
}

registerComponent("PhysicsPolygonCollider", PhysicsPolygonCollider);
