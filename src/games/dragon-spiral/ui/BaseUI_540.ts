import { Component, type Node, registerComponent } from "../../../engine/core";
import { getGlobal } from "../../../engine/platform";
import { stopAllByTarget, tween } from "../../../engine/tween";
import { AudioMag, GameManager, UIMag, UIType } from "../../../hub";
import { LC_540 } from "../LC_540";

interface EnergyPanels {
  use_Energy?: () => void;
}

/**
 * Base of the game's panels: "actNode" grows in and shrinks out (0.4 s), closing clears the game's
 * pause flag, and the three roads back to the hub.
 */
export class BaseUI_540 extends Component {
  actNode: Node | null = null;
  isCanClick = false;

  onLoad(): void {
    this.actNode = this.node.getChildByName("actNode");
  }

  onshow(_arg?: unknown): void {
    const act = this.actNode;
    if (!act) {
      this.onShowOver();
      return;
    }
    stopAllByTarget(act);
    act.scale = 0;
    tween(act)
      .to(0.4, { scale: 1 }, { easing: "backOut" })
      .call(() => this.onShowOver())
      .start();
  }

  onHide(_arg?: unknown, clearPause = true): void {
    this.isCanClick = false;
    const done = () => {
      this.node.active = false;
      const c = LC_540.ins;
      if (clearPause && c) c.isgamePause = false;
    };
    const act = this.actNode;
    if (!act) {
      done();
      return;
    }
    stopAllByTarget(act);
    act.scale = 1;
    tween(act).to(0.4, { scale: 0 }, { easing: "backIn" }).call(done).start();
  }

  onShowOver(): void {
    this.isCanClick = true;
  }

  use_Energyfun(): void {
    const ui = getGlobal<EnergyPanels>("UIMag");
    if (typeof ui?.use_Energy === "function") ui.use_Energy();
  }

  Nodefadeanim(node: Node, fadeIn = true, duration = 0.5): Promise<void> {
    node.opacity = fadeIn ? 0 : 255;
    return tween(node)
      .to(duration, { opacity: fadeIn ? 255 : 0 })
      .start().finished;
  }

  /** Mode 0 moves the node to `pos`; mode 1 puts it on `pos` and moves it back to where it was. */
  NodeMoveanim(node: Node, mode = 0, pos = { x: 0, y: 0 }, duration = 0.5): Promise<void> {
    let to = pos;
    if (mode === 1) {
      to = { x: node.x, y: node.y };
      node.setPosition(pos.x, pos.y);
    }
    return tween(node).to(duration, { x: to.x, y: to.y }, { easing: "backOut" }).start().finished;
  }

  NodeScaleanim(node: Node, scale = 1, duration = 0.5): Promise<void> {
    node.scale = 0;
    return tween(node).to(duration, { scale }, { easing: "backOut" }).start().finished;
  }

  onBack(): void {
    this.onHide();
    GameManager.ins?.onStopGame();
    const ui = UIMag.ins;
    ui?.HideUI(UIType.GameUI, false, () => ui.ShowUI(UIType.StartUI, true, null));
  }

  onNext(): void {
    this.onHide();
    getGlobal<GameManager>("VQ_GameManager")?.onNext();
  }

  onRestart(): void {
    this.onHide();
    getGlobal<GameManager>("VQ_GameManager")?.onRestart();
  }

  /** Binds a button node's touch end to a handler, the click sound first. */
  protected bind(btn: Node | null, fn: () => void): void {
    btn?.on(
      "touch-end",
      () => {
        AudioMag.getInstance().click();
        fn();
      },
      this,
    );
  }
}

registerComponent("BaseUI_540", BaseUI_540);
