import { Component } from "../../../engine/core";

/**
 * Depth rule of the object layer: a node lower on the screen is drawn in front. Its key is −y plus
 * `offset`; keys are plain floats, so a world that reaches far in y needs no clamping.
 */
export class ZIndex_008 extends Component {
  offset = 0;

  lateUpdate(): void {
    const z = -this.node.y + this.offset;
    if (this.node.zIndex !== z) this.node.zIndex = z;
  }
}
