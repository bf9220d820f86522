import { Component, type Node, registerComponent } from "../../../engine/core";
import { getGlobal } from "../../../engine/platform";
import { stopAllByTarget, tween } from "../../../engine/tween";
import { AudioMag, GameManager, UIMag, UIType } from "../../../hub";
import { levelPhysics } from "../levelPhysics";
import { lv534_LevelCtrl } from "../lv534_LevelCtrl";

interface EnergyPanels {
  use_Energy?: () => void;
}

/**
 * Base of the game's panels: the show and hide animations of the child "actNode", small tween helpers
 * and the three roads back to the hub.
 */
export class lv534_BaseUI extends Component {
  actNode: Node | null = null;
  isCanClick = false;

  start(): void {}

  onLoad(): void {
    this.actNode = this.node.getChildByName("actNode");
  }

  onshow(): void {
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

  onHide(_e?: unknown, resume = true): void {
    this.isCanClick = false;
    const done = () => {
      this.node.active = false;
      const c = lv534_LevelCtrl.ins;
      if (resume && c) {
        c.isgamePause = false;
        levelPhysics.setEnabled(true);
      }
    };
    if (!this.actNode) {
      done();
      return;
    }
    stopAllByTarget(this.actNode);
    this.actNode.scale = 1;
    tween(this.actNode).to(0.2, { scale: 0 }, { easing: "backIn" }).call(done).start();
  }

  onShowOver(): void {
    this.isCanClick = true;
    void AudioMag.getInstance().playSound("ef_shouwUI");
  }

  use_Energyfun(): void {
    const ui = getGlobal<EnergyPanels>("UIMag");
    if (typeof ui?.use_Energy === "function") ui.use_Energy();
  }

  /** Fades in or out over 0.5 s while moving by `offset` (first shifted back by it unless told not to). */
  Nodefadeanim(node: Node, fadeIn: boolean, offset = { x: 0, y: 0 }, noShift = false): Promise<void> {
    if (!noShift) node.setPosition(node.x - offset.x, node.y - offset.y);
    node.opacity = fadeIn ? 0 : 255;
    return tween(node)
      .to(0.5, { opacity: fadeIn ? 255 : 0, x: node.x + offset.x, y: node.y + offset.y })
      .start().finished;
  }

  /** Mode 0 moves the node to `pos`; mode 1 puts it at `pos` and moves it back to where it was. */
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

  /** Binds a button node to a handler that plays the click sound first. */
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

registerComponent("lv534_BaseUI", lv534_BaseUI);
