import { ABSORB_07 } from "./AbsorbConfig";
import { Level_06_Refresh } from "./Level_06_Refresh";

/** The second absorb game's namesake of `Level_06_Refresh`, over its own numbers. */
export class Level_07_Refresh extends Level_06_Refresh {
  override modeId = ABSORB_07.ModeId;
}
