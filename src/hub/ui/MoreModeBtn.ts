/*
 * Turns a tap on its node into a click sound and an animated panel opening, listening just while
 * enabled; without a panel manager the sound still plays.
 */
import { Component } from "../../engine/core";
import { AudioMag } from "../mag/AudioMag";
import { UIMag, UIType } from "./UIMag";

/** Opens the panel "OtherModelUI". */
export class MoreModeBtn extends Component {
  onEnable(): void {
    this.node.on("touch-end", this.onTap, this);
  }

  onDisable(): void {
    this.node.off("touch-end", this.onTap, this);
  }

  onTap(): void {
    AudioMag.getInstance().click();
    UIMag.ins?.ShowUI(UIType.OtherModelUI, true);
  }
}
