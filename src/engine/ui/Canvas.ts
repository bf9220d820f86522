import { Component, director, registerComponent } from "../core";

/**
 * Makes its node the screen: centred on the design rect and sized to the visible area, following
 * window resizes. Widgets aligned to it stretch with the window.
 */
export class Canvas extends Component {
  onEnable(): void {
    director.view.on("resize", this.fit, this);
    this.fit();
  }

  onDisable(): void {
    director.view.off("resize", this.fit, this);
  }

  private fit(): void {
    const v = director.view;
    const size = v.getVisibleSize();
    const n = this.node;
    n.setAnchorPoint(0.5, 0.5);
    n.setPosition(v.designWidth / 2, v.designHeight / 2);
    n.setContentSize(size.width, size.height);
  }
}

registerComponent("Canvas", Canvas);
