import type { FrameAnimation } from "../../../engine/anim";
import type { SpriteFrame } from "../../../engine/assets";
import { Component } from "../../../engine/core";
import { stopAllByTarget, tween } from "../../../engine/tween";
import type { Sprite } from "../../../engine/ui";
import { GamingData_008 } from "../GamingData_008";

const FILL_SECONDS = 0.2;
const FULL_HOLD_SECONDS = 0.6;

/** The in-run experience bar: a filled sprite, its full-bar frame and flash, and the level label's refresh. */
export class ExpBarNode_008 extends Component {
  expBar: Sprite | null = null;
  sf_1: SpriteFrame | null = null;
  sf_2: SpriteFrame | null = null;
  ani_2: FrameAnimation | null = null;

  private readonly endFull = () => {
    const bar = this.expBar;
    if (bar) {
      bar.fillRange = 0;
      bar.spriteFrame = this.sf_1;
    }
    this.ani_2?.stop();
    if (this.ani_2) this.ani_2.node.opacity = 0;
    GamingData_008.func_refreshExpLvLabel?.(GamingData_008.currLv + 1);
  };

  /** Fill to `fraction`; animated, a full bar flashes and the next level shows 0.6 s later. */
  onRefreshExpBar(fraction: number, animate = true): void {
    const bar = this.expBar;
    if (!bar) return;
    if (!animate) {
      bar.fillRange = fraction;
      return;
    }
    stopAllByTarget(bar);
    this.unscheduleAllCallbacks();
    tween(bar)
      .to(FILL_SECONDS, { fillRange: Math.min(fraction, 1) })
      .call(() => {
        if (fraction < 1) return;
        bar.spriteFrame = this.sf_2;
        if (this.ani_2) {
          this.ani_2.node.opacity = 255;
          void this.ani_2.play();
        }
        this.scheduleOnce(this.endFull, FULL_HOLD_SECONDS);
      })
      .start();
  }
}
