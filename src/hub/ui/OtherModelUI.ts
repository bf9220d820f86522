import type { Node } from "../../engine/core";
import type { EventTouch } from "../../engine/input";
import { findNode } from "../utils/findNode";
import { BaseUI } from "./BaseUI";
import { UIMag, UIType } from "./UIMag";

/** The "more" panel over the current one; its close button hides it again. */
export class OtherModelUI extends BaseUI {
  btn_close: Node | null = null;

  protected onOnLoad(): void {
    this.btn_close = findNode(this.actNode, "btn_close");
  }

  start(): void {
    this.addBtnEvent(this.btn_close);
  }

  protected onOnClickBtn(e: EventTouch): void {
    if (e.currentTarget === this.btn_close) UIMag.ins?.HideUI(UIType.OtherModelUI, true);
  }
}
