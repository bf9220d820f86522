import { Component, director, registerComponent } from "../../../engine/core";

/** Share of the distance below the top edge by which a node drifts outward: 1280 px of travel drift 64. */
export const YFIX_DRIFT = 0.05;
export const YFIX_SCALE_TOP = 0.9;
export const YFIX_SCALE_SPAN = 0.5;

/**
 * Pseudo-perspective of a descending node: its first child grows from 0.9 at the top edge to 1.4 at
 * the bottom, and a node off the centre column drifts outward as it comes down. Runs every frame,
 * whatever the game's pause counter says.
 */
export class YFix_doror extends Component {
  originX = 0;
  /** −1, +1, or 0 for the centre column. */
  direction = 0;

  start(): void {
    this.originX = this.node.x;
    this.direction = this.node.x < 0 ? -1 : this.node.x > 0 ? 1 : 0;
    const first = this.node.children[0];
    if (first) first.scale = YFIX_SCALE_TOP;
  }

  lateUpdate(): void {
    const visible = director.view.getVisibleSize().height;
    const h = visible / 2;
    const below = h - this.node.y;
    const first = this.node.children[0];
    if (first) first.scale = (below / visible) * YFIX_SCALE_SPAN + YFIX_SCALE_TOP;
    if (this.direction !== 0) this.node.x = this.direction * below * YFIX_DRIFT + this.originX;
  }
}

registerComponent("YFix_doror", YFix_doror);
