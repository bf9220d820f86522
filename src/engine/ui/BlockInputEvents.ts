import { Component, registerComponent } from "../core";
import type { EventTouch } from "../input";

const TYPES = ["touch-start", "touch-move", "touch-end", "touch-cancel"] as const;

function block(e: EventTouch): void {
  e.stopPropagation();
}

/** Takes every touch on its node's rect, so nothing below (or above it in the tree) hears it. Modal blockers. */
export class BlockInputEvents extends Component {
  onEnable(): void {
    for (const t of TYPES) this.node.on(t, block, this);
  }

  onDisable(): void {
    for (const t of TYPES) this.node.off(t, block, this);
  }
}

registerComponent("BlockInputEvents", BlockInputEvents);
