import { registerComponent } from "../core";
import { UIRenderable } from "./UIRenderable";

/**
 * Clips the node's children to its rect (size and anchor). It takes the node's drawing slot, so the
 * node itself draws nothing else. Touches are not clipped.
 */
export class Mask extends UIRenderable {
  private _inverted = false;

  /** Draw only outside the rect instead. */
  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    this._inverted = v;
    this.markRenderDirty();
  }
}

registerComponent("Mask", Mask);
