import { Component, RenderFlag } from "../core";

/**
 * Base of the components that draw something on their node (Sprite, Label, Graphics, Mask). While
 * enabled it is the node's `renderable`; every change bumps `renderVersion` and sets the node's
 * Content dirty flag, so the renderer redraws it. One drawing component per node: a second one
 * enabled on the same node takes over the slot.
 */
export abstract class UIRenderable extends Component {
  /** Bumped by every change the renderer must redraw for. */
  renderVersion = 0;

  protected markRenderDirty(): void {
    this.renderVersion++;
    this.node.renderDirty |= RenderFlag.Content;
  }

  onEnable(): void {
    this.node.renderable = this;
    this.node.renderDirty |= RenderFlag.Content;
  }

  onDisable(): void {
    if (this.node.renderable !== this) return;
    this.node.renderable = null;
    this.node.renderDirty |= RenderFlag.Content;
  }
}
