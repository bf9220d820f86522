import { Component, type Node, registerComponent } from "../../../engine/core";
import { getGlobal } from "../../../engine/platform";
import { stopAllByTarget, tween } from "../../../engine/tween";
import { AudioMag, GameManager, LocalDataManager, UIMag, UIType } from "../../../hub";
import { levelPhysics } from "../levelPhysics";
import { lv534_LevelCtrl } from "../lv534_LevelCtrl";

/** What a panel button does, for the panels that are still plain. */
export type PanelAction = "resume" | "home" | "next" | "restart" | "decline";

/**
 * Base of the game's panels: the show and hide animations of the child "actNode" and the three roads
 * back to the hub. Buttons are bound by name from `buttons`.
 */
export class lv534_BaseUI extends Component {
  actNode: Node | null = null;
  isCanClick = false;
  buttons: Record<string, PanelAction> = {};
  /** Set by the panel manager: what declining leads to (the revive offer opens the defeat panel). */
  onDecline: (() => void) | null = null;

  onLoad(): void {
    this.actNode = this.node.getChildByName("actNode");
    for (const name of Object.keys(this.buttons)) {
      const b = this.actNode?.getChildByName(name) ?? this.node.getChildByName(name);
      b?.on("touch-end", () => this.act(this.buttons[name]), this);
    }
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
    tween(this.actNode).to(0.2, { scale: 0 }, { easing: "backIn" }).call(done).start();
  }

  onShowOver(): void {
    this.isCanClick = true;
    void AudioMag.getInstance().playSound("ef_shouwUI");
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

  private act(a: PanelAction): void {
    AudioMag.getInstance().click();
    const gm = GameManager.ins;
    if (a === "resume") this.onHide();
    else if (a === "home") this.onBack();
    else if (a === "restart") this.onRestart();
    else if (a === "next") {
      if (gm) LocalDataManager.getInstance().setLevelProgress(gm.currModeId, gm.currProgress + 1);
      if (gm?.getIsHasNextLevel()) this.onNext();
      else this.onBack();
    } else {
      this.onHide(undefined, false);
      this.onDecline?.();
    }
  }
}

registerComponent("lv534_BaseUI", lv534_BaseUI);
