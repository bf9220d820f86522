/*
 * Freezes the engine behind a quit prompt and either leaves the level or returns to it. The run's
 * pause counter goes up on enable, but `director.pause()` waits for `onInitEvent`, after the
 * scale-in; disabling undoes both.
 */
import { director, type Node, registerComponent } from "../../../engine/core";
import { AudioMag } from "../../../hub";
import { gamingData_doror } from "../gamingData_doror";
import { BaseUIDialog_doror } from "./BaseUIDialog_doror";
import { countPause, hubGame } from "./dialogRun";

/** The pause dialog: "是否退出". While it is open the whole engine stands. */
export class PauseView_doror extends BaseUIDialog_doror {
  confirm: Node | null = null;
  cancel: Node | null = null;

  /**
   * Overriding these two without `super` leaves out the base's "onInit" subscription.
   */
  onLoad(): void {}
  onDestroy(): void {}

  onEnable(): void {
    countPause(1);
    this.onShow();
  }

  onInitEvent(): void {
    this.confirm?.on("touch-end", this.onConfirm, this);
    this.cancel?.on("touch-end", this.onCancel, this);
    director.pause();
  }

  onDisable(): void {
    countPause(-1);
    director.resume();
    this.onRemoveEvent();
  }

  onRemoveEvent(): void {
    this.confirm?.off("touch-end");
    this.cancel?.off("touch-end");
  }

  private onConfirm(): void {
    AudioMag.getInstance().click();
    hubGame()?.onBack();
  }

  private onCancel(): void {
    director.resume();
    AudioMag.getInstance().click();
    // Taken before the closing animation, so the callback reaches the run in which the button was
    // tapped.
    const data = gamingData_doror.ins;
    this.onHide(() => data?.hidePause());
  }
}

registerComponent("PauseView_doror", PauseView_doror);
