import { type Node, registerComponent } from "../../../engine/core";
import { lv534_BaseUI } from "./lv534_BaseUI";

/** The half-HP panel, once per attempt: cancel resumes, home leaves the game. */
export class lv534_GetitemUI extends lv534_BaseUI {
  btn_cancel: Node | null = null;
  btn_home: Node | null = null;

  start(): void {
    this.bind(this.btn_cancel, () => this.onHide());
    this.bind(this.btn_home, () => this.onBack());
  }
}

registerComponent("lv534_GetitemUI", lv534_GetitemUI);
