import { Component, type Node, view } from "../../engine/core";

/**
 * The field's camera: a node of the field whose position is the point seen at the centre of the
 * screen and whose `orthoHeight` is half the visible height in field units. Every late update it
 * places and scales its parent, the level root, to match, and holds `overlay` (the panels and the
 * joystick, children of the same root) still on the screen by the inverse. The field stays in the
 * screen's layer, so it draws over whatever the hub shows behind the level.
 */
export class FieldCamera extends Component {
  orthoHeight = 540;
  overlay: Node | null = null;

  onEnable(): void {
    this.apply();
  }

  lateUpdate(): void {
    this.apply();
  }

  /** Screen units per field unit at the present height. */
  get zoom(): number {
    return view.getVisibleSize().height / 2 / this.orthoHeight;
  }

  apply(): void {
    const root = this.node.parent;
    if (!root || !(this.orthoHeight > 0)) return;
    const k = this.zoom;
    const cx = this.node.x;
    const cy = this.node.y;
    if (root.scaleX !== k || root.scaleY !== k) root.setScale(k, k);
    if (root.x !== -cx * k || root.y !== -cy * k) root.setPosition(-cx * k, -cy * k);
    const o = this.overlay;
    if (!o) return;
    if (o.scaleX !== 1 / k) o.setScale(1 / k, 1 / k);
    if (o.x !== cx || o.y !== cy) o.setPosition(cx, cy);
  }
}
