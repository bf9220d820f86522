import { type Node, registerComponent } from "../../../engine/core";
import { VideoManager } from "../../../hub";
import { lv534_LevelCtrl } from "../lv534_LevelCtrl";
import { lv534_PlayerCtrl } from "../player/lv534_PlayerCtrl";
import { lv534_BaseUI } from "./lv534_BaseUI";
import type { lv534_UImag } from "./lv534_UImag";

/**
 * The revive offer. A watched video revives and resumes; cancel opens the defeat panel without resuming.
 * A video reward counts only while the offer is open and undecided: one arriving after a decline (or
 * after another reward) does nothing.
 */
export class lv534_RecoverUI extends lv534_BaseUI {
  btn_Recover: Node | null = null;
  btn_cancel: Node | null = null;
  /** Set by the panel manager: opens the defeat panel. */
  manager: lv534_UImag | null = null;
  private decided = true;

  start(): void {
    this.bind(this.btn_Recover, () => this.onRevive());
    this.bind(this.btn_cancel, () => this.onDecline());
  }

  onshow(): void {
    this.decided = false;
    super.onshow();
  }

  private onRevive(): void {
    if (this.decided) return;
    VideoManager.getInstance().showVideo(() => {
      if (this.decided || !this.node.activeInHierarchy) return;
      this.decided = true;
      lv534_LevelCtrl.ins?.player?.getComponent(lv534_PlayerCtrl)?.onrecover();
      this.onHide();
    });
  }

  private onDecline(): void {
    if (this.decided) return;
    this.decided = true;
    this.onHide(undefined, false);
    this.manager?.showFailUI();
  }
}

registerComponent("lv534_RecoverUI", lv534_RecoverUI);
