import type { Node } from "../../../engine/core";
import { Widget } from "../../../engine/ui";

/** A widget holding the node over the whole screen. */
export function stretchToCanvas(n: Node): Widget {
  const w = n.addComponent(Widget);
  w.target = "Canvas";
  w.setAlign({ top: 0, bottom: 0, left: 0, right: 0 });
  return w;
}
