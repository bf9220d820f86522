import { Level_06_Player } from "./Level_06_Player";

/** The second absorb game's namesake of `Level_06_Player`: the same behaviour. */
export class Level_07_Player extends Level_06_Player {}
