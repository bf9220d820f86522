import { type Node, registerComponent } from "../../../engine/core";
import { tween } from "../../../engine/tween";
import { LevelPanelBase } from "../../../hub";
import { LC_540 } from "../LC_540";

/**
 * Base of the game's panels: "actNode" grows in and shrinks out (0.4 s), closing clears the game's
 * pause flag, and the three roads back to the hub.
 */
export class BaseUI_540 extends LevelPanelBase {
  protected onClosed(clearPause: boolean): void {
    const c = LC_540.ins;
    if (clearPause && c) c.isgamePause = false;
  }

  Nodefadeanim(node: Node, fadeIn = true, duration = 0.5): Promise<void> {
    node.opacity = fadeIn ? 0 : 255;
    return tween(node)
      .to(duration, { opacity: fadeIn ? 255 : 0 })
      .start().finished;
  }
}

registerComponent("BaseUI_540", BaseUI_540);
