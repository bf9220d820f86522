import { Component, registerComponent } from "../../../engine/core";
import { Widget } from "../../../engine/ui";

/** Stretches its node over the node "Canvas", all four edges at 0, aligned at once. */
export class WidgetToCanvas_540 extends Component {
  onLoad(): void {
    const w = this.node.getComponent(Widget) ?? this.node.addComponent(Widget);
    w.target = "Canvas";
    w.setAlign({ top: 0, bottom: 0, left: 0, right: 0 });
    w.updateAlignment();
  }
}

registerComponent("WidgetToCanvas_540", WidgetToCanvas_540);
