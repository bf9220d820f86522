import { Component, type Node } from "../../../engine/core";
import type { Label } from "../../../engine/ui";
import { AudioMag, hubLog } from "../../../hub";
import { LC_008 } from "../level/LC_008";

/**
 * The game's start screen, for now with its two roads and the saved counts: start a run, leave for
 * the hub, and the coins and alchemy materials, refreshed each time the screen comes up.
 */
export class StartUI_008 extends Component {
  btn_exit: Node | null = null;
  btn_startGame: Node | null = null;
  lbl_coinCount: Label | null = null;
  lbl_alchemyCount: Label | null = null;

  /** False while an alchemy is under way (this screen's own gate). */
  isCanCtrl = true;

  onLoad(): void {
    this.isCanCtrl = true;
  }

  onEnable(): void {
    this.btn_exit?.on("touch-end", this.onExitLevel, this);
    this.btn_startGame?.on("touch-end", this.onStartGame, this);
    this.refreshUI();
  }

  onDisable(): void {
    this.btn_exit?.off("touch-end", this.onExitLevel, this);
    this.btn_startGame?.off("touch-end", this.onStartGame, this);
  }

  /** Coins and materials as the record holds them. */
  refreshUI(): void {
    const data = LC_008.ins?.playerData;
    if (!data) return;
    if (this.lbl_coinCount) this.lbl_coinCount.string = String(data.coinCount);
    if (this.lbl_alchemyCount) this.lbl_alchemyCount.string = String(data.numberOfAlchemy);
  }

  onStartGame(): void {
    if (!this.isCanCtrl) return;
    AudioMag.getInstance().click();
    LC_008.ins?.onStartGame();
  }

  onExitLevel(): void {
    hubLog.log("退出当前玩法");
    if (!this.isCanCtrl) return;
    AudioMag.getInstance().click();
    LC_008.ins?.onExitGame();
  }
}
