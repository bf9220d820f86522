import { Component, type Node } from "../../engine/core";
import { AudioMag } from "../../hub";
import { ABSORB_06 } from "./AbsorbConfig";
import { goHome, reloadField } from "./panelActions";

/** Shown, paused, when the blob is drained away: yes plays a fresh field, no goes home. */
export class Level_06_Fail extends Component {
  btn_yes: Node | null = null;
  btn_no: Node | null = null;
  modeId = ABSORB_06.ModeId;

  onLoad(): void {
    this.btn_yes?.on("touch-end", this.onYes, this);
    this.btn_no?.on("touch-end", this.onNo, this);
  }

  onYes(): void {
    AudioMag.getInstance().click();
    this.node.active = false;
    reloadField(this.modeId);
  }

  onNo(): void {
    AudioMag.getInstance().click();
    goHome();
  }
}
