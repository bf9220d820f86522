import { Component, type Node, registerComponent } from "../../engine/core";
import { type Tween, tween } from "../../engine/tween";

/** A fish's idle squash on its child "actNode": 0.6 s to 0.9 × 1.1, 0.6 s back, for as long as it is enabled. */
export class Ani_FishIdle extends Component {
  private act: Node | null = null;
  private loop: Tween<Node> | null = null;

  onLoad(): void {
    this.act = this.node.getChildByName("actNode");
  }

  onEnable(): void {
    if (!this.act) return;
    this.act.setScale(1, 1);
    this.loop = tween(this.act)
      .to(0.6, { scaleX: 0.9, scaleY: 1.1 })
      .to(0.6, { scaleX: 1, scaleY: 1 })
      .repeatForever()
      .start();
  }

  onDisable(): void {
    this.loop?.stop();
    this.loop = null;
  }
}

registerComponent("Ani_FishIdle", Ani_FishIdle);
