/*
 * Plays a click when its start button is tapped and swaps itself for the selection panel,
 * listening just while enabled.
 */
import type { Node } from "../../engine/core";
import { AudioMag } from "../mag/AudioMag";
import { findNode } from "../utils/findNode";
import { BaseUI } from "./BaseUI";
import { UIMag, UIType } from "./UIMag";

/** The title panel; its start button leads back to the mode selection. */
export class PreStartUI extends BaseUI {
  startbtn: Node | null = null;

  protected onOnLoad(): void {
    // A node assigned beforehand is kept; the search by name runs when the field is still empty.
    this.startbtn ??= findNode(this.actNode, "startbtn");
  }

  onEnable(): void {
    this.startbtn?.on("touch-end", this.onStart, this);
  }

  onDisable(): void {
    this.startbtn?.off("touch-end", this.onStart, this);
  }

  private onStart(): void {
    AudioMag.getInstance().click();
    UIMag.ins?.HideUI(UIType.PreStartUI, false);
    UIMag.ins?.ShowUI(UIType.StartUI, true);
  }
}
