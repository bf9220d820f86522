import { Level_06_Enemy } from "./Level_06_Enemy";

/** The second game's object: it keeps its prefab's one sprite at every size. */
export class Level_07_Enemy extends Level_06_Enemy {
  protected override chooseSprite(): void {}
}
