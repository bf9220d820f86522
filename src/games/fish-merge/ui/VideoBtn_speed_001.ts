/*
 * Turns the base class's boost on and off signals into a global speed rate, a sound and an event
 * on `lcNode`.
 */
import { type Node, registerComponent } from "../../../engine/core";
import { AudioMag, GameConfig } from "../../../hub";
import { Config_001 } from "../config/Config_001";
import { VideoBoostBtn } from "./VideoBoostBtn";

/** Double speed for the school; its trails turn yellow while it runs. */
export class VideoBtn_speed_001 extends VideoBoostBtn {
  lcNode: Node | null = null;

  protected onBoost(on: boolean): void {
    // The base also signals off on its first unpaused frame, which sets the rate to 1.
    GameConfig.playerMoveSpeedRate = on ? 2 : 1;
    if (on) AudioMag.getInstance().playSound(Config_001.str_ef_001_speed);
    this.lcNode?.emit(Config_001.e_speedAcitve, on);
  }
}

registerComponent("VideoBtn_speed_001", VideoBtn_speed_001);
