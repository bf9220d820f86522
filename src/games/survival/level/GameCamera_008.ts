import { Component, view } from "../../../engine/core";
import Config_008 from "../config/Config_008";

/**
 * The battle camera: a node of the world that the hero drags along. Every late update it places and
 * scales its parent, the world node, so that its own point shows at the centre of the screen with
 * `orthoHeight` world units above and below it. The world stays in the screen's layer, so it is drawn
 * in the level's own order: under the HUD and over whatever the hub shows behind the level.
 */
export class GameCamera_008 extends Component {
  /** Half the visible height in world units; the spawner sets it for the window when it loads. */
  orthoHeight = Config_008.CameraOrthoSize;

  onEnable(): void {
    this.apply();
  }

  lateUpdate(): void {
    this.apply();
  }

  /** World units to screen units at the present height. */
  get zoom(): number {
    return view.getVisibleSize().height / 2 / this.orthoHeight;
  }

  /** Moves and scales the world node now. */
  apply(): void {
    const world = this.node.parent;
    if (!world || !(this.orthoHeight > 0)) return;
    const k = this.zoom;
    if (world.scaleX !== k || world.scaleY !== k) world.setScale(k, k);
    const x = -this.node.x * k;
    const y = -this.node.y * k;
    if (world.x !== x || world.y !== y) world.setPosition(x, y);
  }
}
