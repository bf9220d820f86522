/*
 * Each update outside a pause steps the box straight toward the player's current position, so it
 * follows a moving player.
 */
import { Component, registerComponent } from "../../../engine/core";
import { LC_540 } from "../LC_540";
import { UIMag_540 } from "../ui/UIMag_540";

const LAND = 100;

/** A dropped box flying to the player; on arrival it opens the weapon-card screen and goes. */
export class getBox_540 extends Component {
  Movespeed = 1000;
  ismove = true;

  update(dt: number): void {
    const c = LC_540.ins;
    const p = c?.player;
    if (!this.ismove || !c || c.isgamePause || !p) return;
    const dx = p.x - this.node.x;
    const dy = p.y - this.node.y;
    const d = Math.hypot(dx, dy);
    // Capping the step at the distance left keeps a long frame from overshooting.
    const step = Math.min(d, this.Movespeed * dt);
    const nx = this.node.x + (d > 0 ? (dx / d) * step : 0);
    const ny = this.node.y + (d > 0 ? (dy / d) * step : 0);
    // Tested after the step: from 110 away at dt 0.016 the box moves 16, leaving 94, and lands in
    // this update.
    if (Math.hypot(p.x - nx, p.y - ny) <= LAND) {
      this.node.setPosition(p.x, p.y);
      this.ismove = false;
      UIMag_540.ins?.showSelectBuffUI();
      this.node.destroy();
      return;
    }
    this.node.setPosition(nx, ny);
  }
}

registerComponent("getBox_540", getBox_540);
