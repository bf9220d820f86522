import { Component } from "../../engine/core";
import { stopAllByTarget, tween } from "../../engine/tween";

/** Pulses the node between `minScale` and `maxScale` times its load-time scale. */
export class Ani_ScaleForever extends Component {
  minScale = 0.9;
  maxScale = 1.1;
  /** Seconds of the shrinking leg; the growing leg always takes 0.6 s. */
  duration = 0.6;
  private low = 0.9;
  private high = 1.1;

  onLoad(): void {
    this.low = this.node.scale * this.minScale;
    this.high = this.node.scale * this.maxScale;
  }

  onEnable(): void {
    const node = this.node;
    tween(node)
      .repeatForever(tween(node).to(this.duration, { scale: this.low }).to(0.6, { scale: this.high }))
      .start();
  }

  onDisable(): void {
    stopAllByTarget(this.node);
  }
}
