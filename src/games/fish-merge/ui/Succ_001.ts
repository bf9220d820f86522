/*
 * Stretches the backdrop over "Canvas" once on load, then listens for taps on it only while the
 * panel is enabled.
 */
import { Component, type Node, registerComponent } from "../../../engine/core";
import { Widget } from "../../../engine/ui";
import { goHome } from "./goHome";

/** The success panel: a tap anywhere on its backdrop goes home. */
export class Succ_001 extends Component {
  bg: Node | null = null;

  onLoad(): void {
    const w = this.bg?.getComponent(Widget);
    if (w) {
      w.target = "Canvas";
      // Aligns now, so the tap area has its new size at once.
      w.updateAlignment();
    }
  }

  onEnable(): void {
    this.bg?.on("touch-end", this.onTouchBg, this);
  }

  onDisable(): void {
    this.bg?.off("touch-end", this.onTouchBg, this);
  }

  onTouchBg(): void {
    goHome();
  }
}

registerComponent("Succ_001", Succ_001);
