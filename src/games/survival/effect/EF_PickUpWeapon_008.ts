import type { Skeleton } from "../../../engine/anim";
import { Component } from "../../../engine/core";
import { NodePoolManager } from "../../../hub";
import Config_008 from "../config/Config_008";

/** Seconds the flash shows. */
export const PICK_UP_FLASH_TIME = 1;

/** The flash over the hero when a knife joins the ring: shows for a second, then goes home. */
export class EF_PickUpWeapon_008 extends Component {
  spine: Skeleton | null = null;

  private readonly back = () => this.onRecovery();

  onEnable(): void {
    this.node.scale = 2;
    this.node.setPosition(0, 400);
    this.spine?.setAnimation(0, "animation", true);
    this.scheduleOnce(this.back, PICK_UP_FLASH_TIME);
  }

  onRecovery(): void {
    NodePoolManager.getInstance().recoveryNode(Config_008.Key_EF_PickUpWeapon, this.node);
  }
}
