import { Component, type Node } from "../../engine/core";
import { AudioMag } from "../../hub";
import { ABSORB_06 } from "./AbsorbConfig";
import { reloadField } from "./panelActions";

/** "Another field?": yes reloads a fresh level, no closes the panel; play runs on under it. */
export class Level_06_Refresh extends Component {
  btn_yes: Node | null = null;
  btn_no: Node | null = null;
  /** Main-mode row of this game, which yes reloads. */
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
    this.node.active = false;
  }
}
