import type { FrameAnimation } from "../../../engine/anim";
import { Component } from "../../../engine/core";

/**
 * A one-shot effect on a frame animation: plays the default clip and calls back after `duration`.
 * Disabling cancels the call; coming back unfinished finishes it on the next tick.
 */
export class AniEffectNode_008 extends Component {
  anim: FrameAnimation | null = null;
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
    void this.anim?.play();
    this.scheduleOnce(this.finish, this.duration);
  }

  onEnable(): void {
    if (this.done) this.scheduleOnce(this.finish, 0);
  }

  onDisable(): void {
    this.unscheduleAllCallbacks();
  }
}
