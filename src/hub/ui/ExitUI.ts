/*
 * Asks whether to leave the running level and acts on the answer through GameManager and UIMag.
 * BaseUI finds "actNode", then onOnLoad looks up the two buttons, which start wires to BaseUI's
 * click routing.
 */
import type { Node } from "../../engine/core";
import type { EventTouch } from "../../engine/input";
import GameConfig from "../config/GameConfig";
import { GameManager } from "../mag/GameManager";
import { findNode } from "../utils/findNode";
import { BaseUI } from "./BaseUI";
import { UIMag, UIType } from "./UIMag";

/** "是否退出本局游戏？": yes stops the level and goes home, no resumes. */
export class ExitUI extends BaseUI {
  btn_yes: Node | null = null;
  btn_no: Node | null = null;

  protected onOnLoad(): void {
    this.btn_yes = findNode(this.actNode, "btn_yes");
    this.btn_no = findNode(this.actNode, "btn_no");
  }

  start(): void {
    this.addBtnEvent(this.btn_yes);
    this.addBtnEvent(this.btn_no);
  }

  protected onOnClickBtn(e: EventTouch): void {
    const ui = UIMag.ins;
    if (!ui) return;
    // currentTarget is the node that holds the listener, so a touch on the button's label still
    // counts.
    if (e.currentTarget === this.btn_yes) {
      GameManager.ins?.onStopGame();
      ui.HideUI(UIType.ExitUI, false);
      ui.HideUI(UIType.GameUI, true, () => ui.ShowUI(UIType.StartUI, true));
    } else if (e.currentTarget === this.btn_no) {
      // The pause is lifted in the hide callback, not at the moment of the tap.
      ui.HideUI(UIType.ExitUI, true, () => {
        GameConfig.isGamePause = false;
      });
    }
  }
}
