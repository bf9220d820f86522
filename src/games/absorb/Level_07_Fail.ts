import { ABSORB_07 } from "./AbsorbConfig";
import { Level_06_Fail } from "./Level_06_Fail";

/** The second absorb game's namesake of `Level_06_Fail`, over its own numbers. */
export class Level_07_Fail extends Level_06_Fail {
  override modeId = ABSORB_07.ModeId;
}
