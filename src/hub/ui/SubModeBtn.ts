import { Component } from "../../engine/core";
import { AudioMag } from "../mag/AudioMag";
import { GameManager } from "../mag/GameManager";
import { LocalDataManager } from "../mag/LocalDataManager";
import { VideoManager } from "../mag/VideoManager";
import { UIMag } from "./UIMag";

/**
 * Launches the sub-mode at `modeId`. While its video badge "vad" shows, a tap asks for a rewarded video
 * instead; the reward unlocks the sub-mode for good (the next tap launches).
 */
export class SubModeBtn extends Component {
  modeId = 0;

  start(): void {
    this.upGouType();
  }

  onEnable(): void {
    this.node.on("touch-end", this.onTap, this);
    // A copy of this button elsewhere may have unlocked the same sub-mode meanwhile.
    this.upGouType();
  }

  onDisable(): void {
    this.node.off("touch-end", this.onTap, this);
  }

  /** Shows the badge exactly while the sub-mode is still locked. */
  upGouType(): void {
    const vad = this.node.getChildByName("vad");
    if (!vad || !GameManager.ins?.isVadunlockMode) return;
    vad.active = !LocalDataManager.getInstance().isModeUnlocked(this.modeId);
  }

  onTap(): void {
    AudioMag.getInstance().click();
    const vad = this.node.getChildByName("vad");
    if (vad?.active) {
      VideoManager.getInstance().showVideo(() => {
        LocalDataManager.getInstance().unlockMode(this.modeId);
        if (this.isValid) this.upGouType();
      });
      return;
    }
    LocalDataManager.getInstance().samllModeId = this.modeId;
    UIMag.ins?.showGameUI();
    GameManager.ins?.onStartGame(false);
  }
}
