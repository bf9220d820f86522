import { Box, type Shape } from "planck";
import { registerComponent } from "../core";
import { PhysicsCollider } from "./PhysicsCollider";
import { PTM_RATIO } from "./physicsUnits";

/** Sides under this many pixels (after scaling) make no fixture. */
const MIN_SIDE = 0.5;

/** A box of `size` (local pixels) centred on `offset`, turned with the body. */
export class PhysicsBoxCollider extends PhysicsCollider {
  readonly kind = "BoxCollider";
  size = { width: 100, height: 100 };

  createShape(sx: number, sy: number): Shape | null {
    const w = Math.abs(this.size.width * sx);
    const h = Math.abs(this.size.height * sy);
    if (!(w >= MIN_SIDE && h >= MIN_SIDE) || !Number.isFinite(w * h)) {
      return this.reject(`has a box of ${w} × ${h} px`);
    }
    const c = { x: (this.offset.x * sx) / PTM_RATIO, y: (this.offset.y * sy) / PTM_RATIO };
    return new Box(w / 2 / PTM_RATIO, h / 2 / PTM_RATIO, c, 0);
  }
}

registerComponent("PhysicsBoxCollider", PhysicsBoxCollider);
