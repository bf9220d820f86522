import { Component, registerComponent } from "../../engine/core";

/** A game-over latch on level roots: success or failure sets it once; nothing resets it. */
export class LevelCtrl_CommonResult extends Component {
  m_isGameOver = false;

  onGameSucc(_delay = 0.2, _duration = 0.75): void {
    this.m_isGameOver = true;
  }

  onGameFail(): void {
    this.m_isGameOver = true;
  }
}

registerComponent("LevelCtrl_CommonResult", LevelCtrl_CommonResult);
