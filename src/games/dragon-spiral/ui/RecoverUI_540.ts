import { type Node, registerComponent } from "../../../engine/core";
import { VideoManager } from "../../../hub";
import { LC_540 } from "../LC_540";
import { BaseUI_540 } from "./BaseUI_540";

/**
 * The revive offer, "原地复活，并清除20个敌人": a watched video revives and closes the panel, any other
 * outcome leaves it open; cancel goes home. Presses wait for the pop-in.
 */
export class RecoverUI_540 extends BaseUI_540 {
  btn_cancel: Node | null = null;
  btn_Recover: Node | null = null;

  start(): void {
    this.bind(this.btn_cancel, () => this.onClickBtn("btn_cancel"));
    this.bind(this.btn_Recover, () => this.onClickBtn("btn_Recover"));
  }

  onClickBtn(name: string): void {
    if (!this.isCanClick) return;
    if (name === "btn_cancel") this.onBack();
    else if (name === "btn_Recover") VideoManager.getInstance().showVideo(() => this.onRecover());
  }

  /** A reward counts once, and only while the offer is open. */
  onRecover(): void {
    if (!this.isCanClick || !this.node.activeInHierarchy) return;
    LC_540.ins?.revive();
    this.onHide();
  }
}

registerComponent("RecoverUI_540", RecoverUI_540);
