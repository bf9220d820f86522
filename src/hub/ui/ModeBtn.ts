/*
 * Turns a tap on its node into the start of a main-mode level: it stores its position in the
 * shared config, swaps the panels and starts the game.
 */
import { Component } from "../../engine/core";
import GameConfig from "../config/GameConfig";
import { AudioMag } from "../mag/AudioMag";
import { GameManager } from "../mag/GameManager";
import { UIMag } from "./UIMag";

/** Launches the main-mode row at position `modeId`. */
export class ModeBtn extends Component {
  modeId = 0;

  onEnable(): void {
    this.node.on("touch-end", this.onTap, this);
  }

  onDisable(): void {
    this.node.off("touch-end", this.onTap, this);
  }

  onTap(): void {
    AudioMag.getInstance().click();
    // Stored before the start call, which is passed just `true` and no position.
    GameConfig.ModeId = this.modeId;
    UIMag.ins?.showGameUI();
    GameManager.ins?.onStartGame(true);
  }
}
