import { type Node, registerComponent } from "../../../engine/core";
import { BaseUI_540 } from "./BaseUI_540";

/** "是否退出战斗": continue (works during the pop-in) or the way home. */
export class pauseUI_540 extends BaseUI_540 {
  btn_cancel: Node | null = null;
  btn_home: Node | null = null;

  start(): void {
    this.bind(this.btn_cancel, () => this.oncancel());
    this.bind(this.btn_home, () => this.onBack());
  }

  oncancel(): void {
    this.onHide();
  }
}

registerComponent("pauseUI_540", pauseUI_540);
