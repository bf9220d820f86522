import { Component, type Node, registerComponent } from "../../../engine/core";

/**
 * Makes the node "MainCamera" a camera over the play world: the world is drawn shifted by the
 * camera's offset from (0, 0), so moving or shaking the camera moves the view and not the HUD.
 */
export class MainCameraView_doror extends Component {
  world: Node | null = null;

  lateUpdate(): void {
    const w = this.world;
    if (w && (w.x !== -this.node.x || w.y !== -this.node.y)) w.setPosition(-this.node.x, -this.node.y);
  }
}

registerComponent("MainCameraView_doror", MainCameraView_doror);
