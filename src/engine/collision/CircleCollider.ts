import { Collider } from "./Collider";

/** Circle of `radius` pixels around `offset`; under uneven scale it takes the larger axis scale. */
export class CircleCollider extends Collider {
  readonly kind = "CircleCollider";
  /** Pixels, in the node's local space. */
  radius = 50;

  updateWorldShape(a: number, b: number, c: number, d: number, tx: number, ty: number): void {
    this.entry.shape.setCircle(this.offset.x, this.offset.y, this.radius, a, b, c, d, tx, ty);
  }
}
