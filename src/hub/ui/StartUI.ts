/*
 * Shows the hub's start panel with two buttons that share one click handler, which tells them
 * apart by the touch's current target. Music and button listeners are tied to enabling, so they
 * come back whenever the panel is shown again.
 */
import type { Node } from "../../engine/core";
import type { EventTouch } from "../../engine/input";
import { AudioMag, AudioType } from "../mag/AudioMag";
import { findNode } from "../utils/findNode";
import { BaseUI } from "./BaseUI";
import { UIMag, UIType } from "./UIMag";

/** The mode selection the hub opens on; plays the hub music while shown. */
export class StartUI extends BaseUI {
  btn_setting: Node | null = null;
  btn_back: Node | null = null;

  protected onOnLoad(): void {
    this.btn_setting = findNode(this.actNode, "btn_setting");
    this.btn_back = findNode(this.actNode, "btn_back");
  }

  onEnable(): void {
    AudioMag.getInstance().playBGM(AudioType.bgm_start);
    this.addBtnEvent(this.btn_setting);
    this.addBtnEvent(this.btn_back);
  }

  onDisable(): void {
    // Undoes what `onEnable` added, so showing the panel repeatedly does not pile up listeners.
    this.remvoeBtnEvent(this.btn_setting);
    this.remvoeBtnEvent(this.btn_back);
  }

  protected onOnClickBtn(e: EventTouch): void {
    const ui = UIMag.ins;
    if (!ui) return;
    // Settings open while this panel stays shown; the back button below hides it first.
    if (e.currentTarget === this.btn_setting) ui.ShowUI(UIType.SettingUI, true);
    else if (e.currentTarget === this.btn_back) {
      ui.HideUI(UIType.StartUI, false);
      ui.ShowUI(UIType.PreStartUI, true);
    }
  }
}
