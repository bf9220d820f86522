import { Component, director, registerComponent } from "../core";

/**
 * A full-screen background: keeps the aspect of its node's size when first enabled and scales it to
 * cover the whole visible area, so wider or taller windows crop it rather than stretch it. The node
 * sits in the screen node (`Canvas`), centred, or with its bottom edge on the screen's bottom
 * (`align = "bottom"`, for art with ground along its foot).
 */
export class CoverFit extends Component {
  align: "center" | "bottom" = "center";
  private baseW = 0;
  private baseH = 0;

  onEnable(): void {
    if (this.baseW <= 0 || this.baseH <= 0) {
      this.baseW = this.node.width;
      this.baseH = this.node.height;
    }
    director.view.on("resize", this.fit, this);
    this.fit();
  }

  onDisable(): void {
    director.view.off("resize", this.fit, this);
  }

  private fit(): void {
    if (this.baseW <= 0 || this.baseH <= 0) return;
    const { width, height } = director.view.getVisibleSize();
    const k = Math.max(width / this.baseW, height / this.baseH);
    const w = this.baseW * k;
    const h = this.baseH * k;
    const n = this.node;
    n.setAnchorPoint(0.5, 0.5);
    n.setContentSize(w, h);
    n.setPosition(0, this.align === "bottom" ? (h - height) / 2 : 0);
  }
}

registerComponent("CoverFit", CoverFit);
