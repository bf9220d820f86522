import { registerComponent } from "../core";
import { Collider } from "./Collider";
import type { Affine } from "./WorldShape";

/** Width and height in pixels. */
export interface Size {
  width: number;
  height: number;
}

/** Rectangle of `size` centred on `offset`, turned and scaled with the node. */
export class BoxCollider extends Collider {
  readonly kind = "BoxCollider";
  /** Pixels, in the node's local space. */
  size: Size = { width: 100, height: 100 };

  private readonly corners = new Float64Array(8);

  updateWorldShape(m: Affine): void {
    const hw = this.size.width / 2;
    const hh = this.size.height / 2;
    const ox = this.offset.x;
    const oy = this.offset.y;
    const p = this.corners;
    p[0] = ox - hw;
    p[1] = oy - hh;
    p[2] = ox + hw;
    p[3] = oy - hh;
    p[4] = ox + hw;
    p[5] = oy + hh;
    p[6] = ox - hw;
    p[7] = oy + hh;
    this.entry.shape.setPolygon(p, 4, true, m);
  }
}

registerComponent("BoxCollider", BoxCollider);
