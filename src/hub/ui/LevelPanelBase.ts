import { Component, type Node } from "../../engine/core";
import { getGlobal } from "../../engine/platform";
import { type EasingName, stopAllByTarget, tween } from "../../engine/tween";
import { AudioMag } from "../mag/AudioMag";
import { GameManager } from "../mag/GameManager";
import { UIMag, UIType } from "./UIMag";

interface EnergyPanels {
  use_Energy?: () => void;
}

/** Seconds the content takes to grow in when a panel opens. */
const SHOW_SECONDS = 0.4;

/**
 * Base of the in-level panels a game builds for itself (not the hub's `BaseUI`): the child "actNode"
 * grows in and shrinks out, small tween helpers, and the three roads back to the hub. A game's own
 * panel base sets `hideSeconds` and says in `onClosed` what closing a panel resumes.
 */
export class LevelPanelBase extends Component {
  /** The panel's animated content, the child "actNode"; a panel without one opens and closes at once. */
  actNode: Node | null = null;
  /** False until the show animation has ended. */
  isCanClick = false;
  /** Seconds the content takes to shrink away in `onHide`. */
  protected hideSeconds = 0.4;

  onLoad(): void {
    this.actNode = this.node.getChildByName("actNode");
  }

  /** Grows the content from 0 to 1 over 0.4 s (back-out), then `onShowOver`. */
  onshow(_arg?: unknown): void {
    const act = this.actNode;
    if (!act) {
      this.onShowOver();
      return;
    }
    stopAllByTarget(act);
    act.scale = 0;
    tween(act)
      .to(SHOW_SECONDS, { scale: 1 }, { easing: "backOut" })
      .call(() => this.onShowOver())
      .start();
  }

  /** Blocks clicks, shrinks the content from 1 over `hideSeconds` (back-in), then closes the panel. */
  onHide(_arg?: unknown, resume = true): void {
    this.isCanClick = false;
    this.shrinkAway(this.hideSeconds, { easing: "backIn", fromFull: true }, () => this.onClosed(resume));
  }

  /** Shrinks the content to 0, then deactivates the panel's node and runs `closed`. */
  protected shrinkAway(
    seconds: number,
    how: { easing?: EasingName; fromFull?: boolean },
    closed: () => void,
  ): void {
    const done = () => {
      this.node.active = false;
      closed();
    };
    const act = this.actNode;
    if (!act) {
      done();
      return;
    }
    stopAllByTarget(act);
    if (how.fromFull) act.scale = 1;
    const opts = how.easing ? { easing: how.easing } : undefined;
    tween(act).to(seconds, { scale: 0 }, opts).call(done).start();
  }

  /** Hook: the panel's node has just been deactivated by `onHide`; `resume` is its flag. */
  protected onClosed(_resume: boolean): void {}

  onShowOver(): void {
    this.isCanClick = true;
  }

  /** Calls `use_Energy` of the hub's global panel manager, only where it has one. */
  use_Energyfun(): void {
    const ui = getGlobal<EnergyPanels>("UIMag");
    if (typeof ui?.use_Energy === "function") ui.use_Energy();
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
