import { Component, type Node, registerComponent } from "../../../engine/core";
import { Widget } from "../../../engine/ui";

/** Stretches a node over the node "Canvas", all four edges at 0, aligned at once. */
export function alignToCanvas(node: Node): void {
  const w = node.getComponent(Widget) ?? node.addComponent(Widget);
  w.target = "Canvas";
  w.setAlign({ top: 0, bottom: 0, left: 0, right: 0 });
  w.updateAlignment();
}

/** The full-screen widget of the level root, aligned on load. */
export class WidgetToCanvas_653_10 extends Component {
  onLoad(): void {
    alignToCanvas(this.node);
  }
}

/** The same alignment on call; no prefab carries it. */
export class adapt_653_10 extends Component {
  adapt(): void {
    alignToCanvas(this.node);
  }
}

registerComponent("WidgetToCanvas_653_10", WidgetToCanvas_653_10);
registerComponent("adapt_653_10", adapt_653_10);
