import { ABSORB_07 } from "./AbsorbConfig";
import { Level_06 } from "./Level_06";

/** The second absorb game's namesake of `Level_06`, over its own numbers. */
export class Level_07 extends Level_06 {
  override config = ABSORB_07;
}
