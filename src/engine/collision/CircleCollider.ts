import { registerComponent } from "../core";
import { Collider } from "./Collider";
import type { Affine } from "./WorldShape";

/** Circle of `radius` pixels around `offset`; under uneven scale it takes the larger axis scale. */
export class CircleCollider extends Collider {
  readonly kind = "CircleCollider";
  /** Pixels, in the node's local space. */
  radius = 50;

  updateWorldShape(m: Affine): void {
    this.entry.shape.setCircle(this, m);
  }
}

registerComponent("CircleCollider", CircleCollider);
