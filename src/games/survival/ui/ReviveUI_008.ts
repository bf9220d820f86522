import { Component, type Node } from "../../../engine/core";
import { stopAllByTarget, tween } from "../../../engine/tween";
import { AudioMag } from "../../../hub";
import { GamingData_008 } from "../GamingData_008";

/**
 * The revive offer after a fall, for now with its one road: "放弃复活" hides it and opens the run's
 * result screen. The video and coin revives come with the rest of the screen.
 */
export class ReviveUI_008 extends Component {
  actNode: Node | null = null;
  btn_continue: Node | null = null;

  onEnable(): void {
    this.btn_continue?.on("touch-end", this.onContinue, this);
    this.onShow();
  }

  onDisable(): void {
    this.btn_continue?.off("touch-end", this.onContinue, this);
  }

  onContinue(): void {
    AudioMag.getInstance().click();
    this.onHide();
    GamingData_008.func_onShowResultView?.();
  }

  onShow(): void {
    const act = this.actNode;
    if (!act) return;
    stopAllByTarget(act);
    act.scale = 0;
    tween(act).to(0.4, { scale: 1 }, { easing: "backOut" }).start();
  }

  onHide(): void {
    this.node.active = false;
  }
}
