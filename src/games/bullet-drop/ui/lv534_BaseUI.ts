import { type Node, registerComponent } from "../../../engine/core";
import { tween } from "../../../engine/tween";
import { AudioMag, LevelPanelBase } from "../../../hub";
import { levelPhysics } from "../levelPhysics";
import { lv534_LevelCtrl } from "../lv534_LevelCtrl";

/**
 * Base of the game's panels: "actNode" grows in over 0.4 s and shrinks out over 0.2 s, showing plays
 * "ef_shouwUI", and closing resumes the level and its physics.
 */
export class lv534_BaseUI extends LevelPanelBase {
  protected hideSeconds = 0.2;

  start(): void {}

  protected onClosed(resume: boolean): void {
    const c = lv534_LevelCtrl.ins;
    if (resume && c) {
      c.isgamePause = false;
      levelPhysics.setEnabled(true);
    }
  }

  onShowOver(): void {
    super.onShowOver();
    void AudioMag.getInstance().playSound("ef_shouwUI");
  }

  /** Fades in or out over 0.5 s while moving by `offset` (first shifted back by it unless told not to). */
  Nodefadeanim(node: Node, fadeIn: boolean, offset = { x: 0, y: 0 }, noShift = false): Promise<void> {
    if (!noShift) node.setPosition(node.x - offset.x, node.y - offset.y);
    node.opacity = fadeIn ? 0 : 255;
    return tween(node)
      .to(0.5, { opacity: fadeIn ? 255 : 0, x: node.x + offset.x, y: node.y + offset.y })
      .start().finished;
  }
}

registerComponent("lv534_BaseUI", lv534_BaseUI);
