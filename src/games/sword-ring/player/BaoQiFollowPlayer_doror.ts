import { Component, type Node, registerComponent } from "../../../engine/core";

/** The fury aura: it stays on the hero. */
export class BaoQiFollowPlayer_doror extends Component {
  /** The hero's node, in the same parent space as the aura. */
  player: Node | null = null;

  onEnable(): void {
    this.follow();
  }

  update(): void {
    this.follow();
  }

  lateUpdate(): void {
    this.follow();
  }

  private follow(): void {
    if (this.player) this.node.setPosition(this.player.x, this.player.y);
  }
}

registerComponent("BaoQiFollowPlayer_doror", BaoQiFollowPlayer_doror);
