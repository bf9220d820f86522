import { type Node, registerComponent } from "../../../engine/core";
import { tween } from "../../../engine/tween";
import { Label, Sprite } from "../../../engine/ui";
import { EnemyManager_doror } from "../EnemyManager_doror";
import { gamingData_doror } from "../gamingData_doror";
import { BaseUIDialog_doror } from "./BaseUIDialog_doror";
import { countPause, hubGame, resumeAndClick } from "./dialogRun";

/** "完成度:" and the floor of a percentage, "/100". */
export function completenessText(c: number): string {
  return `完成度:${Math.floor(100 * c)}/100`;
}

/**
 * The result dialog: the win or defeat page, how much of the row was played, and the time. Its
 * confirm button goes home after a win and plays again after a defeat, as the page shown says.
 */
export class ResultViewNew_doror extends BaseUIDialog_doror {
  progressNode: Node | null = null;
  confirmNode: Node | null = null;
  BackHomeNode: Node | null = null;
  TimeNode: Node | null = null;

  /** The outcome the dialog shows; its confirm button acts on it. */
  private shownWin = false;

  onEnable(): void {
    countPause(1);
    this.initShow();
    this.onShow();
  }

  onDisable(): void {
    countPause(-1);
    this.onRemoveEvent();
  }

  initShow(): void {
    const data = gamingData_doror.ins;
    const win = !!data?.iswin;
    this.shownWin = win;
    const act = this.actNode;
    const set = (parent: Node | null | undefined, name: string, on: boolean) => {
      const n = parent?.getChildByName(name);
      if (n) n.active = on;
    };
    set(act, "win", win);
    set(act, "lose", !win);
    set(this.confirmNode, "backhome", win);
    set(this.confirmNode, "restart", !win);
    const waves = EnemyManager_doror.ins;
    const total = waves?.diffcultyData?.waveTimes ?? 0;
    const c = total > 0 ? (waves?.curWave ?? 0) / total : 0;
    const bar = this.progressNode?.getChildByName("jdt")?.getComponent(Sprite);
    if (bar) {
      bar.fillRange = 0;
      tween(bar).delay(0.3).to(0.2, { fillRange: c }).start();
    }
    const label = this.progressNode?.getChildByName("completenessLabel")?.getComponent(Label);
    if (label) label.string = completenessText(c);
    const time = this.TimeNode?.getComponent(Label);
    if (time) time.string = `${Math.floor(data?.ALLTime ?? 0)}s`;
  }

  onInitEvent(): void {
    this.BackHomeNode?.on("touch-end", this.onHome, this);
    this.confirmNode?.on("touch-end", this.onConfirm, this);
  }

  onRemoveEvent(): void {
    this.BackHomeNode?.off("touch-end");
    this.confirmNode?.off("touch-end");
  }

  private onHome(): void {
    resumeAndClick();
    hubGame()?.onBack();
  }

  private onConfirm(): void {
    resumeAndClick();
    if (this.shownWin) hubGame()?.onBack();
    else hubGame()?.onRestart();
  }
}

registerComponent("ResultViewNew_doror", ResultViewNew_doror);
