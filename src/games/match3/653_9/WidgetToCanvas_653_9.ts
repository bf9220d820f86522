import { Component, registerComponent } from "../../../engine/core";
import { alignToCanvas } from "../653_10/WidgetToCanvas_653_10";

/** The full-screen widget of the level root, aligned on load. */
export class WidgetToCanvas_653_9 extends Component {
  onLoad(): void {
    alignToCanvas(this.node);
  }
}

registerComponent("WidgetToCanvas_653_9", WidgetToCanvas_653_9);
