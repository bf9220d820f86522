/*
 * Records the node's scale at load and, on each enable, starts an endless tween that grows and
 * shrinks it around that base.
 */
import { Component } from "../../engine/core";
import { stopAllByTarget, tween } from "../../engine/tween";

/** Breathes the node's scale between its own and `maxScale` times it, one breath per `durTime` seconds. */
export class VQ_Breath extends Component {
  durTime = 1.2;
  maxScale = 1.08;
  private baseX = 1;
  private baseY = 1;

  onLoad(): void {
    this.baseX = this.node.scaleX;
    this.baseY = this.node.scaleY;
  }

  onEnable(): void {
    // The floor keeps each leg positive even when durTime is zero or negative.
    const half = Math.max(0.01, this.durTime / 2);
    const node = this.node;
    // Disabling may stop mid-breath, so each start returns to the base scale first.
    node.scaleX = this.baseX;
    node.scaleY = this.baseY;
    tween(node)
      .repeatForever(
        tween(node)
          .to(
            half,
            { scaleX: this.baseX * this.maxScale, scaleY: this.baseY * this.maxScale },
            { easing: "sineInOut" },
          )
          .to(half, { scaleX: this.baseX, scaleY: this.baseY }, { easing: "sineInOut" }),
      )
      .start();
  }

  onDisable(): void {
    stopAllByTarget(this.node);
  }
}
