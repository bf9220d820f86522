import { Component } from "../../engine/core";
import { stopAllByTarget, tween } from "../../engine/tween";

/** Spins the node by `speed` degrees per second while enabled. */
export class Ani_RotateForever extends Component {
  speed = 120;

  onEnable(): void {
    const node = this.node;
    tween(node)
      .repeatForever(tween(node).by(1, { angle: this.speed }))
      .start();
  }

  onDisable(): void {
    stopAllByTarget(this.node);
  }
}
