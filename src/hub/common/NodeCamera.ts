import { Component, type Node, view } from "../../engine/core";

/**
 * A camera that is a node of the world it looks at: every late update it places and scales its
 * parent, the world node, so that its own point shows at the centre of the screen with `orthoHeight`
 * world units above and below it, and holds `overlay` (a child of that world node carrying screen
 * furniture, if any) still on the screen by the inverse. The world stays in the screen's layer, so it
 * is drawn in the level's own order: over whatever the hub shows behind the level.
 */
export class NodeCamera extends Component {
  /** Half the visible height in world units. */
  orthoHeight = 640;
  overlay: Node | null = null;

  onEnable(): void {
    this.apply();
  }

  lateUpdate(): void {
    this.apply();
  }

  /** Screen units per world unit at the present height. */
  get zoom(): number {
    return view.getVisibleSize().height / 2 / this.orthoHeight;
  }

  /** Moves and scales the world node (and the overlay) now. */
  apply(): void {
    const world = this.node.parent;
    if (!world || !(this.orthoHeight > 0)) return;
    const k = this.zoom;
    const cx = this.node.x;
    const cy = this.node.y;
    if (world.scaleX !== k || world.scaleY !== k) world.setScale(k, k);
    if (world.x !== -cx * k || world.y !== -cy * k) world.setPosition(-cx * k, -cy * k);
    const o = this.overlay;
    if (!o) return;
    if (o.scaleX !== 1 / k) o.setScale(1 / k, 1 / k);
    if (o.x !== cx || o.y !== cy) o.setPosition(cx, cy);
  }
}
