/*
 * Runs the show of one pickup node in three stages with two frame animations. Enabling hides both,
 * turns the act node twice in 0.4 s, then shows the appearing clip, and a 0.3 s timer swaps it for
 * the looping one. Disabling drops the pending tween and timer, so a node that comes back starts
 * from the first stage.
 */
import type { FrameAnimation } from "../../../engine/anim";
import { Component, type Node } from "../../../engine/core";
import { stopAllByTarget, tween } from "../../../engine/tween";
import type { Sprite } from "../../../engine/ui";
import Config_008 from "../config/Config_008";
import { RunLinks_008 } from "../run/RunLinks_008";

/** Seconds of the appearing clip before the loop takes over. */
export const WEAPON_APPEAR_TIME = 0.3;

/** Show node of the knife pickup: spins in, plays its appearing clip, then loops. */
export class WeaponDropItem_008 extends Component {
  actNode: Node | null = null;
  ani_sprite_cx: FrameAnimation | null = null;
  ani_sprite_xh: FrameAnimation | null = null;
  ani_cx = "ani_cx";
  ani_xh = "ani_xh";

  private readonly onShowSpineAni = (): void => {
    const cx = this.ani_sprite_cx;
    if (!cx) return;
    cx.node.opacity = 255;
    void cx.play(this.ani_cx);
    this.scheduleOnce(this.onChangeSpineAni, WEAPON_APPEAR_TIME);
  };
  private readonly onChangeSpineAni = (): void => {
    hide(this.ani_sprite_cx);
    const xh = this.ani_sprite_xh;
    if (!xh) return;
    xh.node.opacity = 255;
    void xh.play(this.ani_xh);
  };

  onEnable(): void {
    hide(this.ani_sprite_cx);
    hide(this.ani_sprite_xh);
    const act = this.actNode;
    if (act) {
      // A finished spin leaves the angle at 720, from where the next tween would not turn the node
      // at all.
      act.angle = 0;
      tween(act).to(0.4, { angle: 720 }).call(this.onShowSpineAni).start();
    } else this.onShowSpineAni();
    RunLinks_008.getSound()?.playSound_intervalLimit(Config_008.SEF_Drop_Knife, 50);
  }

  onDisable(): void {
    if (this.actNode) stopAllByTarget(this.actNode);
    this.unscheduleAllCallbacks();
  }
}

function hide(anim: FrameAnimation | null): void {
  if (!anim) return;
  anim.stop();
  anim.node.opacity = 0;
  const sprite = anim.node.getComponent("Sprite") as Sprite | null;
  // Dropping the frame keeps an old picture from showing when the opacity goes back to 255.
  if (sprite) sprite.spriteFrame = null;
}
