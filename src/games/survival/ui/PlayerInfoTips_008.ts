import { Component, type Node } from "../../../engine/core";
import { stopAllByTarget, tween } from "../../../engine/tween";
import Config_008 from "../config/Config_008";

/** How high an arrow bobs, how long up and back, and how many times. */
const BOB = 8;
const UP_TIME = 0.233;
const BACK_TIME = 0.1;
const BOBS = 3;

/**
 * The change arrow of one stat row: on `e_ShowPlayerInfoChangeTips` it bobs "up" three times for a
 * rise, "down" for a fall, then hides it. A new change first ends a bounce still running on either
 * arrow, so the arrows never stack or end off their rest place.
 */
export class PlayerInfoTips_008 extends Component {
  up: Node | null = null;
  down: Node | null = null;

  onLoad(): void {
    this.up = this.node.getChildByName("up");
    this.down = this.node.getChildByName("down");
    if (this.up) this.up.active = false;
    if (this.down) this.down.active = false;
  }

  onEnable(): void {
    this.node.on(Config_008.e_ShowPlayerInfoChangeTips, this.onPlayAni, this);
  }

  onDisable(): void {
    this.node.off(Config_008.e_ShowPlayerInfoChangeTips, this.onPlayAni, this);
  }

  onPlayAni(change?: number): void {
    if (!change) return;
    for (const arrow of [this.up, this.down]) {
      if (!arrow) continue;
      stopAllByTarget(arrow);
      arrow.y = 0;
      arrow.active = false;
    }
    const arrow = change > 0 ? this.up : this.down;
    if (!arrow) return;
    const dy = change > 0 ? BOB : -BOB;
    arrow.active = true;
    tween(arrow)
      .repeat(BOBS, tween(arrow).to(UP_TIME, { y: dy }).to(BACK_TIME, { y: 0 }))
      .call(() => {
        arrow.active = false;
      })
      .start();
  }
}
