import { Component, director, Vec2 } from "../../../engine/core";
import Config_008 from "../config/Config_008";

const DEFAULT_ORTHO = 640;
const DEFAULT_X = 360;
const DEFAULT_Y = 640;

/**
 * The battle camera: a node of the world that the hero drags along; every late update its world
 * position and `orthoHeight` become the engine's world camera. It sits last in the world so that it
 * reads the hero's place of this frame. Leaving the world hands the camera back as the hub had it.
 */
export class GameCamera_008 extends Component {
  /** Half the visible height in world units; the spawner sets it for the window when it loads. */
  orthoHeight = Config_008.CameraOrthoSize;
  private readonly world = new Vec2();

  onEnable(): void {
    this.apply();
  }

  onDisable(): void {
    const cam = director.worldCamera;
    cam.orthoHeight = DEFAULT_ORTHO;
    cam.setPosition(DEFAULT_X, DEFAULT_Y);
  }

  lateUpdate(): void {
    this.apply();
  }

  /** Copies this node's place and the height into the world camera now. */
  apply(): void {
    const cam = director.worldCamera;
    this.node.getWorldPosition(this.world);
    if (cam.x !== this.world.x || cam.y !== this.world.y) cam.setPosition(this.world.x, this.world.y);
    if (this.orthoHeight > 0 && cam.orthoHeight !== this.orthoHeight) cam.orthoHeight = this.orthoHeight;
  }
}
