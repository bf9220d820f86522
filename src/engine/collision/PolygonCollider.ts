import { registerComponent } from "../core";
import { Collider } from "./Collider";
import { isConvex } from "./geometry";
import type { Affine } from "./WorldShape";

/**
 * Polygon through `points` (local pixels, shifted by `offset`), turned and scaled with the node.
 * Convex outlines are tested by separating axes; concave ones by exact edge tests, never by their hull.
 */
export class PolygonCollider extends Collider {
  readonly kind = "PolygonCollider";
  /** Outline in the node's local space, either winding; edit in place or replace. */
  points: { x: number; y: number }[] = [
    { x: -50, y: -50 },
    { x: 50, y: -50 },
    { x: 50, y: 50 },
    { x: -50, y: 50 },
  ];

  private raw = new Float64Array(8);
  private local = new Float64Array(8);
  private rawCount = -1;
  private convex = true;

  updateWorldShape(m: Affine): void {
    const pts = this.points;
    const n = pts.length;
    if (this.local.length < n * 2) {
      this.local = new Float64Array(n * 2);
      this.raw = new Float64Array(n * 2);
    }
    const raw = this.raw;
    const loc = this.local;
    const ox = this.offset.x;
    const oy = this.offset.y;
    // Convexity is rechecked only when the outline changed; offsets and affine maps keep it.
    let changed = n !== this.rawCount;
    for (let i = 0; i < n; i++) {
      const x = pts[i].x;
      const y = pts[i].y;
      if (raw[i * 2] !== x || raw[i * 2 + 1] !== y) {
        raw[i * 2] = x;
        raw[i * 2 + 1] = y;
        changed = true;
      }
      loc[i * 2] = x + ox;
      loc[i * 2 + 1] = y + oy;
    }
    if (changed) {
      this.rawCount = n;
      this.convex = isConvex(raw, n);
    }
    this.entry.shape.setPolygon(loc, n, this.convex, m);
  }
}

registerComponent("PolygonCollider", PolygonCollider);
