import { Component, registerComponent } from "../../../engine/core";
import { alignToCanvas } from "../653_10/WidgetToCanvas_653_10";

/** The same alignment on call; no prefab carries it. */
export class adapt_653_7 extends Component {
  adapt(): void {
    alignToCanvas(this.node);
  }
}

registerComponent("adapt_653_7", adapt_653_7);
