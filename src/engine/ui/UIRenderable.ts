import { Component } from "../core";

/**
 * Base of the components that draw something on their node (Sprite, Label, Graphics, Mask). While
 * enabled it is the node's `renderable`; the renderer redraws it when `renderVersion` changes.
 * One drawing component per node: a second one enabled on the same node takes over the slot.
 */
export abstract class UIRenderable extends Component {
  /** Bumped by every change the renderer must redraw for. */
  renderVersion = 0;

  protected markRenderDirty(): void {
    this.renderVersion++;
  }

  onEnable(): void {
    this.node.renderable = this;
  }

  onDisable(): void {
    if (this.node.renderable === this) this.node.renderable = null;
  }
}
