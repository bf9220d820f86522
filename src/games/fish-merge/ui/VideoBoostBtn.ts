import { Component, type Node } from "../../../engine/core";
import type { Sprite } from "../../../engine/ui";
import { AudioMag, GameConfig, VideoManager } from "../../../hub";

/**
 * A boost button paid by a rewarded video: `durTime` seconds per video, its bar draining while it
 * runs, its clock standing still while the game is paused. `time` is −1 once idle.
 */
export abstract class VideoBoostBtn extends Component {
  durTime = 30;
  progress: Sprite | null = null;
  node_videoIcon: Node | null = null;
  time = 0;

  onEnable(): void {
    this.node.on("touch-end", this.onTouch, this);
  }

  onDisable(): void {
    this.node.off("touch-end", this.onTouch, this);
  }

  onTouch(): void {
    if (this.time > 0) return;
    AudioMag.getInstance().click();
    VideoManager.getInstance().showVideo(() => {
      // Only a button still shown and idle takes the reward.
      if (!this.isValid || !this.enabledInHierarchy || this.time > 0) return;
      this.time = this.durTime;
      if (this.node_videoIcon) this.node_videoIcon.active = false;
      if (this.progress) this.progress.fillRange = 1;
      this.onBoost(true);
    });
  }

  update(dt: number): void {
    if (GameConfig.isGamePause) return;
    if (this.time > 0) {
      this.time -= dt;
      if (this.progress) this.progress.fillRange = Math.max(0, this.time) / this.durTime;
      return;
    }
    if (this.time === -1) return;
    this.time = -1;
    if (this.progress) this.progress.fillRange = 0;
    if (this.node_videoIcon) this.node_videoIcon.active = true;
    this.onBoost(false);
  }

  /** The boost starts (paid) or ends (ran out, or the button's first unpaused frame). */
  protected abstract onBoost(on: boolean): void;
}
