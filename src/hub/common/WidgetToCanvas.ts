/*
 * Pins the four widget edges to the canvas with no margins, once at load; a node without a Widget
 * is left alone.
 */
import { Component } from "../../engine/core";
import { Widget } from "../../engine/ui";

/** Stretches the node over the canvas through its widget. */
export class WidgetToCanvas extends Component {
  onLoad(): void {
    const widget = this.node.getComponent(Widget);
    if (!widget) return;
    widget.target = "Canvas";
    widget.isAlignTop = widget.isAlignBottom = widget.isAlignLeft = widget.isAlignRight = true;
    widget.top = widget.bottom = widget.left = widget.right = 0;
    // Comes last so that it applies the settings above.
    widget.updateAlignment();
  }
}
