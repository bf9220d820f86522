import { Circle, type Shape } from "planck";
import { registerComponent } from "../core";
import { PhysicsCollider } from "./PhysicsCollider";
import { PTM_RATIO } from "./physicsUnits";

/** A circle of `radius` (local pixels) centred on `offset`; it takes the node's x scale. */
export class PhysicsCircleCollider extends PhysicsCollider {
  readonly kind = "CircleCollider";
  radius = 50;

  createShape(sx: number, sy: number): Shape | null {
    const r = Math.abs(this.radius * sx);
    if (!(r > 0) || !Number.isFinite(r)) return this.reject(`has a radius of ${r} px`);
    return new Circle(
      { x: (this.offset.x * sx) / PTM_RATIO, y: (this.offset.y * sy) / PTM_RATIO },
      r / PTM_RATIO,
    );
  }
}

registerComponent("PhysicsCircleCollider", PhysicsCircleCollider);
