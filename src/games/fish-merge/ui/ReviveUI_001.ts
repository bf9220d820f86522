/*
 * Runs a timed offer that ends in one of two ways: a video reward emits the revive event on
 * `lcNode`, while the continue button or the end of the countdown goes home. Enabling the panel
 * starts the countdown, and disabling it or either ending stops it. Subclasses extend the
 * countdown by overriding its start and stop.
 */
import { Component, type Node, registerComponent } from "../../../engine/core";
import type { Label } from "../../../engine/ui";
import { AudioMag, VideoManager } from "../../../hub";
import { Config_001 } from "../config/Config_001";
import { goHome } from "./goHome";

/** The revive offer: ten seconds to revive by video, then home. */
export class ReviveUI_001 extends Component {
  lcNode: Node | null = null;
  lbl_countDown: Label | null = null;
  btn_video: Node | null = null;
  btn_continue: Node | null = null;
  time = 10;

  onEnable(): void {
    this.btn_video?.on("touch-end", this.onTouchBtn_video, this);
    this.btn_continue?.on("touch-end", this.onTouchBtn_continue, this);
    this.startCountDown();
  }

  onDisable(): void {
    this.btn_video?.off("touch-end", this.onTouchBtn_video, this);
    this.btn_continue?.off("touch-end", this.onTouchBtn_continue, this);
    this.stopCountDown();
  }

  /** Ten ticks a second apart, the first at once. */
  startCountDown(): void {
    if (this.lbl_countDown) this.lbl_countDown.string = "";
    this.time = 10;
    // One call plus 9 repeats: the label runs from 9 to 0, never showing 10.
    this.schedule(this.onCountDown, 1, 9, 0.001);
  }

  readonly onCountDown = (): void => {
    this.time -= 1;
    if (this.lbl_countDown) this.lbl_countDown.string = String(this.time);
    // The 0 stays up for a second, so home comes about ten seconds after the start.
    if (this.time <= 0) this.scheduleOnce(this.backStartUI, 1);
  };

  stopCountDown(): void {
    if (this.lbl_countDown) this.lbl_countDown.string = "";
    this.unschedule(this.onCountDown);
    // The last tick may already have queued the way home, so that call must be cancelled too.
    this.unschedule(this.backStartUI);
  }

  onTouchBtn_video(): void {
    AudioMag.getInstance().click();
    VideoManager.getInstance().showVideo(() => {
      // After the countdown went home (or the level was left) the reward revives nothing.
      if (!this.isValid || !this.enabledInHierarchy) return;
      this.stopCountDown();
      this.lcNode?.emit(Config_001.e_revive);
    });
  }

  onTouchBtn_continue(): void {
    AudioMag.getInstance().click();
    this.backStartUI();
  }

  /**
   * An arrow field keeps `this` and stays one function, so unschedule can find it.
   */
  readonly backStartUI = (): void => {
    this.stopCountDown();
    goHome();
  };
}

registerComponent("ReviveUI_001", ReviveUI_001);
