import { AudioMag } from "../../hub";
import { Level_06_Refresh } from "./Level_06_Refresh";
import { goHome } from "./panelActions";

/** Shown, paused, when the blob is drained away: yes plays a fresh field (as the refresh panel's), no goes home. */
export class Level_06_Fail extends Level_06_Refresh {
  override onNo(): void {
    AudioMag.getInstance().click();
    goHome();
  }
}
