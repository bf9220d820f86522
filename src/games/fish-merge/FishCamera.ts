import { Component, director, find, type Node, registerComponent, Vec2, view } from "../../engine/core";

const at = new Vec2();

/**
 * The node "GameCamera": drives the engine's world camera from its world position and `orthoSize`,
 * the visible world width. While it lives the hub's sky ("Canvas/bg", drawn over the world layer) is
 * hidden; the sky and the world camera come back when it goes.
 */
export class FishCamera extends Component {
  /** Visible world width. */
  orthoSize = 720;
  private sky: Node | null = null;
  private saved = { x: 0, y: 0, h: 0 };

  onLoad(): void {
    const cam = director.worldCamera;
    this.saved = { x: cam.x, y: cam.y, h: cam.orthoHeight };
    const sky = find("Canvas/bg");
    if (sky?.active) {
      sky.active = false;
      this.sky = sky;
    }
    this.apply();
  }

  lateUpdate(): void {
    this.apply();
  }

  /** The window's visible size in design units. */
  visibleSize(): { width: number; height: number } {
    return view.getVisibleSize();
  }

  /** Half the visible height, in world units, for the present window. */
  get orthoHeight(): number {
    const size = view.getVisibleSize();
    return (this.orthoSize * size.height) / size.width / 2;
  }

  apply(): void {
    const cam = director.worldCamera;
    this.node.getWorldPosition(at);
    cam.setPosition(at.x, at.y);
    const h = this.orthoHeight;
    if (h > 0) cam.orthoHeight = h;
  }

  onDestroy(): void {
    const cam = director.worldCamera;
    cam.setPosition(this.saved.x, this.saved.y);
    cam.orthoHeight = this.saved.h;
    if (this.sky?.isValid) this.sky.active = true;
    this.sky = null;
  }
}

registerComponent("FishCamera", FishCamera);
