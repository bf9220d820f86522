import { Component, type Node } from "../../../engine/core";
import { stopAllByTarget, tween } from "../../../engine/tween";
import { Ani_RotateForever } from "../../../hub";

const FADE_IN = 0.75;

/**
 * The level-up panel's pop-in: each node of `showNodeArr` drops in from scale 2 every `interval`
 * seconds, then after `delay` the nodes of `compShowNodeArr` fade in.
 */
export class SelectSkillViewShowAni_008 extends Component {
  showNodeArr: (Node | null)[] = [];
  aniDuration = 0.5;
  interval = 0.25;
  delay = 0.4;
  compShowNodeArr: (Node | null)[] = [];

  private step = 0;

  onEnable(): void {
    for (const n of this.compShowNodeArr) {
      if (!n) continue;
      stopAllByTarget(n);
      n.opacity = 0;
    }
    for (const n of this.showNodeArr) {
      if (!n) continue;
      stopAllByTarget(n);
      n.opacity = 0;
    }
    this.step = 0;
    const count = this.showNodeArr.length;
    if (count > 0) this.schedule(this.popNext, this.interval, count - 1, this.interval);
    else this.scheduleOnce(this.fadeRest, this.delay);
  }

  onDisable(): void {
    this.unscheduleAllCallbacks();
    // A pop or fade cut short would otherwise run on under the hidden panel.
    for (const n of this.showNodeArr) if (n) stopAllByTarget(n);
    for (const n of this.compShowNodeArr) if (n) stopAllByTarget(n);
  }

  private readonly popNext = (): void => {
    const n = this.showNodeArr[this.step++];
    if (n) {
      const rot = n.getComponent(Ani_RotateForever);
      if (rot) rot.enabled = false;
      stopAllByTarget(n);
      n.scale = 2;
      n.opacity = 255;
      tween(n)
        .to(this.aniDuration, { scale: 1 }, { easing: "backOut" })
        .call(() => {
          if (rot) rot.enabled = true;
        })
        .start();
    }
    if (this.step >= this.showNodeArr.length) this.scheduleOnce(this.fadeRest, this.delay);
  };

  private readonly fadeRest = (): void => {
    for (const n of this.compShowNodeArr) {
      if (!n) continue;
      stopAllByTarget(n);
      tween(n).to(FADE_IN, { opacity: 255 }).start();
    }
  };
}
