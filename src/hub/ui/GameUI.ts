/*
 * Switches music as the panel is enabled and disabled, and handles the back button: a press pauses
 * and opens the exit dialog, a press while already paused stops the game and goes home. The
 * button's listener is added and removed in the same pair of hooks, so repeated shows do not stack
 * it.
 */
import type { Node } from "../../engine/core";
import type { EventTouch } from "../../engine/input";
import GameConfig from "../config/GameConfig";
import { AudioMag, AudioType } from "../mag/AudioMag";
import { GameManager } from "../mag/GameManager";
import { findNode } from "../utils/findNode";
import { BaseUI } from "./BaseUI";
import { UIMag, UIType } from "./UIMag";

/** The panel that stays up behind a running game; hiding it brings back the hub music. */
export class GameUI extends BaseUI {
  btn_back: Node | null = null;

  protected onOnLoad(): void {
    this.btn_back = findNode(this.actNode, "btn_back");
  }

  onEnable(): void {
    this.addBtnEvent(this.btn_back);
    // Mode 0 leaves the music as it is.
    if (GameConfig.ModeId !== 0) AudioMag.getInstance().playBGM(AudioType.bgm_game);
    // The games bring their own way home.
    if (this.btn_back) this.btn_back.active = false;
  }

  onDisable(): void {
    // BaseUI deactivates the node before it runs the hide callback, so this comes before StartUI
    // is shown.
    AudioMag.getInstance().playBGM(AudioType.bgm_start);
    this.remvoeBtnEvent(this.btn_back);
  }

  protected onOnClickBtn(e: EventTouch): void {
    if (e.currentTarget !== this.btn_back) return;
    AudioMag.getInstance().click();
    const ui = UIMag.ins;
    if (GameConfig.isGamePause) {
      GameManager.ins?.onStopGame();
      ui?.HideUI(UIType.GameUI, true, () => ui.ShowUI(UIType.StartUI, true));
    } else {
      GameConfig.isGamePause = true;
      ui?.ShowUI(UIType.ExitUI, true);
    }
  }
}
