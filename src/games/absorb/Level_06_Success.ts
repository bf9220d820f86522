import { Component, type Node } from "../../engine/core";
import { AudioMag } from "../../hub";
import { goHome } from "./panelActions";

/** Shown over the running field on the win: again plays on in the same field, back goes home. */
export class Level_06_Success extends Component {
  againbtn: Node | null = null;
  backbtn: Node | null = null;

  onLoad(): void {
    this.againbtn?.on("touch-end", this.AgainBtnOnClick, this);
    this.backbtn?.on("touch-end", this.BackBtnOnClick, this);
  }

  AgainBtnOnClick(): void {
    AudioMag.getInstance().click();
    this.node.destroy();
  }

  BackBtnOnClick(): void {
    AudioMag.getInstance().click();
    goHome();
  }
}
