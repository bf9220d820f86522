/*
 * Shows a win or a fail node and lets one button go home or restart. Enabling raises the pause
 * counter and hides the level's pause and tips nodes; the engine itself stops only in
 * `onInitEvent`, after the scale-in. Disabling resumes it, lowers the counter and brings the pause
 * node back.
 */
import { director, type Node, registerComponent } from "../../../engine/core";
import { gamingData_doror } from "../gamingData_doror";
import { BaseUIDialog_doror } from "./BaseUIDialog_doror";
import { countPause, hubGame, resumeAndClick } from "./dialogRun";

/** The older result dialog, carried by the level but not the one the run opens. */
export class ResultView_doror extends BaseUIDialog_doror {
  winNode: Node | null = null;
  failNode: Node | null = null;
  confirm: Node | null = null;

  /**
   * Fixed when the dialog opens, so the button matches the node on show even if `iswin` changes
   * later; with no run data it is false, which means the fail node and a restart.
   */
  private shownWin = false;

  onLoad(): void {}
  onDestroy(): void {}

  onEnable(): void {
    countPause(1);
    const data = gamingData_doror.ins;
    if (data?.pauseNode) data.pauseNode.active = false;
    if (data?.tipsNode) data.tipsNode.active = false;
    this.shownWin = !!data?.iswin;
    if (this.winNode) this.winNode.active = this.shownWin;
    if (this.failNode) this.failNode.active = !this.shownWin;
    this.onShow();
  }

  onInitEvent(): void {
    director.pause();
    this.confirm?.on("touch-end", this.onConfirm, this);
  }

  onDisable(): void {
    director.resume();
    countPause(-1);
    const data = gamingData_doror.ins;
    if (data?.pauseNode) data.pauseNode.active = true;
    this.onRemoveEvent();
  }

  onRemoveEvent(): void {
    this.confirm?.off("touch-end");
  }

  private onConfirm(): void {
    resumeAndClick();
    if (this.shownWin) hubGame()?.onBack();
    else hubGame()?.onRestart();
  }
}

registerComponent("ResultView_doror", ResultView_doror);
