import { Level_06_Success } from "./Level_06_Success";

/** The second absorb game's namesake of `Level_06_Success`: the same behaviour. */
export class Level_07_Success extends Level_06_Success {}
