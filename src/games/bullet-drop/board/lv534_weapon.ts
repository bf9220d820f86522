import { registerComponent, Vec2 } from "../../../engine/core";
import { tween } from "../../../engine/tween";
import { levelPhysics } from "../levelPhysics";
import { lv534_PlayerCtrl } from "../player/lv534_PlayerCtrl";
import { lv534_BUfftempbase } from "./lv534_BUfftempbase";

const ORIGIN = Object.freeze({ x: 0, y: 0 });

/** Weapon pickup: the first bullet sends it flying to the heroine, who then takes weapon 1. */
export class lv534_weapon extends lv534_BUfftempbase {
  private flying = false;
  private readonly at = new Vec2();

  onCollisionEndfun(): void {
    const c = this.levelCtrl;
    const player = c?.player;
    const parent = this.node.parent;
    // Contacts of the same step may all ask; one flight is enough.
    if (this.flying || !player || !parent) return;
    this.flying = true;
    levelPhysics.removeBody(this.node);
    player.convertToWorldSpaceAR(ORIGIN, this.at);
    parent.convertToNodeSpaceAR(this.at, this.at);
    tween(this.node)
      .to(1, { position: { x: this.at.x, y: this.at.y } })
      .call(() => {
        this.node.active = false;
        player.getComponent(lv534_PlayerCtrl)?.changeweapon(1);
      })
      .start();
  }
}

registerComponent("lv534_weapon", lv534_weapon);
