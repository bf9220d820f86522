import type { Skeleton } from "../../../engine/anim";
import { Component } from "../../../engine/core";

/**
 * A one-shot effect on a skeleton: plays its default animation once and calls back after `duration`.
 * A disable cancels the call; if the effect comes back without having finished (its layer was switched
 * off mid-play), it finishes on the next tick so its node still goes home.
 */
export class EffectNode_008 extends Component {
  spine: Skeleton | null = null;
  /** Seconds. */
  duration = 0.5;

  private done: (() => void) | null = null;
  private readonly finish = () => {
    const done = this.done;
    this.done = null;
    done?.();
  };

  onInit(done: () => void): void {
    this.done = done;
    const spine = this.spine;
    if (spine) {
      const name = spine.defaultAnimation || spine.skeletonData?.animationNames[0] || "";
      if (name) spine.setAnimation(0, name, false);
    }
    this.scheduleOnce(this.finish, this.duration);
  }

  onEnable(): void {
    if (this.done) this.scheduleOnce(this.finish, 0);
  }

  onDisable(): void {
    this.unscheduleAllCallbacks();
  }
}
