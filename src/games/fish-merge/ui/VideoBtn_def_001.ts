import { registerComponent } from "../../../engine/core";
import { AudioMag, GameConfig } from "../../../hub";
import { Config_001 } from "../config/Config_001";
import { VideoBoostBtn } from "./VideoBoostBtn";

/** The shield: hunters cannot take school fish while it runs. */
export class VideoBtn_def_001 extends VideoBoostBtn {
  protected onBoost(on: boolean): void {
    GameConfig.isPlayerOnDefense = on;
    if (on) AudioMag.getInstance().playSound(Config_001.str_ef_001_def);
  }

  /** At least `seconds` of shield; a longer one runs on unchanged. */
  setDefTime(seconds: number): void {
    if (this.time < seconds) this.time = seconds;
    if (this.node_videoIcon) this.node_videoIcon.active = false;
    GameConfig.isPlayerOnDefense = true;
  }
}

registerComponent("VideoBtn_def_001", VideoBtn_def_001);
