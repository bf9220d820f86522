import type { Node } from "../../engine/core";
import { Vq_BtnToggle } from "../common/Vq_BtnToggle";
import { AudioMag } from "../mag/AudioMag";
import { findNode } from "../utils/findNode";
import { BaseUI } from "./BaseUI";
import { UIMag, UIType } from "./UIMag";

/** Music and sound switches (not saved: both are on at every start). */
export class SettingUI extends BaseUI {
  btn_close: Node | null = null;
  toggle_bgm: Node | null = null;
  toggle_ef: Node | null = null;

  protected onOnLoad(): void {
    this.btn_close = findNode(this.actNode, "btn_close");
    this.toggle_bgm = findNode(this.actNode, "toggle_bgm");
    this.toggle_ef = findNode(this.actNode, "toggle_ef");
  }

  start(): void {
    this.btn_close?.on("touch-end", this.onClose, this);
    // Both calls flip the manager's own switch, so the toggle's new state is not needed.
    this.toggle_bgm?.getComponent(Vq_BtnToggle)?.addListener(() => AudioMag.getInstance().changeMusicState());
    this.toggle_ef?.getComponent(Vq_BtnToggle)?.addListener(() => AudioMag.getInstance().changeSoundState());
  }

  private onClose(): void {
    AudioMag.getInstance().click();
    UIMag.ins?.HideUI(UIType.SettingUI, true);
  }
}
