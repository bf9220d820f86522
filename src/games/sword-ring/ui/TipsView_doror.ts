/*
 * Shows the rules and holds the run until they are confirmed. The run's pause counter rises on
 * enable and the engine stops once the scale-in is over; confirming resumes the engine, then plays
 * the closing animation, and `hideTips` is called last.
 */
import { director, type Node, registerComponent } from "../../../engine/core";
import { gamingData_doror } from "../gamingData_doror";
import { BaseUIDialog_doror } from "./BaseUIDialog_doror";
import { countPause, resumeAndClick } from "./dialogRun";

/** The rules dialog: "初始攻击：10 初始转速：3". While it is open the whole engine stands. */
export class TipsView_doror extends BaseUIDialog_doror {
  confirmNode: Node | null = null;

  onLoad(): void {}
  onDestroy(): void {}

  onEnable(): void {
    countPause(1);
    this.onShow();
  }

  onInitEvent(): void {
    director.pause();
    this.confirmNode?.on("touch-end", this.onConfirm, this);
  }

  onDisable(): void {
    countPause(-1);
    director.resume();
    this.onRemoveEvent();
  }

  onRemoveEvent(): void {
    this.confirmNode?.off("touch-end");
  }

  private onConfirm(): void {
    resumeAndClick();
    const data = gamingData_doror.ins;
    this.onHide(() => data?.hideTips());
  }
}

registerComponent("TipsView_doror", TipsView_doror);
